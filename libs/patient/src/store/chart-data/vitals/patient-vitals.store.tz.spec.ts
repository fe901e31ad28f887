/*
 * Checks the vitals reducer and selectors as plain functions, without a store or server. The
 * reducer tables replay a sequence of actions on a start state and compare the flags, the unit or
 * the stored records. The selector tests wrap a vitals state in a small root state and look at
 * what a view would receive. States and actions are frozen on the way, so code that changes its
 * input in place fails here instead of passing unnoticed.
 */
import type { Action } from '@ngrx/store';
import { deepFreeze } from '@qorvane/core/testing';
import type { PhysicalExam } from '@qorvane/data';
import * as vitals from './patient-vitals.actions';
import { patientVitalsReducer } from './patient-vitals.reducer';
import { PatientVitalsSelectors } from './patient-vitals.selectors';
import { initialPatientVitalsState, PatientVitalsEntry, PatientVitalsState } from './patient-vitals.state';

/**
 * The weight is the marker for edits: a record still at 70 was not touched, while 80 or 81 shows
 * which version was stored.
 */
const vital = (id: number, visitDate?: string | null, weight = 70): PhysicalExam => ({ id, visitDate, weight });
/**
 * Derives `ids` and `entities` from the same list, so the two halves of the entity state can't
 * disagree. `flags` override the initial values.
 */
const withEntries = (flags: Partial<PatientVitalsState>, ...entries: PatientVitalsEntry[]): PatientVitalsState => ({
  ...initialPatientVitalsState,
  ...flags,
  ids: entries.map((each) => each.patientId),
  entities: Object.fromEntries(entries.map((each) => [each.patientId, each])),
});
/**
 * Feeds each result into the next action. The action is spread into a plain object first, which
 * shows that the reducer goes by `type` and `payload` and not by the class, and leaves the action
 * instance itself unfrozen.
 */
const reduce = (state: PatientVitalsState, ...actions: Action[]) =>
  actions.reduce((next, action) => patientVitalsReducer(deepFreeze(next), deepFreeze({ ...action })), state);
/**
 * Start state for most cases: patient 5 with vital 2 in front of vital 1.
 */
const loaded = withEntries({}, { patientId: 5, vitals: [vital(2, '2024-05-01'), vital(1, '2024-04-01')] });
/**
 * Cuts each record down to its id and weight, in stored order. Gives undefined for a patient
 * without an entry, which is what the removal case expects.
 */
const stored = (state: PatientVitalsState, patientId = 5) =>
  state.entities[patientId]?.vitals.map((each) => [each.id, each['weight']]);

