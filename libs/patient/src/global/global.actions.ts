import type { MatSnackBarConfig } from '@angular/material/snack-bar';
import { actionOf } from '@qorvane/core';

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

export const OpenSnackBar = actionOf<OpenSnackBarPayload>()(GlobalActionType.OpenSnackBar);
export type OpenSnackBar = InstanceType<typeof OpenSnackBar>;

export const GlobalActions = { OpenSnackBar };
