import type { MatSnackBarConfig } from '@angular/material/snack-bar';
import type { Action } from '@ngrx/store';

export enum GlobalActionType {
  OpenSnackBar = '[Global] Open Snack Bar',
}

export interface OpenSnackBarPayload {
  message: string;
  /** The action button's label; empty for none. */
  action: string;
  /** Replaces the defaults member by member. */
  config: MatSnackBarConfig | null;
}

export class OpenSnackBar implements Action {
  readonly type = GlobalActionType.OpenSnackBar;
  constructor(readonly payload: OpenSnackBarPayload) {}
}

export const GlobalActions = { OpenSnackBar };
