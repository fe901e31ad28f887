/*
 * Listens for OpenSnackBar actions and opens a Material snack bar for each, laying the action's
 * config over the defaults.
 */
import { inject, Injectable } from '@angular/core';
import { MatSnackBar, MatSnackBarConfig } from '@angular/material/snack-bar';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { GlobalActionType, OpenSnackBar } from './global.actions';

const defaultConfig = (): MatSnackBarConfig => ({
  duration: 1000,
  horizontalPosition: 'right',
  panelClass: 'rv3-snack-bar',
});

/** Shows the short confirmations that other handlers ask for. */
@Injectable()
export class SnackBarEffects {
  private readonly actions$ = inject(Actions);
  private readonly snackBar = inject(MatSnackBar);

  /**
   * The stream passes the OpenSnackBar action on after showing it, so without `dispatch: false`
   * NgRx would dispatch it again and loop forever.
   */
  readonly showSnackbar$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<OpenSnackBar>(GlobalActionType.OpenSnackBar),
        tap(({ payload }) =>
          this.snackBar.open(payload.message, payload.action, { ...defaultConfig(), ...(payload.config ?? {}) }),
        ),
      ),
    { dispatch: false },
  );
}
