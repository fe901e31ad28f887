import { DragDropModule } from '@angular/cdk/drag-drop';
import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { AlertDialogComponent } from './dialogs/alert-dialog.component';
import { LoadingOverlayDialogComponent } from './dialogs/loading-overlay-dialog.component';
import { OfflineAlertComponent } from './dialogs/offline-alert.component';
import { SharedUiModule } from './shared-ui.module';

const PIECES = [
  MatDialogModule,
  DragDropModule,
  MatIconModule,
  SharedUiModule,
  AlertDialogComponent,
  OfflineAlertComponent,
  LoadingOverlayDialogComponent,
];

/** The kit's dialogs, with what they draw with. */
@NgModule({ imports: PIECES, exports: PIECES })
export class UiKitModule {}
