/*
 * Shows a spinner while the grid is loading, in the size its parameters give. The grid calls
 * `agInit` once and `refresh` on later changes; both take the same path, so the default size is
 * applied in one place.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import type { ILoadingOverlayAngularComp } from 'ag-grid-angular';
import type { ILoadingOverlayParams } from 'ag-grid-community';
import type { LoadingOverlayParams } from '../data-grid.types';

@Component({
  selector: 'custom-loading-overlay',
  imports: [MatProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mat-spinner class="custom-loading-overlay__spinner" [diameter]="diameter" />`,
})
export class CustomLoadingOverlayComponent implements ILoadingOverlayAngularComp {
  diameter = 80;
  private readonly changes = inject(ChangeDetectorRef);

  agInit(params: ILoadingOverlayParams & Partial<LoadingOverlayParams>): void {
    this.refresh(params);
  }

  refresh(params: ILoadingOverlayParams & Partial<LoadingOverlayParams>): void {
    // Null and a missing diameter both give 80, while a given 0 is kept.
    this.diameter = params.diameter ?? 80;
    // The grid sets parameters by a method call, not an input, so an OnPush view has to be marked
    // or it keeps the old size.
    this.changes.markForCheck();
  }
}
