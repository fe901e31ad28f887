/*
 * Tests the care-provider effects together with the real patient reducer and selectors, against a
 * fake client. Replies are queued per operation with a delay, and a virtual clock decides when
 * they arrive, so overlapping requests play out the same way on each run. A test queues replies,
 * dispatches, advances the clock, then checks the recorded actions and the resulting state. The
 * cases fix which requests replace one another, which wait and which run side by side.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { FakeClient, FakeReply, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import { CareProviderService, MdCareProvider } from '@qorvane/data';
import { firstValueFrom } from 'rxjs';
import { patientReducer } from '../../patient.reducer';
import { PATIENT_FEATURE_KEY } from '../../patient.state';
import * as cp from './patient-care-providers.actions';
import { PatientCareProvidersActionTypes as Types } from './patient-care-providers.actions';
import { PatientCareProvidersEffects } from './patient-care-providers.effects';
import { PatientCareProvidersSelectors } from './patient-care-providers.selectors';

/**
 * Without a number the doctor is '101', so md(5) and md(6) are the same doctor under two patients.
 */
const md = (patientId: number, doctorNumber = '101', description = '') =>
  ({ patientId, doctorNumber, description, doNotIncludeGeneral: false }) as MdCareProvider;
const lists = (mds: MdCareProvider[] = []) => ({ facilities: [], mds, people: [] });

