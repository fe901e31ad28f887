/*
 * Runs the prescription effects against the real store and patient reducer, with a fake service
 * client and a virtual clock in place of server and time. Each test queues replies with a delay in
 * milliseconds, dispatches actions, then moves the clock so that the replies land. Results are
 * read from three places: the calls the client recorded, the shared `events` list, and the state
 * the selectors return. `events` holds action types and dialog calls in one sequence, which is how
 * the order between the two can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { FakeClient, FakeReply, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import { MedicationReconciliationService, Prescription, PrescriptionService } from '@qorvane/data';
import { firstValueFrom } from 'rxjs';
import { patientReducer } from '../patient.reducer';
import { PATIENT_FEATURE_KEY } from '../patient.state';
import * as rx from './patient-prescriptions.actions';
import { PatientPrescriptionsActionTypes as Types } from './patient-prescriptions.actions';
import { PatientPrescriptionsEffects } from './patient-prescriptions.effects';
import { PatientPrescriptionsSelectors } from './patient-prescriptions.selectors';

/**
 * The public id follows from the patient id, so `rxOf(3, 7)` belongs to `p7`; `load` builds its
 * public id in the same way.
 */
const rxOf = (id: number, patientId = 5): Prescription => ({ id, patientId, patientPublicId: `p${patientId}` });
/**
 * Date.UTC counts months from zero, so 2 is March. A fixed UTC instant keeps the clock independent
 * of the machine's time zone.
 */
const START = Date.UTC(2021, 2, 1, 17, 30);

