import { withInitialMembers } from '../store/with-initial-members';
import { TabAction, TabActionType } from './tab.actions';
import { initialTabState, Tab, TabState } from './tab';

// The selected tab follows a change of its own record in the list only when it is that very record.
function changeTab(state: TabState, tabId: string | undefined, change: (tab: Tab) => Tab): TabState {
  const tab = state.tabs.find((candidate) => candidate.id === tabId);
  if (!tab) {
    return state;
  }
  const changed = change(tab);
  return {
    ...state,
    tabs: state.tabs.map((candidate) => (candidate === tab ? changed : candidate)),
    selectedTab: state.selectedTab === tab ? changed : state.selectedTab,
  };
}

function updateExtras(state: TabState, tabExtras: Tab['extras'], tabId: string | undefined): TabState {
  const selected = state.selectedTab;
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

function reduceTab(state: TabState, action: TabAction): TabState {
  switch (action.type) {
    case TabActionType.SetHomeUrl:
      return { ...state, homeUrl: action.payload };
    case TabActionType.AddTab:
      return { ...state, tabs: [...state.tabs, action.payload] };
    case TabActionType.SelectTab:
      return {
        ...state,
        selectedTab: action.payload,
        tabs: state.tabs.map((tab) => (tab.id === action.payload.id ? action.payload : tab)),
      };
    case TabActionType.UnselectTab:
      return { ...state, selectedTab: null };
    case TabActionType.ClosingTab:
      return { ...state, tabs: action.payload.newTabs, selectedTab: action.payload.newSelectedTab };
    case TabActionType.CloseSelectedTabAndNavigate: {
      const selected = state.selectedTab;
      return selected
        ? { ...state, tabs: state.tabs.filter((tab) => tab.id !== selected.id), selectedTab: null }
        : state;
    }
    case TabActionType.UpdateTabExtras:
      return updateExtras(state, action.payload.tabExtras, action.payload.tabId);
    case TabActionType.UpdateTabLabel:
      return changeTab(state, action.payload.tabId, (tab) => ({ ...tab, label: action.payload.label }));
    case TabActionType.RemovePatientFromTab:
      return changeTab(state, action.payload.id, (tab) => ({ ...tab, extras: { ...tab.extras, patientId: null } }));
    case TabActionType.SetErrorMessage:
      return { ...state, errorMessage: action.payload };
    case TabActionType.ClearAllTabs:
      return initialTabState;
    default:
      return state;
  }
}

export const tabReducer = withInitialMembers(initialTabState, reduceTab);
