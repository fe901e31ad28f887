import { subDays } from 'date-fns';

/** Tells whether a day can be chosen in the calendar. */
export type DateFilter = (day: Date | null) => boolean;

/** No day can be chosen while the year box holds no valid year. */
export const invalidYearFilter: DateFilter = () => false;

/** Today and the days before it. */
export const noFutureDateFilter: DateFilter = (day) => !day || day.getTime() < Date.now();

/** Today and the days after it. */
export const noPastDateFilter: DateFilter = (day) => !!day && day.getTime() > subDays(new Date(), 1).getTime();

export interface FilterRules {
  error: boolean;
  noFutureDate: boolean;
  noPastDate: boolean;
  dateFilter?: DateFilter | null;
}

/** The filter in force, first match wins: a bad year, then no future, then no past, then the caller's own. */
export function filterInForce(rules: FilterRules): DateFilter | null {
  if (rules.error) {
    return invalidYearFilter;
  }
  if (rules.noFutureDate) {
    return noFutureDateFilter;
  }
  if (rules.noPastDate) {
    return noPastDateFilter;
  }
  return rules.dateFilter ?? null;
}
