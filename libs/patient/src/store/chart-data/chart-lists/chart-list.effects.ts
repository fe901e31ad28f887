import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { latestWins, loggedFailure } from '@qorvane/core';
import type { PatientId } from '@qorvane/data';
import { map, Observable } from 'rxjs';
import type { ChartList } from './chart-list';

/**
 * The load handler of a read-only chart view: one lane for all patients, the latest request winning. Made in a
 * handler class's field, where it can inject.
 */
export function chartListLoad<K extends string, R>(
  view: ChartList<K, R>,
  load: (patientId: PatientId) => Observable<R[] | null | undefined>,
) {
  const actions$ = inject(Actions);
  type Get = InstanceType<typeof view.actions.Get>;
  return createEffect(() =>
    actions$.pipe(
      ofType<Get>(view.types.get),
      latestWins<Get, Action>(
        ({ payload }) => load(payload).pipe(map((reply) => view.answer(payload, reply))),
        loggedFailure((_, { payload }) => new view.actions.Fail(payload)),
      ),
    ),
  );
}
