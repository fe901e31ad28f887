/*
 * Checks the UI properties at two levels. The first suite calls the reducer directly with frozen
 * states and compares the whole result. The second goes through `UiFacade` and a real store, so a
 * save passes through the action, the reducer and the selectors before the test reads it back.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom, Observable } from 'rxjs';
import { TabModule } from '../tab/tab.module';
import { SelectTab } from '../tab/tab.actions';
import { deepFreeze, strictStoreImports } from '../testing/store-testing';
import { provideRouter } from '@angular/router';
import { ClearUIContext, SaveUIProperties } from './ui-properties.actions';
import { uiPropertiesReducer } from './ui-properties.reducer';
import type { UiPropertiesState } from './ui-properties.state';
import { UiFacade } from './ui.facade';
import { UiModule } from './ui.module';

/**
 * Builds a whole slice, in-memory map first and persisted map second. The freeze makes a reducer
 * that writes into its input throw instead of passing unnoticed.
 */
const state = (memory: UiPropertiesState['uiPropertyMap'], persisted: UiPropertiesState['uiPropertyMap']) =>
  deepFreeze({ uiPropertyMap: memory, uiLocalStorageSyncPropertiesMap: persisted });

describe('UI properties reducer', () => {
  // Each row holds the test name, the state before, the action and the state after. In the third
  // row, saving `a` in memory takes the last name out of the persisted `MD` entry, so the expected
  // persisted map is `{}` and not `{ MD: {} }`.
  it.each([
    [
      'saves in memory over the entry, keeping other names',
      state({ MD: { a: 1 } }, {}),
      new SaveUIProperties({ properties: { b: 2 }, context: 'MD' }),
      state({ MD: { a: 1, b: 2 } }, {}),
    ],
    [
      'saves in storage and takes the names out of memory',
      state({ MD: { a: 1, b: 2 } }, {}),
      new SaveUIProperties({ properties: { a: 3 }, context: 'MD', localStorageSync: true }),
      state({ MD: { b: 2 } }, { MD: { a: 3 } }),
    ],
    [
      'drops a persisted entry left empty by saving its last name in memory',
      state({}, { MD: { a: 1 } }),
      new SaveUIProperties({ properties: { a: 2 }, context: 'MD', localStorageSync: false }),
      state({ MD: { a: 2 } }, {}),
    ],
    [
      'keeps other contexts apart',
      state({ X: { a: 1 } }, { X: { b: 1 } }),
      new SaveUIProperties({ properties: { a: 2 }, context: 'MD' }),
      state({ X: { a: 1 }, MD: { a: 2 } }, { X: { b: 1 } }),
    ],
    [
      'clears the in-memory context only',
      state({ MD: { a: 1 }, X: { a: 2 } }, { MD: { b: 1 } }),
      new ClearUIContext({ context: 'MD' }),
      state({ X: { a: 2 } }, { MD: { b: 1 } }),
    ],
  ])('%s', (_, before, action, after) => {
    expect(uiPropertiesReducer(before, deepFreeze(action))).toEqual(after);
  });

  it('completes a restored slice that holds only the persisted map', () => {
    // The cast is needed because the type demands both maps. The cleared context `X` exists in
    // neither, so the only visible change is the in-memory map that was filled in.
    const restored = { uiLocalStorageSyncPropertiesMap: { MD: { a: 1 } } } as unknown as UiPropertiesState;
    expect(uiPropertiesReducer(restored, new ClearUIContext({ context: 'X' }))).toEqual(state({}, { MD: { a: 1 } }));
  });
});

describe('UiFacade', () => {
  let facade: UiFacade;
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), UiModule, TabModule],
      providers: [provideRouter([])],
    });
    facade = TestBed.inject(UiFacade);
    store = TestBed.inject(Store);
  });

  // Store selections emit their current value on subscription, so the first value is the state
  // after the saves before it.
  const now = <T>(stream: Observable<T>) => firstValueFrom(stream);

  it('gives the in-memory value that replaced a persisted one, and forgets the persisted one', async () => {
    facade.saveUIProperties({ watchFolder: 1 }, { context: 'MD', localStorageSync: true });
    facade.saveUIProperties({ watchFolder: 2 }, { context: 'MD' });

    expect(await now(facade.getUIProperties(['watchFolder'], 'MD'))).toEqual({ watchFolder: 2 });
    // The second save took `watchFolder`, the only name of `MD`, out of the persisted map, and the
    // empty entry went with it.
    expect(await now(facade.uiLocalStorageSyncPropertiesMap$)).toEqual({});
  });

  // Falsy in-memory values are passed over, and the result then depends on the persisted entry. If
  // the context has one, the name is copied from it even when absent there, which gives a key
  // holding undefined; if not, the key is left out.
  it.each([
    ['0, with a persisted entry for the context', 0, true, { sortFolder: undefined }],
    ['an empty text, with no persisted entry', '', false, {}],
    ['false, with a persisted entry for the context', false, true, { sortFolder: undefined }],
  ])('passes over an in-memory %s', async (_, inMemory, persistedEntry, expected) => {
    // The persisted entry holds another name, so saving `sortFolder` in memory does not remove it.
    if (persistedEntry) {
      facade.saveUIProperties({ watchFolder: '/in' }, { context: 'MD', localStorageSync: true });
    }
    facade.saveUIProperties({ sortFolder: inMemory }, { context: 'MD' });
    // The strict comparison is needed here: `toEqual` would treat `{ sortFolder: undefined }` and
    // `{}` as the same.
    expect(await now(facade.getUIProperties(['sortFolder'], 'MD'))).toStrictEqual(expected);
  });

  it('leaves a name out when neither map has the context', async () => {
    expect(await now(facade.getUIProperties(['watchFolder'], 'MD'))).toEqual({});
  });

  it('reads the whole context from both maps, the persisted value winning', async () => {
    facade.saveUIProperties({ a: 1 }, { context: 'MD' });
    facade.saveUIProperties({ b: 2 }, { context: 'MD', localStorageSync: true });
    // Clearing drops `a` with the in-memory entry, and the persisted `b` is what the context still
    // gives.
    facade.clearUIContext('MD');
    expect(await now(facade.getUIContext('MD'))).toEqual({ b: 2 });
  });

  it('saves and reads in the selected tab by default, and follows the tab', async () => {
    facade.saveUIProperties({ linkPatientSearchDisplayMode: 'list' });
    expect(await now(facade.getUIContext())).toEqual({ linkPatientSearchDisplayMode: 'list' });

    // From here the default context is the new tab's id. Nothing is saved under it yet, so the
    // subscription below starts with `{}` and not with the display mode saved before.
    store.dispatch(new SelectTab({ id: 'patient-chart-5' }));
    const seen: unknown[] = [];
    facade.getUIContext().subscribe((properties) => seen.push(properties));
    // An empty context is falsy, so the facade takes the selected tab's id, just as when the
    // option is left out.
    facade.saveUIProperties({ searchModalPatient: true }, { context: '' });

    expect(await now(facade.tabContext$)).toBe('patient-chart-5');
    expect(seen).toEqual([{}, { searchModalPatient: true }]);
  });
});
