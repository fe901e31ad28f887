/*
 * Runs short action sequences through the appointments, waitlist and billing reducers and compares
 * the entry left for patient 5, then reads hand-built states through the selectors. The reducer
 * tests show where the three views differ: whether an answer may make an entry, what a reply
 * without a list stores, and whether the list is sorted on arrival. The selector tests start from
 * stored raw data and check mapping to Date values, order, and the values given when there is
 * nothing to show. Expected dates are built from local parts with months counted from zero, so 4
 * is May.
 */
import type { Action } from '@ngrx/store';
import { byPatient, patientRoot, reduceFrozen } from '../../../testing/patient-store';
import * as appointments from '../appointments/patient-appointments.actions';
import { PatientAppointmentsSelectors } from '../appointments/patient-appointments.selectors';
import { patientAppointmentsReducer } from '../appointments/patient-appointments.reducer';
import * as billing from '../billing-entries/patient-billing-entries.actions';
import { PatientBillingEntriesSelectors } from '../billing-entries/patient-billing-entries.selectors';
import { patientBillingEntriesReducer } from '../billing-entries/patient-billing-entries.reducer';
import * as waitlist from '../waitlist-entries/patient-waitlist-entries.actions';
import { PatientWaitlistEntriesSelectors } from '../waitlist-entries/patient-waitlist-entries.selectors';
import { patientWaitlistEntriesReducer } from '../waitlist-entries/patient-waitlist-entries.reducer';

/**
 * The fixed patientId matches the patient the tests load. Without a start the member is present
 * but undefined, which toEqual treats as absent.
 */
const appointment = (id: number, startDateTime?: string) => ({ id, patientId: 5, startDateTime });
/**
 * The date may be left out, null or an empty string, so the sort test can cover entries that have
 * no day.
 */
const waitlistEntry = (id: number, creationDate?: string | null) => ({ id, creationDate });
/**
 * Claims share one service date, so their ids alone show the order they are in.
 */
const claim = (id: number) => ({ id, serviceDate: '2024-05-01' });

describe('appointments reducer', () => {
  const reduce = reduceFrozen(patientAppointmentsReducer);
  // A row holds a title, the actions in the order they are reduced, and the entry expected at the
  // end. In the reload row the failure comes between the answer and the new request, so the
  // expected false for loadError shows that the request cleared it.
  it.each<[string, Action[], unknown]>([
    [
      'a first request makes a loading entry with an empty list',
      [new appointments.GetPatientAppointments(5)],
      { patientId: 5, appointments: [], isLoading: true, loadError: false },
    ],
    [
      'a reload keeps the list and clears an earlier failure',
      [
        new appointments.GetPatientAppointmentsSuccess({
          patientId: 5,
          isLoading: false,
          appointments: [appointment(1)],
        }),
        new appointments.GetPatientAppointmentsFail(5),
        new appointments.GetPatientAppointments(5),
      ],
      { patientId: 5, appointments: [appointment(1)], isLoading: true, loadError: false },
    ],
    [
      'an answer for a patient without an entry makes one',
      [
        new appointments.GetPatientAppointmentsSuccess({
          patientId: 5,
          isLoading: false,
          appointments: [appointment(1)],
        }),
      ],
      { patientId: 5, appointments: [appointment(1)], isLoading: false, loadError: false },
    ],
    [
      'a reply without a list leaves no list',
      [
        new appointments.GetPatientAppointments(5),
        new appointments.GetPatientAppointmentsSuccess({ patientId: 5, isLoading: false, appointments: undefined }),
      ],
      { patientId: 5, appointments: undefined, isLoading: false, loadError: false },
    ],
    [
      'a failure keeps the list',
      [
        new appointments.GetPatientAppointmentsSuccess({
          patientId: 5,
          isLoading: false,
          appointments: [appointment(1)],
        }),
        new appointments.GetPatientAppointments(5),
        new appointments.GetPatientAppointmentsFail(5),
      ],
      { patientId: 5, appointments: [appointment(1)], isLoading: false, loadError: true },
    ],
    [
      'remove drops the entry',
      [new appointments.GetPatientAppointments(5), new appointments.RemovePatientAppointmentsState(5)],
      undefined,
    ],
  ])('%s', (_, actions, expected) => {
    // A removed entry reads as undefined, which the last row expects. In the row without a list,
    // the first request had stored an empty list, so expecting undefined also shows that the
    // answer overwrote it.
    expect(reduce(...actions).entities[5]).toEqual(expected);
  });
});

