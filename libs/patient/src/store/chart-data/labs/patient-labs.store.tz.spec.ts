/*
 * Checks the reducers and selectors of the labs list and the lab comparison, without a store or
 * effects. Reducer cases fold a list of actions over a prepared state and compare the entry of
 * patient 5, the id most cases use. Selector cases wrap a sub-state in a small root state and read
 * it as a screen would, through the patient of the selected tab. States and actions are frozen on
 * the way in, so a reducer or selector that changed its input would make the case fail.
 */
import type { Action } from '@ngrx/store';
import { deepFreeze } from '@qorvane/core/testing';
import * as labs from './patient-labs.actions';
import { patientCompareLabsReducer, patientLabsReducer } from './patient-labs.reducer';
import { PatientCompareLabsSelectors, PatientLabsSelectors } from './patient-labs.selectors';
import {
  initialPatientCompareLabsState,
  initialPatientLabsState,
  PatientCompareLabsEntry,
  PatientCompareLabsState,
  PatientLabsEntry,
  PatientLabsState,
} from './patient-labs.state';

/**
 * Builds an entity state by hand, so a case can begin in the middle of a load without replaying
 * actions. The patient ids become the keys of `entities`, and `entities[5]` finds its entry
 * because object keys are strings either way. The `never` result fits both the labs and the
 * comparison state. Give each patient one entry only: a repeated id would stand twice in `ids` but
 * once in `entities`.
 */
const withEntries = <E extends { patientId: number }>(initial: object, ...entries: E[]) =>
  ({
    ...initial,
    ids: entries.map((each) => each.patientId),
    entities: Object.fromEntries(entries.map((each) => [each.patientId, each])),
  }) as never;
/**
 * Applies the actions from left to right, each to the state the one before it returned. The spread
 * turns an action object into a plain one with its own properties only, so the reducer has to work
 * from `type` and `payload` and not from the action's class. Without actions the given state comes
 * back as it is.
 */
const reduceWith =
  <S>(reducer: (state: S, action: Action) => S) =>
  (state: S, ...actions: Action[]) =>
    actions.reduce((next, action) => reducer(deepFreeze(next), deepFreeze({ ...action })), state);

/**
 * A date left out gives undefined and a null stays null; the ordering case needs both kinds of
 * missing date.
 */
const lab = (id: number, dateReceived?: string | null) => ({ id, dateReceived, testsOrdered: `test ${id}` });
/**
 * An entry after a successful load. Cases spread it and override single members, so an expectation
 * shows just what the actions should change.
 */
const loadedEntry: PatientLabsEntry = {
  patientId: 5,
  labs: [lab(1, '2024-05-01')],
  selectedLabIds: [1],
  isLoading: false,
  loadError: false,
};

