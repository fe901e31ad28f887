/*
 * Starts the store with the start-up feature modules over in-memory storages and checks what is
 * restored, written and cleared. `start` builds a new store each time while `local` and `session`
 * live on, so a second call within a test acts as a page reload, and replacing `session` in
 * between acts as a restart of the application. `signIn` fills several slices, after which the
 * tests compare the state with what lies in storage under each slice's key. Stored values must be
 * in place before `start` to be restored.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { StoreRouterConnectingModule } from '@ngrx/router-store';
import { Store } from '@ngrx/store';
import {
  AuthenticationModule,
  GetIsReminderEnabledSuccess,
  LoginUserSuccess,
  LogoutUserSuccess,
  NavigateToLoginSuccess,
} from '@qorvane/auth';
import {
  APP_LOCAL_STORAGE,
  APP_SESSION_STORAGE,
  AppStoreModule,
  Environment,
  RouterStateModule,
  TabModule,
  UiFacade,
  UiModule,
  UpdateTabExtras,
} from '@qorvane/core';
import { AppRouterStateSerializer, provideStoreMetaReducers } from '@qorvane/core/testing';
import { MemoryStorage, strictStoreImports } from '@qorvane/core/testing';
import {
  AppointmentsModule,
  initialFileShareState,
  PractitionerModule,
  QuestionnaireModule,
  SelectPractitioner,
} from '@qorvane/data';
import { initialAppointmentsState, initialQuestionnaireState } from '@qorvane/data/testing';
import { FileShareModule, FolderConfigModule } from '@qorvane/files';
import { initialFolderConfigState } from '@qorvane/files/testing';
import { PatientModule } from '@qorvane/patient';
import {
  GetPatientAppointmentsSuccess,
  GetPatientChartNotesSuccess,
  PatientFaxStatusesActions,
  patientReducer,
  SetPatientChartRoutedTodoId,
} from '@qorvane/patient/testing';
import { firstValueFrom } from 'rxjs';
import { TodoModule } from '@qorvane/todo';
import { todoReducer } from '@qorvane/todo/testing';

const user = { id: 101, username: 'mreyes', session: 'token-1', loginStatus: 'AUTHENTICATED' };
/**
 * The stored form of the recent list: user 101 has opened patient 5. It is the only part of the
 * patient slice expected in storage.
 */
const recent = { mostRecentPatients: { ids: [101], entities: { 101: { userId: 101, patients: [{ id: 5 }] } } } };
const EMPTY_RECENT = { mostRecentPatients: { ids: [], entities: {} } };
// The slice holds every sub-state; only the most recent patients come from storage.
const RESTORED_PATIENT = { ...patientReducer(undefined, { type: '@init' }), ...recent };
const INITIAL_TAB = { homeUrl: '/', tabs: [], selectedTab: null, errorMessage: '' };
const INITIAL_PRACTITIONERS = {
  ids: [],
  entities: {},
  loadingPractitioner: false,
  selectedPractitionerId: null,
  simplePractitioners: [],
};
/**
 * The authentication members that are stored, with their signed-out values. The signed-in
 * expectation overrides just two of them, so the other three must stay unchanged by the sign-in.
 */
const SIGNED_OUT_MEMBERS = {
  isAuthenticated: false,
  user: null,
  preferences: {},
  divisionConsentConfig: null,
  appName: null,
};
/**
 * For example, 'patient' gives 'qorvaneMDDesktop-patient'.
 */
const key = (slice: string) => `qorvaneMDDesktop-${slice}`;

