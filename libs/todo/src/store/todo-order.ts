import { parseDateOnly } from '@qorvane/core';
import { Todo, TodoTab } from '@qorvane/data';
import type { ColumnSort } from './todo-records';

// Zero and false count as no value, so such rows sort with the empty ones.
const missing = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;
const collator = new Intl.Collator();

/**
 * The order of two rows by a sort chain: each column decides only when the ones before it tie. Every
 * column's base order is descending (later, larger, further in the alphabet first, rows without a value
 * before all others); "asc" reverses it.
 */
export function compareTodosByColumns(first: Todo, second: Todo, chain: readonly ColumnSort[]): number {
  for (const { colId, sort } of chain) {
    const a = first[colId];
    const b = second[colId];
    let result: number;
    if (missing(a) && missing(b)) {
      continue;
    } else if (missing(a)) {
      result = -1;
    } else if (missing(b)) {
      result = 1;
    } else if (a instanceof Date) {
      result = (b instanceof Date ? b : new Date(b as string)).getTime() - a.getTime();
    } else if (typeof a === 'string') {
      result = collator.compare(String(b).trim().toLowerCase(), a.trim().toLowerCase());
    } else {
      result = (b as number) - (a as number);
    }
    if (result !== 0 && !Number.isNaN(result)) {
      return sort === 'asc' ? -result : result;
    }
  }
  return 0;
}

const ID_ASC: ColumnSort = { colId: 'id', sort: 'asc' };
const ASSIGNED_ASC: ColumnSort = { colId: 'ownerAssignedDate', sort: 'asc' };
const SCHEDULED_DESC: ColumnSort = { colId: 'scheduledDate', sort: 'desc' };

/** A folder's sort followed by the tie-breakers of its column. */
export function sortChain(sort: ColumnSort): ColumnSort[] {
  switch (sort.colId) {
    case 'ownerAssignedDate':
      return [sort, SCHEDULED_DESC, ID_ASC];
    case 'scheduledDate':
      return [sort, ASSIGNED_ASC, ID_ASC];
    default:
      return [sort, SCHEDULED_DESC, ASSIGNED_ASC, ID_ASC];
  }
}

/** Local midnight of the day after `now`: a scheduled day before it is due. */
function startOfTomorrow(now: number): number {
  const day = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
}

/**
 * The folder of a To Do by the local calendar day of its `scheduledDate`: none is the inbox, today or
 * earlier is today, later is upcoming.
 */
export function todoTabOf(todo: Todo, now: number): TodoTab.INBOX | TodoTab.TODAY | TodoTab.UPCOMING {
  if (missing(todo.scheduledDate)) {
    return TodoTab.INBOX;
  }
  const day = parseDateOnly(todo.scheduledDate);
  const time = (day instanceof Date ? day : new Date(day as string)).getTime();
  return time < startOfTomorrow(now) ? TodoTab.TODAY : TodoTab.UPCOMING;
}
