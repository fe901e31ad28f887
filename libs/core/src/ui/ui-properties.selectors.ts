import { createFeatureSelector, createSelector } from '@ngrx/store';
import { TabSelectors } from '../tab/tab.selectors';
import { UI_FEATURE_KEY, UiPropertiesState, UiPropertyMap } from './ui-properties.state';

const NO_PROPERTIES: UiPropertyMap = Object.freeze({});

const getUiState = createFeatureSelector<UiPropertiesState | undefined>(UI_FEATURE_KEY);

const getUiPropertyMap = createSelector(getUiState, (state) => state?.uiPropertyMap ?? NO_PROPERTIES);
const getUiLocalStorageSyncPropertiesMap = createSelector(
  getUiState,
  (state) => state?.uiLocalStorageSyncPropertiesMap ?? NO_PROPERTIES,
);

type UiProperties = Record<string, unknown>;

/** Without a selected tab (or one without an id) the default context is "". */
const getTabContext = createSelector(TabSelectors.getSelectedTab, (tab) => tab?.id ?? '');

const entryOf = (map: UiPropertyMap, context: string): UiProperties | undefined =>
  Object.hasOwn(map, context) ? map[context] : undefined;

/** The context's entry in memory and in the persisted map; the default context is the selected tab's id. */
const getContextEntries = (context?: string) =>
  createSelector(getUiPropertyMap, getUiLocalStorageSyncPropertiesMap, getTabContext, (memory, persisted, tab) => ({
    memory: entryOf(memory, context || tab),
    persisted: entryOf(persisted, context || tab),
  }));

/** Every property of the context from both maps; the persisted value wins a name held in both. */
const getUiContext = (context?: string) =>
  createSelector(getContextEntries(context), ({ memory, persisted }): UiProperties => ({ ...memory, ...persisted }));

/** For each name the in-memory value when truthy, else the persisted context's value. */
const getUiProperties = (names: readonly string[], context?: string) =>
  createSelector(getContextEntries(context), ({ memory, persisted }) => {
    const found: UiProperties = {};
    for (const name of names) {
      if (memory?.[name]) {
        found[name] = memory[name];
      } else if (persisted) {
        found[name] = persisted[name];
      }
    }
    return found;
  });

export const UiSelectors = {
  getUiPropertyMap,
  getUiLocalStorageSyncPropertiesMap,
  getTabContext,
  getUiContext,
  getUiProperties,
};
