/*
 * Builds an NgRx store with the persistence and clearing meta-reducers over two in-memory
 * storages, then checks what is restored, what is written back and what a sign-out or a clear
 * leaves. Storage has to be seeded before the store is created, because each persistence row reads
 * its copy once at that moment. After that the tests drive the state with dispatched actions and
 * compare both the state and the stored records. Most slices are small test reducers, while the
 * tab and UI slices come from their own modules.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ReducerManager, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { TabModule } from '../tab/tab.module';
import { UpdateTabExtras } from '../tab/tab.actions';
import { MemoryStorage } from '../testing/memory-storage';
import { strictStoreImports } from '../testing/store-testing';
import { SaveUIProperties } from '../ui/ui-properties.actions';
import { UiModule } from '../ui/ui.module';
import { AUTH_ACTION_TYPES } from './auth-action-types';
import { provideStoreMetaReducers } from './store-meta-reducers';
import { APP_LOCAL_STORAGE, APP_SESSION_STORAGE } from './storage-tokens';
import { withInitialMembers } from './with-initial-members';

/**
 * The clearing meta-reducer compares against the types it is given, so these two texts take effect
 * only through the AUTH_ACTION_TYPES value in createStore.
 */
const CLEAR = '[Authentication] Clear Authentication State';
const SIGNED_OUT = '[Authentication] Navigate to Login Success';

// Stand-ins for the slices of the libs above; "[Test] Set" lays changes over one slice.
const INITIAL: Record<string, object> = {
  router: { state: null },
  authentication: {
    user: null,
    isAuthenticated: false,
    isSessionFresh: false,
    preferences: {},
    divisionConsentConfig: null,
    appName: null,
  },
  practitioners: {
    ids: [],
    entities: {},
    loadingPractitioner: false,
    selectedPractitionerId: null,
    simplePractitioners: [],
  },
  patient: { mostRecentPatients: { ids: [], entities: {} }, loadedPatients: { ids: [] } },
  todo: { todos: [] },
};

interface SetSlice extends Action {
  slice: string;
  changes: object;
}
const set = (slice: string, changes: object): SetSlice => ({ type: '[Test] Set', slice, changes });

/**
 * The action reaches the reducer of each slice, and its `slice` name picks the one that changes;
 * the others return the same state object. The spread is shallow, so a nested object in `changes`
 * replaces the old one whole.
 */
const standIn = (slice: string) =>
  withInitialMembers(INITIAL[slice], (state, action: Action) => {
    const change = action as SetSlice;
    return change.type === '[Test] Set' && change.slice === slice ? { ...state, ...change.changes } : state;
  });

const standInSlices = Object.keys(INITIAL).map((slice) => StoreModule.forFeature(slice, standIn(slice)));

/**
 * Spelled out instead of built with storageKey, so a changed prefix or slice name fails these
 * tests; such a change would leave records already stored under the old keys unread. The
 * practitioners key is used in both storages.
 */
const KEY = {
  authentication: 'qorvaneMDDesktop-authentication',
  practitioners: 'qorvaneMDDesktop-practitioners',
  tab: 'qorvaneMDDesktop-tab',
  patient: 'qorvaneMDDesktop-patient',
  ui: 'qorvaneMDDesktop-UI-V2',
};