describe('waitlist and billing reducers', () => {
  // The last column is the part the action class names share: "PatientWaitlistEntries" leads to
  // GetPatientWaitlistEntries, its Success class and RemovePatientWaitlistEntriesState. The const
  // assertion keeps each row a tuple, so that a column's type can be taken by its index.
  const views = [
    ['waitlist', patientWaitlistEntriesReducer, waitlist, 'waitlistEntries', 'PatientWaitlistEntries'],
    ['billing', patientBillingEntriesReducer, billing, 'billingEntries', 'PatientBillingEntries'],
  ] as const;
  // Finds an action class by name in the module and constructs it. The cast gives up type checks
  // on both name and payload, so a misspelt name shows up only at run time, as a TypeError from
  // new.
  const act = (view: (typeof views)[number][2], name: string, payload: unknown) =>
    new (view as unknown as Record<string, new (payload: unknown) => Action>)[name](payload);

  it.each(views)('%s: a first request makes a loading entry without a list', (_, reducer, view, list, name) => {
    const entry = reduceFrozen(reducer)(act(view, `Get${name}`, 5)).entities[5];
    expect(entry).toEqual({ patientId: 5, isLoading: true, loadError: false });
    // The toEqual above would also accept a list member set to undefined; the in operator proves
    // that the member is not there at all.
    expect(list in (entry ?? {})).toBe(false);
  });

  // One answer is tried in three runs: with no entry, after the entry was removed, and on a
  // loading entry. The second run stands for a reply that arrives late, which must not bring a
  // removed patient back.
  it.each(views)('%s: an answer applies only to an existing entry', (_, reducer, view, list, name) => {
    const reduce = reduceFrozen<ReturnType<typeof reducer>>(reducer);
    const answer = act(view, `Get${name}Success`, { patientId: 5, [list]: [] });
    expect(reduce(answer).ids).toEqual([]);
    expect(reduce(act(view, `Get${name}`, 5), act(view, `Remove${name}State`, 5), answer).ids).toEqual([]);
    expect(reduce(act(view, `Get${name}`, 5), answer).entities[5]).toEqual({
      patientId: 5,
      [list]: [],
      isLoading: false,
      loadError: false,
    });
  });

  // Both views get a null list after a first request, so the different results come from what each
  // reducer does with the reply. The local waitlistEntry hides the builder of that name inside
  // this test.
  it('a waitlist reply without a list stores an empty list; a billing one stores none', () => {
    const waitlistEntry = reduceFrozen(patientWaitlistEntriesReducer)(
      new waitlist.GetPatientWaitlistEntries(5),
      new waitlist.GetPatientWaitlistEntriesSuccess({ patientId: 5, waitlistEntries: null }),
    ).entities[5];
    const billingEntry = reduceFrozen(patientBillingEntriesReducer)(
      new billing.GetPatientBillingEntries(5),
      new billing.GetPatientBillingEntriesSuccess({ patientId: 5, billingEntries: null }),
    ).entities[5];
    expect(waitlistEntry?.waitlistEntries).toEqual([]);
    expect(billingEntry?.billingEntries).toBeUndefined();
  });

  it('sorts waitlist entries on arrival by the day created, newest first; one day keeps the server order', () => {
    // Ids 3, 4 and 7 share 3 May at 23:30, 08:00 and 12:00, out of time order, so a sort by full
    // time would give 3, 7, 4. Ids 2 and 6 have no day, one through null and one through an empty
    // string.
    const reply = [
      waitlistEntry(1, '2024-05-01T09:00:00Z'),
      waitlistEntry(2, null),
      waitlistEntry(3, '2024-05-03T23:30:00'),
      waitlistEntry(4, '2024-05-03T08:00:00'),
      waitlistEntry(5, '2024-04-30'),
      waitlistEntry(6, ''),
      waitlistEntry(7, '2024-05-03T12:00:00'),
    ];
    const entry = reduceFrozen(patientWaitlistEntriesReducer)(
      new waitlist.GetPatientWaitlistEntries(5),
      new waitlist.GetPatientWaitlistEntriesSuccess({ patientId: 5, waitlistEntries: reply }),
    ).entities[5];
    // The three of 3 May keep their reply order, then come 1 May and 30 April. The two without a
    // day go last, again in reply order.
    expect(entry?.waitlistEntries?.map((each) => each.id)).toEqual([3, 4, 7, 1, 5, 2, 6]);
  });

  it('keeps claims in the server order, raw', () => {
    const entry = reduceFrozen(patientBillingEntriesReducer)(
      new billing.GetPatientBillingEntries(5),
      new billing.GetPatientBillingEntriesSuccess({ patientId: 5, billingEntries: [claim(9), claim(2)] }),
    ).entities[5];
    // Id 9 stays before 2, which a sort by id would turn round, and the service dates are still
    // strings.
    expect(entry?.billingEntries).toEqual([claim(9), claim(2)]);
  });
});

