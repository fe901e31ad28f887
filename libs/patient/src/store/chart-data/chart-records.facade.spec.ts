/*
 * Checks that PatientFacade is a thin layer over the store: its streams show what the selectors
 * compute, and each listed method dispatches one action. Before each test the store is filled for
 * patient 5 by dispatching request and answer actions directly, while the clients never reply. No
 * patient is selected at that point; a test selects one by putting its id into the tab extras. The
 * streams table and shown() serve both stream tests, which differ just in that selection.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { UpdateTabExtras } from '@qorvane/core';
import { CHART_RECORD_CLIENTS, facadeTestImports } from '../../testing/patient-store';
import { firstValueFrom, NEVER, Observable } from 'rxjs';
import { PatientFacade } from '../patient.facade';
import * as notes from './chart-notes/patient-chart-notes.actions';
import { PatientChartNotesSelectors as N } from './chart-notes/patient-chart-notes.selectors';
import { PatientFaxStatusesActions as fax } from './fax-statuses/patient-fax-statuses.actions';
import { PatientFaxStatusesSelectors as F } from './fax-statuses/patient-fax-statuses.selectors';
import * as appointments from './appointments/patient-appointments.actions';
import { PatientAppointmentsSelectors } from './appointments/patient-appointments.selectors';
import * as billing from './billing-entries/patient-billing-entries.actions';
import { PatientBillingEntriesSelectors } from './billing-entries/patient-billing-entries.selectors';
import * as waitlist from './waitlist-entries/patient-waitlist-entries.actions';
import { PatientWaitlistEntriesSelectors } from './waitlist-entries/patient-waitlist-entries.selectors';
import * as todos from './todo-entries/patient-todo-entries.actions';
import { PatientTodoEntriesSelectors as T } from './todo-entries/patient-todo-entries.selectors';

const A = PatientAppointmentsSelectors;
const W = PatientWaitlistEntriesSelectors;
const B = PatientBillingEntriesSelectors;

// Every client call stays unanswered: the state comes from the answers dispatched below.
const silent = (...operations: readonly string[]) => Object.fromEntries(operations.map((op) => [op, () => NEVER]));

describe('PatientFacade chart records', () => {
  let facade: PatientFacade;
  let store: Store;

  beforeEach(() => {
    // Each service is replaced by a plain object that has the operations listed for it in the
    // shared table. An operation missing from that table would be undefined here and throw when an
    // effect calls it.
    TestBed.configureTestingModule({
      imports: facadeTestImports(),
      providers: [
        provideRouter([]),
        ...Object.values(CHART_RECORD_CLIENTS).map(([service, operations]) => ({
          provide: service,
          useValue: silent(...operations),
        })),
      ],
    });
    facade = TestBed.inject(PatientFacade);
    store = TestBed.inject(Store);
    // The order matters where a request is followed by its answer, since the later action decides
    // the final flags. The seeds leave different situations behind: billing has failed, fax
    // statuses are still loading, a note creation is pending and a note deletion has failed.
    // Completed To Dos were never requested.
    for (const action of [
      new notes.GetPatientChartNotesSuccess({ patientId: 5, chartNotes: [{ id: 1, entries: [{ enteredBy: 'amy' }] }] }),
      new notes.CreatePatientChartNote({ patientId: 5, chartNote: {} }),
      new notes.DeletePatientChartNoteFail({ patientId: 5, chartNoteId: 9 }),
      new appointments.GetPatientAppointmentsSuccess({
        patientId: 5,
        isLoading: false,
        appointments: [{ id: 2, startDateTime: '2024-05-01T09:00:00' }],
      }),
      new waitlist.GetPatientWaitlistEntries(5),
      new waitlist.GetPatientWaitlistEntriesSuccess({
        patientId: 5,
        waitlistEntries: [{ id: 3, creationDate: '2024-05-01' }],
      }),
      new billing.GetPatientBillingEntries(5),
      new billing.GetPatientBillingEntriesFail(5),
      new todos.GetPatientOpenTodoEntries(5),
      new todos.GetPatientOpenTodoEntriesSuccess({ patientId: 5, openTodoEntries: [{ id: 4 } as never] }),
      new todos.SetPatientChartRoutedTodoId({ patientId: 5, patientChartRoutedTodoId: 4 }),
      new fax.getPatientFaxStatuses({ patientId: 5 }),
    ]) {
      store.dispatch(action);
    }
  });

  // Pairs each facade stream with the selector it should mirror. Because the names are typed as
  // keyof PatientFacade, renaming a stream breaks compilation here. A new chart record stream is
  // not covered until it gets a row.
  const streams: [keyof PatientFacade, (state: object) => unknown][] = [
    ['chartNotes$', N.getSelectedPatientChartNotes],
    ['selectedChartNoteId$', N.getSelectedPatientChartNoteId],
    ['isLoadingChartNotes$', N.getLoadingChartNotes],
    ['loadingChartNotesFailed$', N.getLoadingChartNotesFailed],
    ['createChartNoteSuccess$', N.getCreateChartNoteSuccess],
    ['deleteChartNoteSuccess$', N.getDeleteChartNoteSuccess],
    ['appointments$', A.getAppointments],
    ['isLoadingAppointments$', A.getLoadingAppointments],
    ['loadingAppointmentsFailed$', A.getLoadingAppointmentsFailed],
    ['waitlistEntries$', W.getWaitlistEntries],
    ['isLoadingWaitlistEntries$', W.getLoadingWaitlistEntries],
    ['loadingWaitlistFailed$', W.getLoadingWaitlistFailed],
    ['billingEntries$', B.getBillingEntries],
    ['isLoadingBillingEntries$', B.getLoadingBillingEntries],
    ['loadingBillingFailed$', B.getLoadingBillingFailed],
    ['loadingTodoEntries$', T.getLoadingTodoEntries],
    ['loadingTodoFailed$', T.getLoadingTodoFailed],
    ['openTodoEntries$', T.getOpenTodoEntries],
    ['completeTodoEntries$', T.getCompleteTodoEntries],
    ['patientChartRoutedTodoId$', T.getRoutedTodoId],
    ['faxStatuses$', F.getSelectedPatientFaxStatuses],
    ['faxStatusesLoading$', F.getFaxStatusesLoading],
    ['faxStatusesLoadError$', F.getFaxStatusesLoadError],
    ['faxStatusesLoaded$', F.getFaxStatusesLoaded],
  ];

  // Returns one triple per row: the name, the stream's current value and the selector's result on
  // a state read once at the start. Nothing may be dispatched while this runs, or the two values
  // could come from different states. A stream that never emits would leave the test waiting until
  // it times out.
  async function shown() {
    const state = await firstValueFrom(store);
    return Promise.all(
      streams.map(async ([name, selector]) => [
        name,
        await firstValueFrom(facade[name] as Observable<unknown>),
        selector(state as object),
      ]),
    );
  }

  it('gives each stream its selector’s value for the selected patient', async () => {
    // Selects patient 5. The seeded data is already in the store, so this one action is what makes
    // the per-patient streams show it.
    store.dispatch(new UpdateTabExtras({ tabExtras: { patientId: 5 } }));
    const values = await shown();
    // The name is compared along with the value so that a failed assertion tells which stream is
    // wrong.
    for (const [name, stream, selected] of values) expect([name, stream]).toEqual([name, selected]);
    // The loop above would also pass if stream and selector were wrong in the same way, so these
    // are fixed values. They show what selectors add to the stored data: createdBy 'amy' comes
    // from the note's entry, and date strings become Date objects. The month 4 is May, as Date
    // counts months from 0. The waitlist date must be local midnight, whereas new
    // Date('2024-05-01') would give midnight UTC. The id 1 appears as selected although no
    // SelectChartNote was dispatched.
    expect(Object.fromEntries(values.map(([name, stream]) => [name, stream]))).toMatchObject({
      selectedChartNoteId$: 1,
      chartNotes$: [{ id: 1, createdBy: 'amy' }],
      createChartNoteSuccess$: null,
      deleteChartNoteSuccess$: false,
      appointments$: [{ id: 2, startDateTime: new Date(2024, 4, 1, 9) }],
      waitlistEntries$: [{ id: 3, creationDate: new Date(2024, 4, 1) }],
      loadingBillingFailed$: true,
      openTodoEntries$: [{ id: 4 }],
      completeTodoEntries$: null,
      patientChartRoutedTodoId$: 4,
      faxStatuses$: { patientId: 5, faxStatusesLoading: true, faxStatusesLoaded: false },
      faxStatusesLoading$: true,
    });
  });

  it('gives null lists and false flags without a selected patient', async () => {
    // Patient 5's data is in the store here too. What is missing is the selection, so any value
    // that shows up would be leaking from a patient who is not selected.
    const values = await shown();
    for (const [name, stream, selected] of values) expect([name, stream]).toEqual([name, selected]);
    // The create and delete flags are stored once for all patients, beside the entries, so they do
    // not depend on the selection and are left out.
    const perPatient = values.filter(([name]) => !/^(create|delete)ChartNoteSuccess\$$/.test(name as string));
    // Treats undefined as null, then drops null and false; nothing may be left. An empty array
    // would survive the filter and fail the test, so a list without a selected patient has to be
    // null or undefined.
    expect(perPatient.map(([, stream]) => stream ?? null).filter((value) => value !== null && value !== false)).toEqual(
      [],
    );
  });

  // Each row holds a method name, a call and the action it should dispatch. The ids in a call
  // differ, so swapped arguments are caught even though the compiler accepts any two numbers. This
  // matters most for deletePatientChartNote, which takes the note id first and the patient id
  // second, the reverse of selectChartNote.
  it.each<[string, (facade: PatientFacade) => void, Action]>([
    ['getPatientChartNotes', (f) => f.getPatientChartNotes(5), new notes.GetPatientChartNotes(5)],
    ['selectChartNote', (f) => f.selectChartNote(5, 1), new notes.SelectChartNote({ patientId: 5, chartNoteId: 1 })],
    [
      'createPatientChartNote',
      (f) => f.createPatientChartNote(5, { text: 'a' }),
      new notes.CreatePatientChartNote({ patientId: 5, chartNote: { text: 'a' } }),
    ],
    [
      'deletePatientChartNote',
      (f) => f.deletePatientChartNote(1, 5),
      new notes.DeletePatientChartNote({ chartNoteId: 1, patientId: 5 }),
    ],
    [
      'appendPatientChartNoteEntry',
      (f) => f.appendPatientChartNoteEntry(5, 1, { enteredBy: 'bo' }),
      new notes.AppendPatientChartNoteEntry({ patientId: 5, chartNoteId: 1, entry: { enteredBy: 'bo' } }),
    ],
    ['getPatientAppointments', (f) => f.getPatientAppointments(5), new appointments.GetPatientAppointments(5)],
    ['getPatientWaitlistEntries', (f) => f.getPatientWaitlistEntries(5), new waitlist.GetPatientWaitlistEntries(5)],
    ['getPatientBilling', (f) => f.getPatientBilling(5), new billing.GetPatientBillingEntries(5)],
    ['getPatientOpenTodos', (f) => f.getPatientOpenTodos(5), new todos.GetPatientOpenTodoEntries(5)],
    ['getPatientCompleteTodos', (f) => f.getPatientCompleteTodos(5), new todos.GetPatientCompleteTodoEntries(5)],
    [
      'setPatientChartRoutedTodoId',
      (f) => f.setPatientChartRoutedTodoId(5, 4),
      new todos.SetPatientChartRoutedTodoId({ patientId: 5, patientChartRoutedTodoId: 4 }),
    ],
    ['getPatientFaxStatuses', (f) => f.getPatientFaxStatuses(5), new fax.getPatientFaxStatuses({ patientId: 5 })],
    [
      'getPatientFaxStatusesByDocumentIds',
      (f) => f.getPatientFaxStatusesByDocumentIds(5, [7, 8]),
      new fax.getPatientFaxStatusesByDocumentIds({ patientId: 5, documentIds: [7, 8] }),
    ],
  ])('%s dispatches its one action', (_, call, action) => {
    // The spy is set after the seeding in beforeEach, so those dispatches are not counted. It
    // still passes calls through to the real store.
    const dispatch = vi.spyOn(store, 'dispatch');
    call(facade);
    // Comparing the whole call list checks the action's content and also that there was exactly
    // one dispatch with one argument.
    expect(dispatch.mock.calls).toEqual([[action]]);
  });
});