describe('PatientPrescriptionsEffects', () => {
  let scheduler: VirtualScheduler;
  let fake: FakeClient;
  let events: string[];
  let store: Store;
  let consoleError: ReturnType<typeof vi.spyOn>;

  const reply = (operation: string, ...queued: FakeReply[]) => fake.reply(operation, ...queued);

  beforeEach(() => {
    scheduler = new VirtualScheduler(START);
    fake = new FakeClient(scheduler, [
      'getPatientPrescriptions',
      'addPatientPrescription',
      'updatePrescriptionsPrintDate',
      'discontinuePatientPrescription',
      'updatePatientPrescription',
      'deletePatientPrescription',
      'reconcilePatientPrescriptions',
    ]);
    events = [];
    // Looking up an id that has no key gives undefined, the same answer MatDialog gives for a
    // dialog that is not open.
    const dialogs: Record<string, object> = {
      'add-dialog': {
        close: (result: Prescription) => events.push(`closed add-dialog with ${result.id}`),
        componentInstance: { reset: () => events.push('reset add-dialog') },
      },
    };
    // Both services are the same fake client, so `fake.calls` keeps the calls to either one in a
    // single order. The reconcile test depends on that.
    TestBed.configureTestingModule({
      imports: [
        ...strictStoreImports(),
        StoreModule.forFeature(PATIENT_FEATURE_KEY, patientReducer),
        EffectsModule.forFeature([PatientPrescriptionsEffects]),
      ],
      providers: [
        scheduler.provide(),
        { provide: PrescriptionService, useValue: fake.client },
        { provide: MedicationReconciliationService, useValue: fake.client },
        { provide: MatDialog, useValue: { getDialogById: (id: string) => dialogs[id] } },
      ],
    });
    store = TestBed.inject(Store);
    // NgRx emits here after the reducers have run. Action types start with `[` and the dialog
    // texts do not, which lets the tests filter one from the other.
    TestBed.inject(Actions).subscribe((action) => events.push(action.type));
    // Failing replies are logged on the console; the spy keeps the test output quiet and lets
    // tests count or inspect those logs.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  // Takes the state as it is at the moment of the call, so the clock has to be advanced first.
  const entries = () => firstValueFrom(store.select(PatientPrescriptionsSelectors.getAllPatientPrescriptionEntities));
  const load = (patientId: number, isDesc = false) =>
    store.dispatch(new rx.GetPatientPrescriptions({ patientId, publicId: `p${patientId}`, isDesc }));

  it("applies only the later of two overlapping loads of one patient, and both of two patients' loads", async () => {
    reply(
      'getPatientPrescriptions',
      { ms: 100, value: [rxOf(1)] },
      { ms: 50, value: [rxOf(2)] },
      { ms: 10, value: [rxOf(3, 7)] },
    );
    load(5);
    scheduler.advanceBy(20);
    load(5, true);
    load(7);
    // The second load for patient 5 starts at 20 and answers at 70, the load for patient 7 answers
    // at 30. The first load would answer at 100, well within the 220 reached here, so its absence
    // is not a matter of waiting too briefly.
    scheduler.advanceBy(200);

    expect(fake.calls).toEqual([
      ['getPatientPrescriptions', 'p5', false],
      ['getPatientPrescriptions', 'p5', true],
      ['getPatientPrescriptions', 'p7', false],
    ]);
    const state = await entries();
    expect(state[5]?.prescriptions).toEqual([rxOf(2)]);
    expect(state[7]?.prescriptions).toEqual([rxOf(3, 7)]);
    // Three loads but two successes: the overtaken reply is dropped before it becomes an action,
    // not merely overwritten in the state.
    expect(events.filter((type) => type === Types.GetPatientPrescriptionsSuccess)).toHaveLength(2);
  });

  it.each<[string, boolean, string | null, string[]]>([
    ['closes the open dialog with the created prescription', true, 'add-dialog', ['closed add-dialog with 9']],
    ['resets the open dialog for the next prescription', false, 'add-dialog', ['reset add-dialog']],
    ['touches no dialog that is not open', true, 'gone-dialog', []],
    ['touches no dialog without an id', true, null, []],
  ])('after a create %s, then answers Success', (_, closeDialog, dialogId, dialogEvents) => {
    reply('addPatientPrescription', { ms: 10, value: rxOf(9) });
    store.dispatch(new rx.AddPatientPrescription({ prescription: rxOf(0), closeDialog, dialogId }));
    scheduler.advanceBy(10);
    // Keeps the dialog texts and the Success type. Their order shows that the dialog is handled
    // before Success is dispatched.
    expect(events.filter((event) => !event.startsWith('[') || event === Types.AddPatientPrescriptionSuccess)).toEqual([
      ...dialogEvents,
      Types.AddPatientPrescriptionSuccess,
    ]);
  });

  it('a failed create leaves the dialog alone and answers Fail with the patient id, after "Error" on the console', async () => {
    // The load request makes the entry for patient 5. Without an entry the reducer ignores the
    // create, and the flag checked at the end would be undefined instead of false.
    load(5);
    reply('getPatientPrescriptions', { ms: 0, value: [] });
    reply('addPatientPrescription', { ms: 10, error: new Error('refused') });
    store.dispatch(new rx.AddPatientPrescription({ prescription: rxOf(0), closeDialog: true, dialogId: 'add-dialog' }));
    scheduler.advanceBy(10);
    expect(events.filter((event) => !event.startsWith('['))).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith('Error', expect.any(Error));
    expect((await entries())[5]?.creatingPrescription).toBe(false);
  });

  it('runs discontinues one after another; a reply that is missing or false fails', async () => {
    reply('getPatientPrescriptions', { ms: 0, value: [rxOf(1), rxOf(2), rxOf(3)] });
    load(5);
    // Zero milliseconds is enough for the load reply to land, so the list holds 1, 2 and 3 before
    // the first discontinue.
    scheduler.advanceBy(0);
    reply('discontinuePatientPrescription', { ms: 30, value: true }, { ms: 10, value: false }, { ms: 10, value: null });
    for (const id of [1, 2, 3]) {
      store.dispatch(new rx.DiscontinuePatientPrescription({ patientId: 5, prescription: rxOf(id) }));
    }
    scheduler.advanceBy(29);
    // The first reply is due at 30, so at 29 the other two requests are still waiting and have not
    // reached the client.
    expect(fake.calls.filter(([op]) => op === 'discontinuePatientPrescription')).toHaveLength(1);
    // The second call goes out at 30 and the third at 40, which ends at 50. The failure of the
    // second does not stop the third.
    scheduler.advanceBy(100);
    expect(
      fake.calls.filter(([op]) => op === 'discontinuePatientPrescription').map(([, p]) => (p as Prescription).id),
    ).toEqual([1, 2, 3]);
    // The prefix ends in a space, so it matches the outcomes; the three requests, also recorded in
    // `events`, stay out.
    expect(events.filter((type) => type.startsWith('[Patient] Discontinue Patient Prescription '))).toEqual([
      Types.DiscontinuePatientPrescriptionSuccess,
      Types.DiscontinuePatientPrescriptionFail,
      Types.DiscontinuePatientPrescriptionFail,
    ]);
    expect((await entries())[5]?.prescriptions.map((each) => [each.id, each.isInactive])).toEqual([
      [1, true],
      [2, undefined],
      [3, undefined],
    ]);
  });

  it.each<[string, FakeReply, Types]>([
    ['true', { ms: 10, value: true }, Types.ReconcilePatientPrescriptionsSuccess],
    ['false', { ms: 10, value: false }, Types.ReconcilePatientPrescriptionsFail],
    ['a failure', { ms: 10, error: new Error('down') }, Types.ReconcilePatientPrescriptionsFail],
  ])('a reconcile answered %s settles and reloads newest first', (_, outcome, settled) => {
    reply('reconcilePatientPrescriptions', outcome);
    reply('getPatientPrescriptions', { ms: 0, value: [] });
    store.dispatch(new rx.ReconcilePatientPrescriptions({ patientId: 5, publicId: 'p5', reconciliations: [] }));
    scheduler.advanceBy(10);
    // Index 0 is the reconcile request itself; the outcome and the reload it triggers follow
    // directly.
    expect(events.slice(1, 3)).toEqual([settled, Types.GetPatientPrescriptions]);
    expect(fake.calls).toEqual([
      ['reconcilePatientPrescriptions', []],
      ['getPatientPrescriptions', 'p5', true],
    ]);
  });

  it('marks prescriptions printed at the moment the server confirmed; a failure only reaches the console', async () => {
    reply('getPatientPrescriptions', { ms: 0, value: [rxOf(1), rxOf(2)] });
    load(5);
    scheduler.advanceBy(0);
    reply('updatePrescriptionsPrintDate', { ms: 10, error: new Error('down') }, { ms: 10, value: null });
    const print = new rx.UpdatePrescriptionsPrintDate({ publicId: 'p5', patientId: 5, prescriptionIds: ['2'] });
    store.dispatch(print);
    store.dispatch(print);
    // The first request fails at 10, and only then does the second start, to be confirmed at 20.
    // The printed date is therefore START + 20, neither the time of dispatch nor START + 10.
    scheduler.advanceBy(20);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(events.filter((type) => type === Types.UpdatePrescriptionsPrintDateSuccess)).toHaveLength(1);
    const [first, second] = (await entries())[5]?.prescriptions ?? [];
    expect([first.isPrinted, second.isPrinted, second.printedDate]).toEqual([undefined, true, new Date(START + 20)]);
  });
});
