/*
 * Draws an icon button whose look depends on the row while its icon and action depend on the
 * column. The value getter supplies an `IconButtonCell`, and `take` stores it beside the
 * parameters on creation and on each refresh. A click hands the row's record to the screen's
 * method through `callScreen`.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { ICellRendererAngularComp } from 'ag-grid-angular';
import { callScreen, type KitRendererParams } from './renderer-params';

/** The cell's value from the column's value getter. */
export interface IconButtonCell {
  /**
   * Must be set for a button to appear; when it is missing, the cell stays empty.
   */
  show?: boolean;
  disabled?: boolean;
  tooltip?: string;
  /**
   * Puts the spinner in place of the icon. It does not disable the button; `disabled` alone does
   * that.
   */
  loading?: boolean;
}

/** A small icon button calling a method of the screen with the row's record. */
@Component({
  selector: 'mat-icon-button-renderer',
  imports: [MatIconModule, MatProgressSpinnerModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (cell.show) {
      <button
        type="button"
        class="mat-icon-button-renderer__button"
        [id]="'mat-icon-button-renderer__button--' + params.name"
        [disabled]="cell.disabled"
        [matTooltip]="cell.tooltip ?? ''"
        (click)="onClick()"
      >
        @if (cell.loading) {
          <mat-spinner class="mat-icon-button-renderer__spinner" diameter="14" />
        } @else {
          <mat-icon class="mat-icon-button-renderer__icon" [svgIcon]="params.name ?? ''" />
        }
      </button>
    }
  `,
  styleUrl: './mat-icon-button-renderer.component.scss',
})
export class MatIconButtonRendererComponent implements ICellRendererAngularComp {
  params!: KitRendererParams;
  /**
   * The empty object has no `show`, so nothing is drawn until `take` has run.
   */
  cell: IconButtonCell = {};
  private readonly changes = inject(ChangeDetectorRef);

  agInit(params: KitRendererParams): void {
    this.take(params);
  }

  refresh(params: KitRendererParams): boolean {
    this.take(params);
    // Lets a change such as the start or end of loading appear in the existing OnPush view.
    this.changes.markForCheck();
    return true;
  }

  onClick(): void {
    callScreen(this.params);
  }

  private take(params: KitRendererParams): void {
    // Both fields are set together, because the template mixes them: the icon name from `params`,
    // the state from `cell`.
    this.params = params;
    // A null or undefined value becomes an empty object, which hides the button and spares the
    // template null tests.
    this.cell = (params.value as IconButtonCell | null) ?? {};
  }
}