describe('the store of the start-up modules', () => {
  let local: MemoryStorage;
  let session: MemoryStorage;

  beforeEach(() => {
    // Created per test and not in `start`, so that a second start finds what the first one wrote.
    local = new MemoryStorage();
    session = new MemoryStorage();
    // Both parts go into request addresses: the practitioner request in `signIn` is expected at
    // the backend base, then '/doctor', then its own path.
    Object.assign(Environment, {
      BACKEND_BASE_URL: 'https://emr.example/backend',
      BACKEND_DOCTOR_MODULE_URL: '/doctor',
    });
  });

  const strictStore = () => [
    ...strictStoreImports(),
    StoreRouterConnectingModule.forRoot({ stateKey: 'router', serializer: AppRouterStateSerializer }),
  ];

  // By default the root store is put together from testing imports, and its meta-reducers are
  // provided separately. When AppStoreModule is passed in, that separate provider is left out.
  async function start(storeImports: unknown[] = strictStore()) {
    // A test module that has already created its services cannot be configured again, so the reset
    // is what allows a second start in one test.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [
        ...(storeImports as []),
        AuthenticationModule,
        RouterStateModule,
        TabModule,
        UiModule,
        PractitionerModule,
        PatientModule,
        TodoModule,
        AppointmentsModule,
        FileShareModule,
        QuestionnaireModule,
        FolderConfigModule,
      ],
      providers: [
        // Start on a screen: landing on the home URL "/" would unselect the tab.
        provideRouter([{ path: 'files', children: [] }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        storeImports.includes(AppStoreModule) ? [] : provideStoreMetaReducers(),
        { provide: APP_LOCAL_STORAGE, useValue: local },
        { provide: APP_SESSION_STORAGE, useValue: session },
      ],
    });
    const store = TestBed.inject(Store);
    // Waiting for the navigation settles the router slice, which later expectations read as
    // '/files'.
    await TestBed.inject(Router).navigateByUrl('/files');
    return store;
  }

  // The store replays its current state to a new subscriber, so this is a snapshot; a test calls
  // it again to see later changes.
  const stateOf = async (store: Store) => (await firstValueFrom(store)) as Record<string, Record<string, unknown>>;

  async function signIn(store: Store) {
    store.dispatch(new LoginUserSuccess(user));
    // Selecting a practitioner also requests the record. expectOne fails unless exactly one such
    // request is open, and flush answers it on the spot. The answer has no id, yet the stored
    // entity is expected with id 12.
    store.dispatch(new SelectPractitioner(12));
    TestBed.inject(HttpTestingController)
      .expectOne('https://emr.example/backend/doctor/rv3/practitioners/12')
      .flush({ data: { lastName: 'Smith' } });
    // Ends up inside the stored user as `isReminderEnabled`, not beside it.
    store.dispatch(new GetIsReminderEnabledSuccess(true));
    store.dispatch(new UpdateTabExtras({ tabExtras: { patientId: 5 } }));
    const ui = TestBed.inject(UiFacade);
    // Only this call asks for local storage, so its two properties are written under 'MD'.
    // `searchModalPatient` from the next call stays in memory and is gone after a restart or a
    // sign-out.
    ui.saveUIProperties({ watchFolder: '/inbox', sortFolder: 'name' }, { context: 'MD', localStorageSync: true });
    ui.saveUIProperties({ searchModalPatient: true }, { context: 'MD' });
  }

  it('registers the eleven slices', async () => {
    const state = await stateOf(await start());
    // Sorted so that the order of registration does not matter; capitals sort before small
    // letters, which puts 'UI-V2' first.
    expect(Object.keys(state).sort()).toEqual([
      'UI-V2',
      'appointments',
      'authentication',
      'fileshare',
      'folderconfig',
      'patient',
      'practitioners',
      'questionnaire',
      'router',
      'tab',
      'todo',
    ]);
  });

  it('is what the application store module builds, with the router state as serialized', async () => {
    // Stored before the start, so the result also shows that the module restores the patient
    // slice.
    local.setItem(key('patient'), JSON.stringify(recent));
    const state = await stateOf(await start([AppStoreModule]));
    expect(state['patient']).toEqual(RESTORED_PATIENT);
    expect(state['router']['state']).toEqual({ url: '/files', params: {}, data: {}, queryParams: {} });
  });

  it('stores the sign-in, and after the sign-out only what outlives it', async () => {
    local.setItem(key('patient'), JSON.stringify(recent));
    const store = await start();
    expect((await stateOf(store))['patient']).toEqual(RESTORED_PATIENT);
    await signIn(store);
    // Chart data of a patient, which is neither kept in storage nor outlives the sign-out.
    store.dispatch(new GetPatientChartNotesSuccess({ patientId: 5, chartNotes: [{ id: 1 }] }));
    store.dispatch(new GetPatientAppointmentsSuccess({ patientId: 5, isLoading: false, appointments: [{ id: 2 }] }));
    store.dispatch(new SetPatientChartRoutedTodoId({ patientId: 5, patientChartRoutedTodoId: 3 }));
    store.dispatch(new PatientFaxStatusesActions.getPatientFaxStatusesSuccess({ patientId: 5, faxStatuses: [] }));

    // Read without waiting, so this also requires the write to be finished when dispatch returns.
    expect(local.read(key('authentication'))).toEqual({
      ...SIGNED_OUT_MEMBERS,
      isAuthenticated: true,
      user: { ...user, isReminderEnabled: true },
    });
    expect(local.read(key('practitioners'))).toEqual({
      ...INITIAL_PRACTITIONERS,
      ids: [12],
      entities: { 12: { id: 12, lastName: 'Smith' } },
      selectedPractitionerId: 12,
    });
    // The session copy holds only the selected id, while the local copy above holds the whole
    // slice.
    expect(session.read(key('practitioners'))).toEqual({ selectedPractitionerId: 12 });
    expect(session.read(key('tab'))).toEqual({ ...INITIAL_TAB, selectedTab: { extras: { patientId: 5 } } });
    // Equal to the seeded value: the notes, appointments, to-do id and fax statuses dispatched
    // above did not reach storage.
    expect(local.read(key('patient'))).toEqual(recent);
    expect(local.read(key('UI-V2'))).toEqual({
      uiLocalStorageSyncPropertiesMap: { MD: { watchFolder: '/inbox', sortFolder: 'name' } },
    });

    // Both actions run before anything is read, so the checks below describe their joint result
    // and not which of them clears a slice.
    store.dispatch(new LogoutUserSuccess());
    store.dispatch(new NavigateToLoginSuccess());

    expect(local.read(key('authentication'))).toEqual(SIGNED_OUT_MEMBERS);
    expect(local.read(key('practitioners'))).toEqual(INITIAL_PRACTITIONERS);
    // The entry stays in session storage with a null id and is not removed.
    expect(session.read(key('practitioners'))).toEqual({ selectedPractitionerId: null });
    expect(session.read(key('tab'))).toEqual(INITIAL_TAB);
    expect(local.read(key('patient'))).toEqual(EMPTY_RECENT);
    // The same value as before the sign-out: these settings belong to the workstation's storage
    // and outlive the user's session.
    expect(local.read(key('UI-V2'))).toEqual({
      uiLocalStorageSyncPropertiesMap: { MD: { watchFolder: '/inbox', sortFolder: 'name' } },
    });
    const state = await stateOf(store);
    // Compares the whole slice with a fresh reducer state, so chart data left in any sub-state
    // would fail here.
    expect(state['patient']).toEqual({ ...patientReducer(undefined, { type: '@init' }), ...EMPTY_RECENT });
    expect(state['UI-V2']['uiPropertyMap']).toEqual({});
    expect(state['todo']).toEqual(todoReducer(undefined, { type: '@init' }));
    expect(state['appointments']).toEqual(initialAppointmentsState);
    expect(state['fileshare']).toEqual(initialFileShareState);
    expect(state['questionnaire']).toEqual(initialQuestionnaireState);
    expect(state['folderconfig']).toEqual(initialFolderConfigState);
    // The router slice is not reset with the others and still shows the current screen.
    expect(state['router']).toMatchObject({ state: { url: '/files' } });
  });

  it('brings the tab and the selected practitioner back after a reload, and only the local copy after a restart', async () => {
    await signIn(await start());

    // Both storages are kept, as in a page reload.
    const reloaded = await stateOf(await start());
    // The sign-in itself is restored, but marked as not fresh, since no login took place in this
    // run.
    expect(reloaded['authentication']).toMatchObject({ isAuthenticated: true, isSessionFresh: false });
    expect(reloaded['tab']['selectedTab']).toEqual({ extras: { patientId: 5 } });
    expect(reloaded['practitioners']['selectedPractitionerId']).toBe(12);

    // An empty session storage beside the kept local one is what a restart leaves.
    session = new MemoryStorage();
    const restarted = await stateOf(await start());
    // The tab was stored only for the session, so it falls back to its initial state. The
    // practitioner also had a local copy, so 12 is still selected.
    expect(restarted['tab']).toEqual(INITIAL_TAB);
    expect(restarted['practitioners']['selectedPractitionerId']).toBe(12);
    expect(restarted['UI-V2']).toEqual({
      uiPropertyMap: {},
      uiLocalStorageSyncPropertiesMap: { MD: { watchFolder: '/inbox', sortFolder: 'name' } },
    });
  });
});
