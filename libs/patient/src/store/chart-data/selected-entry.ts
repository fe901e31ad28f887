import type { Dictionary } from '@ngrx/entity';
import { createSelector, Selector } from '@ngrx/store';
import { TabSelectors } from '@qorvane/core';

/** The selected patient's entry of a sub-state, or null when no patient is selected or it has no entry. */
export const selectedPatientEntry = <E>(getEntries: Selector<object, Dictionary<E>>) =>
  createSelector(getEntries, TabSelectors.getSelectedPatientId, (entries, id) =>
    id === null || id === undefined ? null : (entries[id] ?? null),
  );
