/*
 * Turns the value handed to agInit into text that the template shows in a dark box, at the given
 * width if there is one and never wider than 600 pixels.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ITooltipAngularComp } from 'ag-grid-angular';
import type { ITooltipParams } from 'ag-grid-community';

/** The grid's custom tooltip: the value as text, its line breaks kept. */
@Component({
  selector: 'data-grid-tooltip-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="data-grid-tooltip" [style.width.px]="width">{{ value }}</div>`,
  styles: `
    :host {
      position: absolute;
      z-index: 1000;
      pointer-events: none;
      transition: opacity 0.13s;
    }
    :host(.ag-tooltip-hiding) {
      opacity: 0;
    }
    .data-grid-tooltip {
      box-sizing: border-box;
      max-width: 600px;
      max-height: 98vh;
      overflow: hidden;
      padding: 10px;
      border-radius: 8px;
      background: rgb(43 43 43 / 90%);
      box-shadow: 0 2px 6px rgb(0 0 0 / 30%);
      color: #fff;
      font-size: 12px;
      line-height: 18px;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
})
export class DataGridTooltipComponent implements ITooltipAngularComp {
  value = '';
  width?: number;

  /**
   * Fills both fields from the grid's parameters. Only null and undefined become empty text, so 0
   * shows as "0" and false as "false". Without a width the inline style is left off and the
   * stylesheet alone limits the box.
   */
  agInit(params: ITooltipParams & { width?: number }): void {
    this.value = params.value === null || params.value === undefined ? '' : String(params.value);
    this.width = params.width;
  }
}
