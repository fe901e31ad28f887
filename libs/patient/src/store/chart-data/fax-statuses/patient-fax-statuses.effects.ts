import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { loggedFailure, queued } from '@qorvane/core';
import { FaxService } from '@qorvane/data';
import { map } from 'rxjs';
import { PatientFaxStatusesActions as fax } from './patient-fax-statuses.actions';

/** Reads the fax statuses of a patient's documents; each handler runs its requests in order and cancels none. */
@Injectable()
export class PatientFaxStatusesEffects {
  private readonly actions$ = inject(Actions);
  private readonly faxService = inject(FaxService);

  readonly getPatientFaxStatuses$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fax.getPatientFaxStatuses),
      queued(
        ({ patientId }) =>
          this.faxService
            .getAllFaxStatusByPatient(patientId)
            .pipe(map((faxStatuses): Action => fax.getPatientFaxStatusesSuccess({ patientId, faxStatuses }))),
        loggedFailure((error, { patientId }) => fax.getPatientFaxStatusesFailure({ patientId, error })),
      ),
    ),
  );

  readonly getPatientFaxStatusesByDocumentIds$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fax.getPatientFaxStatusesByDocumentIds),
      queued(
        ({ patientId, documentIds }) =>
          this.faxService
            .getFaxStatusForPatientBydDocumentIds(patientId, documentIds)
            .pipe(
              map(
                (newFaxStatuses): Action =>
                  fax.getPatientFaxStatusesByDocumentIdsSuccess({ patientId, newFaxStatuses }),
              ),
            ),
        loggedFailure((error, { patientId }) => fax.getPatientFaxStatusesByDocumentIdsFailure({ patientId, error })),
      ),
    ),
  );
}
