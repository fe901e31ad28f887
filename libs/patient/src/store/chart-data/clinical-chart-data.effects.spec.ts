/*
 * Runs the store and effects that PatientModule registers against a fake client and a virtual
 * clock, so the order of overlapping requests can be checked to the millisecond. A test queues
 * replies, dispatches actions, moves the clock forward and then compares three things: the
 * recorded client calls, the event log and the resulting patient state. The log mixes action
 * types, dialog closings and console errors in the order they happen, which lets one assertion
 * prove that a dialog closed before its Success action. Replies must be queued and start() must
 * have run before the first dispatch.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { FakeClient, FakeReply, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import { ClinicalDataService, LabService, PhysicalExamService } from '@qorvane/data';
import { firstValueFrom } from 'rxjs';
import { PatientModule } from '../patient.module';
import { getPatientFeatureState } from '../patient.state';
import { CLINICAL_DATA_DIALOG_KINDS } from './clinical-data/clinical-data-dialogs';
import * as clinical from './clinical-data/patient-clinical-data.actions';
import * as labs from './labs/patient-labs.actions';
import * as vitals from './vitals/patient-vitals.actions';

/**
 * The names in these three lists are the operations the fake client is built with, and each
 * recorded call begins with one of them, as in ['getPatientLabs', 5].
 */
const PHYSICAL_EXAMS = [
  'getPatientPhysicalExaminations',
  'createPatientPhysicalExamination',
  'updatePatientPhysicalExamination',
  'deletePatientPhysicalExamination',
  'getPatientPhysicalExaminationsUnit',
  'updatePatientPhysicalExaminationsUnit',
];
const LABS = ['getPatientLabs', 'getPatientLabsCompare'];
const CLINICAL_DATA = [
  'getClinicalDataStructure',
  'getClinicalData',
  'addClinicalData',
  'updateClinicalDataExamination',
  'deleteClinicalDataExamination',
];

