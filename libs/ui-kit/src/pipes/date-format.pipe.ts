import { Pipe, PipeTransform } from '@angular/core';
import { parseDateOnly } from '@qorvane/core';
import { format, isValid, parseISO } from 'date-fns';

// The screens write patterns in the common "YYYY-MM-DD" style; date-fns names the same parts differently.
const TOKENS: Record<string, string> = {
  YYYY: 'yyyy',
  MMMM: 'MMMM',
  MMM: 'MMM',
  MM: 'MM',
  DD: 'dd',
  dddd: 'EEEE',
  ddd: 'EEE',
  HH: 'HH',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  ss: 'ss',
  A: 'a',
};
const TOKEN_PATTERN = /YYYY|MMMM|MMM|MM|DD|dddd|ddd|HH|hh|h|mm|ss|A/g;

// A table formats the same pattern in every row.
const converted = new Map<string, string>();

function toDateFnsPattern(pattern: string): string {
  let known = converted.get(pattern);
  if (known === undefined) {
    known = convertPattern(pattern);
    converted.set(pattern, known);
  }
  return known;
}

function convertPattern(pattern: string): string {
  let result = '';
  let last = 0;
  for (const match of pattern.matchAll(TOKEN_PATTERN)) {
    result += quote(pattern.slice(last, match.index)) + TOKENS[match[0]];
    last = match.index + match[0].length;
  }
  return result + quote(pattern.slice(last));
}

function quote(literal: string): string {
  return literal ? `'${literal.replace(/'/g, "''")}'` : '';
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const ISO = /^\d{4}-\d{2}-\d{2}T/;

export function toDisplayDate(value: Date | string | number): Date {
  if (typeof value !== 'string') {
    return new Date(value);
  }
  // A bare calendar date is that day at local midnight, whatever the time zone.
  if (DATE_ONLY.test(value)) {
    return parseDateOnly(value);
  }
  return ISO.test(value) ? parseISO(value) : new Date(value);
}

/** A date in a "YYYY-MM-DD"-style pattern, in English; the empty text for an empty or invalid date. */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined, pattern: string): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const date = toDisplayDate(value);
    return isValid(date) ? format(date, toDateFnsPattern(pattern)) : '';
  }
}
