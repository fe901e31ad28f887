/*
 * Tells the user why the grid has no rows: either there are none, or loading failed. `hasError`
 * picks the branch, and the retry button depends on a `fetchData` function being present in the
 * error case. The grid hands over its parameters through `agInit` and `refresh`, which both
 * replace the whole object that the template reads.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import type { INoRowsOverlayAngularComp } from 'ag-grid-angular';
import type { INoRowsOverlayParams } from 'ag-grid-community';
import type { NoRowsOverlayParams } from '../data-grid.types';

/** The empty grid's text, or the error text with "Retry" where the screen can load again. */
@Component({
  selector: 'custom-no-row-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="custom-no-row-overlay">
      @if (params.hasError) {
        <span class="custom-no-row-overlay__text" id="custom-no-row-overlay__text--error">{{
          params.errorMessage
        }}</span>
        @if (params.fetchData) {
          <button
            type="button"
            id="custom-no-row-overlay__button--retry"
            class="custom-no-row-overlay__retry"
            (click)="params.fetchData()"
          >
            Retry
          </button>
        }
      } @else {
        <span class="custom-no-row-overlay__text" id="custom-no-row-overlay__text--empty">{{
          params.noRowsMessage
        }}</span>
      }
    </div>
  `,
  styleUrl: './custom-no-row-overlay.component.scss',
})
export class CustomNoRowOverlayComponent implements INoRowsOverlayAngularComp {
  /**
   * Starts empty so that the template can be drawn before parameters arrive; `hasError` is then
   * undefined and the branch without an error shows.
   */
  params: Partial<NoRowsOverlayParams> = {};
  private readonly changes = inject(ChangeDetectorRef);

  agInit(params: INoRowsOverlayParams & Partial<NoRowsOverlayParams>): void {
    this.refresh(params);
  }

  refresh(params: INoRowsOverlayParams & Partial<NoRowsOverlayParams>): void {
    // Replaced, not merged: a message or `fetchData` missing from the new parameters is gone from
    // the overlay too.
    this.params = params;
    // Needed under OnPush, as this change comes from a grid call and not from an input.
    this.changes.markForCheck();
  }
}