describe('labs reducer', () => {
  // Each row gives a title, a starting state, the actions and the entry expected for patient 5,
  // where undefined means that no entry may be left.
  const reduce = reduceWith(patientLabsReducer);
  it.each<[string, PatientLabsState, Action[], PatientLabsEntry | undefined]>([
    [
      'a first load makes a loading entry without labs',
      initialPatientLabsState,
      [new labs.GetPatientLabs(5)],
      { patientId: 5, isLoading: true, loadError: false },
    ],
    [
      'a reload keeps labs and selection and clears an earlier failure',
      withEntries(initialPatientLabsState, { ...loadedEntry, loadError: true }),
      [new labs.GetPatientLabs(5)],
      { ...loadedEntry, isLoading: true },
    ],
    [
      'a selection before any load makes an entry the later load keeps',
      initialPatientLabsState,
      [
        new labs.SelectLab({ patientId: 5, labIds: [2, 3] }),
        new labs.GetPatientLabs(5),
        new labs.GetPatientLabsSuccess({ patientId: 5, labs: [lab(2, '2024-05-02')] }),
      ],
      { patientId: 5, selectedLabIds: [2, 3], labs: [lab(2, '2024-05-02')], isLoading: false, loadError: false },
    ],
    [
      'an answer replaces the labs',
      withEntries(initialPatientLabsState, { ...loadedEntry, isLoading: true }),
      [new labs.GetPatientLabsSuccess({ patientId: 5, labs: [] })],
      { ...loadedEntry, labs: [] },
    ],
    [
      'a failure marks the entry and keeps its labs',
      withEntries(initialPatientLabsState, { ...loadedEntry, isLoading: true }),
      [new labs.GetPatientLabsFail(5)],
      { ...loadedEntry, loadError: true },
    ],
    [
      'remove drops the entry',
      withEntries(initialPatientLabsState, loadedEntry),
      [new labs.RemovePatientLabState(5)],
      undefined,
    ],
  ])('%s', (_, state, actions, expected) => {
    // toEqual takes a member set to undefined for a missing one, so these rows do not tell the two
    // apart.
    expect(reduce(state, ...actions).entities[5]).toEqual(expected);
  });

  it("a failure of another patient's load leaves this entry alone", () => {
    const state = withEntries(initialPatientLabsState, loadedEntry);
    // Patient 7 has no entry, and the failure must not make one; comparing the whole state covers
    // `ids` as well as the entry of patient 5.
    expect(reduce(state, new labs.GetPatientLabsFail(7))).toEqual(state);
  });
});

describe('compare labs reducer', () => {
  const reduce = reduceWith(patientCompareLabsReducer);
  // A comparison already on screen. A reload may change its flags, but its rows have to stay until
  // an answer brings others.
  const shown: PatientCompareLabsEntry = {
    patientId: 5,
    comparedLabs: { rows: ['old'] },
    isLoading: false,
    loadError: false,
  };
  it.each<[string, PatientCompareLabsState, Action[], PatientCompareLabsEntry | undefined]>([
    [
      'a first request makes a loading entry without a comparison',
      initialPatientCompareLabsState,
      [new labs.GetPatientCompareLabs({ patientId: 5, compareLabsFilter: 30 })],
      { patientId: 5, isLoading: true, loadError: false },
    ],
    [
      'the comparison shown stays until the new one arrives',
      withEntries(initialPatientCompareLabsState, shown),
      [new labs.GetPatientCompareLabs({ patientId: 5, compareLabsFilter: 30 })],
      { ...shown, isLoading: true },
    ],
    [
      'then the new one replaces it',
      withEntries(initialPatientCompareLabsState, { ...shown, isLoading: true }),
      [new labs.GetPatientCompareLabsSuccess({ patientId: 5, comparedLabs: { rows: ['new'] } })],
      { ...shown, comparedLabs: { rows: ['new'] } },
    ],
    [
      'a failure keeps the comparison shown and marks the entry',
      withEntries(initialPatientCompareLabsState, { ...shown, isLoading: true }),
      [new labs.GetPatientCompareLabsFail(5)],
      { ...shown, loadError: true },
    ],
    [
      'clearing drops the entry',
      withEntries(initialPatientCompareLabsState, shown),
      [new labs.RemovePatientCompareLabsState(5)],
      undefined,
    ],
  ])('%s', (_, state, actions, expected) => {
    expect(reduce(state, ...actions).entities[5]).toEqual(expected);
  });

  it('clearing a patient without a comparison changes nothing', () => {
    const state = withEntries(initialPatientCompareLabsState, shown);
    // toBe asks for the same object and not just equal content: a new state reference would make
    // memoized selectors run again for nothing.
    expect(reduce(state, new labs.RemovePatientCompareLabsState(7))).toBe(state);
  });
});

