/*
 * Connects the lab requests to the backend service and answers each outcome with an action for the
 * same patient. Reports and comparisons have a handler each, so a new comparison does not displace
 * a running load of reports. A failure action passes on the patient id but not the error.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { latestWins, loggedFailure } from '@qorvane/core';
import { LabService } from '@qorvane/data';
import { map } from 'rxjs';
import * as labs from './patient-labs.actions';

/** Loads a patient's lab reports; the latest load wins, whichever patient it is for. */
@Injectable()
export class PatientLabsEffects {
  /**
   * Has to be initialised before the effect below, whose function reads it as soon as
   * `createEffect` is called.
   */
  private readonly actions$ = inject(Actions);
  private readonly labService = inject(LabService);

  /**
   * The list is taken out of the reply's `labs` field, and the patient id comes from the request.
   */
  readonly getPatientLabs$ = createEffect(() =>
    this.actions$.pipe(
      ofType<labs.GetPatientLabs>(labs.PatientLabsActionTypes.GetPatientLabs),
      latestWins(
        ({ payload }) =>
          this.labService
            .getPatientLabs(payload)
            .pipe(map((reply) => new labs.GetPatientLabsSuccess({ patientId: payload, labs: reply.labs }))),
        loggedFailure((_, { payload }): Action => new labs.GetPatientLabsFail(payload)),
      ),
    ),
  );
}

/** Loads the backend's comparison of a patient's results; the latest request wins, whichever patient it is for. */
@Injectable()
export class PatientCompareLabsEffects {
  private readonly actions$ = inject(Actions);
  private readonly labService = inject(LabService);

  /**
   * The filter goes to the service unchanged, whether it is missing, null or 0, and the reply is
   * stored whole without being interpreted.
   */
  readonly getPatientCompareLabs$ = createEffect(() =>
    this.actions$.pipe(
      ofType<labs.GetPatientCompareLabs>(labs.PatientCompareLabsActionTypes.GetPatientCompareLabs),
      latestWins(
        ({ payload: { patientId, compareLabsFilter } }) =>
          this.labService
            .getPatientLabsCompare(patientId, compareLabsFilter)
            .pipe(map((comparedLabs) => new labs.GetPatientCompareLabsSuccess({ comparedLabs, patientId }))),
        loggedFailure((_, { payload }): Action => new labs.GetPatientCompareLabsFail(payload.patientId)),
      ),
    ),
  );
}
