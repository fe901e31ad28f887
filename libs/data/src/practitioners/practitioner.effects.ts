/*
 * Loads a practitioner whenever one is selected and reports the outcome as a new action.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { loggedFailure, perKey } from '@qorvane/core';
import { map } from 'rxjs';
import {
  GetPractitionerByIdFail,
  GetPractitionerByIdSuccess,
  PractitionerActionType,
  SelectPractitioner,
} from './practitioner.actions';
import { PractitionerService } from './practitioner.service';

@Injectable()
export class PractitionerEffects {
  private readonly actions$ = inject(Actions);
  private readonly practitionerService = inject(PractitionerService);

  /**
   * The selected id is the key for `perKey`. It is also written over the id in the reply, so the
   * success action carries it exactly as selected: '7' stays text even if the server sends the
   * number 7.
   */
  readonly selectPractitioner$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SelectPractitioner>(PractitionerActionType.SelectPractitioner),
      perKey<SelectPractitioner, GetPractitionerByIdSuccess | GetPractitionerByIdFail>(
        ({ payload }) => payload,
        ({ payload: id }) =>
          this.practitionerService
            .getPractitionerById(id)
            .pipe(map((practitioner) => new GetPractitionerByIdSuccess({ ...practitioner, id }))),
        loggedFailure(() => new GetPractitionerByIdFail()),
      ),
    ),
  );
}
