import { createFeatureSelector, createSelector } from '@ngrx/store';
import { UI_FEATURE_KEY, UiPropertiesState, UiPropertyMap } from './ui-properties.state';

const NO_PROPERTIES: UiPropertyMap = Object.freeze({});

const getUiState = createFeatureSelector<UiPropertiesState | undefined>(UI_FEATURE_KEY);

const getUiPropertyMap = createSelector(getUiState, (state) => state?.uiPropertyMap ?? NO_PROPERTIES);
const getUiLocalStorageSyncPropertiesMap = createSelector(
  getUiState,
  (state) => state?.uiLocalStorageSyncPropertiesMap ?? NO_PROPERTIES,
);

export const UiSelectors = { getUiPropertyMap, getUiLocalStorageSyncPropertiesMap };
