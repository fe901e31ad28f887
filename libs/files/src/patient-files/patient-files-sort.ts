import type { Sort, SortDirection } from '@angular/material/sort';
import { toDisplayDate } from '@qorvane/ui-kit';
import type { PatientFileRow } from './patient-files-rows';

/** The list view's sort: a column and "asc" or "desc", both empty for none. */
export interface PatientFilesTableSort {
  active: string;
  direction: SortDirection;
}

export const NO_SORT: PatientFilesTableSort = Object.freeze({ active: '', direction: '' });
const DEFAULT_COLUMN = 'documentDate';
const DEFAULT_DIRECTION: SortDirection = 'desc';

/** The sort shown when the list view appears: none only when both members are empty. */
export function shownSort(sort: PatientFilesTableSort | null | undefined): PatientFilesTableSort {
  if (sort && !sort.active && !sort.direction) return NO_SORT;
  return switchedSort(sort);
}

/** The sort applied on changing to the list view: each empty member takes the default. */
export function switchedSort(sort: PatientFilesTableSort | null | undefined): PatientFilesTableSort {
  return { active: sort?.active || DEFAULT_COLUMN, direction: sort?.direction || DEFAULT_DIRECTION };
}

/** The sort a user's header click leaves, both members empty once the direction is. */
export function userSort({ active, direction }: Sort): PatientFilesTableSort {
  return direction ? { active, direction } : NO_SORT;
}

/** A date's time value; no date counts as time zero. */
export const timeOf = (date: Date | string | null | undefined) => (date ? toDisplayDate(date).getTime() : 0);

function keyOf(row: PatientFileRow, column: string): unknown {
  const value = (row as unknown as Record<string, unknown>)[column];
  return typeof value === 'string' ? value.toLowerCase() : (value ?? '');
}

/** A sorted copy; dates tie by id, in the same direction. Without a sort the rows keep their order. */
export function sortFileRows(rows: readonly PatientFileRow[], sort: PatientFilesTableSort): PatientFileRow[] {
  const { active, direction } = sort;
  if (!active || !direction) return [...rows];
  const sign = direction === 'asc' ? 1 : -1;
  // Keys are read once per row, not once per comparison.
  if (active === DEFAULT_COLUMN) {
    const keyed = rows.map((row) => ({ row, time: timeOf(row.documentDate) }));
    keyed.sort((a, b) => sign * (a.time - b.time || a.row.id - b.row.id));
    return keyed.map(({ row }) => row);
  }
  const keyed = rows.map((row) => ({ row, key: keyOf(row, active) as string }));
  keyed.sort((a, b) => sign * (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ row }) => row);
}