// Every client operation answers on virtual time with the replies queued for it, and records its call in one list.
describe('clinical data, labs and vitals handlers', () => {
  // These are replaced before each test. start() reads the scheduler and the client while it
  // configures the module, so it has to run after the outer beforeEach, which holds for the nested
  // beforeEach hooks and for calls inside a test.
  let scheduler: VirtualScheduler;
  let clients: FakeClient;
  let calls: unknown[][];
  let events: string[];
  let store: Store;
  let openDialogs: { componentInstance: object; close: (result: unknown) => void }[];

  const reply = (operation: string, ...queued: FakeReply[]) => clients.reply(operation, ...queued);

  // Stand-ins for the dialog classes the care library provides.
  class AddStandIn {}
  // Both classes are empty, but instanceof compares prototypes, so an add dialog is never taken
  // for an edit dialog.
  class EditStandIn {}
  // An async function, because the token promises a function that returns a promise of the
  // classes. The keys must match ClinicalDataDialogKinds, since the effects look a class up by
  // key.
  const standIns = async () => ({
    AddClinicalDataDialogComponent: AddStandIn,
    EditClinicalDataDialogComponent: EditStandIn,
  });

  // The default replaces the whole options object, not single fields: start() provides the dialog
  // classes, while start({ dialogKinds: false }) leaves the token without a provider.
  function start(options: { dialogKinds?: boolean } = { dialogKinds: true }) {
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), PatientModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        scheduler.provide(),
        {
          provide: MatDialog,
          useValue: {
            // A getter hands out the array current at the time of access, so the effects see
            // whatever dialogs a test has opened by the moment a reply arrives.
            get openDialogs() {
              return openDialogs;
            },
          },
        },
        { provide: PhysicalExamService, useValue: clients.client },
        { provide: LabService, useValue: clients.client },
        { provide: ClinicalDataService, useValue: clients.client },
        ...(options.dialogKinds ? [{ provide: CLINICAL_DATA_DIALOG_KINDS, useValue: standIns }] : []),
      ],
    });
    store = TestBed.inject(Store);
    // Subscribed before a test dispatches anything, so the request action itself is also logged.
    // That is why several tests drop the first event with slice(1).
    TestBed.inject(Actions).subscribe((action) => events.push(action.type));
  }

  beforeEach(() => {
    scheduler = new VirtualScheduler();
    // One client serves all three services, which puts calls to different services into a single
    // ordered list.
    clients = new FakeClient(scheduler, [...PHYSICAL_EXAMS, ...LABS, ...CLINICAL_DATA]);
    calls = clients.calls;
    events = [];
    openDialogs = [];
    // Logging console errors as events fixes their place relative to the Fail action. The text is
    // the same for every error, so a test that cares about the arguments has to check the spy
    // itself.
    vi.spyOn(console, 'error').mockImplementation(() => events.push('console: Error'));
  });
  afterEach(() => vi.restoreAllMocks());

  // Keeps only outcomes: types ending in Success or Fail, and console errors. Request actions and
  // dialog closings fall out, so a test about closings must read events directly.
  const answers = () => events.filter((event) => /(Success|Fail)$/.test(event) || event.startsWith('console'));
  // A store selection emits the current state on subscription, so this resolves with the state as
  // it is when called and does not wait for a later change.
  const patientState = () => firstValueFrom(store.select(getPatientFeatureState));
  const openDialog = (name: string, componentInstance: object = {}) =>
    openDialogs.push({
      componentInstance,
      // Closing only writes to the log and leaves the dialog in openDialogs, so a second close of
      // the same dialog would show up as a second event.
      close: (result) => events.push(`closed ${name} with ${JSON.stringify(result)}`),
    });

  describe('labs', () => {
    beforeEach(() => start());
    // Patient 5's reply is due at 100 ms, but patient 7's request starts at 50 ms and supersedes
    // it. The clock runs to 250 ms, well past both due times, so the missing answer was dropped
    // and is not just late.
    it("drops patient 5's answer once 7's load starts; 5 stays loading", async () => {
      reply(
        'getPatientLabs',
        { ms: 100, value: { patientId: 5, labs: [{ id: 1 }] } },
        { ms: 100, value: { patientId: 7, labs: [] } },
      );
      store.dispatch(new labs.GetPatientLabs(5));
      scheduler.advanceBy(50);
      store.dispatch(new labs.GetPatientLabs(7));
      scheduler.advanceBy(200);

      expect(calls).toEqual([
        ['getPatientLabs', 5],
        ['getPatientLabs', 7],
      ]);
      expect(answers()).toEqual([labs.PatientLabsActionTypes.GetPatientLabsSuccess]);
      const { patientLabs } = await patientState();
      // Neither a Success nor a Fail action follows a superseded request, so nothing resets the
      // flag that the request set on patient 5's entry.
      expect(patientLabs.entities[5]).toEqual({ patientId: 5, isLoading: true, loadError: false });
      expect(patientLabs.entities[7]).toEqual({ patientId: 7, labs: [], isLoading: false, loadError: false });
    });

    // The two rows cover both ways a call can fail: through the returned stream, or by an
    // exception before any stream exists. The second request in the test shows that neither ends
    // the effect.
    it.each([
      ['a failed request', { ms: 10, error: new Error('refused') }],
      ['a throw while starting it', { ms: 0, error: new Error('bad id'), throws: true }],
    ])('%s becomes "Error" on the console, then the Fail action; the handler listens on', async (_, failure) => {
      reply('getPatientLabs', failure, { ms: 10, value: { patientId: 5, labs: [] } });
      store.dispatch(new labs.GetPatientLabs(5));
      scheduler.advanceBy(10);
      store.dispatch(new labs.GetPatientLabs(5));
      scheduler.advanceBy(10);

      expect(answers()).toEqual([
        'console: Error',
        labs.PatientLabsActionTypes.GetPatientLabsFail,
        labs.PatientLabsActionTypes.GetPatientLabsSuccess,
      ]);
      expect(console.error).toHaveBeenCalledWith('Error', failure.error);
      // The later success also has to clear the loadError left by the first attempt.
      expect((await patientState()).patientLabs.entities[5]).toEqual({
        patientId: 5,
        labs: [],
        isLoading: false,
        loadError: false,
      });
    });

    // Unlike a cache per patient, one running comparison is shared by all patients: the request
    // for 7 cancels the one for 5 even though both were dispatched at 0 ms.
    it('a comparison asks for the filter given; the latest request wins across patients', async () => {
      reply(
        'getPatientLabsCompare',
        { ms: 100, value: 'five' },
        { ms: 100, value: 'seven' },
        { ms: 10, error: new Error('down') },
      );
      store.dispatch(new labs.GetPatientCompareLabs({ patientId: 5, compareLabsFilter: 30 }));
      store.dispatch(new labs.GetPatientCompareLabs({ patientId: 7 }));
      scheduler.advanceBy(100);
      // A filter of 0 must reach the client as 0. A truthiness check on the way would turn it into
      // undefined, which is what an omitted filter sends.
      store.dispatch(new labs.GetPatientCompareLabs({ patientId: 7, compareLabsFilter: 0 }));
      scheduler.advanceBy(10);

      expect(calls).toEqual([
        ['getPatientLabsCompare', 5, 30],
        ['getPatientLabsCompare', 7, undefined],
        ['getPatientLabsCompare', 7, 0],
      ]);
      expect(answers()).toEqual([
        labs.PatientCompareLabsActionTypes.GetPatientCompareLabsSuccess,
        'console: Error',
        labs.PatientCompareLabsActionTypes.GetPatientCompareLabsFail,
      ]);
      const { patientCompareLabs } = await patientState();
      expect(patientCompareLabs.entities[5]).toEqual({ patientId: 5, isLoading: true, loadError: false });
      // The failure at 110 ms sets loadError but keeps the comparison that arrived at 100 ms, so
      // the earlier data stays available.
      expect(patientCompareLabs.entities[7]).toEqual({
        patientId: 7,
        comparedLabs: 'seven',
        isLoading: false,
        loadError: true,
      });
    });
  });

  describe('vitals', () => {
    beforeEach(() => start());
    const vital = (id: number, weight = 70) => ({ id, visitDate: '2024-05-15', weight });
    // Gives patient 5 a list holding vital 1, then empties the log so that the following
    // assertions start at the action under test. Helpers read the events variable afresh, so
    // reassigning it is enough.
    const loadedVitals = async () => {
      reply('getPatientPhysicalExaminations', { ms: 0, value: [vital(1)] });
      store.dispatch(new vitals.GetPatientVitals(5));
      scheduler.advanceBy(0);
      events = [];
    };

    // The vitals handlers pick the dialog opened last, without looking at its class. The
    // clinical-data handlers further down search by class and take the first match instead.
    it('closes the dialog on top with the reply before Success; an older dialog stays open', async () => {
      await loadedVitals();
      openDialog('patient screen');
      openDialog('vitals dialog');
      reply('createPatientPhysicalExamination', { ms: 10, value: vital(2) });
      store.dispatch(new vitals.AddPatientVital({ patientId: 5, vital: { visitDate: '2024-05-15' } }));
      scheduler.advanceBy(10);

      // The first event is the dispatched request. The closing must come next and carry the
      // server's reply, not the vital that was sent.
      expect(events.slice(1)).toEqual([
        `closed vitals dialog with ${JSON.stringify(vital(2))}`,
        vitals.PatientVitalsActionTypes.AddPatientVitalSuccess,
      ]);
      // The created vital goes to the front of the list, ahead of the one already loaded.
      expect((await patientState()).patientVitals.entities[5]?.vitals).toEqual([vital(2), vital(1)]);
    });

    // The first edit finds no dialog and must still succeed. The second has a dialog open but
    // fails, so the stored weight stays at 80 instead of 90.
    it('with no dialog open an edit still reaches the store; a failed one closes nothing', async () => {
      await loadedVitals();
      reply(
        'updatePatientPhysicalExamination',
        { ms: 10, value: vital(1, 80) },
        { ms: 10, error: new Error('refused') },
      );
      store.dispatch(new vitals.EditPatientVital({ patientId: 5, vital: vital(1, 80) }));
      scheduler.advanceBy(10);
      openDialog('vitals dialog');
      store.dispatch(new vitals.EditPatientVital({ patientId: 5, vital: vital(1, 90) }));
      scheduler.advanceBy(10);

      // Dropping the events that end in ' Vital' removes the two request actions. A 'closed' event
      // would survive the filter and break the comparison, which is how the test proves that no
      // dialog closed.
      expect(events.filter((event) => !event.endsWith(' Vital'))).toEqual([
        vitals.PatientVitalsActionTypes.EditPatientVitalSuccess,
        'console: Error',
        vitals.PatientVitalsActionTypes.EditPatientVitalFail,
      ]);
      const state = (await patientState()).patientVitals;
      expect(state.entities[5]?.vitals).toEqual([vital(1, 80)]);
      expect(state.updatingVital).toBe(false);
    });

    // All four writes are dispatched at 0 ms. The second unit change waits for the first, while
    // the add and the deletion start at once because they belong to other handlers.
    it('each handler runs its writes one after another, in the order dispatched; the handlers run side by side', () => {
      reply('createPatientPhysicalExamination', { ms: 30, value: vital(2) });
      reply('deletePatientPhysicalExamination', { ms: 10, value: null });
      reply(
        'updatePatientPhysicalExaminationsUnit',
        { ms: 5, value: { unitPhysicalExam: 'IMPERIAL' } },
        { ms: 5, value: { unitPhysicalExam: 'METRIC' } },
      );
      store.dispatch(new vitals.AddPatientVital({ patientId: 5, vital: vital(0) }));
      store.dispatch(new vitals.DeletePatientVital({ patientId: 5, vitalId: 1 }));
      store.dispatch(new vitals.EditPatientVitalUnit({ practitionerId: 12, unit: { unitPhysicalExam: 'IMPERIAL' } }));
      store.dispatch(new vitals.EditPatientVitalUnit({ practitionerId: 12, unit: { unitPhysicalExam: 'METRIC' } }));
      // At 4 ms no reply is due yet, so the fourth call must still be missing.
      scheduler.advanceBy(4);
      expect(calls).toEqual([
        ['createPatientPhysicalExamination', vital(0)],
        ['deletePatientPhysicalExamination', 1],
        ['updatePatientPhysicalExaminationsUnit', 12, { unitPhysicalExam: 'IMPERIAL' }],
      ]);
      // The clock now reaches 30 ms. The first unit change ends at 5 ms and lets the second start,
      // which ends at 10 ms; the deletion ends at 10 ms too, and the add at 30 ms.
      scheduler.advanceBy(26);
      expect(calls).toHaveLength(4);
      // At the 10 ms tie the deletion comes first, because its reply was scheduled at 0 ms and
      // that of the second unit change only at 5 ms.
      expect(answers()).toEqual([
        vitals.PatientVitalsActionTypes.EditPatientVitalUnitSuccess,
        vitals.PatientVitalsActionTypes.DeletePatientVitalSuccess,
        vitals.PatientVitalsActionTypes.EditPatientVitalUnitSuccess,
        vitals.PatientVitalsActionTypes.AddPatientVitalSuccess,
      ]);
    });

    // The second requests start at 20 ms and answer at 70 ms, exactly where the clock stops. The
    // first ones, due at 50 ms, were dropped by then, so only patient 7 and unit 'B' reach the
    // state.
    it("a load for another patient drops the first one's answer; the unit read's latest wins", async () => {
      reply('getPatientPhysicalExaminations', { ms: 50, value: [vital(1)] }, { ms: 50, value: [vital(9)] });
      reply(
        'getPatientPhysicalExaminationsUnit',
        { ms: 50, value: { unitPhysicalExam: 'A' } },
        { ms: 50, value: { unitPhysicalExam: 'B' } },
      );
      store.dispatch(new vitals.GetPatientVitals(5));
      store.dispatch(new vitals.GetPatientVitalUnit(12));
      scheduler.advanceBy(20);
      store.dispatch(new vitals.GetPatientVitals(7));
      store.dispatch(new vitals.GetPatientVitalUnit(13));
      scheduler.advanceBy(50);

      const state = (await patientState()).patientVitals;
      expect(state.ids).toEqual([7]);
      expect(state.loadingVitals).toBe(false);
      expect(state.unitPhysicalExam).toBe('B');
      expect(answers()).toEqual([
        vitals.PatientVitalsActionTypes.GetPatientVitalsSuccess,
        vitals.PatientVitalsActionTypes.GetPatientVitalUnitSuccess,
      ]);
    });

    // Both deletions are dispatched before the clock moves. The exception must count as the end of
    // the first write, otherwise the second would wait in the queue for good.
    it('a throw while starting a request becomes the Fail action and the handler listens on', () => {
      reply(
        'deletePatientPhysicalExamination',
        { ms: 0, error: new Error('bad id'), throws: true },
        { ms: 0, value: null },
      );
      store.dispatch(new vitals.DeletePatientVital({ patientId: 5, vitalId: 1 }));
      store.dispatch(new vitals.DeletePatientVital({ patientId: 5, vitalId: 2 }));
      scheduler.advanceBy(0);
      expect(answers()).toEqual([
        'console: Error',
        vitals.PatientVitalsActionTypes.DeletePatientVitalFail,
        vitals.PatientVitalsActionTypes.DeletePatientVitalSuccess,
      ]);
    });
  });

  describe('clinical data', () => {
    const T = clinical.PatientClinicalDataActionTypes;
    const exam = (id: number, data = 'x') => ({ id, examinationId: 3, data });
    // A factory rather than a finished action, so the it.each table can hold it and each test
    // creates its own.
    const add = () =>
      new clinical.AddPatientClinicalData({ examinations: [{ examinationId: 3 }], patientId: 5, practitionerId: 12 });
    const edit = () =>
      new clinical.EditPatientClinicalData({ examination: exam(1, 'y'), patientId: 5, practitionerId: 12 });
    // The dialog classes arrive through a promise: let it settle after the reply.
    const settle = async (ms: number) => {
      scheduler.advanceBy(ms);
      // Two turns of the microtask queue are needed: in the first the callback closes the dialog,
      // in the second from() passes its result on and the Success action is dispatched.
      await Promise.resolve();
      await Promise.resolve();
      scheduler.advanceBy(0);
    };

    it.each([
      ['an add', add, 'AddClinicalDataDialogComponent', 'addClinicalData', T.AddPatientClinicalDataSuccess],
      [
        'an edit',
        edit,
        'EditClinicalDataDialogComponent',
        'updateClinicalDataExamination',
        T.EditPatientClinicalDataSuccess,
      ],
    ] as const)(
      '%s closes the first open dialog of its kind with the reply, then Success',
      async (_, action, kind, operation, success) => {
        start();
        // The kinds are interleaved so that position alone cannot give the right answer: for an
        // add the match is the second dialog, for an edit the first, and in both cases a later
        // dialog of the same kind must stay open.
        openDialog('edit dialog', new EditStandIn());
        openDialog('add dialog', new AddStandIn());
        openDialog('second add dialog', new AddStandIn());
        openDialog('second edit dialog', new EditStandIn());
        reply(operation, { ms: 10, value: [exam(1), exam(2)] });
        store.dispatch(action());
        await settle(10);

        const first = kind === 'AddClinicalDataDialogComponent' ? 'add dialog' : 'edit dialog';
        expect(events.slice(1)).toEqual([`closed ${first} with ${JSON.stringify([exam(1), exam(2)])}`, success]);
        const state = (await patientState()).patientClinicalData;
        // No load ran before, so the Success action alone must create the patient's entry.
        expect(state.entities[5]).toEqual({ patientId: 5, examinations: [exam(1), exam(2)] });
        expect(state.updatingClinicalData).toBe(false);
      },
    );

    // In the first row the classes are known but only an edit dialog is open; in the second the
    // token has no provider and the search is skipped. Either way Success has to follow.
    it.each([
      ['no dialog of the kind is open', true],
      ['no dialog classes are provided', false],
    ])('when %s, a successful add still reaches the store', async (_, dialogKinds) => {
      start({ dialogKinds });
      openDialog('edit dialog', new EditStandIn());
      reply('addClinicalData', { ms: 10, value: [exam(1)] });
      store.dispatch(add());
      await settle(10);

      // An exact match on the remaining events also proves that the open edit dialog was not
      // closed by an add.
      expect(events.slice(1)).toEqual([T.AddPatientClinicalDataSuccess]);
      expect((await patientState()).patientClinicalData.entities[5]).toEqual({ patientId: 5, examinations: [exam(1)] });
    });

    // The add takes 20 ms and the two deletions 5 ms each. Deletions queue behind each other but
    // not behind the add, so both finish by 10 ms while the add is still running.
    it('a failed add leaves its dialog open, logs "Error" and answers Fail; writes run in order', async () => {
      start();
      openDialog('add dialog', new AddStandIn());
      reply('addClinicalData', { ms: 20, error: new Error('refused') });
      reply('deleteClinicalDataExamination', { ms: 5, value: null }, { ms: 5, value: null });
      store.dispatch(add());
      store.dispatch(new clinical.DeletePatientClinicalData({ examinationId: 1, patientId: 5 }));
      store.dispatch(new clinical.DeletePatientClinicalData({ examinationId: 2, patientId: 5 }));
      await settle(5);
      // At 5 ms the first deletion has answered and the second has just been sent. Only the first
      // argument of each call is compared.
      expect(calls.map(([operation, ...args]) => [operation, args[0]])).toEqual([
        ['addClinicalData', { examinations: [{ examinationId: 3 }], patientId: 5, practitionerId: 12 }],
        ['deleteClinicalDataExamination', 1],
        ['deleteClinicalDataExamination', 2],
      ]);
      await settle(15);

      expect(answers()).toEqual([
        T.DeletePatientClinicalDataSuccess,
        T.DeletePatientClinicalDataSuccess,
        'console: Error',
        T.AddPatientClinicalDataFail,
      ]);
      expect(events.filter((event) => event.startsWith('closed'))).toEqual([]);
    });

    // Patient 5's examinations, due at 50 ms, are superseded at 20 ms. The catalogue loads at 25
    // ms and its reload fails at 30 ms, and the clock stops at 75 ms, after patient 7's answer at
    // 70 ms.
    it("a load for another patient drops the first one's answer; a failed catalogue load keeps the catalogue", async () => {
      start();
      reply('getClinicalData', { ms: 50, value: [exam(1)] }, { ms: 50, value: [exam(9)] });
      reply('getClinicalDataStructure', { ms: 5, value: { tabs: ['Vitals'] } }, { ms: 5, error: new Error('down') });
      store.dispatch(new clinical.GetPatientClinicalData(5));
      scheduler.advanceBy(20);
      store.dispatch(new clinical.GetPatientClinicalData(7));
      store.dispatch(new clinical.GetPatientClinicalDataStructure());
      scheduler.advanceBy(5);
      store.dispatch(new clinical.GetPatientClinicalDataStructure());
      scheduler.advanceBy(50);

      const state = (await patientState()).patientClinicalData;
      expect(calls).toEqual([
        ['getClinicalData', 5],
        ['getClinicalData', 7],
        ['getClinicalDataStructure'],
        ['getClinicalDataStructure'],
      ]);
      expect(state.ids).toEqual([7]);
      expect(state.loadingClinicalData).toBe(false);
      // The failure only resets the loading flag, so the catalogue from the first load remains.
      expect(state.clinicalDataStructure).toEqual({ tabs: ['Vitals'] });
      expect(state.loadingClinicalDataStructure).toBe(false);
    });
  });
});
