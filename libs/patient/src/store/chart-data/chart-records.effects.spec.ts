/*
 * Runs the chart record effects and reducers of PatientModule together, with fake clients in place
 * of the real services. A test queues replies on a client, dispatches request actions and moves
 * the virtual clock. It then checks three things: the calls the client recorded, the order of
 * answer actions and console errors in the shared events list, and the resulting patient state.
 * Replies must be queued before the clock reaches the call that uses them, and calls to one
 * operation take them in order. Much of the timing is chosen to show whether a second request
 * waits for, replaces or runs beside the first.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { FakeClient, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import { firstValueFrom } from 'rxjs';
import { GlobalActionType } from '../../global/global.actions';
import { CHART_RECORD_CLIENTS } from '../../testing/patient-store';
import { PatientModule } from '../patient.module';
import { getPatientFeatureState } from '../patient.state';
import * as notes from './chart-notes/patient-chart-notes.actions';
import {
  PatientFaxStatusesActions as fax,
  PatientFaxStatusesActionTypes,
} from './fax-statuses/patient-fax-statuses.actions';
import * as appointments from './appointments/patient-appointments.actions';
import * as billing from './billing-entries/patient-billing-entries.actions';
import * as waitlist from './waitlist-entries/patient-waitlist-entries.actions';
import * as todos from './todo-entries/patient-todo-entries.actions';

// Each client answers on virtual time with the replies queued for it and records its calls.
describe('chart notes, appointments, waitlist, billing, To Do and fax status handlers', () => {
  let scheduler: VirtualScheduler;
  let clients: Record<string, FakeClient>;
  let events: Action[];
  let store: Store;

  beforeEach(() => {
    scheduler = new VirtualScheduler();
    // Built before the testing module is configured, because the providers below read
    // clients[name].client straight away. Both loops walk the same table, so the names match.
    clients = Object.fromEntries(
      Object.entries(CHART_RECORD_CLIENTS).map(([name, [, operations]]) => [
        name,
        new FakeClient(scheduler, [...operations]),
      ]),
    );
    events = [];
    // Logged errors go into the same list as the actions, so a test can assert that the log entry
    // comes before the Fail action. The callback reads the events variable on each call and so
    // still works after loadNotes assigns a new array.
    vi.spyOn(console, 'error').mockImplementation(() => events.push({ type: 'console: Error' }));
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), PatientModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...Object.entries(CHART_RECORD_CLIENTS).map(([name, [service]]) => ({
          provide: service,
          useValue: clients[name].client,
        })),
      ],
    });
    store = TestBed.inject(Store);
    TestBed.inject(Actions).subscribe((action) => events.push(action));
  });
  afterEach(() => vi.restoreAllMocks());

  // Keeps the types that end in an outcome word, which drops the requests themselves. 'console:
  // Error' passes the filter through its last word, so logged errors keep their place among the
  // answers.
  const answers = () =>
    events.map((event) => event.type).filter((type) => /(Success|Fail|Failure|Snack Bar|Error)$/.test(type));
  // The store replays its current state to a new subscriber, so this resolves with the state as it
  // stands at the call, without moving the virtual clock.
  const patientState = () => firstValueFrom(store.select(getPatientFeatureState));

  describe('chart notes', () => {
    const T = notes.PatientChartNotesActionTypes;
    const note = (id: number) => ({ id, entries: [{ enteredBy: 'amy' }] });
    // Puts notes in the store for patient 5 through a real load that answers at 0 ms, then empties
    // the event list. The client's recorded calls are not emptied, which is why tests that use
    // this helper look at calls.slice(1).
    const loadNotes = (...chartNotes: object[]) => {
      clients['chartNotes'].reply('getPatientChartNotes', { ms: 0, value: { patientId: 5, chartNotes } });
      store.dispatch(new notes.GetPatientChartNotes(5));
      scheduler.advanceBy(0);
      events = [];
    };

    it('sends two creates one after another; both notes are stored, each with its snack bar', async () => {
      loadNotes(note(1));
      clients['chartNotes'].reply('createChartNote', { ms: 30, value: note(2) }, { ms: 30, value: note(3) });
      store.dispatch(new notes.CreatePatientChartNote({ patientId: 5, chartNote: { text: 'a' } }));
      store.dispatch(new notes.CreatePatientChartNote({ patientId: 5, chartNote: { text: 'b' } }));
      // At 10 ms the first create is still waiting for its 30 ms answer, so the second must not
      // have been sent yet.
      scheduler.advanceBy(10);
      expect(clients['chartNotes'].calls.slice(1)).toEqual([['createChartNote', { text: 'a' }]]);
      // The clock is now at 60 ms: the first create answers at 30, the second is sent then and
      // answers at 60. A shorter step would miss the second answer.
      scheduler.advanceBy(50);

      expect(clients['chartNotes'].calls.slice(1)).toEqual([
        ['createChartNote', { text: 'a' }],
        ['createChartNote', { text: 'b' }],
      ]);
      expect(answers()).toEqual([
        T.CreatePatientChartNoteSuccess,
        GlobalActionType.OpenSnackBar,
        T.CreatePatientChartNoteSuccess,
        GlobalActionType.OpenSnackBar,
      ]);
      expect(events.filter((event) => event.type === GlobalActionType.OpenSnackBar)[0]).toMatchObject({
        payload: { message: 'Chart Note added', action: '', config: null },
      });
      const { patientChartNotes } = await patientState();
      expect(patientChartNotes.entities[5]?.chartNotes).toEqual([note(1), note(2), note(3)]);
      expect(patientChartNotes.createChartNoteSuccess).toBe(true);
    });

    // Patient 8 was never loaded, so there is no list to add the note to. The success must not
    // create an entry holding just the new note, which could pass for a complete list.
    it('shows the snack bar for a created note of a patient without notes, storing nothing', async () => {
      clients['chartNotes'].reply('createChartNote', { ms: 5, value: note(2) });
      store.dispatch(new notes.CreatePatientChartNote({ patientId: 8, chartNote: {} }));
      scheduler.advanceBy(5);
      expect(answers()).toEqual([T.CreatePatientChartNoteSuccess, GlobalActionType.OpenSnackBar]);
      expect((await patientState()).patientChartNotes.ids).toEqual([]);
    });

    it('sends both of two deletes; a failed one puts its note back in its place after "Error"', async () => {
      loadNotes(note(1), note(2), note(3));
      const failure = new Error('refused');
      clients['chartNotes'].reply('deleteChartNote', { ms: 20, error: failure }, { ms: 20, value: null });
      store.dispatch(new notes.DeletePatientChartNote({ patientId: 5, chartNoteId: 2 }));
      store.dispatch(new notes.DeletePatientChartNote({ patientId: 5, chartNoteId: 3 }));
      // The clock has not moved since the two dispatches, so notes 2 and 3 leave the list on the
      // request, before any answer.
      expect((await patientState()).patientChartNotes.entities[5]?.chartNotes).toEqual([note(1)]);
      // The 40 ms are enough for both 20 ms answers even when the second delete waits for the
      // first.
      scheduler.advanceBy(40);

      expect(clients['chartNotes'].calls.slice(1)).toEqual([
        ['deleteChartNote', 2],
        ['deleteChartNote', 3],
      ]);
      expect(answers()).toEqual(['console: Error', T.DeletePatientChartNoteFail, T.DeletePatientChartNoteSuccess]);
      expect(console.error).toHaveBeenCalledWith('Error', failure);
      // The Fail action carries both ids, which tell the reducer which patient's list and which
      // note to restore.
      expect(events.find((event) => event.type === T.DeletePatientChartNoteFail)).toMatchObject({
        payload: { patientId: 5, chartNoteId: 2 },
      });
      const { patientChartNotes } = await patientState();
      // Note 2 returns to a list that holds note 1 alone, giving 1 and 2. Note 3 stays out because
      // its delete succeeded, and that later success also leaves the flag true despite the earlier
      // failure.
      expect(patientChartNotes.entities[5]?.chartNotes).toEqual([note(1), note(2)]);
      expect(patientChartNotes.deleteChartNoteSuccess).toBe(true);
    });

    it('appends the entry sent, not the reply; failures of every write log "Error" before Fail', async () => {
      loadNotes(note(1));
      // The first reply has a shape unlike any entry, so it would show up in the state if the
      // reducer stored the answer instead of the entry that was sent.
      clients['chartNotes'].reply('appendChartNoteEntry', { ms: 5, value: { server: 'copy' } }, { ms: 5, error: 'x' });
      clients['chartNotes'].reply('createChartNote', { ms: 5, error: 'y' });
      store.dispatch(
        new notes.AppendPatientChartNoteEntry({ patientId: 5, chartNoteId: 1, entry: { enteredBy: 'bo' } }),
      );
      store.dispatch(
        new notes.AppendPatientChartNoteEntry({ patientId: 5, chartNoteId: 1, entry: { enteredBy: 'cy' } }),
      );
      store.dispatch(new notes.CreatePatientChartNote({ patientId: 5, chartNote: {} }));
      scheduler.advanceBy(10);

      // Appends share one queue while the create has its own. At 0 ms 'bo' and the create are
      // sent, at 5 ms both answer and 'cy' goes out, and at 10 ms 'cy' fails. That is why the
      // create stands between the two appends.
      expect(clients['chartNotes'].calls.slice(1)).toEqual([
        ['appendChartNoteEntry', 1, { enteredBy: 'bo' }],
        ['createChartNote', {}],
        ['appendChartNoteEntry', 1, { enteredBy: 'cy' }],
      ]);
      expect(answers()).toEqual([
        T.AppendPatientChartNoteEntrySuccess,
        'console: Error',
        T.CreatePatientChartNoteFail,
        'console: Error',
        T.AppendPatientChartNoteEntryFail,
      ]);
      const { patientChartNotes } = await patientState();
      // The entry 'bo' is there as sent, and 'cy', whose write failed, is absent.
      expect(patientChartNotes.entities[5]?.chartNotes).toEqual([
        { id: 1, entries: [{ enteredBy: 'amy' }, { enteredBy: 'bo' }] },
      ]);
      expect(patientChartNotes.createChartNoteSuccess).toBe(false);
    });

    it("a load for another patient drops the first one's answer; the first stays loading", async () => {
      clients['chartNotes'].reply(
        'getPatientChartNotes',
        { ms: 50, value: { patientId: 5, chartNotes: [note(1)] } },
        { ms: 50, value: { patientId: 7, chartNotes: [note(9)] } },
      );
      // Patient 5 would answer at 50 ms, but the request for patient 7 at 20 ms takes over the
      // lane and answers at 70. The final clock of 120 ms is past both times, so a missing answer
      // was dropped and is not merely late.
      store.dispatch(new notes.GetPatientChartNotes(5));
      scheduler.advanceBy(20);
      store.dispatch(new notes.GetPatientChartNotes(7));
      scheduler.advanceBy(100);

      expect(answers()).toEqual([T.GetPatientChartNotesSuccess]);
      const { patientChartNotes } = await patientState();
      // Nothing resets the entry of the dropped load: it keeps isLoading true and has no
      // chartNotes. A change that clears the flag on cancel has to change this expectation too.
      expect(patientChartNotes.entities[5]).toEqual({ patientId: 5, isLoading: true, loadError: false });
      expect(patientChartNotes.entities[7]?.chartNotes).toEqual([note(9)]);
    });
  });

  describe('appointments, waitlist and billing', () => {
    it('keeps one lane per view across patients: only the later patient is stored, the earlier stays loading', async () => {
      clients['calendar'].reply(
        'getPatientAppointments',
        { ms: 50, value: [{ id: 1 }] },
        { ms: 50, value: [{ id: 2 }] },
      );
      clients['waitlist'].reply('getPatientWaitlistEntries', { ms: 10, value: [{ id: 3 }] });
      clients['billing'].reply('getAllClaims', { ms: 10, value: [{ id: 4 }] });
      // The appointment load for 5 is replaced at 20 ms by the one for 7, which answers at 70.
      // Waitlist and billing answer at 10 ms and are untouched, since each view has its own lane.
      store.dispatch(new appointments.GetPatientAppointments(5));
      store.dispatch(new waitlist.GetPatientWaitlistEntries(5));
      store.dispatch(new billing.GetPatientBillingEntries(6));
      scheduler.advanceBy(20);
      store.dispatch(new appointments.GetPatientAppointments(7));
      scheduler.advanceBy(100);

      // The calls are joined client by client, so this order does not show the order in time
      // between clients.
      expect([...clients['calendar'].calls, ...clients['waitlist'].calls, ...clients['billing'].calls]).toEqual([
        ['getPatientAppointments', 5],
        ['getPatientAppointments', 7],
        ['getPatientWaitlistEntries', 5],
        ['getAllClaims', 6],
      ]);
      const state = await patientState();
      // The request alone creates this entry, with an empty appointments list and isLoading true.
      // The empty list therefore does not mean that the patient has no appointments.
      expect(state.patientAppointments.entities[5]).toEqual({
        patientId: 5,
        appointments: [],
        isLoading: true,
        loadError: false,
      });
      expect(state.patientAppointments.entities[7]).toEqual({
        patientId: 7,
        appointments: [{ id: 2 }],
        isLoading: false,
        loadError: false,
      });
      expect(
        events.find(
          (event) => event.type === appointments.PatientAppointmentsActionTypes.GetPatientAppointmentsSuccess,
        ),
      ).toMatchObject({
        payload: { patientId: 7, isLoading: false, appointments: [{ id: 2 }] },
      });
      expect(state.patientWaitlistEntries.entities[5]?.waitlistEntries).toEqual([{ id: 3 }]);
      expect(state.patientBillingEntries.entities[6]?.billingEntries).toEqual([{ id: 4 }]);
    });

    // One row per view: client, operation, request action, expected Fail type and state key. The
    // const assertion keeps the strings as literal types, so subState can index the patient state
    // below.
    it.each([
      [
        'calendar',
        'getPatientAppointments',
        new appointments.GetPatientAppointments(5),
        appointments.PatientAppointmentsActionTypes.GetPatientAppointmentsFail,
        'patientAppointments',
      ],
      [
        'waitlist',
        'getPatientWaitlistEntries',
        new waitlist.GetPatientWaitlistEntries(5),
        waitlist.PatientWaitlistEntriesActionTypes.GetPatientWaitlistEntriesFail,
        'patientWaitlistEntries',
      ],
      [
        'billing',
        'getAllClaims',
        new billing.GetPatientBillingEntries(5),
        billing.PatientBillingEntriesActionTypes.GetPatientBillingEntriesFail,
        'patientBillingEntries',
      ],
    ] as const)(
      '%s: a failure logs "Error", then Fail with the patient; the handler listens on',
      async (client, operation, get, fail, subState) => {
        clients[client].reply(
          operation,
          { ms: 5, error: new Error('Patient appointments failed to load') },
          { ms: 5, value: [] },
        );
        store.dispatch(get);
        scheduler.advanceBy(5);
        expect(answers()).toEqual(['console: Error', fail]);
        // These Fail actions carry the bare patient id as payload, not an object as the chart note
        // failures do.
        expect(events.at(-1)).toMatchObject({ type: fail, payload: 5 });
        expect((await patientState())[subState].entities[5]).toMatchObject({ isLoading: false, loadError: true });
        // The same request is sent again to take the second reply. An error that ended the
        // effect's stream would leave this request unanswered; the entry must instead finish
        // loading with loadError back to false.
        store.dispatch(get);
        scheduler.advanceBy(5);
        expect((await patientState())[subState].entities[5]).toMatchObject({ isLoading: false, loadError: false });
      },
    );
  });

  describe('To Dos', () => {
    const T = todos.PatientTodoEntriesActionTypes;
    it('loads open and completed To Dos together; loading ends with the first answer and both lists arrive', async () => {
      // Both lists come from one operation, told apart by its boolean argument: false for open,
      // true for completed. Replies are handed out in call order, so open gets the 10 ms one and
      // completed the 30 ms one.
      clients['todo'].reply('getTodosByPatientId', { ms: 10, value: [{ id: 1 }] }, { ms: 30, value: [{ id: 2 }] });
      store.dispatch(new todos.GetPatientOpenTodoEntries(5));
      store.dispatch(new todos.GetPatientCompleteTodoEntries(5));
      scheduler.advanceBy(10);
      // There is one isLoading flag for both lists. It turns false at 10 ms although the completed
      // list is still 20 ms away, so it does not prove that both lists are present.
      expect((await patientState()).patientTodoEntries.entities[5]).toMatchObject({
        isLoading: false,
        openTodoEntries: [{ id: 1 }],
      });
      scheduler.advanceBy(20);

      expect(clients['todo'].calls).toEqual([
        ['getTodosByPatientId', 5, false],
        ['getTodosByPatientId', 5, true],
      ]);
      expect((await patientState()).patientTodoEntries.entities[5]).toEqual({
        patientId: 5,
        isLoading: false,
        loadError: false,
        openTodoEntries: [{ id: 1 }],
        completeTodoEntries: [{ id: 2 }],
      });
    });

    it('keeps one lane per list across patients; a failure logs "Error", then Fail', async () => {
      clients['todo'].reply(
        'getTodosByPatientId',
        { ms: 50, value: [{ id: 1 }] },
        { ms: 50, value: [{ id: 2 }] },
        { ms: 10, error: 'down' },
      );
      // Open for 5 starts at 0 ms. At 20 ms open for 7 replaces it and answers at 70, while
      // completed for 5 runs in the other lane and fails at 30. Hence the failure comes before the
      // one success.
      store.dispatch(new todos.GetPatientOpenTodoEntries(5));
      scheduler.advanceBy(20);
      store.dispatch(new todos.GetPatientOpenTodoEntries(7));
      store.dispatch(new todos.GetPatientCompleteTodoEntries(5));
      scheduler.advanceBy(100);

      expect(answers()).toEqual([
        'console: Error',
        T.GetPatientCompleteTodoEntriesFail,
        T.GetPatientOpenTodoEntriesSuccess,
      ]);
      const { patientTodoEntries } = await patientState();
      // The failed completed load sets these flags for the whole patient entry. The open list for
      // 5 was dropped, so neither list is in the entry.
      expect(patientTodoEntries.entities[5]).toEqual({ patientId: 5, isLoading: false, loadError: true });
      expect(patientTodoEntries.entities[7]?.openTodoEntries).toEqual([{ id: 2 }]);
    });
  });

  describe('fax statuses', () => {
    const status = (id: number, state = 'SENT') => ({ TamrikDocumentId: id, state });
    it('runs each handler in order without cancelling; answers apply as they arrive', async () => {
      clients['fax'].reply(
        'getAllFaxStatusByPatient',
        { ms: 30, value: [status(1), status(2)] },
        { ms: 30, value: [status(1, 'FAILED')] },
      );
      clients['fax'].reply('getFaxStatusForPatientBydDocumentIds', {
        ms: 10,
        value: [status(2, 'DELIVERED'), status(3)],
      });
      // The two whole-list requests queue behind each other, while the request by document ids
      // runs beside them. Answers come at 10 ms by ids, at 30 from the first whole list and at 60
      // from the second.
      store.dispatch(new fax.getPatientFaxStatuses({ patientId: 5 }));
      store.dispatch(new fax.getPatientFaxStatuses({ patientId: 5 }));
      store.dispatch(new fax.getPatientFaxStatusesByDocumentIds({ patientId: 5, documentIds: [2, 3] }));
      scheduler.advanceBy(10);
      expect(clients['fax'].calls).toEqual([
        ['getAllFaxStatusByPatient', 5],
        ['getFaxStatusForPatientBydDocumentIds', 5, [2, 3]],
      ]);
      expect((await patientState()).patientFaxStatuses.entities[5]?.faxStatuses).toEqual([
        status(2, 'DELIVERED'),
        status(3),
      ]);
      scheduler.advanceBy(20);
      // A whole-list answer replaces what is stored: status 3 disappears and status 2 goes from
      // 'DELIVERED' back to 'SENT', although the answer by ids was requested later.
      expect((await patientState()).patientFaxStatuses.entities[5]?.faxStatuses).toEqual([status(1), status(2)]);
      scheduler.advanceBy(30);

      // The second whole-list call was sent at 30 ms, once the first had answered, and brings the
      // count to three.
      expect(clients['fax'].calls).toHaveLength(3);
      expect((await patientState()).patientFaxStatuses.entities[5]).toMatchObject({
        faxStatuses: [status(1, 'FAILED')],
        faxStatusesLoading: false,
        faxStatusesLoaded: true,
      });
    });

    it.each([
      [
        'whole list',
        'getAllFaxStatusByPatient',
        new fax.getPatientFaxStatuses({ patientId: 5 }),
        PatientFaxStatusesActionTypes.GetPatientFaxStatusesFailure,
      ],
      [
        'by documents',
        'getFaxStatusForPatientBydDocumentIds',
        new fax.getPatientFaxStatusesByDocumentIds({ patientId: 5, documentIds: [1] }),
        PatientFaxStatusesActionTypes.GetPatientFaxStatusesByDocumentIdsFailure,
      ],
    ])(
      '%s: a failure logs "Error", then the failure with the patient and the error',
      async (_, operation, request, failure) => {
        const error = new Error('down');
        clients['fax'].reply(operation, { ms: 5, error });
        store.dispatch(request);
        scheduler.advanceBy(5);
        expect(answers()).toEqual(['console: Error', failure]);
        // Here patientId and error sit directly on the action, with no payload around them. The
        // state must then hold the very same error object, which toBe checks by identity.
        expect(events.at(-1)).toEqual({ type: failure, patientId: 5, error });
        expect((await patientState()).patientFaxStatuses.entities[5]?.faxStatusesLoadError).toBe(error);
      },
    );
  });
});
