/*
 * Turns patient trigger actions into service calls, and their outcomes into success or fail
 * actions for the store. Each effect picks one action type through on and hands it to perKey or
 * queued: perKey lets a newer trigger for a patient replace the running one while other patients
 * go on, and queued runs requests one at a time in arrival order. Creates, updates and
 * acknowledgements are queued, the rest is keyed by patient. Failures become actions inside these
 * helpers, which keeps the effects listening. Opening a chart by PIN and removing a lock also read
 * the stored PINs.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { BackendError, ErrorType, loggedFailure, perKey, queued } from '@qorvane/core';
import { MspCoverageResult, PatientService } from '@qorvane/data';
import { map, mergeMap, Observable, withLatestFrom } from 'rxjs';
import * as patient from './patient.actions';
import { PatientActionTypes as Types } from './patient.actions';
import { LoadedPatientsSelectors } from './loaded-patients.selectors';

// A failed save may be a possible duplicate, which the form asks the user about.
const saveFailure = (fail: () => Action) =>
  loggedFailure(
    (error): Action =>
      error instanceof BackendError && error.errorType === ErrorType.REQUEST_ADDITIONAL_INFO
        ? new patient.SetPatientDuplicationMessage(error.message ?? '')
        : fail(),
  );

/**
 * Decides by truthiness, so a missing and an empty errorMessage both count as success, while 'No
 * coverage on file' gives the error action alone. The order of the pair matters: the record is
 * updated before the result is offered. The warning action follows whatever the eligibility status
 * is.
 */
function mspAnswers(patientId: number, result: MspCoverageResult): Action[] {
  return result.errorMessage
    ? [new patient.CheckPatientMSPStatusError(result.errorMessage)]
    : [
        new patient.CheckPatientMSPStatusSuccess({ patientId, mspCheck: result }),
        new patient.CheckPatientMSPStatusWarning(result),
      ];
}

/** The loads, saves, chart locks, MSP checks and sharing calls of the loaded patients. */
@Injectable()
export class PatientEffects {
  /**
   * These fields have to stay above the effects: fields are initialised from top to bottom, and
   * createEffect runs its function at once, which already reads actions$ and store.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly patientService = inject(PatientService);

  /**
   * The compiler does not tie A to the type argument, so a mismatched pair would compile and read
   * the payload in the wrong shape.
   */
  private on<A extends Action>(type: Types): Observable<A> {
    return this.actions$.pipe(ofType<A>(type));
  }

  /**
   * The payload is the patient id itself and serves as the key: of two overlapping loads of
   * patient 5 only the later one answers, while a load of patient 7 runs beside them.
   */
  readonly getPatientById$ = createEffect(() =>
    this.on<patient.GetPatientById>(Types.GetPatientById).pipe(
      perKey(
        ({ payload }) => payload,
        ({ payload }) =>
          this.patientService.getPatientById(payload).pipe(map((record) => new patient.GetPatientByIdSuccess(record))),
        (): Action => new patient.GetPatientByIdFail(),
      ),
    ),
  );

  // An empty PIN reuses the one last accepted for the patient, so a chart once opened stays readable.
  readonly getPatientByIdWithPin$ = createEffect(() =>
    this.on<patient.GetPatientByIdWithPin>(Types.GetPatientByIdWithPin).pipe(
      withLatestFrom(this.store.select(LoadedPatientsSelectors.getLoadedPatientsState)),
      map(([{ payload }, state]) => ({ id: payload.id, pin: payload.pin || (state.patientPins[payload.id] ?? null) })),
      perKey(
        ({ id }) => id,
        ({ id, pin }) =>
          this.patientService
            .getPatientByIdWithPin(id, pin)
            .pipe(map((record) => new patient.GetPatientByIdWithPinSuccess({ patient: record, pin }))),
        (error, { id }): Action =>
          error instanceof BackendError && error.code === PatientService.PATIENT_ERRORS.getPatientInvalidPin
            ? new patient.GetPatientByIdWithPinFailInvalidPin({ error: error.message ?? '', patientId: id })
            : new patient.GetPatientByIdWithPinFail(),
      ),
    ),
  );

  /**
   * The content of the service's reply is ignored. The success action repeats the trigger's
   * payload, for example { id: 5, pin: 'U2Fsnew' }, and so carries the PIN just set.
   */
  readonly addPatientChartLock$ = createEffect(() =>
    this.on<patient.AddPatientChartLock>(Types.AddPatientChartLock).pipe(
      perKey(
        ({ payload }) => payload.id,
        ({ payload }) =>
          this.patientService
            .addPatientChartLock(payload.id, payload.pin)
            .pipe(map(() => new patient.AddPatientChartLockSuccess(payload))),
        (): Action => new patient.AddPatientChartLockFail(),
      ),
    ),
  );

