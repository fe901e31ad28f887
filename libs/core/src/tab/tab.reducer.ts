/*
 * Holds the transitions of the tab slice as a table of rows by action type; a row that changes
 * something builds a new state and leaves the old one untouched. ActivateTab, CloseTab and
 * TabClosed have no row, as the state changes through the actions the effects send. SelectTab
 * stores its payload as the selected tab and in place of the listed one, and changeTab relies on
 * that shared identity.
 */
import { reducerFrom, rowsOf } from '../store/reducer-table';
import { withInitialMembers } from '../store/with-initial-members';
import * as A from './tab.actions';
import { TabActionType } from './tab.actions';
import { initialTabState, Tab, TabState } from './tab';

// The selected tab follows a change of its own record in the list only when it is that very record.
function changeTab(state: TabState, tabId: string | undefined, change: (tab: Tab) => Tab): TabState {
  const tab = state.tabs.find((candidate) => candidate.id === tabId);
  if (!tab) {
    // An unknown id gives back the same state object, so selectors see no change.
    return state;
  }
  // Made once and used in both places, so list and selection still share one record afterwards.
  const changed = change(tab);
  return {
    ...state,
    tabs: state.tabs.map((candidate) => (candidate === tab ? changed : candidate)),
    selectedTab: state.selectedTab === tab ? changed : state.selectedTab,
  };
}

/**
 * Replaces the extras rather than merging them, and builds separate records for the list entry and
 * the selected tab.
 */
function updateExtras(state: TabState, tabExtras: Tab['extras'], tabId: string | undefined): TabState {
  const selected = state.selectedTab;
  // With a selected, tabId 'b' changes only b in the list, while no tabId changes a in both
  // places. With no selection and no tabId, a tab of only the extras becomes the selection and the
  // list stays.
  const targetsSelected = !tabId || tabId === selected?.id;
  const targetId = tabId ?? selected?.id;
  return {
    ...state,
    selectedTab: targetsSelected ? { ...selected, extras: tabExtras } : selected,
    tabs:
      targetId === undefined
        ? state.tabs
        : state.tabs.map((tab) => (tab.id === targetId ? { ...tab, extras: tabExtras } : tab)),
  };
}

const on = rowsOf<TabState>();

const reduceTab = reducerFrom<TabState>(
  initialTabState,
  on(TabActionType.SetHomeUrl, (state, { payload }: A.SetHomeUrl) => ({ ...state, homeUrl: payload })),
  on(TabActionType.AddTab, (state, { payload }: A.AddTab) => ({ ...state, tabs: [...state.tabs, payload] })),
  on(TabActionType.SelectTab, (state, { payload }: A.SelectTab) => ({
    ...state,
    selectedTab: payload,
    tabs: state.tabs.map((tab) => (tab.id === payload.id ? payload : tab)),
  })),
  on(TabActionType.UnselectTab, (state) => ({ ...state, selectedTab: null })),
  on(TabActionType.ClosingTab, (state, { payload }: A.ClosingTab) => ({
    ...state,
    tabs: payload.newTabs,
    selectedTab: payload.newSelectedTab,
  })),
  on(TabActionType.CloseSelectedTabAndNavigate, (state) => {
    // Every tab with the selected id leaves the list; without a selection the state goes back as
    // it is.
    const selected = state.selectedTab;
    return selected ? { ...state, tabs: state.tabs.filter((tab) => tab.id !== selected.id), selectedTab: null } : state;
  }),
  on(TabActionType.UpdateTabExtras, (state, { payload }: A.UpdateTabExtras) =>
    updateExtras(state, payload.tabExtras, payload.tabId),
  ),
  on(TabActionType.UpdateTabLabel, (state, { payload }: A.UpdateTabLabel) =>
    changeTab(state, payload.tabId, (tab) => ({ ...tab, label: payload.label })),
  ),
  on(TabActionType.RemovePatientFromTab, (state, { payload }: A.RemovePatientFromTab) =>
    changeTab(state, payload.id, (tab) => ({ ...tab, extras: { ...tab.extras, patientId: null } })),
  ),
  on(TabActionType.SetErrorMessage, (state, { payload }: A.SetErrorMessage) => ({ ...state, errorMessage: payload })),
  on(TabActionType.ClearAllTabs, () => initialTabState),
);

/**
 * A slice restored without errorMessage, for example, gets '' before its row runs.
 */
export const tabReducer = withInitialMembers(initialTabState, reduceTab);
