import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** A spinner over the screen while a long save runs; its opener closes it. */
@Component({
  selector: 'qorvane-loading-overlay-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatProgressSpinnerModule],
  template: `<div class="loading-overlay"><mat-spinner mode="indeterminate" /></div>`,
  styles: `
    .loading-overlay {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 145px;
      height: 145px;
    }
  `,
})
export class LoadingOverlayDialogComponent {}
