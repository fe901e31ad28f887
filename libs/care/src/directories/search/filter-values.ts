import { SchedulerLike, debounceTime, distinctUntilChanged, merge, Observable, of } from 'rxjs';

export const FILTER_QUIET_MS = 500;

/** A filter form's values, keyed by control. */
export type FilterValues = Record<string, string | null>;

/** The values compared as text, in the form's order. */
function sameText(previous: FilterValues, next: FilterValues): boolean {
  return JSON.stringify(Object.values(previous)) === JSON.stringify(Object.values(next));
}

export function anyFilterSet(values: FilterValues): boolean {
  return Object.values(values).some((value) => value !== null && value !== undefined && String(value) !== '');
}

/**
 * The filter values a search follows: the start value at once, then each change after `quietMs` without another,
 * unless it repeats the last one let through.
 */
export function filterValues(
  start: FilterValues,
  changes: Observable<FilterValues>,
  scheduler: SchedulerLike,
  quietMs = FILTER_QUIET_MS,
): Observable<FilterValues> {
  return merge(of(start), changes.pipe(debounceTime(quietMs, scheduler), distinctUntilChanged(sameText)));
}

/** Filter values as the search criteria carry them: an unset filter is left out. */
export function criteriaTexts<V extends (string | null | undefined)[]>(
  ...values: V
): { [K in keyof V]: string | undefined } {
  return values.map((value) => value ?? undefined) as { [K in keyof V]: string | undefined };
}
