/*
 * Checks the prescriptions reducer as a pure function: a start state and a few actions go in, and
 * the entry for patient 5 is compared with the expected one. Small builders make a default
 * prescription, entry and state, so a case spells out only what differs from them. All runs go
 * through `reduce`, which freezes its input and so also guards against changes made in place.
 * Further tests cover patients without an entry and the pending value of an outcome flag.
 */
import type { Action } from '@ngrx/store';
import { deepFreeze } from '@qorvane/core/testing';
import type { Prescription } from '@qorvane/data';
import * as rx from './patient-prescriptions.actions';
import { patientPrescriptionsReducer } from './patient-prescriptions.reducer';
import {
  initialPatientPrescriptionsState,
  PatientPrescriptionsEntry,
  PatientPrescriptionsState,
} from './patient-prescriptions.state';

/**
 * `changes` is spread last, so it can override the defaults as well as add fields.
 */
const rxOf = (id: number, changes: Partial<Prescription> = {}): Prescription => ({
  id,
  patientId: 5,
  patientPublicId: 'p5',
  ...changes,
});
/**
 * Starts with prescriptions 1 and 2, with 2 selected, and no flags set. Any flag in an expected
 * entry must therefore come from the case's actions or from its own start state.
 */
const entry = (changes: Partial<PatientPrescriptionsEntry> = {}): PatientPrescriptionsEntry => ({
  patientId: 5,
  prescriptions: [rxOf(1), rxOf(2)],
  selectedActivePrescriptionIds: [2],
  ...changes,
});
/**
 * Builds `ids` and `entities` from the same entries, because the entity adapter relies on the two
 * agreeing. No arguments give an empty state.
 */
const withEntries = (...entries: PatientPrescriptionsEntry[]): PatientPrescriptionsState => ({
  ids: entries.map((each) => each.patientId),
  entities: Object.fromEntries(entries.map((each) => [each.patientId, each])),
});
/**
 * Applies the actions from left to right, each on the result of the one before. State and action
 * are frozen before every step, so a reducer that wrote into either would throw instead of passing
 * unnoticed.
 */
const reduce = (state: PatientPrescriptionsState, ...actions: Action[]) =>
  actions.reduce((next, action) => patientPrescriptionsReducer(deepFreeze(next), deepFreeze(action)), state);
/**
 * Local time is fine here, since the value is only compared with itself.
 */
const printedAt = new Date(2021, 2, 1, 9, 30);
/**
 * Shared payload for discontinue, update and delete. Its stop reason is missing from the
 * prescription 2 in the default entry, so a result shows whether the sent copy or the old one
 * ended up in the list.
 */
const one = { patientId: 5, prescription: rxOf(2, { stopReason: 'rash' }) };

