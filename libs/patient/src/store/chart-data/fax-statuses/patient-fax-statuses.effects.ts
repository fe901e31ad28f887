/*
 * Turns the two fax-status requests into backend calls and each outcome into a success or failure
 * action. The patient id is copied from the request into the answer, so the reducer can file it
 * without looking at the current selection. Order holds within one handler but not between the
 * two: a whole-list answer that arrives after a refresh replaces the merged list.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { loggedFailure, queued } from '@qorvane/core';
import { FaxService } from '@qorvane/data';
import { map } from 'rxjs';
import { PatientFaxStatusesActions as fax, PatientFaxStatusesActionTypes as T } from './patient-fax-statuses.actions';

type Of<K extends keyof typeof fax> = InstanceType<(typeof fax)[K]>;

/** Reads the fax statuses of a patient's documents; each handler runs its requests in order and cancels none. */
@Injectable()
export class PatientFaxStatusesEffects {
  /**
   * Must stand above the effects: `createEffect` runs its function while the fields are being
   * initialised, and that function reads `actions$` at once.
   */
  private readonly actions$ = inject(Actions);
  private readonly faxService = inject(FaxService);

  readonly getPatientFaxStatuses$ = createEffect(() =>
    this.actions$.pipe(
      ofType<Of<'getPatientFaxStatuses'>>(T.GetPatientFaxStatuses),
      queued(
        ({ patientId }) =>
          this.faxService
            .getAllFaxStatusByPatient(patientId)
            .pipe(map((faxStatuses): Action => new fax.getPatientFaxStatusesSuccess({ patientId, faxStatuses }))),
        loggedFailure((error, { patientId }) => new fax.getPatientFaxStatusesFailure({ patientId, error })),
      ),
    ),
  );

  /**
   * Forwards the reply as it came, null included; combining it with the held list is left to the
   * reducer, which has the current state.
   */
  readonly getPatientFaxStatusesByDocumentIds$ = createEffect(() =>
    this.actions$.pipe(
      ofType<Of<'getPatientFaxStatusesByDocumentIds'>>(T.GetPatientFaxStatusesByDocumentIds),
      queued(
        ({ patientId, documentIds }) =>
          this.faxService
            .getFaxStatusForPatientBydDocumentIds(patientId, documentIds)
            .pipe(
              map(
                (newFaxStatuses): Action =>
                  new fax.getPatientFaxStatusesByDocumentIdsSuccess({ patientId, newFaxStatuses }),
              ),
            ),
        loggedFailure(
          (error, { patientId }) => new fax.getPatientFaxStatusesByDocumentIdsFailure({ patientId, error }),
        ),
      ),
    ),
  );
}
