import { parseDateOnly } from '@qorvane/core';
import { format, parseISO } from 'date-fns';

/**
 * An ISO 8601 date-time text as a point in time; a text without an offset is local time. Values that are
 * not text pass through, so a record already mapped can be mapped again unchanged; so does empty text,
 * which means "no date" and must not become an invalid one.
 */
export function parseDateTime<T>(value: T): T extends string ? Date | '' : T;
export function parseDateTime(value: unknown): unknown {
  return typeof value === 'string' && value !== '' ? parseISO(value) : value;
}

/** A date-only text as local midnight of that day; other values, and empty text ("no date"), pass through. */
export function parseDay<T>(value: T): T extends string ? Date | '' : T;
export function parseDay(value: unknown): unknown {
  return typeof value === 'string' && value !== '' ? parseDateOnly(value) : value;
}

/** The local calendar day of a date as "YYYY-MM-DD", the form of query keys and path segments; text passes as given. */
export function formatLocalDate(value: Date | string): string {
  return typeof value === 'string' ? value : format(value, 'yyyy-MM-dd');
}

/** Local wall-clock time without a zone, "YYYY-MM-DDTHH:mm:ss"; text passes as given. */
export function formatLocalDateTime(value: Date | string): string {
  return typeof value === 'string' ? value : format(value, "yyyy-MM-dd'T'HH:mm:ss");
}
