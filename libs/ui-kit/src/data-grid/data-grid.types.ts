import type { ColDef } from 'ag-grid-community';

/** The grid's row models: every row handed in at once, or page by page from the server. */
export enum RowModelType {
  CLIENT = 'clientSide',
  INFINITE = 'infinite',
}

/** One page of a server-paged list, with the members of the data layer's page record. */
export interface PaginationInfo<T = unknown> {
  pageSize: number;
  totalElements: number;
  currentPage: { content: T[]; pageNumber: number };
}

/** The page now shown, taken from the grid's cache. */
export interface PageSwitchedEvent<T = unknown> {
  content: T[];
  pageNumber: number;
}

/** One sort key: a column key inside the grid, a server field name where a column maps it. */
export interface SortModelEntry {
  colId: string;
  sort: 'asc' | 'desc';
}

/** Column key (or server field name) → the model of that column's filter. */
export type GridFilterModel = Record<string, unknown>;

/** A column as a screen writes it; everything the grid knows passes through untouched. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as the grid's own column type: any row record
export interface DataGridColumnDef<T = any> extends ColDef<T> {
  /** The server field name under which this column is sorted. */
  sortFieldName?: string;
  /** The server field name under which this column is filtered. */
  filterFieldName?: string;
}

export interface NoRowsOverlayParams {
  noRowsMessage: string;
  errorMessage: string;
  hasError?: boolean;
  fetchData?: () => void;
}

export interface LoadingOverlayParams {
  diameter: number;
}