describe('vitals reducer', () => {
  // Columns are the title, start state, actions, expected flags and expected id and weight pairs.
  // Requests and replies differ on purpose: the add sends id 0 and gets id 3 back, and the edit
  // sends weight 80 and gets 81. Finding 3 and 81 in the store proves that the reply is kept and
  // not the request.
  it.each<[string, PatientVitalsState, Action[], Partial<PatientVitalsState>, unknown]>([
    [
      'a load sets the shared flag and its answer the entry',
      initialPatientVitalsState,
      [new vitals.GetPatientVitals(5), new vitals.GetPatientVitalsSuccess({ patientId: 5, vitals: [vital(1)] })],
      { loadingVitals: false },
      [[1, 70]],
    ],
    [
      'a failed load keeps the entries',
      loaded,
      [new vitals.GetPatientVitals(5), new vitals.GetPatientVitalsFail()],
      { loadingVitals: false },
      [
        [2, 70],
        [1, 70],
      ],
    ],
    [
      'an added vital goes in front',
      loaded,
      [
        new vitals.AddPatientVital({ patientId: 5, vital: vital(0) }),
        new vitals.AddPatientVitalSuccess({ patientId: 5, vital: vital(3, '2023-01-01') }),
      ],
      { updatingVital: false },
      [
        [3, 70],
        [2, 70],
        [1, 70],
      ],
    ],
    [
      'an edit replaces every record with that id, in place',
      withEntries({}, { patientId: 5, vitals: [vital(2), vital(1), vital(2)] }),
      [
        new vitals.EditPatientVital({ patientId: 5, vital: vital(2, null, 80) }),
        new vitals.EditPatientVitalSuccess({ patientId: 5, vital: vital(2, null, 81) }),
      ],
      { updatingVital: false },
      [
        [2, 81],
        [1, 70],
        [2, 81],
      ],
    ],
    [
      'a failed add clears the flag and changes no record',
      loaded,
      [new vitals.AddPatientVital({ patientId: 5, vital: vital(3) }), new vitals.AddPatientVitalFail()],
      { updatingVital: false },
      [
        [2, 70],
        [1, 70],
      ],
    ],
    [
      'a failed edit too',
      loaded,
      [new vitals.EditPatientVital({ patientId: 5, vital: vital(2) }), new vitals.EditPatientVitalFail()],
      { updatingVital: false },
      [
        [2, 70],
        [1, 70],
      ],
    ],
    [
      'a deleted vital leaves',
      loaded,
      [new vitals.DeletePatientVitalSuccess({ patientId: 5, vitalId: 2 })],
      {},
      [[1, 70]],
    ],
    [
      'a delete request and its failure change nothing',
      loaded,
      [new vitals.DeletePatientVital({ patientId: 5, vitalId: 2 }), new vitals.DeletePatientVitalFail()],
      {},
      [
        [2, 70],
        [1, 70],
      ],
    ],
    ['remove drops the entry', loaded, [new vitals.RemovePatientVitalsState(5)], {}, undefined],
    [
      'the flag falls with the first add or edit that ends',
      loaded,
      [
        new vitals.AddPatientVital({ patientId: 5, vital: vital(3) }),
        new vitals.EditPatientVital({ patientId: 5, vital: vital(1) }),
        new vitals.EditPatientVitalFail(),
      ],
      { updatingVital: false },
      [
        [2, 70],
        [1, 70],
      ],
    ],
  ])('%s', (_, state, actions, flags, expected) => {
    const next = reduce(state, ...actions);
    // Compares only the members named in the row, so a row with an empty object makes no statement
    // about the flags.
    expect(next).toMatchObject(flags);
    expect(stored(next)).toEqual(expected);
  });

  // Only patient 5 is loaded, so these actions for patient 7 find no entry. Add and edit raise the
  // flag with the request, and the success must still lower it although there is no list to
  // change.
  it.each([
    [
      'an add',
      new vitals.AddPatientVital({ patientId: 7, vital: vital(3) }),
      new vitals.AddPatientVitalSuccess({ patientId: 7, vital: vital(3) }),
    ],
    [
      'an edit',
      new vitals.EditPatientVital({ patientId: 7, vital: vital(3) }),
      new vitals.EditPatientVitalSuccess({ patientId: 7, vital: vital(3) }),
    ],
    [
      'a delete',
      new vitals.DeletePatientVital({ patientId: 7, vitalId: 3 }),
      new vitals.DeletePatientVitalSuccess({ patientId: 7, vitalId: 3 }),
    ],
  ])('%s for a patient never loaded stores nothing and leaves the flag down', (_, request, success) => {
    const next = reduce(loaded, request, success);
    // Compared by value, because the flag changes produce a new state object even though its
    // content ends up the same.
    expect(next).toEqual(loaded);
  });

  // Each row starts from the initial state, where the unit is null. The read row also sends an
  // `id` of 4 but expects the plain string 'METRIC', so just that one member of the payload may be
  // stored.
  it.each<[string, Action[], unknown]>([
    ['null until read or saved', [new vitals.GetPatientVitalUnit(12), new vitals.GetPatientVitalUnitFail()], null],
    ['read', [new vitals.GetPatientVitalUnitSuccess({ unitPhysicalExam: 'METRIC', id: 4 })], 'METRIC'],
    [
      'saved after a read',
      [
        new vitals.GetPatientVitalUnitSuccess({ unitPhysicalExam: 'METRIC' }),
        new vitals.EditPatientVitalUnit({ practitionerId: 12, unit: { unitPhysicalExam: 'IMPERIAL' } }),
        new vitals.EditPatientVitalUnitSuccess({ unitPhysicalExam: 'IMPERIAL' }),
      ],
      'IMPERIAL',
    ],
    [
      'a failed save keeps the unit',
      [new vitals.GetPatientVitalUnitSuccess({ unitPhysicalExam: 'METRIC' }), new vitals.EditPatientVitalUnitFail()],
      'METRIC',
    ],
  ])('the unit: %s', (_, actions, unit) => {
    expect(reduce(initialPatientVitalsState, ...actions).unitPhysicalExam).toEqual(unit);
  });
});

