/*
 * Draws a small dot whose colour and tooltip come from the column's parameters. The cell's value
 * plays no part, and a missing tooltip becomes an empty text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { ICellRendererAngularComp } from 'ag-grid-angular';
import type { KitRendererParams } from './renderer-params';

/** A coloured dot with a tooltip. */
@Component({
  selector: 'status-circle-renderer',
  imports: [MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span
    class="status-circle-renderer__dot"
    [style.background-color]="params.colourHex"
    [matTooltip]="params.tooltip ?? ''"
  ></span>`,
  styles: `
    .status-circle-renderer__dot {
      position: absolute;
      top: 12px;
      left: 5px;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      cursor: pointer;
    }
  `,
})
export class StatusCircleRendererComponent implements ICellRendererAngularComp {
  params!: KitRendererParams;

  agInit(params: KitRendererParams): void {
    this.params = params;
  }

  refresh(): boolean {
    // Refusing the refresh makes the grid create a new component, which receives the current
    // parameters through `agInit`.
    return false;
  }
}