describe('labs selectors', () => {
  // Takes the month as written in the date text, while Date counts months from 0: day(2024, 5, 3)
  // is new Date(2024, 4, 3), midnight local time. The expected dates are therefore calendar days
  // in the zone of the test run, not midnight UTC.
  const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
  // Holds just the branches these selectors read: the two sub-states under `patient`, and the
  // patient id in the extras of the selected tab.
  const root = (patientLabs: PatientLabsState, patientCompareLabs = initialPatientCompareLabsState, selected = 5) =>
    deepFreeze({
      patient: { patientLabs, patientCompareLabs },
      tab: { selectedTab: { extras: { patientId: selected } } },
    }) as never;

  it('maps and orders newest receipt first, the higher id first on one day, labs without a date last', () => {
    // Stored out of order on purpose. Lab 4 of May 3 comes first; 7 and 3 share May 1, so the
    // higher id goes ahead although 3 is stored earlier; 5 of April 30 follows, and 9 and 8 end
    // the list because they have no date.
    const stored = [
      lab(3, '2024-05-01'),
      lab(9, null),
      lab(4, '2024-05-03'),
      lab(7, '2024-05-01'),
      lab(8),
      lab(5, '2024-04-30'),
    ];
    const state = root(withEntries(initialPatientLabsState, { patientId: 5, labs: stored }));
    const shown = PatientLabsSelectors.getSelectedPatientLabs(state);
    expect(shown?.map((each) => [each.id, each.dateReceived])).toEqual([
      [4, day(2024, 5, 3)],
      [7, day(2024, 5, 1)],
      [3, day(2024, 5, 1)],
      [5, day(2024, 4, 30)],
      [9, null],
      [8, undefined],
    ]);
    // Mapping turns the date text into a Date and leaves the other members as they were.
    expect(shown?.[0]).toEqual({ ...lab(4), dateReceived: day(2024, 5, 3) });
  });

  // The columns after the state are the selected patient, the labs, the selected lab ids, the
  // loading flag and the failure flag. Null labs mean that the patient has no entry, while an
  // entry still without labs gives an empty list; a missing selection is null in both cases.
  it.each<[string, PatientLabsState, number, unknown, unknown, boolean, boolean]>([
    ['never loaded', initialPatientLabsState, 5, null, null, false, false],
    [
      'loading, without labs yet',
      withEntries(initialPatientLabsState, { patientId: 5, isLoading: true, loadError: false }),
      5,
      [],
      null,
      true,
      false,
    ],
    [
      'failed',
      withEntries(initialPatientLabsState, { ...loadedEntry, labs: [], loadError: true }),
      5,
      [],
      [1],
      false,
      true,
    ],
    ['another patient selected', withEntries(initialPatientLabsState, loadedEntry), 7, null, null, false, false],
  ])('%s', (_, labsState, selected, shown, selection, loading, failed) => {
    const state = root(labsState, initialPatientCompareLabsState, selected);
    expect(PatientLabsSelectors.getSelectedPatientLabs(state)).toEqual(shown);
    expect(PatientLabsSelectors.getSelectedPatientLabIds(state)).toEqual(selection);
    expect(PatientLabsSelectors.getLoadingLabs(state)).toBe(loading);
    expect(PatientLabsSelectors.getLoadingLabsFailed(state)).toBe(failed);
  });

  // Unlike the labs list, a comparison has no empty form: no entry gives null, and an entry still
  // waiting for its first answer gives undefined.
  it.each<[string, PatientCompareLabsEntry | null, unknown, boolean, boolean]>([
    ['no entry', null, null, false, false],
    ['before the first answer', { patientId: 5, isLoading: true, loadError: false }, undefined, true, false],
    [
      'a failed reload',
      { patientId: 5, comparedLabs: { rows: [] }, isLoading: false, loadError: true },
      { rows: [] },
      false,
      true,
    ],
  ])('comparison: %s', (_, entry, shown, loading, failed) => {
    const compare = entry ? withEntries(initialPatientCompareLabsState, entry) : initialPatientCompareLabsState;
    const state = root(initialPatientLabsState, compare);
    expect(PatientCompareLabsSelectors.getSelectedPatientCompareLabs(state)).toEqual(shown);
    expect(PatientCompareLabsSelectors.getLoadingCompareLabs(state)).toBe(loading);
    expect(PatientCompareLabsSelectors.getLoadingCompareLabsFailed(state)).toBe(failed);
  });
});