  /**
   * The PIN is looked up when the trigger arrives, before perKey starts the call. A patient
   * without an entry and one whose entry is null both give undefined.
   */
  readonly removePatientChartLock$ = createEffect(() =>
    this.on<patient.RemovePatientChartLock>(Types.RemovePatientChartLock).pipe(
      withLatestFrom(this.store.select(LoadedPatientsSelectors.getLoadedPatientsState)),
      map(([{ payload: id }, state]) => ({ id, pin: state.patientPins[id] ?? undefined })),
      perKey(
        ({ id }) => id,
        ({ id, pin }) =>
          this.patientService
            // Without a PIN entry the body carries none.
            .removePatientChartLock(id, pin as string)
            .pipe(map(() => new patient.RemovePatientChartLockSuccess(id))),
        (): Action => new patient.RemovePatientChartLockFail(),
      ),
    ),
  );

  /**
   * The failure handler gets the trigger as its second argument, which lets the fail action name
   * the patient.
   */
  readonly getPatientProfilePicture$ = createEffect(() =>
    this.on<patient.GetPatientProfilePicture>(Types.GetPatientProfilePicture).pipe(
      perKey(
        ({ payload }) => payload,
        ({ payload: patientId }) =>
          this.patientService
            .getPatientProfilePictureByPatientId(patientId)
            .pipe(map((picture) => new patient.GetPatientProfilePictureSuccess({ patientId, picture }))),
        (_, { payload }): Action => new patient.GetPatientProfilePictureFail(payload),
      ),
    ),
  );

  /**
   * Each create waits for the one before it, since dropping a running request would lose its
   * answer even if the server had already saved the record.
   */
  readonly createPatient$ = createEffect(() =>
    this.on<patient.CreatePatient>(Types.CreatePatient).pipe(
      queued(
        ({ payload }) =>
          this.patientService.createPatient(payload).pipe(map((record) => new patient.CreatePatientSuccess(record))),
        saveFailure(() => new patient.CreatePatientFail()),
      ),
    ),
  );

  /**
   * All updates share one queue: an update of patient 7 waits for a running one of patient 5, and
   * two updates of one record are sent in the order they were made.
   */
  readonly updatePatient$ = createEffect(() =>
    this.on<patient.UpdatePatient>(Types.UpdatePatient).pipe(
      queued(
        ({ payload }) =>
          this.patientService.updatePatient(payload).pipe(map((record) => new patient.UpdatePatientSuccess(record))),
        saveFailure(() => new patient.UpdatePatientFail()),
      ),
    ),
  );

  /**
   * Keyed by patient alone, so a check with another practitioner replaces a running one for the
   * same patient. mergeMap flattens the array from mspAnswers into separate actions in array
   * order. A reply with an errorMessage is still a successful request and does not pass through
   * loggedFailure.
   */
  readonly checkPatientMSPStatus$ = createEffect(() =>
    this.on<patient.CheckPatientMSPStatus>(Types.CheckPatientMSPStatus).pipe(
      perKey(
        ({ payload }) => payload.patientId,
        ({ payload: { patientId, practitionerId } }) =>
          this.patientService
            .checkPatientMSPStatus(patientId, practitionerId)
            .pipe(mergeMap((result) => mspAnswers(patientId, result))),
        loggedFailure((error): Action => new patient.CheckPatientMSPStatusFail(error)),
      ),
    ),
  );

  /**
   * Two ids are in play: the request takes patientPublicId, while patientId is the key and goes
   * into the answer.
   */
  readonly getIsPatientShared$ = createEffect(() =>
    this.on<patient.GetIsPatientShared>(Types.GetIsPatientShared).pipe(
      perKey(
        ({ payload }) => payload.patientId,
        ({ payload: { patientId, patientPublicId } }) =>
          this.patientService
            .getPatientSharedInformation(patientPublicId)
            .pipe(map((isPatientShared) => new patient.GetIsPatientSharedSuccess({ patientId, isPatientShared }))),
        (error): Action => new patient.GetIsPatientSharedFail(error),
      ),
    ),
  );

  /**
   * The value the service returns goes into the action as it is and is not assumed to be true. A
   * failure carries the error but no patient id, and the next acknowledgement is still sent.
   */
  readonly updatePatientAcknowledge$ = createEffect(() =>
    this.on<patient.UpdatePatientAcknowledge>(Types.UpdatePatientAcknowledge).pipe(
      queued(
        ({ payload: patientId }) =>
          this.patientService
            .updatePatientAcknowledge(patientId)
            .pipe(
              map(
                (divisionSharingAcknowledged) =>
                  new patient.UpdatePatientAcknowledgeSuccess({ patientId, divisionSharingAcknowledged }),
              ),
            ),
        (error): Action => new patient.UpdatePatientAcknowledgeFail(error),
      ),
    ),
  );
}
