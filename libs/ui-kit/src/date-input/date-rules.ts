/** The digits among the first `length` characters of a part's text. */
export function partDigits(text: string, length: number): string {
  return text.slice(0, length).replace(/\D/g, '');
}

/**
 * The calendar date at local midnight of the parts' digits, an empty part read as "1900", "01" or "01".
 * Nothing for a month outside 1-12, a day outside 1-31, a day its month lacks (it is never carried
 * into the next month), or, with `noFutureDate`, a date after `now`.
 */
export function composeDate(year: string, month: string, day: string, noFutureDate: boolean, now: Date): Date | null {
  const y = Number(year || '1900');
  const m = Number(month || '01');
  const d = Number(day || '01');
  if (m < 1 || m > 12 || d < 1 || d > 31) {
    return null;
  }
  const date = new Date(0);
  // setFullYear keeps years below 100 as written.
  date.setFullYear(y, m - 1, d);
  date.setHours(0, 0, 0, 0);
  if (date.getMonth() !== m - 1 || (noFutureDate && date.getTime() > now.getTime())) {
    return null;
  }
  return date;
}

export interface PartContext {
  /** The year digits when the year part is taken as valid, else empty. */
  year: string;
  /** The month digits when the month part is taken as valid, else empty. */
  month: string;
  noFutureDate: boolean;
  now: Date;
}

export function isValidYear(text: string, context: PartContext): boolean {
  const year = partDigits(text, 4);
  return (
    composeDate(year, '', '', context.noFutureDate, context.now) !== null && year.length === 4 && /^(19|20)/.test(year)
  );
}

export function isValidMonth(text: string, context: PartContext): boolean {
  const month = partDigits(text, 2);
  const number = Number(month);
  return (
    composeDate(context.year, month, '', context.noFutureDate, context.now) !== null &&
    month.length === 2 &&
    number >= 1 &&
    number <= 12
  );
}

export function isValidDay(text: string, context: PartContext): boolean {
  const day = partDigits(text, 2);
  const number = Number(day);
  return (
    composeDate(context.year, context.month, day, context.noFutureDate, context.now) !== null &&
    day.length === 2 &&
    number >= 1 &&
    number <= 31
  );
}