describe('appointments, waitlist and billing selectors', () => {
  // Both flags are true so that a false in the tests below can only be a selector's default and
  // not this entry's value.
  const flags = { isLoading: true, loadError: true };
  // The appointments are stored out of order on purpose: 2 and 5 start at the same moment, and 1
  // and 3 have no start. The cast lets each slice hold only what the selectors read.
  const state = patientRoot({
    patientAppointments: byPatient({
      patientId: 5,
      ...flags,
      appointments: [
        appointment(1),
        appointment(2, '2024-05-01T09:00:00'),
        appointment(3),
        appointment(4, '2024-05-02T08:00:00'),
        appointment(5, '2024-05-01T09:00:00'),
      ],
    }),
    patientWaitlistEntries: byPatient({ patientId: 5, ...flags, waitlistEntries: [waitlistEntry(1, '2024-05-03')] }),
    patientBillingEntries: byPatient({ patientId: 5, ...flags, billingEntries: [claim(9), claim(2)] }),
  } as never);
  const A = PatientAppointmentsSelectors;
  const W = PatientWaitlistEntriesSelectors;
  const B = PatientBillingEntriesSelectors;

  it('maps the selected patient’s appointments and puts the later start first, those without a start last', () => {
    const mapped = A.getAppointments(state);
    // Id 4 starts on 2 May and leads; 2 and 5 tie and keep their stored order, as do 1 and 3 at
    // the end.
    expect(mapped?.map((each) => each.id)).toEqual([4, 2, 5, 1, 3]);
    expect(mapped?.[0]?.startDateTime).toEqual(new Date(2024, 4, 2, 8));
    // Read after the sorted list, this also shows that sorting left the stored array as it was.
    expect(A.getAllPatientAppointments(state)?.map((each) => each.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('maps waitlist entries and claims in the stored order', () => {
    // A date without a time is expected as local midnight. The plain Date constructor would read
    // the same string as midnight UTC, which is another moment in most time zones.
    expect(W.getWaitlistEntries(state)).toEqual([{ ...waitlistEntry(1), creationDate: new Date(2024, 4, 3) }]);
    expect(B.getBillingEntries(state)?.map((each) => [each.id, each.serviceDate])).toEqual([
      [9, new Date(2024, 4, 1)],
      [2, new Date(2024, 4, 1)],
    ]);
    // This selector gives the claims as stored, with string dates, unlike the mapped list above.
    expect(B.getSelectedPatientBillingEntries(state)).toEqual([claim(9), claim(2)]);
    expect(W.getAllWaitlistEntries(state)[5]?.waitlistEntries).toHaveLength(1);
    expect(B.getAllBillingEntryEntities(state)[5]?.billingEntries).toHaveLength(2);
  });

  it.each([
    ['no patient is selected', state, null],
    ['the selected patient has no entry', state, 7],
  ])('when %s, every list is null and every flag false', (_, base, selected) => {
    // Only the tab slice, which carries the selection, is replaced. Patient 5's entry stays in the
    // state with its lists and true flags, so a selector that ignored the selection would fail
    // here.
    const at = { ...base, tab: patientRoot({}, selected).tab };
    expect([A.getAppointments(at), A.getAllPatientAppointments(at), W.getWaitlistEntries(at)]).toEqual([
      null,
      null,
      null,
    ]);
    expect([W.getSelectedPatientsWaitlistEntries(at), B.getBillingEntries(at)]).toEqual([null, null]);
    expect([A.getLoadingAppointments(at), A.getLoadingAppointmentsFailed(at)]).toEqual([false, false]);
    expect([W.getLoadingWaitlistEntries(at), W.getLoadingWaitlistFailed(at)]).toEqual([false, false]);
    expect([B.getLoadingBillingEntries(at), B.getLoadingBillingFailed(at)]).toEqual([false, false]);
  });

  it('gives an entry’s flags and null for an entry without a list', () => {
    const noList = patientRoot({
      patientAppointments: byPatient({ patientId: 5, isLoading: true, loadError: false }),
    } as never);
    // An entry that has no list yet gives null and not an empty array, while its loading flag
    // still comes through.
    expect(A.getAppointments(noList)).toBeNull();
    expect(A.getLoadingAppointments(noList)).toBe(true);
    expect([W.getLoadingWaitlistEntries(state), B.getLoadingBillingFailed(state)]).toEqual([true, true]);
  });
});
