/*
 * Replays sequences of clinical-data actions through the reducer and checks the resulting state,
 * then reads the selected patient's entry from a hand-built root state. Patient 5 is the one with
 * data, and patient 7 stands for a patient without an entry. The table rows share the `loaded`
 * fixture, so the reducer has to build new state and leave the old one as it was. Requests and
 * replies are dispatched by hand, so no effect or backend takes part.
 */
import type { Action } from '@ngrx/store';
import { deepFreeze } from '@qorvane/core/testing';
import * as clinical from './patient-clinical-data.actions';
import { patientClinicalDataReducer } from './patient-clinical-data.reducer';
import { PatientClinicalDataSelectors } from './patient-clinical-data.selectors';
import {
  initialPatientClinicalDataState,
  PatientClinicalDataEntry,
  PatientClinicalDataState,
} from './patient-clinical-data.state';

/**
 * `id` differs per row while `examinationId` stays 3, which shows what a delete matches on: a
 * delete carrying `examinationId: 2` drops the row whose `id` is 2, although no row has 2 in its
 * `examinationId` field.
 */
const exam = (id: number, data = 'x') => ({ id, examinationId: 3, data });
/**
 * Builds the entity shape by hand, so `ids` and `entities` must come from the same entries to stay
 * in step. Flags are spread after the initial state and override it.
 */
const withEntries = (flags: Partial<PatientClinicalDataState>, ...entries: PatientClinicalDataEntry[]) => ({
  ...initialPatientClinicalDataState,
  ...flags,
  ids: entries.map((each) => each.patientId),
  entities: Object.fromEntries(entries.map((each) => [each.patientId, each])),
});
/**
 * Folds the actions from left to right, each one seeing the state left by the one before. The
 * spread turns the action instance into a plain object with its own fields only, so the reducer
 * can rely on `type` and `payload` but not on the action's class.
 */
const reduce = (state: PatientClinicalDataState, ...actions: Action[]) =>
  actions.reduce((next, action) => patientClinicalDataReducer(deepFreeze(next), deepFreeze({ ...action })), state);
const loaded = withEntries({}, { patientId: 5, examinations: [exam(1), exam(2)] });
/**
 * The request carries no row `id`; the rows expected after an add take theirs from the reply.
 */
const addOf = (patientId: number) =>
  new clinical.AddPatientClinicalData({ examinations: [{ examinationId: 3 }], patientId, practitionerId: 12 });
/**
 * Asks to change row 1 from 'x' to 'y'. The failed-edit row still expects 'x', so the reducer must
 * not apply an edit before its reply comes.
 */
const editOf = (patientId: number) =>
  new clinical.EditPatientClinicalData({ examination: exam(1, 'y'), patientId, practitionerId: 12 });

