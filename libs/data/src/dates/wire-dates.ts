import { parseDateOnly } from '@qorvane/core';
import { format, parseISO } from 'date-fns';

/**
 * An ISO 8601 date-time text as a point in time; a text without an offset is local time. Values that are
 * not text pass through, so a record already mapped can be mapped again unchanged; so does empty text,
 * which means "no date" and must not become an invalid one.
 */
export function parseDateTime<T>(value: T): T extends string ? Date | '' : T;
export function parseDateTime(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  return localDateTime(value) ?? parseISO(value);
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * The server's usual form, a local time to the second, read directly: the general parser costs a folder of
 * thousands of To Dos dearly. A day or hour that does not exist as written (a DST gap) is left to it.
 */
function localDateTime(text: string): Date | null {
  const parts = LOCAL_DATE_TIME.exec(text);
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exact ? date : null;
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
