/*
 * Draws a fixed icon chosen by the column, with the cell's value exposed in the `data-test`
 * attribute. Nothing is drawn when the column hides it or gives no name.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import type { ICellRendererAngularComp } from 'ag-grid-angular';
import type { KitRendererParams } from './renderer-params';

/** One of the kit's icons, 24 by 24 unless the column says otherwise. */
@Component({
  selector: 'mat-icon-renderer',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!params.hide && params.name) {
      <mat-icon
        class="mat-icon-renderer__icon"
        [svgIcon]="params.name"
        [attr.data-test]="params.value"
        [style.width.px]="params.width ?? 24"
        [style.height.px]="params.height ?? 24"
      />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      height: 100%;
    }
  `,
})
export class MatIconRendererComponent implements ICellRendererAngularComp {
  params!: KitRendererParams;

  agInit(params: KitRendererParams): void {
    this.params = params;
  }

  refresh(): boolean {
    // False makes the grid build a new component for a changed cell, so the stored parameters
    // never need updating and no change mark is needed.
    return false;
  }
}