describe('vitals selectors', () => {
  // Local midnight, with months counted from 1. The mapped dates must equal this in whatever zone
  // the tests run; `new Date('2024-05-01')` would mean midnight UTC, which is still 30 April in
  // zones west of it.
  const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
  // Holds just the two branches the selectors read, the patient feature and the selected tab; the
  // cast stands in for the rest of the root type. Freezing makes a mapper or sort that works in
  // place throw.
  const root = (patientVitals: PatientVitalsState, selected = 5) =>
    deepFreeze({ patient: { patientVitals }, tab: { selectedTab: { extras: { patientId: selected } } } }) as never;

  // By date, 12 (May) comes before 14 (March), then 10 and 13, which share 1 January and so keep
  // their list order, and last 11, which has no date.
  it('maps a copy of every vital and orders newest visit first, stable, vitals without a visit date last', () => {
    const list = [
      vital(10, '2024-01-01'),
      vital(11, null),
      { ...vital(12, '2024-05-01'), spirometryExam: { fev1: 3, creationDate: '2024-05-01' } },
      vital(13, '2024-01-01'),
      vital(14, '2024-03-01'),
    ];
    const state = root(withEntries({}, { patientId: 5, vitals: list }));
    const shown = PatientVitalsSelectors.getPatientVitals(state);
    expect(shown?.map((each) => each.id)).toEqual([12, 14, 10, 13, 11]);
    // `toEqual` treats an undefined member like an absent one, so the undefined dates here say
    // that no date was made up, not that the key exists.
    expect(shown?.[0]).toEqual({
      ...list[2],
      creationDate: undefined,
      lastUpdateDate: undefined,
      visitDate: day(2024, 5, 1),
      spirometryExam: { fev1: 3, creationDate: day(2024, 5, 1), lastUpdateDate: undefined },
    });
    // Identity, not equality: the raw selector hands out the stored array itself, which mapping
    // and sorting have left in its old order.
    expect(PatientVitalsSelectors.getSelectedPatientVitals(state)).toBe(list);
  });

  it('a newly added vital with an old visit date moves down', () => {
    const state = root(
      reduce(loaded, new vitals.AddPatientVitalSuccess({ patientId: 5, vital: vital(3, '2023-01-01') })),
    );
    // Storage order and display order differ: vital 3 was added last and is stored in front, but
    // its visit in 2023 is the oldest, so the view shows it at the end.
    expect(PatientVitalsSelectors.getSelectedPatientVitals(state)?.map((each) => each.id)).toEqual([3, 2, 1]);
    expect(PatientVitalsSelectors.getPatientVitals(state)?.map((each) => each.id)).toEqual([2, 1, 3]);
  });

  // Null and the empty array must stay distinct, since they separate "nothing loaded for the
  // selected patient" from "loaded and empty".
  it.each([
    ['never loaded', initialPatientVitalsState, 5, null],
    ['loaded without vitals', withEntries({}, { patientId: 5, vitals: [] }), 5, []],
    ['another patient selected', loaded, 7, null],
  ])('%s', (_, vitalsState, selected, expected) => {
    expect(PatientVitalsSelectors.getPatientVitals(root(vitalsState, selected))).toEqual(expected);
  });
});