describe('patient prescriptions reducer', () => {
  // Each row gives a name, the start state, the actions and the expected entry. Most rows send a
  // request and then its outcome, so they show what is left after both: in the create row the
  // selection goes from [2] to [] on the request and to [9] on success, while the failed create
  // stays at []. In the print row the text '2' matches the numeric id 2, and '8' matches nothing
  // and is ignored. A failed discontinue keeps the selection, but a failed reconcile clears it.
  it.each<[string, PatientPrescriptionsState, Action[], PatientPrescriptionsEntry | undefined]>([
    [
      'a first load makes an entry with an empty list',
      initialPatientPrescriptionsState,
      [new rx.GetPatientPrescriptions({ patientId: 5, publicId: 'p5', isDesc: false })],
      { patientId: 5, prescriptions: [], isLoading: true, loadError: false },
    ],
    [
      'a reload keeps the list and the other fields',
      withEntries(entry({ loadError: true })),
      [new rx.GetPatientPrescriptions({ patientId: 5, publicId: 'p5', isDesc: true })],
      entry({ isLoading: true, loadError: false }),
    ],
    [
      'a load reply replaces the list and keeps the selection',
      withEntries(entry({ isLoading: true })),
      [new rx.GetPatientPrescriptionsSuccess({ patientId: 5, prescriptions: [rxOf(3)] })],
      entry({ prescriptions: [rxOf(3)], isLoading: false, loadError: false }),
    ],
    [
      'a load reply for a removed entry makes one',
      initialPatientPrescriptionsState,
      [new rx.GetPatientPrescriptionsSuccess({ patientId: 5, prescriptions: [rxOf(3)] })],
      { patientId: 5, prescriptions: [rxOf(3)], isLoading: false, loadError: false },
    ],
    [
      'a failed load keeps the list held before',
      withEntries(entry({ isLoading: true })),
      [new rx.GetPatientPrescriptionsFail(5)],
      entry({ isLoading: false, loadError: true }),
    ],
    [
      'a create empties the active selection, then selects the created one put first',
      withEntries(entry()),
      [
        new rx.AddPatientPrescription({ prescription: rxOf(0), closeDialog: true, dialogId: 'd' }),
        new rx.AddPatientPrescriptionSuccess(rxOf(9)),
      ],
      entry({
        prescriptions: [rxOf(9), rxOf(1), rxOf(2)],
        creatingPrescription: false,
        selectedActivePrescriptionIds: [9],
      }),
    ],
    [
      'a failed create only clears its flag',
      withEntries(entry()),
      [
        new rx.AddPatientPrescription({ prescription: rxOf(0), closeDialog: true, dialogId: 'd' }),
        new rx.AddPatientPrescriptionFail(5),
      ],
      entry({ creatingPrescription: false, selectedActivePrescriptionIds: [] }),
    ],
    [
      'selections replace the lists',
      withEntries(entry()),
      [
        new rx.SelectActivePatientPrescriptions({ patientId: 5, prescriptionIds: ['1'] }),
        new rx.SelectDiscontinuedPatientPrescriptions({ patientId: 5, prescriptionIds: [7] }),
      ],
      entry({ selectedActivePrescriptionIds: ['1'], selectedDiscontinuedPrescriptionIds: [7] }),
    ],
    [
      'marking as printed matches ids given as text; the request alone changes nothing',
      withEntries(entry()),
      [
        new rx.UpdatePrescriptionsPrintDate({ publicId: 'p5', patientId: 5, prescriptionIds: ['2'] }),
        new rx.UpdatePrescriptionsPrintDateSuccess({
          patientId: 5,
          prescriptionIds: ['2', '8'],
          printedDate: printedAt,
        }),
      ],
      entry({ prescriptions: [rxOf(1), rxOf(2, { isPrinted: true, printedDate: printedAt })] }),
    ],
    [
      'a discontinue replaces the member with the sent one, inactive, and clears the selection',
      withEntries(entry()),
      [new rx.DiscontinuePatientPrescription(one), new rx.DiscontinuePatientPrescriptionSuccess(one)],
      entry({
        prescriptions: [rxOf(1), rxOf(2, { stopReason: 'rash', isInactive: true })],
        discontinuePrescriptionSuccess: true,
        discontinuingPrescription: false,
        selectedActivePrescriptionIds: null,
      }),
    ],
    [
      'a failed discontinue keeps list and selection',
      withEntries(entry()),
      [new rx.DiscontinuePatientPrescription(one), new rx.DiscontinuePatientPrescriptionFail(5)],
      entry({ discontinuePrescriptionSuccess: false, discontinuingPrescription: false }),
    ],
    [
      'an update puts in what the server stored',
      withEntries(entry({ updatePrescriptionSuccess: false })),
      [
        new rx.UpdatePatientPrescription(one),
        new rx.UpdatePatientPrescriptionSuccess({ patientId: 5, prescription: rxOf(2, { refill: 3 }) }),
      ],
      entry({
        prescriptions: [rxOf(1), rxOf(2, { refill: 3 })],
        updatePrescriptionSuccess: true,
        updatingPrescription: false,
      }),
    ],
    [
      'a failed update',
      withEntries(entry()),
      [new rx.UpdatePatientPrescription(one), new rx.UpdatePatientPrescriptionFail(5)],
      entry({ updatePrescriptionSuccess: false, updatingPrescription: false }),
    ],
    [
      'a delete drops the member and clears the selection',
      withEntries(entry()),
      [new rx.DeletePatientPrescription(one), new rx.DeletePatientPrescriptionSuccess(one)],
      entry({ prescriptions: [rxOf(1)], deletingPrescription: false, selectedActivePrescriptionIds: null }),
    ],
    [
      'a failed delete',
      withEntries(entry()),
      [new rx.DeletePatientPrescription(one), new rx.DeletePatientPrescriptionFail(5)],
      entry({ deletingPrescription: false }),
    ],
    [
      'a reconcile that succeeds clears the selection',
      withEntries(entry()),
      [
        new rx.ReconcilePatientPrescriptions({ patientId: 5, publicId: 'p5', reconciliations: [] }),
        new rx.ReconcilePatientPrescriptionsSuccess({ patientId: 5, publicId: 'p5' }),
      ],
      entry({
        reconcilePrescriptionsSuccess: true,
        reconcilingPrescriptions: false,
        selectedActivePrescriptionIds: null,
      }),
    ],
    [
      'a reconcile that fails clears the selection too',
      withEntries(entry()),
      [
        new rx.ReconcilePatientPrescriptions({ patientId: 5, publicId: 'p5', reconciliations: [] }),
        new rx.ReconcilePatientPrescriptionsFail({ patientId: 5, publicId: 'p5' }),
      ],
      entry({
        reconcilePrescriptionsSuccess: false,
        reconcilingPrescriptions: false,
        selectedActivePrescriptionIds: null,
      }),
    ],
    [
      'removing the state drops the entry',
      withEntries(entry()),
      [new rx.RemovePatientPrescriptionsState(5)],
      undefined,
    ],
  ])('%s', (_, state, actions, expected) => {
    // toEqual treats a key holding undefined like a missing key, but null and false must match
    // exactly. For the removed state the entry itself is undefined.
    expect(reduce(state, ...actions).entities[5]).toEqual(expected);
  });

  // These actions concern patient 5 while the state holds an entry for 6 only. An operation must
  // not create a half-filled entry, which would look like a loaded patient with an empty list. The
  // last row has no handler in the reducer at all, so the state simply comes back.
  it.each<[string, Action]>([
    ['a create', new rx.AddPatientPrescription({ prescription: rxOf(0), closeDialog: false, dialogId: null })],
    ['a created prescription', new rx.AddPatientPrescriptionSuccess(rxOf(9))],
    ['a discontinue', new rx.DiscontinuePatientPrescription(one)],
    ['a selection', new rx.SelectActivePatientPrescriptions({ patientId: 5, prescriptionIds: [1] })],
    ['a reconcile outcome', new rx.ReconcilePatientPrescriptionsFail({ patientId: 5, publicId: 'p5' })],
    ['the declared-only selection', new rx.SelectDiscontinuedPatientPrescription({ patientId: 5 })],
  ])('%s for a patient never loaded changes no state', (_, action) => {
    const state = withEntries(entry({ patientId: 6 }));
    // toBe asks for the same object, not an equal copy: memoized selectors compare by reference
    // and would otherwise recompute for an action that changed nothing.
    expect(reduce(state, action)).toBe(state);
  });

  // Guards against a stale result: without the reset, a screen watching the flag would still see
  // the previous success while the second reconcile is running.
  it('a reconcile outcome is pending again while the next one runs', () => {
    // The order is outcome first, then a new request, so the flag goes from true to null.
    const state = reduce(
      withEntries(entry()),
      new rx.ReconcilePatientPrescriptionsSuccess({ patientId: 5, publicId: 'p5' }),
      new rx.ReconcilePatientPrescriptions({ patientId: 5, publicId: 'p5', reconciliations: [] }),
    );
    // Null means pending. It differs from false, a failure, and from undefined, which the flag
    // holds before any reconcile.
    expect(state.entities[5]?.reconcilePrescriptionsSuccess).toBeNull();
  });
});