describe('PatientCareProvidersEffects', () => {
  let scheduler: VirtualScheduler;
  let fake: FakeClient;
  let events: { type: string; payload?: unknown }[];
  let store: Store;
  let console$: ReturnType<typeof vi.spyOn>[];

  // Expands to ten names: the load plus three steps for each of three kinds, such as
  // 'addMDPatientCareProvider'.
  const operations = [
    'getPatientCareProviders',
    ...['MD', 'Facility', 'Person'].flatMap((kind) =>
      ['add', 'edit', 'remove'].map((step) => `${step}${kind}PatientCareProvider`),
    ),
  ];
  // Reads `fake` at call time, since beforeEach makes a new one for each test.
  const reply = (operation: string, ...queued: FakeReply[]) => fake.reply(operation, ...queued);

  beforeEach(() => {
    scheduler = new VirtualScheduler(0);
    fake = new FakeClient(scheduler, operations);
    events = [];
    TestBed.configureTestingModule({
      imports: [
        ...strictStoreImports(),
        StoreModule.forFeature(PATIENT_FEATURE_KEY, patientReducer),
        EffectsModule.forFeature([PatientCareProvidersEffects]),
      ],
      providers: [scheduler.provide(), { provide: CareProviderService, useValue: fake.client }],
    });
    store = TestBed.inject(Store);
    // Subscribed before a test dispatches, so `events` holds its requests and answers in order.
    TestBed.inject(Actions).subscribe((action) => events.push(action as (typeof events)[number]));
    // The spies only watch; afterEach fails a test during which anything was logged.
    console$ = (['error', 'warn', 'log'] as const).map((name) => vi.spyOn(console, name));
  });
  afterEach(() => {
    for (const spy of console$) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  // The store emits its current state on subscription, so this reads the state as it is at the
  // call.
  const entries = () => firstValueFrom(store.select(PatientCareProvidersSelectors.getAllCareProviders));
  const answered = (...types: Types[]) => events.filter((event) => types.includes(event.type as Types));

  it("applies only the later of two loads of one patient, and both of two patients' loads", async () => {
    // Replies are used up in call order: the first load of patient 5 is due at 100 ms, the second
    // at 20 + 50 = 70 and that of patient 7 at 20 + 10 = 30.
    reply(
      'getPatientCareProviders',
      { ms: 100, value: lists([md(5, '1')]) },
      { ms: 50, value: lists([md(5, '2')]) },
      { ms: 10, value: lists([md(7, '3')]) },
    );
    store.dispatch(new cp.GetPatientCareProviders(5));
    scheduler.advanceBy(20);
    store.dispatch(new cp.GetPatientCareProviders(5));
    store.dispatch(new cp.GetPatientCareProviders(7));
    scheduler.advanceBy(200);
    const state = await entries();
    // Had the first load not been dropped, its answer at 100 ms would have put doctor '1' back
    // over '2'.
    expect([state[5]?.careProviders?.mds, state[7]?.careProviders?.mds]).toEqual([[md(5, '2')], [md(7, '3')]]);
    expect(answered(Types.GetPatientCareProvidersSuccess)).toHaveLength(2);
  });

  it('answers a failed load with Fail for the patient and keeps the lists', async () => {
    // The first load fills the lists, so that the failing second one has something to keep.
    reply('getPatientCareProviders', { ms: 0, value: lists([md(5)]) }, { ms: 0, error: new Error('down') });
    store.dispatch(new cp.GetPatientCareProviders(5));
    scheduler.advanceBy(0);
    store.dispatch(new cp.GetPatientCareProviders(5));
    scheduler.advanceBy(0);
    expect(answered(Types.GetPatientCareProvidersFail).map((event) => event.payload)).toEqual([5]);
    expect((await entries())[5]).toMatchObject({ loadError: true, careProviders: lists([md(5)]) });
  });

  it('answers adds of one doctor for two patients both; of the same doctor twice for one patient only the later', async () => {
    // The first two adds are due at 30 ms and the third at 10 + 30 = 40, so patient 6 is answered
    // before patient 5.
    reply(
      'addMDPatientCareProvider',
      { ms: 30, value: md(5, '101', 'a') },
      { ms: 30, value: md(6, '101') },
      { ms: 30, value: md(5, '101', 'b') },
    );
    store.dispatch(new cp.AddMDPatientCareProvider(md(5, '101', 'a')));
    store.dispatch(new cp.AddMDPatientCareProvider(md(6)));
    scheduler.advanceBy(10);
    store.dispatch(new cp.AddMDPatientCareProvider(md(5, '101', 'b')));
    scheduler.advanceBy(100);
    expect(answered(Types.AddMDPatientCareProviderSuccess).map((event) => event.payload)).toEqual([
      { patientId: 6, mdCareProvider: md(6) },
      { patientId: 5, mdCareProvider: md(5, '101', 'b') },
    ]);
    const state = await entries();
    // The flags are keyed by doctor number within a patient's entry, and false means the save is
    // no longer pending.
    expect([state[5]?.careProviders?.mds, state[5]?.saveMap, state[6]?.saveMap]).toEqual([
      [md(5, '101', 'b')],
      { '101': false },
      { '101': false },
    ]);
  });

  // An empty reply counts as a failure, just like an error, although the call itself succeeded.
  it.each<[string, FakeReply]>([
    ['no record', { ms: 10, value: null }],
    ['a failure', { ms: 10, error: new Error('refused') }],
  ])('answers an add or edit replied with %s as Fail under the request key', async (_, outcome) => {
    reply('addFacilityPatientCareProvider', outcome);
    reply('editPersonPatientCareProvider', outcome);
    const link = { patientId: 5, description: '', doNotIncludeGeneral: false };
    store.dispatch(new cp.AddFacilityPatientCareProvider({ ...link, facilityId: 7 }));
    store.dispatch(new cp.EditPersonPatientCareProvider({ ...link, personId: 9 } as never));
    scheduler.advanceBy(10);
    // With no record in the reply, the key can only come from the request.
    expect(
      answered(Types.AddFacilityPatientCareProviderFail, Types.EditPersonPatientCareProviderFail).map((e) => e.payload),
    ).toEqual([
      { patientId: 5, facilityId: 7 },
      { patientId: 5, personId: 9 },
    ]);
    // The entry has flags but no careProviders: a failed change does not create lists that were
    // never loaded.
    expect((await entries())[5]).toEqual({ patientId: 5, saveMap: { '7': false, '9': false } });
  });

  it('runs removes of one kind one after another in dispatch order, other kinds beside them', () => {
    reply('removeMDPatientCareProvider', { ms: 30, value: true }, { ms: 10, error: new Error('down') });
    reply('removeFacilityPatientCareProvider', { ms: 5, value: true });
    store.dispatch(new cp.RemoveMDPatientCareProvider({ patientId: 5, doctorNumber: '1' }));
    store.dispatch(new cp.RemoveMDPatientCareProvider({ patientId: 5, doctorNumber: '2' }));
    store.dispatch(new cp.RemoveFacilityPatientCareProvider({ patientId: 5, facilityId: 3 }));
    // One millisecond before the first removal answers, the second MD removal has not been sent,
    // while the facility one has.
    scheduler.advanceBy(29);
    expect(fake.calls).toEqual([
      ['removeMDPatientCareProvider', 5, '1'],
      ['removeFacilityPatientCareProvider', 5, 3],
    ]);
    // The clock reaches 49 ms: the second removal starts at 30, when the first answers, and fails
    // at 40.
    scheduler.advanceBy(20);
    expect(fake.calls.at(-1)).toEqual(['removeMDPatientCareProvider', 5, '2']);
    expect(
      answered(
        Types.RemoveMDPatientCareProviderSuccess,
        Types.RemoveMDPatientCareProviderFail,
        Types.RemoveFacilityPatientCareProviderSuccess,
      ).map((event) => event.type),
    ).toEqual([
      Types.RemoveFacilityPatientCareProviderSuccess,
      Types.RemoveMDPatientCareProviderSuccess,
      Types.RemoveMDPatientCareProviderFail,
    ]);
  });

  // Guards against a removal's answer clearing every flag of the patient instead of only its own.
  it('keeps the flag of a pending edit set after a removal of another MD answered, until the edit answers', async () => {
    reply('getPatientCareProviders', { ms: 0, value: lists([md(5, '1'), md(5, '2')]) });
    store.dispatch(new cp.GetPatientCareProviders(5));
    scheduler.advanceBy(0);
    reply('editMDPatientCareProvider', { ms: 50, value: md(5, '2', 'edited') });
    reply('removeMDPatientCareProvider', { ms: 10, value: true });
    store.dispatch(new cp.EditMDPatientCareProvider(md(5, '2', 'edited')));
    store.dispatch(new cp.RemoveMDPatientCareProvider({ patientId: 5, doctorNumber: '1' }));
    scheduler.advanceBy(10);
    // At 10 ms the removal of '1' has answered, while the edit of '2' is not due until 50.
    expect((await entries())[5]?.saveMap).toEqual({ '1': false, '2': true });
    scheduler.advanceBy(40);
    expect((await entries())[5]).toMatchObject({
      saveMap: { '1': false, '2': false },
      careProviders: lists([md(5, '2', 'edited')]),
    });
  });
});
