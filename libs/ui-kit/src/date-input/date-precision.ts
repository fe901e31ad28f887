/** The known parts of a date as bit flags: year 4, month 2, day 1. */
export enum DatePrecision {
  NONE = 0,
  DATE = 1,
  MONTH = 2,
  MONTH_DATE = 3,
  YEAR = 4,
  YEAR_DATE = 5,
  YEAR_MONTH = 6,
  YEAR_MONTH_DATE = 7,
}

export const YEAR_FLAG = 4;
export const MONTH_FLAG = 2;
export const DAY_FLAG = 1;

/** The parts a precision shows; none, full and unknown numbers show all three. */
export function shownParts(precision: number | null | undefined): number {
  return precision !== null && precision !== undefined && precision >= 1 && precision <= 6
    ? precision
    : DatePrecision.YEAR_MONTH_DATE;
}
