import { Directive } from '@angular/core';
import type { ICellRendererAngularComp } from 'ag-grid-angular';
import type { ICellRendererParams } from 'ag-grid-community';

/** A renderer showing one line of text; it is made anew when its value changes. */
@Directive()
export abstract class TextRendererBase implements ICellRendererAngularComp {
  text = '';

  agInit(params: ICellRendererParams): void {
    this.text = this.textOf(params);
  }

  refresh(): boolean {
    return false;
  }

  protected abstract textOf(params: ICellRendererParams): string;
}

/** The markup of every text renderer: the text with a blank before and after. */
export const TEXT_TEMPLATE = `<span class="text-renderer">&nbsp;{{ text }}&nbsp;</span>`;
