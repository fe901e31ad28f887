/*
 * Reads the selected patient's care providers from the store: the tab's patient id picks the
 * entry, and the public selectors turn a missing entry or member into null or false.
 */
import { createSelector } from '@ngrx/store';
import { TabSelectors } from '@qorvane/core';
import { getPatientFeatureState } from '../../patient.state';

const getPatientCareProvidersState = createSelector(getPatientFeatureState, (state) => state.patientCareProviders);
const getAllCareProviders = createSelector(getPatientCareProvidersState, (state) => state.entities);
/**
 * Tests for null and undefined rather than falsiness, so an id of 0 would still be looked up.
 */
const getSelectedEntry = createSelector(getAllCareProviders, TabSelectors.getSelectedPatientId, (entries, id) =>
  id === null || id === undefined ? undefined : entries[id],
);

export const PatientCareProvidersSelectors = {
  getPatientCareProvidersState,
  getAllCareProviders,
  getCareProviders: createSelector(getSelectedEntry, (entry) => entry?.careProviders ?? null),
  getLoadingCareProviders: createSelector(getSelectedEntry, (entry) => entry?.isLoading ?? false),
  getLoadingCareProvidersFailed: createSelector(getSelectedEntry, (entry) => entry?.loadError ?? false),
  getSavingCareProviders: createSelector(getSelectedEntry, (entry) =>
    Object.values(entry?.saveMap ?? {}).some((saving) => saving),
  ),
};
