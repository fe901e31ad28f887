import type { Dictionary } from '@ngrx/entity';
import { createSelector, MemoizedSelector } from '@ngrx/store';
import { getPatientFeatureState, PatientState } from '../../patient.state';
import { selectedPatientEntry } from '../selected-entry';
import type { ChartListEntry, ChartListState } from './chart-list';

/** The names a view gives its selectors; a view without `entries` has no entries-by-patient selector. */
export interface ChartListNames {
  state: string;
  entries?: string;
  raw: string;
  mapped: string;
  loading: string;
  failed: string;
}

type Of<T> = MemoizedSelector<object, T>;
export type ChartListSelectors<N extends ChartListNames, K extends string, R> = Record<
  N['state'],
  Of<ChartListState<K, R>>
> &
  Record<NonNullable<N['entries']>, Of<Dictionary<ChartListEntry<K, R>>>> &
  Record<N['raw'] | N['mapped'], Of<R[] | null>> &
  Record<N['loading'] | N['failed'], Of<boolean>>;

/**
 * The selectors of a read-only chart view under the given names. The lists are the selected patient's, null
 * without a selected patient, an entry or a list; the mapped one is mapped record by record, then `order`ed.
 */
export function chartListSelectors<const N extends ChartListNames, K extends string, R>(view: {
  subState: (state: PatientState) => ChartListState<K, R>;
  list: K;
  names: N;
  mapper: (record: R) => R;
  order?: (mapped: R[]) => R[];
}): ChartListSelectors<N, K, R> {
  const { names, mapper, order = (mapped: R[]) => mapped } = view;
  const getState = createSelector(getPatientFeatureState, view.subState);
  const getEntries = createSelector(getState, (state) => state.entities);
  const getEntry = selectedPatientEntry(getEntries);
  const getRaw = createSelector(getEntry, (entry) => entry?.[view.list] ?? null);
  const group: Record<string, unknown> = {
    [names.state]: getState,
    [names.raw]: getRaw,
    [names.mapped]: createSelector(getRaw, (records) => (records ? order(records.map(mapper)) : null)),
    [names.loading]: createSelector(getEntry, (entry) => entry?.isLoading ?? false),
    [names.failed]: createSelector(getEntry, (entry) => entry?.loadError ?? false),
  };
  if (names.entries) group[names.entries] = getEntries;
  return group as ChartListSelectors<N, K, R>;
}
