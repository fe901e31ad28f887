/*
 * Checks the tab reducer as a plain function, without store or effects, and the patient selector
 * through its projector. Most cases are rows of a state, an action and the state expected after
 * it. The label and patient removal cases stand apart, because their outcome depends on whether
 * the selected tab is the same object as the one in the list.
 */
import { deepFreeze } from '../testing/store-testing';
import { initialTabState, Tab, TabState } from './tab';
import {
  AddTab,
  ClearAllTabs,
  CloseSelectedTabAndNavigate,
  ClosingTab,
  RemovePatientFromTab,
  SelectTab,
  SetErrorMessage,
  SetHomeUrl,
  TabAction,
  UnselectTab,
  UpdateTabExtras,
  UpdateTabLabel,
} from './tab.actions';
import { tabReducer } from './tab.reducer';
import { TabSelectors } from './tab.selectors';

/**
 * Both tabs carry a patient, so that a change of extras on the wrong tab shows.
 */
const a: Tab = { id: 'a', label: 'A', route: '/a', extras: { patientId: 1 } };
const b: Tab = { id: 'b', label: 'B', route: '/b', extras: { patientId: 2 } };
/**
 * A full state that differs from the initial one only in the given members.
 */
const tabs = (changes: Partial<TabState>): TabState => deepFreeze({ ...initialTabState, ...changes });

describe('tab reducer', () => {
  // Some rows pin down the edges: AddTab doesn't look for a known id, UpdateTabExtras with no tab
  // selected makes one from the extras alone, and with tabId 'b' it leaves the selected a as it
  // was.
  it.each<[string, TabState, TabAction, TabState]>([
    ['sets the home URL', tabs({}), new SetHomeUrl('/md/'), tabs({ homeUrl: '/md/' })],
    ['appends a tab, even with a known id', tabs({ tabs: [a] }), new AddTab(a), tabs({ tabs: [a, a] })],
    [
      'selects a tab and puts it in place of its namesake',
      tabs({ tabs: [a, b] }),
      new SelectTab({ ...b, route: '/b/2' }),
      tabs({ tabs: [a, { ...b, route: '/b/2' }], selectedTab: { ...b, route: '/b/2' } }),
    ],
    ['unselects', tabs({ selectedTab: a }), new UnselectTab(), tabs({ selectedTab: null })],
    [
      'takes the closing result',
      tabs({ tabs: [a, b], selectedTab: a }),
      new ClosingTab({ newTabs: [b], newSelectedTab: b, closingTab: a }),
      tabs({ tabs: [b], selectedTab: b }),
    ],
    [
      'drops the selected tab before navigating away',
      tabs({ tabs: [a, b], selectedTab: a }),
      new CloseSelectedTabAndNavigate({ commands: ['/'] }),
      tabs({ tabs: [b], selectedTab: null }),
    ],
    [
      'changes nothing on close-and-navigate without a selected tab',
      tabs({ tabs: [a] }),
      new CloseSelectedTabAndNavigate({ commands: ['/'] }),
      tabs({ tabs: [a] }),
    ],
    [
      'makes a selected tab of only the extras when none is selected',
      tabs({}),
      new UpdateTabExtras({ tabExtras: { patientId: 9 } }),
      tabs({ selectedTab: { extras: { patientId: 9 } } }),
    ],
    [
      'replaces the extras of the selected tab and its namesake in the list',
      tabs({ tabs: [a, b], selectedTab: a }),
      new UpdateTabExtras({ tabExtras: { patientId: 7 } }),
      tabs({ tabs: [{ ...a, extras: { patientId: 7 } }, b], selectedTab: { ...a, extras: { patientId: 7 } } }),
    ],
    [
      'changes only a tab that is not selected',
      tabs({ tabs: [a, b], selectedTab: a }),
      new UpdateTabExtras({ tabExtras: { patientId: 7 }, tabId: 'b' }),
      tabs({ tabs: [a, { ...b, extras: { patientId: 7 } }], selectedTab: a }),
    ],
    ['sets the error message', tabs({}), new SetErrorMessage('No tab'), tabs({ errorMessage: 'No tab' })],
    [
      'returns to the initial state',
      tabs({ homeUrl: '/md/', tabs: [a], selectedTab: a }),
      new ClearAllTabs(),
      initialTabState,
    ],
  ])('%s', (_, before, action, after) => {
    expect(tabReducer(before, deepFreeze(action))).toEqual(after);
  });

  // Both actions go through changeTab and so share the two tests; the third column is record a
  // after the change.
  describe.each([
    ['UpdateTabLabel', new UpdateTabLabel({ tabId: 'a', label: 'Lee, A' }), { ...a, label: 'Lee, A' }],
    ['RemovePatientFromTab', new RemovePatientFromTab(a), { ...a, extras: { patientId: null } }],
  ])('%s', (_, action, changed) => {
    it('changes the selected tab too when it is that very record', () => {
      // One object goes in both places, since the reducer compares by identity here and not by id.
      const selected = { ...a };
      const after = tabReducer(deepFreeze(tabs({ tabs: [selected, b], selectedTab: selected })), action);
      expect(after.tabs).toEqual([changed, b]);
      // toBe rather than toEqual: list and selection must go on sharing one record, or the next
      // such change would miss the selection.
      expect(after.selectedTab).toBe(after.tabs[0]);
    });

    it('leaves a selected copy as it was', () => {
      // The selected tab has the same content but is another object, so only the list entry
      // changes.
      const after = tabReducer(tabs({ tabs: [a, b], selectedTab: { ...a } }), action);
      expect(after.tabs).toEqual([changed, b]);
      expect(after.selectedTab).toEqual(a);
    });
  });
});

describe('tab selectors', () => {
  it.each([
    ['no selected tab', null, null],
    ['a selected tab without extras', { id: 'x' }, null],
    ['a selected tab with a patient', { extras: { patientId: 12 } }, 12],
  ])('reads the selected patient of %s', (_, selectedTab, patientId) => {
    // The projector runs the selector's last function alone on the given tab, so no state is
    // needed.
    expect(TabSelectors.getSelectedPatientId.projector(selectedTab)).toBe(patientId);
  });
});
