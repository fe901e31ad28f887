import { parseDateOnly } from '@qorvane/core';

/** The filters' names, as column definitions give them. */
export enum CustomFilterName {
  CUSTOM_SEARCH_FILTER = 'searchFilter',
  CUSTOM_DATE_FILTER = 'dateFilter',
  CUSTOM_MULTI_SELECT_FILTER = 'multiSelectFilter',
  CUSTOM_SELECT_FILTER = 'selectFilter',
  CUSTOM_SEARCH_MULTI_SELECT_FILTER = 'searchMultiSelectFilter',
}

export interface DateRangeModel {
  to: Date | null;
  from: Date | null;
}

/** A row's value for a filter: a record value gives its member named by the column's field. */
export function filterValue(value: unknown, field: string | undefined): unknown {
  return value !== null && typeof value === 'object' && !(value instanceof Date) && field
    ? (value as Record<string, unknown>)[field]
    : value;
}

function isEmptySearchValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

export function searchPasses(text: string, value: unknown): boolean {
  if (!text) {
    return true;
  }
  return !isEmptySearchValue(value) && String(value).toLowerCase().includes(text.toLowerCase());
}

export function isSelectActive(selected: unknown): boolean {
  return selected !== null && selected !== undefined && selected !== '';
}

/** Identity: the text "5" is not the number 5. */
export function selectPasses(selected: unknown, value: unknown): boolean {
  return !isSelectActive(selected) || value === selected;
}

export function multiSelectPasses(selected: readonly unknown[] | null | undefined, value: unknown): boolean {
  return !selected?.length || selected.some((choice) => choice === value);
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A row's value as a local date and time; a date-only text is that day's local midnight. */
export function rowDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date =
    value instanceof Date
      ? value
      : typeof value === 'string' && DATE_ONLY.test(value)
        ? parseDateOnly(value)
        : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function isDateRangeActive(model: DateRangeModel): boolean {
  return !!model.from || !!model.to;
}

/** `to` counts whole: up to and including the first instant of the next day. A row without a date fails. */
export function datePasses(model: DateRangeModel, value: unknown): boolean {
  if (!isDateRangeActive(model)) {
    return true;
  }
  const date = rowDate(value);
  if (!date) {
    return false;
  }
  const time = date.getTime();
  if (model.to) {
    const end = new Date(model.to);
    end.setDate(end.getDate() + 1);
    if (time > end.getTime()) {
      return false;
    }
  }
  return !model.from || time >= model.from.getTime();
}
