/*
 * Replays action sequences through the chart notes reducer for patient 5 and checks the entry, the
 * create and delete outcomes and the note order, then reads such states through the selectors.
 * Much of it concerns deletes, which change the list before the server answers and may have to be
 * undone after other changes. The small builders below fix the patient, so a test names only note
 * ids.
 */
import type { Action } from '@ngrx/store';
import type { ChartNote } from '@qorvane/data';
import { patientRoot, reduceFrozen } from '../../../testing/patient-store';
import * as notes from './patient-chart-notes.actions';
import { patientChartNotesReducer } from './patient-chart-notes.reducer';
import { PatientChartNotesSelectors } from './patient-chart-notes.selectors';
import { initialPatientChartNotesState, PatientChartNotesState } from './patient-chart-notes.state';

const reduce = reduceFrozen(patientChartNotesReducer);
/**
 * Entries are dated one day apart from 1 May on: note(1, 'amy', 'bo') has amy on the 1st and bo on
 * the 2nd. The day is a single digit after a zero, so the dates are valid for up to nine entries.
 */
const note = (id: number, ...entries: string[]) => ({
  id,
  text: `note ${id}`,
  entries: entries.map((enteredBy, at) => ({ enteredBy, enteredDateTime: `2024-05-0${at + 1}T10:00:00` })),
});
/**
 * Called without notes, this is an answer with an empty list.
 */
const loaded = (...chartNotes: ChartNote[]) => new notes.GetPatientChartNotesSuccess({ patientId: 5, chartNotes });
const load = new notes.GetPatientChartNotes(5);
const deleteOf = (chartNoteId: number) => new notes.DeletePatientChartNote({ patientId: 5, chartNoteId });
const deleted = (chartNoteId: number) => new notes.DeletePatientChartNoteSuccess({ patientId: 5, chartNoteId });
const notDeleted = (chartNoteId: number) => new notes.DeletePatientChartNoteFail({ patientId: 5, chartNoteId });
/**
 * Gives undefined, not an empty array, when the patient has no entry or the entry has no list.
 */
const idsOf = (state: PatientChartNotesState) => state.entities[5]?.chartNotes?.map((each) => each.id);

