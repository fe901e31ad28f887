/*
 * Shows the start of a list held in the row's record, one element to a line, with a count of those
 * left out. `multiLineView` is a plain function that works out lines and count from the
 * parameters, which lets it be tested without a component. The component calls it once in
 * `agInit`, and the template draws the result or, for null, nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ICellRendererAngularComp } from 'ag-grid-angular';
import type { KitRendererParams } from './renderer-params';

/**
 * The finished content of one cell, ready for the template.
 */
export interface MultiLineView {
  lines: unknown[];
  /** "2 +" for two elements not shown; empty when all show. */
  more: string;
}

/** The first `rowLimit` elements of the record's list, and a count of the rest; nothing without the four parameters. */
export function multiLineView(params: Partial<KitRendererParams>): MultiLineView | null {
  const { data, field, rowLimit, style, nestedField } = params;
  // A `rowLimit` of 0 and a `style` without keys count as missing.
  if (!data || !field || !rowLimit || !style || !Object.keys(style).length) {
    return null;
  }
  // A record without the list gives an empty view, not null: no lines and no count.
  const list = ((data as Record<string, unknown>)[field] as unknown[] | null | undefined) ?? [];
  // Cut before mapping, so only shown elements are read. With `nestedField`, a null element gives
  // an undefined line and does not throw.
  const lines = list
    .filter((_, index) => index < rowLimit)
    .map((element) => (nestedField ? (element as Record<string, unknown>)?.[nestedField] : element));
  // Five elements with a limit of 3 give "2 +"; exactly three give an empty text.
  return { lines, more: list.length > rowLimit ? `${list.length - rowLimit} +` : '' };
}

@Component({
  selector: 'multi-line-renderer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (view; as view) {
      <div class="multi-line-renderer">
        <div class="multi-line-renderer__lines" [style]="params.style">
          @for (line of view.lines; track $index) {
            <div class="multi-line-renderer__line">{{ line }}</div>
          }
        </div>
        <div class="multi-line-renderer__more">{{ view.more }}</div>
      </div>
    }
  `,
  styleUrl: './multi-line-renderer.component.scss',
})
export class MultiLineRendererComponent implements ICellRendererAngularComp {
  params!: KitRendererParams;
  view: MultiLineView | null = null;

  agInit(params: KitRendererParams): void {
    this.params = params;
    // Computed once per component, which is enough because `refresh` refuses and the grid makes a
    // new one.
    this.view = multiLineView(params);
  }

  refresh(): boolean {
    return false;
  }
}
