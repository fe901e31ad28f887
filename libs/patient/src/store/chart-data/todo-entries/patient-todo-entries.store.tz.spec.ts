/*
 * Checks the To Do entries by running actions through the reducer and reading the result directly
 * or through the selectors. Most states are reached by the same actions the application
 * dispatches, so the cases also cover the order of request, answer and removal. Patient 5 owns the
 * data; other ids serve to show what happens when a different patient is selected.
 */
import type { Action } from '@ngrx/store';
import type { Todo } from '@qorvane/data';
import { patientRoot, reduceFrozen } from '../../../testing/patient-store';
import * as todos from './patient-todo-entries.actions';
import { patientTodoEntriesReducer } from './patient-todo-entries.reducer';
import { PatientTodoEntriesSelectors } from './patient-todo-entries.selectors';
import type { PatientTodoEntriesState } from './patient-todo-entries.state';

/**
 * Takes only the actions; no case here passes a starting state.
 */
const reduce = reduceFrozen(patientTodoEntriesReducer);
const todo = (id: number, ownerAssignedDate?: string) => ({ id, type: 'MESSAGE', ownerAssignedDate }) as Todo;
const open = (...openTodoEntries: Todo[]) =>
  new todos.GetPatientOpenTodoEntriesSuccess({ patientId: 5, openTodoEntries });
const complete = (...completeTodoEntries: Todo[]) =>
  new todos.GetPatientCompleteTodoEntriesSuccess({ patientId: 5, completeTodoEntries });
const routed = (id: number | string | null, patientId = 5) =>
  new todos.SetPatientChartRoutedTodoId({ patientId, patientChartRoutedTodoId: id });
/**
 * Requests made once and dispatched in many cases, also twice within one. An answer has an effect
 * only after one of them, or a routed id, has made the entry.
 */
const getOpen = new todos.GetPatientOpenTodoEntries(5);
const getComplete = new todos.GetPatientCompleteTodoEntries(5);

describe('To Do entries reducer', () => {
  // In the second row the last request sets isLoading again, yet both lists and routed id 8 are
  // still there, because a request merges into the entry.
  it.each<[string, Action[], object | undefined]>([
    [
      'a first load makes a loading entry without lists',
      [getOpen],
      { patientId: 5, isLoading: true, loadError: false },
    ],
    [
      'the lists share one load state; a load keeps both lists and the routed id',
      [routed(8), getOpen, open(todo(1)), getComplete, complete(todo(2)), getOpen],
      { openTodoEntries: [todo(1)], completeTodoEntries: [todo(2)], patientChartRoutedTodoId: 8, isLoading: true },
    ],
    [
      'a failure of either list keeps both lists',
      [getOpen, open(todo(1)), getComplete, new todos.GetPatientCompleteTodoEntriesFail(5)],
      { openTodoEntries: [todo(1)], isLoading: false, loadError: true },
    ],
    [
      'an empty or missing reply stores an empty list',
      [
        getOpen,
        open(),
        getComplete,
        new todos.GetPatientCompleteTodoEntriesSuccess({ patientId: 5, completeTodoEntries: null }),
      ],
      { openTodoEntries: [], completeTodoEntries: [], isLoading: false, loadError: false },
    ],
    ['an answer for a patient without an entry stores nothing', [open(todo(1)), complete(todo(2))], undefined],
    ['the routed id makes an entry holding only it', [routed(0)], { patientId: 5, patientChartRoutedTodoId: 0 }],
    [
      'remove drops the entry with its routed id',
      [routed(8), getOpen, new todos.RemovePatientTodoEntriesState(5)],
      undefined,
    ],
  ])('%s', (_, actions, expected) => {
    const entry = reduce(...actions).entities[5];
    // toMatchObject compares only the members listed, so a row names what matters to it. A missing
    // entry needs its own check, as undefined is no object to match against.
    if (expected === undefined) expect(entry).toBeUndefined();
    else expect(entry).toMatchObject(expected);
  });

  it('keeps only patientId and the id in an entry made by the routed id', () => {
    // toEqual also rejects additional members with a value, so load flags set by the routed id
    // would fail here.
    expect(reduce(routed('x')).entities[5]).toEqual({ patientId: 5, patientChartRoutedTodoId: 'x' });
  });

  it('sorts each list on arrival by assignment, newest first, one instant keeping the server order, undated last', () => {
    // To Do 5 reads 10:00 but lies two hours ahead of UTC, so it is 08:00Z and comes after 1 and 4
    // at 09:00Z. To Do 3 is the latest and goes first; 2 and 6 have no valid date and end the list
    // in the order they came.
    const reply = [
      todo(1, '2024-05-01T09:00:00Z'),
      todo(2),
      todo(3, '2024-05-03T10:00:00Z'),
      todo(4, '2024-05-01T09:00:00Z'),
      todo(5, '2024-05-01T10:00:00+02:00'),
      todo(6, ''),
    ];
    // The same reply goes to both lists, which must come out in the same order.
    const state = reduce(getOpen, open(...reply), complete(...reply));
    expect(state.entities[5]?.openTodoEntries?.map((each) => each.id)).toEqual([3, 1, 4, 5, 2, 6]);
    expect(state.entities[5]?.completeTodoEntries?.map((each) => each.id)).toEqual([3, 1, 4, 5, 2, 6]);
    // Asks for the very object of the reply: the mapped copy made for sorting must not end up in
    // the store.
    expect(state.entities[5]?.openTodoEntries?.[0]).toBe(reply[2]);
  });
});