describe('chart notes reducer', () => {
  // Each row reduces its actions in order and names the members that matter to it. The two rows
  // with a first answer differ from the one before them in having no load request, so there the
  // answer makes the entry and picks the selection.
  it.each<[string, Action[], object]>([
    ['a first load makes a loading entry without notes', [load], { patientId: 5, isLoading: true, loadError: false }],
    [
      'an answer keeps the selection made while loading',
      [load, new notes.SelectChartNote({ patientId: 5, chartNoteId: 2 }), loaded(note(1), note(2))],
      { patientId: 5, chartNotes: [note(1), note(2)], selectedChartNoteId: 2, isLoading: false, loadError: false },
    ],
    [
      'an answer for a patient without an entry selects its first note',
      [loaded(note(3), note(4))],
      { patientId: 5, chartNotes: [note(3), note(4)], selectedChartNoteId: 3, isLoading: false, loadError: false },
    ],
    [
      'an empty answer for a patient without an entry selects nothing',
      [loaded()],
      { patientId: 5, chartNotes: [], selectedChartNoteId: null, isLoading: false, loadError: false },
    ],
    [
      'a failure keeps the notes',
      [loaded(note(1)), load, new notes.GetPatientChartNotesFail(5)],
      { chartNotes: [note(1)], isLoading: false, loadError: true },
    ],
    [
      'a created note is appended',
      [loaded(note(1)), new notes.CreatePatientChartNoteSuccess({ patientId: 5, chartNote: note(9, 'amy') })],
      { chartNotes: [note(1), note(9, 'amy')] },
    ],
    [
      'a delete takes the note out before the answer and clears the selection',
      [loaded(note(1), note(2), note(3)), deleteOf(2)],
      { chartNotes: [note(1), note(3)], selectedChartNoteId: null },
    ],
    [
      'an appended entry goes to its note only; a note without entries gets a one-entry list',
      [
        loaded(note(1, 'amy'), { id: 2, text: 'bare' }),
        new notes.AppendPatientChartNoteEntrySuccess({ patientId: 5, chartNoteId: 1, entry: { enteredBy: 'bo' } }),
        new notes.AppendPatientChartNoteEntrySuccess({ patientId: 5, chartNoteId: 2, entry: { enteredBy: 'cy' } }),
      ],
      {
        chartNotes: [
          { ...note(1, 'amy'), entries: [...note(1, 'amy').entries, { enteredBy: 'bo' }] },
          { id: 2, text: 'bare', entries: [{ enteredBy: 'cy' }] },
        ],
      },
    ],
  ])('%s', (_, actions, expected) => {
    // toMatchObject ignores members a row does not name, such as the record of a pending delete,
    // but compares arrays in full, so an extra note would fail.
    expect(reduce(...actions).entities[5]).toMatchObject(expected);
  });

  it('a create runs null, then true; a failed one false; without an entry it stores nothing and stays null', () => {
    // The new note has no id; the stored one gets 9.
    const create = new notes.CreatePatientChartNote({ patientId: 5, chartNote: { text: 'new' } });
    const stored = new notes.CreatePatientChartNoteSuccess({ patientId: 5, chartNote: note(9) });
    expect(reduce(loaded(), create, stored).createChartNoteSuccess).toBe(true);
    // A second create takes the earlier true back to null, so an old outcome is not read as the
    // new one's.
    expect(reduce(loaded(), create, stored, create).createChartNoteSuccess).toBeNull();
    expect(reduce(loaded(), create, new notes.CreatePatientChartNoteFail()).createChartNoteSuccess).toBe(false);
    const withoutEntry = reduce(create, stored);
    // The whole state equals the initial one, so neither a note nor an entry was made on the way.
    expect(withoutEntry).toEqual({ ...initialPatientChartNotesState, createChartNoteSuccess: null });
  });

  it('a delete outcome stays through the next delete until that one ends', () => {
    const first = reduce(loaded(note(1), note(2)), deleteOf(1), deleted(1));
    expect(first.deleteChartNoteSuccess).toBe(true);
    // The reducer is called directly here to go on from the earlier state and look at it between
    // the request and its answer.
    const second = patientChartNotesReducer(first, deleteOf(2));
    expect(second.deleteChartNoteSuccess).toBe(true);
    expect(patientChartNotesReducer(second, notDeleted(2)).deleteChartNoteSuccess).toBe(false);
    // Once the delete has ended, the list of pending ones is empty but still there.
    expect(reduce(loaded(note(1)), deleteOf(1), deleted(1)).entities[5]?.deletingChartNotes).toEqual([]);
  });

  // The rows run on notes 1, 2, 3 with note 2 selected. In the third, a failure after the success
  // finds no record and restores nothing. In the last, taking out 1 and then 3 records indexes 0
  // and 1 and leaves 2; the failure puts 3 back at index 1, and the success for 1 changes nothing
  // in the list.
  it.each<[string, Action[], number[]]>([
    ['a failed delete puts the note back at its place', [deleteOf(2), notDeleted(2)], [1, 2, 3]],
    ['a failed delete of the last note puts it last', [deleteOf(3), notDeleted(3)], [1, 2, 3]],
    ['a succeeded delete leaves the note out', [deleteOf(2), deleted(2), notDeleted(2)], [1, 3]],
    [
      'a load that brought the note back is not doubled',
      [deleteOf(2), loaded(note(1), note(2)), notDeleted(2)],
      [1, 2],
    ],
    ['each pending delete keeps its own note', [deleteOf(1), deleteOf(3), notDeleted(3), deleted(1)], [2, 3]],
  ])('%s', (_, actions, ids) => {
    const state = reduce(
      loaded(note(1), note(2), note(3)),
      new notes.SelectChartNote({ patientId: 5, chartNoteId: 2 }),
      ...actions,
    );
    expect(idsOf(state)).toEqual(ids);
    // Any delete clears the selection, even one of another note, and a failed delete does not
    // bring it back.
    expect(state.entities[5]?.selectedChartNoteId).toBeNull();
  });

  it('changes no entry for a patient without one; remove matches only the labs-named type', () => {
    // None of these four actions may make an entry, though each names patient 5.
    const none = reduce(
      deleteOf(1),
      new notes.SelectChartNote({ patientId: 5, chartNoteId: 1 }),
      new notes.AppendPatientChartNoteEntrySuccess({ patientId: 5, chartNoteId: 1, entry: {} }),
      new notes.GetPatientChartNotesFail(5),
    );
    expect(none.ids).toEqual([]);
    const held = reduce(loaded(note(1)));
    // The type one would expect from the other actions is not matched: toBe asks for the same
    // state object, not just an equal one.
    expect(
      patientChartNotesReducer(held, {
        type: '[PatientChartNotes] Remove Patient Chart Notes State',
        payload: 5,
      } as Action),
    ).toBe(held);
    expect(patientChartNotesReducer(held, new notes.RemovePatientChartNotesState(5)).ids).toEqual([]);
    expect(new notes.RemovePatientChartNotesState(5).type).toBe('[PatientLabs] Remove Patient Chart Notes State');
  });
});

describe('chart notes selectors', () => {
  // Leaving the second argument out selects patient 5; an explicit null is passed on and means
  // that no patient is selected.
  const root = (patientChartNotes: PatientChartNotesState, selected: number | null = 5) =>
    patientRoot({ patientChartNotes }, selected);
  const S = PatientChartNotesSelectors;

  it('maps the selected patient’s notes with their author and last entry time', () => {
    const state = root(reduce(loaded(note(1, 'amy', 'bo'))));
    // The author comes from the first entry and the last time from the second. The strings have no
    // zone, so they are expected as local times.
    expect(S.getSelectedPatientChartNotes(state)).toEqual([
      {
        ...note(1),
        entries: [
          { enteredBy: 'amy', enteredDateTime: new Date(2024, 4, 1, 10) },
          { enteredBy: 'bo', enteredDateTime: new Date(2024, 4, 2, 10) },
        ],
        createdBy: 'amy',
        lastEnteredDateTime: new Date(2024, 4, 2, 10),
      },
    ]);
    // Nothing selected the note explicitly: the answer found no entry and took its first note.
    expect(S.getSelectedPatientChartNoteId(state)).toBe(1);
  });

  // All three states hold a loading entry for patient 5. The rows with 7 and null therefore show
  // that the selectors follow the selection and give false although a load is under way.
  it.each<[string, PatientChartNotesState, number | null, unknown, boolean]>([
    ['an entry without notes gives []', reduce(load), 5, [], true],
    ['a patient without an entry gives null', reduce(load), 7, null, false],
    ['no selected patient gives null', reduce(load), null, null, false],
  ])('%s', (_, notesState, selected, list, loading) => {
    const state = root(notesState, selected);
    expect(S.getSelectedPatientChartNotes(state)).toEqual(list);
    expect(S.getLoadingChartNotes(state)).toBe(loading);
    expect(S.getLoadingChartNotesFailed(state)).toBe(false);
    expect(S.getSelectedPatientChartNoteId(state)).toBeNull();
  });
});
