import type { ICellRendererParams } from 'ag-grid-community';

/** What the kit's renderers read from a column's renderer parameters, beside the grid's own. */
export interface KitRendererParams extends ICellRendererParams {
  name?: string;
  width?: number;
  height?: number;
  hide?: boolean;
  method?: string;
  iconName?: string;
  iconSize?: number | string;
  field?: string;
  rowLimit?: number;
  style?: Record<string, string>;
  nestedField?: string;
  list?: unknown[];
  colourHex?: string;
  tooltip?: string;
}

/** Calls the screen's method named by `method` with the row's record; nothing where either is missing. */
export function callScreen(params: KitRendererParams): void {
  const screen = params.context?.componentParent as Record<string, unknown> | undefined;
  const method = params.method ? screen?.[params.method] : undefined;
  if (typeof method === 'function') {
    method.call(screen, params.data);
  }
}

/** The formatted value where the column formats values, else the value. */
export function shownValue(params: ICellRendererParams): unknown {
  return params.valueFormatted ?? params.value;
}