describe('clinical data reducer', () => {
  // Columns are the case name, the starting state, the actions in order, the flags expected at the
  // end and patient 5's expected examinations. The flag is a plain boolean and not a count: after
  // an add and an edit start, the add's failure alone sets it to false while the edit is still
  // unanswered.
  it.each<[string, PatientClinicalDataState, Action[], Partial<PatientClinicalDataState>, unknown]>([
    [
      'a load and its answer',
      initialPatientClinicalDataState,
      [
        new clinical.GetPatientClinicalData(5),
        new clinical.GetPatientClinicalDataSuccess({ patientId: 5, examinations: [exam(1)] }),
      ],
      { loadingClinicalData: false },
      [exam(1)],
    ],
    [
      'a failed load keeps the entry',
      loaded,
      [new clinical.GetPatientClinicalData(5), new clinical.GetPatientClinicalDataFail()],
      { loadingClinicalData: false },
      [exam(1), exam(2)],
    ],
    [
      'an add for a patient without an entry creates it from the reply',
      initialPatientClinicalDataState,
      [addOf(5), new clinical.AddPatientClinicalDataSuccess({ patientId: 5, examinations: [exam(3)] })],
      { updatingClinicalData: false },
      [exam(3)],
    ],
    [
      'an add replaces the whole list by the reply',
      loaded,
      [addOf(5), new clinical.AddPatientClinicalDataSuccess({ patientId: 5, examinations: [exam(2), exam(3)] })],
      { updatingClinicalData: false },
      [exam(2), exam(3)],
    ],
    [
      'an edit replaces the whole list by the reply',
      loaded,
      [editOf(5), new clinical.EditPatientClinicalDataSuccess({ patientId: 5, examinations: [exam(1, 'y')] })],
      { updatingClinicalData: false },
      [exam(1, 'y')],
    ],
    [
      'a failed edit clears the flag and keeps the list',
      loaded,
      [editOf(5), new clinical.EditPatientClinicalDataFail()],
      { updatingClinicalData: false },
      [exam(1), exam(2)],
    ],
    [
      'the flag falls with the first write that ends',
      loaded,
      [addOf(5), editOf(5), new clinical.AddPatientClinicalDataFail()],
      { updatingClinicalData: false },
      [exam(1), exam(2)],
    ],
    [
      'a delete removes by the examination id',
      loaded,
      [new clinical.DeletePatientClinicalDataSuccess({ patientId: 5, examinationId: 2 })],
      {},
      [exam(1)],
    ],
    [
      'a delete request and its failure change nothing',
      loaded,
      [
        new clinical.DeletePatientClinicalData({ patientId: 5, examinationId: 2 }),
        new clinical.DeletePatientClinicalDataFail(),
      ],
      {},
      [exam(1), exam(2)],
    ],
    ['remove drops the entry', loaded, [new clinical.RemovePatientClinicalDataState(5)], {}, undefined],
  ])('%s', (_, state, actions, flags, examinations) => {
    const next = reduce(state, ...actions);
    // Compares just the flags a row names; an empty object puts no condition on them.
    expect(next).toMatchObject(flags);
    // The optional chaining yields undefined once the entry is gone, which is what the remove row
    // expects.
    expect(next.entities[5]?.examinations).toEqual(examinations);
  });

  it('a delete for a patient without an entry changes nothing', () => {
    // `toBe` asks for the same object and not an equal one, so the reducer must return its input
    // untouched when patient 7 has no entry. A fresh copy would make selectors recompute for
    // nothing.
    expect(reduce(loaded, new clinical.DeletePatientClinicalDataSuccess({ patientId: 7, examinationId: 1 }))).toBe(
      loaded,
    );
  });

  // The second row begins with a success so that a catalogue is already held when the reload
  // starts; neither the new request nor its failure may reset it to null.
  it.each<[string, Action[], unknown]>([
    [
      'a loaded catalogue',
      [
        new clinical.GetPatientClinicalDataStructure(),
        new clinical.GetPatientClinicalDataStructureSuccess({ tabs: [1] }),
      ],
      { tabs: [1] },
    ],
    [
      'a failed reload keeps the catalogue held before',
      [
        new clinical.GetPatientClinicalDataStructureSuccess({ tabs: [1] }),
        new clinical.GetPatientClinicalDataStructure(),
        new clinical.GetPatientClinicalDataStructureFail(),
      ],
      { tabs: [1] },
    ],
  ])('%s', (_, actions, catalogue) => {
    const next = reduce(initialPatientClinicalDataState, ...actions);
    expect(next.clinicalDataStructure).toEqual(catalogue);
    expect(next.loadingClinicalDataStructure).toBe(false);
  });
});

describe('clinical data selectors', () => {
  // Supplies just the two branches the selector reads: the feature state and the patient id in the
  // selected tab. The cast to `never` lets this partial object pass as the full root state.
  const root = (patientClinicalData: PatientClinicalDataState, selected: number | null = 5) =>
    deepFreeze({
      patient: { patientClinicalData },
      tab: { selectedTab: { extras: { patientId: selected } } },
    }) as never;

  // A selected patient without an entry and no selection at all both give null. `toEqual` tells
  // null from undefined, so the selector has to convert a failed lookup.
  it.each<[string, PatientClinicalDataState, number | null, unknown]>([
    ['the selected patient', loaded, 5, { patientId: 5, examinations: [exam(1), exam(2)] }],
    ['another patient selected', loaded, 7, null],
    ['no patient selected', loaded, null, null],
  ])('%s', (_, state, selected, expected) => {
    expect(PatientClinicalDataSelectors.getSelectedPatientClinicalData(root(state, selected))).toEqual(expected);
  });
});
