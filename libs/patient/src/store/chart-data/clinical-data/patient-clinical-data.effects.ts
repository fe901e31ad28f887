/*
 * Turns clinical-data requests into client calls and their replies into Success or Fail actions.
 * Loads go through latestWins, so a newer request replaces a running one, while adds, edits and
 * deletions go through queued and run one after another within their own effect. After a
 * successful add or edit the matching dialog is closed first, and only then does Success go out to
 * the reducer. Failures are logged and become Fail actions, after which the effect keeps
 * listening.
 */
import { inject, Injectable } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { latestWins, loggedFailure, queued } from '@qorvane/core';
import { ClinicalDataExamination, ClinicalDataService } from '@qorvane/data';
import { concatMap, from, map, Observable, of } from 'rxjs';
import { CLINICAL_DATA_DIALOG_KINDS, ClinicalDataDialogKinds } from './clinical-data-dialogs';
import * as clinical from './patient-clinical-data.actions';
import { PatientClinicalDataActionTypes as Types } from './patient-clinical-data.actions';

/**
 * Limits closeDialog to the two keys of the class map, so a misspelled dialog name fails to
 * compile.
 */
type DialogKind = keyof ClinicalDataDialogKinds;

/** Loads the catalogue and a patient's examinations, and sends the adds, edits and deletions. */
@Injectable()
export class PatientClinicalDataEffects {
  /**
   * These fields must stay above the effects: initializers run from top to bottom, and
   * createEffect calls its function at once, which already reads actions$.
   */
  private readonly actions$ = inject(Actions);
  private readonly clinicalData = inject(ClinicalDataService);
  private readonly dialog = inject(MatDialog);
  /**
   * Is null when the application provides no dialog classes.
   */
  private readonly dialogKinds = inject(CLINICAL_DATA_DIALOG_KINDS, { optional: true });

  /**
   * The caller names both the action class and its type string, and the compiler does not check
   * that they belong together.
   */
  private on<A extends Action>(type: Types): Observable<A> {
    return this.actions$.pipe(ofType<A>(type));
  }

  // The first open dialog of the kind closes with the reply before the store applies it. The change is
  // stored whatever happens here, so a failure to load the dialog classes is only logged.
  private closeDialog(kind: DialogKind, reply: ClinicalDataExamination[]): Observable<unknown> {
    // Emits one value rather than completing empty, because the caller maps that value to the
    // Success action.
    if (!this.dialogKinds) return of(null);
    // The search runs only once the classes have arrived, so a dialog the user closed in the
    // meantime is no longer found and the optional call does nothing.
    const closing = this.dialogKinds().then(
      (kinds) => this.dialog.openDialogs.find((ref) => ref.componentInstance instanceof kinds[kind])?.close(reply),
      (error: unknown) => console.error('Error', error),
    );
    // Emits once, whether a dialog was closed, none was found or loading the classes failed, so
    // each of these cases still leads to Success.
    return from(closing);
  }

  readonly getClinicalDataStructure$ = createEffect(() =>
    this.on<clinical.GetPatientClinicalDataStructure>(Types.GetPatientClinicalDataStructure).pipe(
      latestWins(
        () =>
          this.clinicalData
            .getClinicalDataStructure()
            .pipe(map((reply) => new clinical.GetPatientClinicalDataStructureSuccess(reply))),
        loggedFailure((): Action => new clinical.GetPatientClinicalDataStructureFail()),
      ),
    ),
  );

  /**
   * A request for another patient also supersedes the running one. The id is taken from the
   * request, so examinations are always filed under the patient they were asked for.
   */
  readonly getPatientClinicalData$ = createEffect(() =>
    this.on<clinical.GetPatientClinicalData>(Types.GetPatientClinicalData).pipe(
      latestWins(
        ({ payload: patientId }) =>
          this.clinicalData
            .getClinicalData(patientId)
            .pipe(map((examinations) => new clinical.GetPatientClinicalDataSuccess({ patientId, examinations }))),
        loggedFailure((): Action => new clinical.GetPatientClinicalDataFail()),
      ),
    ),
  );

  /**
   * The queue moves on only after the dialog step has finished, since that step is part of the
   * queued work.
   */
  readonly addPatientClinicalData$ = createEffect(() =>
    this.on<clinical.AddPatientClinicalData>(Types.AddPatientClinicalData).pipe(
      queued(
        ({ payload }) =>
          this.clinicalData
            .addClinicalData(payload)
            .pipe(
              concatMap((examinations) =>
                this.closeDialog('AddClinicalDataDialogComponent', examinations).pipe(
                  map(() => new clinical.AddPatientClinicalDataSuccess({ patientId: payload.patientId, examinations })),
                ),
              ),
            ),
        loggedFailure((): Action => new clinical.AddPatientClinicalDataFail()),
      ),
    ),
  );

  /**
   * Has a queue of its own, so an edit does not wait for an add or a deletion that is still
   * running.
   */
  readonly editPatientClinicalData$ = createEffect(() =>
    this.on<clinical.EditPatientClinicalData>(Types.EditPatientClinicalData).pipe(
      queued(
        ({ payload }) =>
          this.clinicalData
            .updateClinicalDataExamination(payload)
            .pipe(
              concatMap((examinations) =>
                this.closeDialog('EditClinicalDataDialogComponent', examinations).pipe(
                  map(
                    () => new clinical.EditPatientClinicalDataSuccess({ patientId: payload.patientId, examinations }),
                  ),
                ),
              ),
            ),
        loggedFailure((): Action => new clinical.EditPatientClinicalDataFail()),
      ),
    ),
  );

  /**
   * No dialog is involved, and the reply is ignored: the request's ids are all the reducer needs
   * to take the examination out.
   */
  readonly deletePatientClinicalData$ = createEffect(() =>
    this.on<clinical.DeletePatientClinicalData>(Types.DeletePatientClinicalData).pipe(
      queued(
        ({ payload }) =>
          this.clinicalData
            .deleteClinicalDataExamination(payload.examinationId)
            .pipe(map(() => new clinical.DeletePatientClinicalDataSuccess(payload))),
        loggedFailure((): Action => new clinical.DeletePatientClinicalDataFail()),
      ),
    ),
  );
}
