import type { DataGridColumnDef, GridFilterModel, PaginationInfo, SortModelEntry } from './data-grid.types';

function isEmptyMember(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/** A row's id: the text of its `rowId` member, or the row's JSON text where that member is empty. */
export function rowIdOf(row: unknown, rowId: string): string {
  const value = (row as Record<string, unknown> | null | undefined)?.[rowId];
  return isEmptyMember(value) ? JSON.stringify(row) : String(value);
}

/** Whether the grid's selected ids and the screen's differ, compared as sorted texts. */
export function selectionDiffers(
  selectedIds: readonly string[],
  wanted: readonly unknown[] | null | undefined,
): boolean {
  const have = [...selectedIds].sort();
  const want = (wanted ?? []).map(String).sort();
  return have.length !== want.length || have.some((id, index) => id !== want[index]);
}

export function columnKey(column: DataGridColumnDef): string | undefined {
  return column.colId ?? column.field;
}

/** A sort model coming in: server field names become the columns' fields. */
export function sortModelToColumns(
  model: readonly SortModelEntry[] | null | undefined,
  columns: readonly DataGridColumnDef[] | null | undefined,
): SortModelEntry[] {
  const copy = structuredClone([...(model ?? [])]);
  if (!columns?.length) {
    return copy;
  }
  return copy.map((entry) => {
    const column = columns.find((candidate) => candidate.sortFieldName === entry.colId);
    return column?.field ? { ...entry, colId: column.field } : entry;
  });
}

/** A sort model going out: a column key becomes the column's server sort name where it has one. */
export function sortModelToServer(
  model: readonly SortModelEntry[],
  columns: readonly DataGridColumnDef[] | null | undefined,
): SortModelEntry[] {
  return model.map((entry) => {
    const column = columns?.find((candidate) => columnKey(candidate) === entry.colId);
    return column?.sortFieldName ? { ...entry, colId: column.sortFieldName } : { ...entry };
  });
}

/** A filter model coming in: keys that are server filter names move to the columns' fields. */
export function filterModelToColumns(
  model: GridFilterModel | null | undefined,
  columns: readonly DataGridColumnDef[] | null | undefined,
): GridFilterModel {
  const copy: GridFilterModel = { ...(model ?? {}) };
  for (const column of columns ?? []) {
    const name = column.filterFieldName;
    if (name && column.field && name in copy && name !== column.field) {
      copy[column.field] = copy[name];
      delete copy[name];
    }
  }
  return copy;
}

/** A filter model going out: column keys become the columns' server filter names where they have one. */
export function filterModelToServer(
  model: GridFilterModel,
  columns: readonly DataGridColumnDef[] | null | undefined,
): GridFilterModel {
  const result: GridFilterModel = {};
  for (const [key, value] of Object.entries(model)) {
    const column = columns?.find((candidate) => columnKey(candidate) === key);
    result[column?.filterFieldName ?? key] = value;
  }
  return result;
}

/** The single sort entry the grid's column state holds first, in column order. */
export function firstSortEntry(
  columnState: readonly { colId: string; sort?: 'asc' | 'desc' | null }[],
): SortModelEntry[] {
  const sorted = columnState.find((state) => state.sort);
  return sorted ? [{ colId: sorted.colId, sort: sorted.sort as 'asc' | 'desc' }] : [];
}

export type BlockAnswer =
  | { kind: 'empty' }
  | { kind: 'fail' }
  | { kind: 'answer'; rows: unknown[]; rowCount: number }
  | { kind: 'wait'; page: number };

/** What a block request for rows start to end (not included) gets from the page record in force. */
export function answerBlock(
  start: number,
  end: number,
  firstDisplayedRow: number,
  page: PaginationInfo | null | undefined,
): BlockAnswer {
  if (!page) {
    return { kind: 'empty' };
  }
  const pageNumber = blockPage(start, end);
  if (firstDisplayedRow < start || firstDisplayedRow > end - 1) {
    return { kind: 'fail' };
  }
  if (pageNumber === page.currentPage.pageNumber) {
    return { kind: 'answer', rows: page.currentPage.content, rowCount: page.totalElements };
  }
  return { kind: 'wait', page: pageNumber };
}

export function blockPage(start: number, end: number): number {
  return Math.ceil(start / (end - start));
}

export interface ScrollRange {
  top: number;
  bottom: number;
}

/** The row index to bring back to the top later, from the body's last vertical pixel range. */
export function indexToSave(rowCount: number, rowHeight: number, range: ScrollRange | null | undefined): number {
  if (!range) {
    return 0;
  }
  const topRow = Math.floor(range.top / rowHeight);
  if (rowCount * rowHeight - range.bottom <= 1) {
    return topRow + 1;
  }
  return topRow + (range.top % rowHeight > rowHeight / 2 ? 1 : 0);
}

export interface SelectableRow {
  id: string;
  selected: boolean;
}

export type MaximumAnswer = { kind: 'none' } | { kind: 'deselectClicked' } | { kind: 'reselect'; ids: string[] };

/**
 * Keeps at most `max` rows selected after a click. `rows` are all rows after filtering and sorting, in display
 * order; a range added above the last selected row keeps the lowest rows, one added below keeps the topmost.
 */
export function applyMaximum(
  rows: readonly SelectableRow[],
  clickedIndex: number,
  lastSelectedIndex: number | null,
  max: number,
): MaximumAnswer {
  const selectedCount = rows.filter((row) => row.selected).length;
  if (selectedCount <= max) {
    return { kind: 'none' };
  }
  if (selectedCount === max + 1) {
    return { kind: 'deselectClicked' };
  }
  const order = lastSelectedIndex !== null && clickedIndex < lastSelectedIndex ? [...rows].reverse() : rows;
  const ids = order
    .filter((row) => row.selected)
    .slice(0, max)
    .map((row) => row.id);
  return { kind: 'reselect', ids };
}

/** The page and the row to bring to the top for a saved row index, or none. */
export function rowIndexTarget(
  index: number | null | undefined,
  page: PaginationInfo | null | undefined,
): { page?: number; row: number } | null {
  if (index === null || index === undefined || !(index > 0)) {
    return null;
  }
  return page && page.pageSize > 0 ? { page: Math.floor(index / page.pageSize), row: index } : { row: index };
}
