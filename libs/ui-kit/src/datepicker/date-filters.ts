import { subDays } from 'date-fns';

/** Tells whether a day can be chosen in the calendar. */
export type DateFilter = (day: Date | null) => boolean;

/** No day can be chosen while the year box holds no valid year. */
export const invalidYearFilter: DateFilter = () => false;

/** The filters that depend on the present moment, which they read from `now` at each call. */
export interface ClockFilters {
  /** Today and the days before it. */
  noFutureDateFilter: DateFilter;
  /** Today and the days after it. */
  noPastDateFilter: DateFilter;
}

export function clockFilters(now: () => number): ClockFilters {
  return {
    noFutureDateFilter: (day) => !day || day.getTime() < now(),
    noPastDateFilter: (day) => !!day && day.getTime() > subDays(now(), 1).getTime(),
  };
}

export interface FilterRules {
  error: boolean;
  noFutureDate: boolean;
  noPastDate: boolean;
  dateFilter?: DateFilter | null;
}

/** The filter in force, first match wins: a bad year, then no future, then no past, then the caller's own. */
export function filterInForce(rules: FilterRules, clock: ClockFilters): DateFilter | null {
  if (rules.error) {
    return invalidYearFilter;
  }
  if (rules.noFutureDate) {
    return clock.noFutureDateFilter;
  }
  if (rules.noPastDate) {
    return clock.noPastDateFilter;
  }
  return rules.dateFilter ?? null;
}
