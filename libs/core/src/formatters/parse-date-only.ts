/**
 * Reads a date-only text ("2024-03-10", a trailing time part is ignored) as that calendar day at local
 * midnight, so the day never shifts with the time zone. Values that are not text pass through unchanged.
 * Nothing is validated: out-of-range months and days roll over as the calendar gives.
 */
export function parseDateOnly<T>(value: T): T extends string ? Date : T;
export function parseDateOnly(value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  const [year, month, day] = value.split('-').map((piece) => parseInt(piece, 10));
  // setFullYear keeps two-digit years as written, where the Date constructor would move them to 19xx.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