describe('store persistence and clearing', () => {
  let local: MemoryStorage;
  let session: MemoryStorage;
  let warn: ReturnType<typeof vi.spyOn>;

  // New storages for each test, so no record written by one store is restored by the next. The spy
  // silences the warnings and also records them for the tests that check them.
  beforeEach(() => {
    local = new MemoryStorage();
    session = new MemoryStorage();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Call this once per test and after seeding: injecting Store runs the meta-reducer factories,
  // which read both storages, and TestBed refuses to be configured again once something was
  // injected.
  function createStore() {
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), ...standInSlices, UiModule, TabModule],
      providers: [
        provideRouter([]),
        provideStoreMetaReducers(),
        { provide: APP_LOCAL_STORAGE, useValue: local },
        { provide: APP_SESSION_STORAGE, useValue: session },
        {
          provide: AUTH_ACTION_TYPES,
          useValue: { clearAuthenticationState: CLEAR, navigateToLoginSuccess: SIGNED_OUT },
        },
      ],
    });
    return TestBed.inject(Store);
  }

  // A store emits its current state on subscription, so the first value is the state after the
  // actions dispatched so far.
  const stateOf = async (store: Store) => (await firstValueFrom(store)) as Record<string, Record<string, unknown>>;

  // The two texts probe the date revival: the first is a date from end to end and becomes a Date,
  // while the second only contains one and has to stay a text.
  const signedInUser = {
    id: 101,
    session: 'token-1',
    failedLoginUnlockDate: '2026-05-01T10:00:00.000Z',
    note: 'seen 2026-05-01T10:00:00 at the desk',
  };

  // The records differ from the initial states on purpose. The sign-in also holds isSessionFresh,
  // which is not a listed member, and the tab lacks errorMessage, which has to come from the
  // initial state.
  function seedStorage() {
    local.setItem(
      KEY.authentication,
      JSON.stringify({ isAuthenticated: true, user: signedInUser, appName: 'doc-uploader', isSessionFresh: true }),
    );
    local.setItem(
      KEY.practitioners,
      JSON.stringify({ ids: [3], entities: { 3: { id: 3, lastName: 'Lee' } }, selectedPractitionerId: 3 }),
    );
    // Conflicts with the 3 in local storage. The local row merges its copy first and the session
    // row, next in the chain, lays 7 over it, so the reducer receives 7.
    session.setItem(KEY.practitioners, JSON.stringify({ selectedPractitionerId: 7 }));
    session.setItem(KEY.tab, JSON.stringify({ homeUrl: '/', tabs: [], selectedTab: { extras: { patientId: 5 } } }));
    local.setItem(
      KEY.patient,
      JSON.stringify({ mostRecentPatients: { ids: [101], entities: { 101: { userId: 101, patients: [{ id: 5 }] } } } }),
    );
    local.setItem(KEY.ui, JSON.stringify({ uiLocalStorageSyncPropertiesMap: { MD: { watchFolder: '/inbox' } } }));
  }

  describe('restoring', () => {
    it('brings every key back, the session copy of the selected practitioner winning', async () => {
      seedStorage();
      const state = await stateOf(createStore());

      expect(state['practitioners']).toEqual({
        ids: [3],
        entities: { 3: { id: 3, lastName: 'Lee' } },
        loadingPractitioner: false,
        selectedPractitionerId: 7,
        simplePractitioners: [],
      });
      expect(state['tab']).toEqual({
        homeUrl: '/',
        tabs: [],
        selectedTab: { extras: { patientId: 5 } },
        errorMessage: '',
      });
      expect(state['patient']['mostRecentPatients']).toEqual({
        ids: [101],
        entities: { 101: { userId: 101, patients: [{ id: 5 }] } },
      });
      expect(state['UI-V2']).toEqual({
        uiPropertyMap: {},
        uiLocalStorageSyncPropertiesMap: { MD: { watchFolder: '/inbox' } },
      });
    });

    // isSessionFresh is stored as true, but storedForm drops it on reading because the
    // authentication row does not list it, so the initial false remains.
    it('restores only the stored members of the sign-in, never its freshness', async () => {
      seedStorage();
      const { authentication } = await stateOf(createStore());

      expect(authentication).toMatchObject({ isAuthenticated: true, isSessionFresh: false, appName: 'doc-uploader' });
      const user = authentication['user'] as typeof signedInUser & { failedLoginUnlockDate: Date };
      expect(user.failedLoginUnlockDate).toEqual(new Date('2026-05-01T10:00:00.000Z'));
      expect(user.note).toBe('seen 2026-05-01T10:00:00 at the desk');
    });

    // The values fail at three stages: the first two do not parse, the next four parse but are not
    // plain records, and the last is a record whose members have the wrong types. In each case
    // only this slice falls back, so the practitioner 7 is still restored.
    it.each([
      ['{"isAuthenticated": tru'],
      ['not json'],
      ['null'],
      ['true'],
      ['[1, 2]'],
      ['"a text"'],
      ['{"isAuthenticated": "yes", "user": "clerk"}'],
    ])('starts a slice from its initial state when its stored value is %s', async (stored) => {
      seedStorage();
      local.setItem(KEY.authentication, stored);
      const state = await stateOf(createStore());

      expect(state['authentication']).toEqual(INITIAL['authentication']);
      expect(state['practitioners']['selectedPractitionerId']).toBe(7);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(KEY.authentication));
    });

    it('starts practitioners stored in the wrong shape from their initial state, and replaces them at the next write', async () => {
      local.setItem(KEY.practitioners, '{"ids":5,"entities":"x"}');
      const store = createStore();

      expect((await stateOf(store))['practitioners']).toEqual(INITIAL['practitioners']);
      // Two members are wrong, yet there is one warning, since the shape check speaks for the
      // whole record. The keys that are simply absent from storage give none.
      expect(warn).toHaveBeenCalledTimes(1);
      store.dispatch(set('todo', { todos: [1] }));
      expect(local.read(KEY.practitioners)).toEqual(INITIAL['practitioners']);
    });

    it('a later registration restores only the slices it adds, never turning the others back', async () => {
      seedStorage();
      const store = createStore();
      // These values differ from the seeded ones (true and 'doc-uploader' here, 7 below), so a
      // restore of the start-up copy on a later registration would show.
      store.dispatch(set('authentication', { isAuthenticated: false, user: null, appName: null }));
      store.dispatch(set('practitioners', { selectedPractitionerId: 9 }));
      local.setItem(KEY.patient, JSON.stringify({ mostRecentPatients: { ids: [202], entities: {} } }));

      const reducers = TestBed.inject(ReducerManager);
      // This registration names only 'later', which no start-up copy holds, so nothing is merged.
      // Registering 'patient' again below names a slice that a copy does hold, and that slice
      // alone is restored.
      reducers.addReducer('later', (state: number = 0) => state);
      reducers.removeReducer('patient');
      reducers.addReducer('patient', standIn('patient'));

      const state = await stateOf(store);
      expect(state['authentication']).toMatchObject({ isAuthenticated: false, user: null, appName: null });
      expect(state['practitioners']['selectedPractitionerId']).toBe(9);
      // The slice registered again gets the copy read at start, not what storage holds now.
      expect(state['patient']['mostRecentPatients']).toMatchObject({ ids: [101] });
    });
  });

  describe('writing', () => {
    it('writes each key after an action, with only its listed members', async () => {
      const store = createStore();
      store.dispatch(set('authentication', { isAuthenticated: true, user: { id: 1 }, isSessionFresh: true }));
      store.dispatch(set('practitioners', { selectedPractitionerId: 4 }));
      store.dispatch(
        new SaveUIProperties({ properties: { watchFolder: '/in' }, context: 'MD', localStorageSync: true }),
      );
      // Without localStorageSync the property stays out of the persisted map, which is why the
      // stored UI record below holds watchFolder but not mode.
      store.dispatch(new SaveUIProperties({ properties: { mode: 'list' }, context: 'MD' }));

      expect(local.read(KEY.authentication)).toEqual({
        isAuthenticated: true,
        user: { id: 1 },
        preferences: {},
        divisionConsentConfig: null,
        appName: null,
      });
      expect(local.read(KEY.practitioners)).toEqual({ ...INITIAL['practitioners'], selectedPractitionerId: 4 });
      expect(session.read(KEY.practitioners)).toEqual({ selectedPractitionerId: 4 });
      expect(session.read(KEY.tab)).toEqual({ homeUrl: '/', tabs: [], selectedTab: null, errorMessage: '' });
      expect(local.read(KEY.patient)).toEqual({ mostRecentPatients: { ids: [], entities: {} } });
      expect(local.read(KEY.ui)).toEqual({ uiLocalStorageSyncPropertiesMap: { MD: { watchFolder: '/in' } } });
    });

    // Absent means undefined: storedForm skips such a member, while a null one is written, as
    // appName is in the test above.
    it('leaves out a listed member that is absent', async () => {
      const store = createStore();
      store.dispatch(set('authentication', { appName: undefined }));

      expect(local.read(KEY.authentication)).not.toHaveProperty('appName');
    });

    // writeStoredRecord catches the error, so the new state stands and the loop goes on to the
    // other keys. Because slices are written whole after each action, changed or not, the next
    // action makes up for the lost write.
    it('loses only a write that fails', async () => {
      const store = createStore();
      local.failWrites = true;
      store.dispatch(set('practitioners', { selectedPractitionerId: 4 }));

      expect(warn).toHaveBeenCalledWith(expect.stringContaining(KEY.practitioners), expect.any(DOMException));
      expect((await stateOf(store))['practitioners']['selectedPractitionerId']).toBe(4);
      expect(session.read(KEY.practitioners)).toEqual({ selectedPractitionerId: 4 });

      local.failWrites = false;
      store.dispatch(set('todo', { todos: [1] }));
      expect(local.read(KEY.practitioners)).toMatchObject({ selectedPractitionerId: 4 });
    });
  });

  describe('clearing', () => {
    function signedInStore() {
      seedStorage();
      const store = createStore();
      store.dispatch(set('router', { state: { url: '/files' } }));
      store.dispatch(set('todo', { todos: [1] }));
      store.dispatch(new SaveUIProperties({ properties: { searchModalPatient: true }, context: 'MD' }));
      store.dispatch(new UpdateTabExtras({ tabExtras: { patientId: 8 } }));
      return store;
    }

    it('after a sign-out keeps the router, the sign-in and the persisted UI properties, and stores that at once', async () => {
      const store = signedInStore();
      const before = await stateOf(store);
      // The persistence rows merge their start-up copy only on INIT and UPDATE, so the seeded
      // practitioner 7 does not return after this action.
      store.dispatch({ type: SIGNED_OUT });
      const state = await stateOf(store);

      // Identity, not just equality: the kept slices are passed on by reference, and a reducer
      // that ignores the action returns the same object.
      expect(state['router']).toBe(before['router']);
      expect(state['authentication']).toBe(before['authentication']);
      expect(state['UI-V2']).toEqual({
        uiPropertyMap: {},
        uiLocalStorageSyncPropertiesMap: { MD: { watchFolder: '/inbox' } },
      });
      for (const slice of ['practitioners', 'patient', 'todo']) {
        expect(state[slice]).toEqual(INITIAL[slice]);
      }
      expect(state['tab']).toEqual({ homeUrl: '/', tabs: [], selectedTab: null, errorMessage: '' });

      // The clearing rule runs inside the persistence rows, so they write the state it has already
      // reset. The session copy therefore changes from 7 to null, and a next start would not
      // select that practitioner.
      expect(local.read(KEY.practitioners)).toEqual(INITIAL['practitioners']);
      expect(session.read(KEY.practitioners)).toEqual({ selectedPractitionerId: null });
      expect(session.read(KEY.tab)).toEqual(state['tab']);
      expect(local.read(KEY.patient)).toEqual({ mostRecentPatients: { ids: [], entities: {} } });
      expect(local.read(KEY.ui)).toEqual({ uiLocalStorageSyncPropertiesMap: { MD: { watchFolder: '/inbox' } } });
      expect(local.read(KEY.authentication)).toMatchObject({ isAuthenticated: true, appName: 'doc-uploader' });
    });

    it('throws the whole state away when the state is cleared', async () => {
      const store = signedInStore();
      store.dispatch({ type: CLEAR });
      const state = await stateOf(store);

      // Here router and authentication are reset as well, unlike after a sign-out, because the
      // reducers receive undefined instead of a reduced state. The persisted UI map is emptied
      // too, both in the state and in storage.
      for (const slice of Object.keys(INITIAL)) {
        expect(state[slice]).toEqual(INITIAL[slice]);
      }
      expect(state['UI-V2']).toEqual({ uiPropertyMap: {}, uiLocalStorageSyncPropertiesMap: {} });
      expect(local.read(KEY.ui)).toEqual({ uiLocalStorageSyncPropertiesMap: {} });
    });
  });
});