describe('To Do entries selectors', () => {
  // Selects patient 5 unless told otherwise; null means that no patient is selected.
  const root = (patientTodoEntries: PatientTodoEntriesState, selected: number | null = 5) =>
    patientRoot({ patientTodoEntries }, selected);
  const S = PatientTodoEntriesSelectors;

  // The columns are the title, the id stored and the id getRoutedTodoId should give.
  it.each<[string, number | string | null, number | string | null]>([
    ['0', 0, null],
    ['""', '', null],
    ['null', null, null],
    ['17', 17, 17],
  ])('a routed id of %s gives %s on the stream and the stored id raw', (_, id, shown) => {
    const state = root(reduce(routed(id)));
    expect(S.getRoutedTodoId(state)).toBe(shown);
    expect(S.getPatientChartRoutedTodoId(state)).toBe(id);
    // The entry exists here, made by the routed id alone, and still has no list, so the result is
    // null and not [].
    expect(S.getOpenTodoEntries(state)).toBeNull();
  });

  it('maps the lists through the To Do mapper, in the stored order; [] stays [] and no list is null', () => {
    const state = root(reduce(getOpen, open(todo(1, '2024-05-01T09:00:00Z'))));
    // The mapped To Do has a Date where the raw one, checked next, still has the text the server
    // sent.
    expect(S.getOpenTodoEntries(state)).toEqual([
      expect.objectContaining({ id: 1, ownerAssignedDate: new Date('2024-05-01T09:00:00Z') }),
    ]);
    expect(S.getSelectedPatientOpenTodoEntries(state)).toEqual([todo(1, '2024-05-01T09:00:00Z')]);
    expect(S.getCompleteTodoEntries(state)).toBeNull();
    // A completed list that was loaded and found empty is [], in contrast to the line before,
    // where it was never requested.
    expect(S.getCompleteTodoEntries(root(reduce(getComplete, complete())))).toEqual([]);
  });

  it.each([
    ['no patient is selected', null],
    ['the selected patient has no entry', 7],
  ])('when %s, lists and ids are null and flags false', (_, selected) => {
    // Patient 5 has a list and a routed id in the store, so a selector that ignored the selection
    // would show them here.
    const state = root(reduce(getOpen, open(todo(1)), routed(3)), selected);
    expect([
      S.getOpenTodoEntries(state),
      S.getCompleteTodoEntries(state),
      S.getSelectedPatientOpenTodoEntries(state),
    ]).toEqual([null, null, null]);
    expect([S.getRoutedTodoId(state), S.getPatientChartRoutedTodoId(state)]).toEqual([null, null]);
    expect([S.getLoadingTodoEntries(state), S.getLoadingTodoFailed(state)]).toEqual([false, false]);
  });
});
