import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, groupBy, map, mergeMap, of, switchMap } from 'rxjs';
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

  // Per id the newest request wins; different ids load side by side.
  readonly selectPractitioner$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SelectPractitioner>(PractitionerActionType.SelectPractitioner),
      groupBy(({ payload }) => String(payload)),
      mergeMap((sameId$) =>
        sameId$.pipe(
          switchMap(({ payload: id }) =>
            this.practitionerService.getPractitionerById(id).pipe(
              map((practitioner) => new GetPractitionerByIdSuccess({ ...practitioner, id })),
              catchError((error: unknown) => {
                console.error('Error', error);
                return of(new GetPractitionerByIdFail());
              }),
            ),
          ),
        ),
      ),
    ),
  );
}
