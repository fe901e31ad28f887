import type { ComponentType } from '@angular/cdk/portal';
import { InjectionToken } from '@angular/core';

/** What the connection check needs of the offline dialog's component. */
export interface OfflineDialogContent {
  updateDisplayMessage(message: string): void;
}

/** The offline dialog's component; the app provides the kit's offline alert. */
export const OFFLINE_DIALOG_COMPONENT = new InjectionToken<ComponentType<OfflineDialogContent>>(
  'OFFLINE_DIALOG_COMPONENT',
);
