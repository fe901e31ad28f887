/*
 * Turns requests from the action stream into server calls and the replies into actions for the
 * reducer. Each effect selects one request type, calls the exam service and maps the reply to the
 * Success action, with a Fail action as the answer to an error. Reads run through `latestWins` and
 * writes through `queued`. Saving a vital also closes a dialog, before the Success action is
 * emitted.
 */
import { inject, Injectable } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { latestWins, loggedFailure, queued } from '@qorvane/core';
import { PhysicalExam, PhysicalExamService } from '@qorvane/data';
import { map, Observable, tap } from 'rxjs';
import * as vitals from './patient-vitals.actions';
import { PatientVitalsActionTypes as Types } from './patient-vitals.actions';

/** Reads and writes a patient's vitals and the practitioner's default units for them. */
@Injectable()
export class PatientVitalsEffects {
  /**
   * Has to stay above the effects: `createEffect` runs its factory while the fields are being
   * initialised, and `on` reads this field at that moment.
   */
  private readonly actions$ = inject(Actions);
  private readonly physicalExams = inject(PhysicalExamService);
  private readonly dialog = inject(MatDialog);

  /**
   * The filter works on the string at run time, while `A` is merely claimed by the caller. Type
   * argument and enum member must therefore be changed together, as the compiler doesn't compare
   * them.
   */
  private on<A extends Action>(type: Types): Observable<A> {
    return this.actions$.pipe(ofType<A>(type));
  }

  // The vital was saved from the dialog on top, the one opened last; an older dialog below stays open.
  private readonly closeTopDialog = tap<PhysicalExam>((reply) => this.dialog.openDialogs.at(-1)?.close(reply));

  /**
   * The reply is a bare list, so the patient id is taken from the request to tell the reducer
   * where the list belongs.
   */
  readonly getPatientVitals$ = createEffect(() =>
    this.on<vitals.GetPatientVitals>(Types.GetPatientVitals).pipe(
      latestWins(
        ({ payload: patientId }) =>
          this.physicalExams
            .getPatientPhysicalExaminations(patientId)
            .pipe(map((reply) => new vitals.GetPatientVitalsSuccess({ patientId, vitals: reply }))),
        loggedFailure((): Action => new vitals.GetPatientVitalsFail()),
      ),
    ),
  );

  /**
   * The dialog step comes before `map` so that the dialog is closed with the server's record and
   * not with the action. It runs on emitted values only, so a failed save leaves the dialog open.
   */
  readonly addPatientVital$ = createEffect(() =>
    this.on<vitals.AddPatientVital>(Types.AddPatientVital).pipe(
      queued(
        ({ payload: { patientId, vital } }) =>
          this.physicalExams.createPatientPhysicalExamination(vital).pipe(
            this.closeTopDialog,
            map((reply) => new vitals.AddPatientVitalSuccess({ patientId, vital: reply })),
          ),
        loggedFailure((): Action => new vitals.AddPatientVitalFail()),
      ),
    ),
  );

  readonly editPatientVital$ = createEffect(() =>
    this.on<vitals.EditPatientVital>(Types.EditPatientVital).pipe(
      queued(
        ({ payload: { patientId, vital } }) =>
          this.physicalExams.updatePatientPhysicalExamination(vital).pipe(
            this.closeTopDialog,
            map((reply) => new vitals.EditPatientVitalSuccess({ patientId, vital: reply })),
          ),
        loggedFailure((): Action => new vitals.EditPatientVitalFail()),
      ),
    ),
  );

  /**
   * The reply is ignored and the request payload passed on, since the two ids are enough to remove
   * the record from the store.
   */
  readonly deletePatientVital$ = createEffect(() =>
    this.on<vitals.DeletePatientVital>(Types.DeletePatientVital).pipe(
      queued(
        ({ payload }) =>
          this.physicalExams
            .deletePatientPhysicalExamination(payload.vitalId)
            .pipe(map(() => new vitals.DeletePatientVitalSuccess(payload))),
        loggedFailure((): Action => new vitals.DeletePatientVitalFail()),
      ),
    ),
  );

  readonly getPatientVitalUnit$ = createEffect(() =>
    this.on<vitals.GetPatientVitalUnit>(Types.GetPatientVitalUnit).pipe(
      latestWins(
        ({ payload: userId }) =>
          this.physicalExams
            .getPatientPhysicalExaminationsUnit(userId)
            .pipe(map((reply) => new vitals.GetPatientVitalUnitSuccess(reply))),
        loggedFailure((): Action => new vitals.GetPatientVitalUnitFail()),
      ),
    ),
  );

  /**
   * The unit that reaches the store is the one in the server's reply, not the one requested.
   */
  readonly editPatientVitalUnit$ = createEffect(() =>
    this.on<vitals.EditPatientVitalUnit>(Types.EditPatientVitalUnit).pipe(
      queued(
        ({ payload: { practitionerId, unit } }) =>
          this.physicalExams
            .updatePatientPhysicalExaminationsUnit(practitionerId, unit)
            .pipe(map((reply) => new vitals.EditPatientVitalUnitSuccess(reply))),
        loggedFailure((): Action => new vitals.EditPatientVitalUnitFail()),
      ),
    ),
  );
}
