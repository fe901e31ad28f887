/*
 * Reads the tab slice for the facade and the effects; the slice must be registered before a
 * selector runs.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { TAB_FEATURE_KEY, TabState } from './tab';

const getTabState = createFeatureSelector<TabState>(TAB_FEATURE_KEY);

const getTabs = createSelector(getTabState, (state) => state.tabs);
const getSelectedTab = createSelector(getTabState, (state) => state.selectedTab);
const getHomeUrl = createSelector(getTabState, (state) => state.homeUrl);
const getErrorMessage = createSelector(getTabState, (state) => state.errorMessage);
/**
 * A missing tab, extras or patient id reads as null, while a patient id of 0 is kept.
 */
const getSelectedPatientId = createSelector(getSelectedTab, (tab) => tab?.extras?.patientId ?? null);

export const TabSelectors = { getTabs, getSelectedTab, getHomeUrl, getErrorMessage, getSelectedPatientId };
