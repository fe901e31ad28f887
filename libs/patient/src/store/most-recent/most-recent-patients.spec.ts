/*
 * Runs the reducer and the selector for the most recent patients as plain functions, without a
 * store. The builders turn short lists of ids into whole states, each reducer call gets frozen
 * input, and the results are read back as ids or compared as whole states. The cases cover adding
 * with the limit of 30, clearing, removing and syncing, then which list the selector gives for the
 * signed-in user.
 */
import type { Action } from '@ngrx/store';
import type { Patient } from '@qorvane/data';
import { deepFreeze } from '@qorvane/core/testing';
import {
  AddMostRecentPatient,
  ClearMostRecentPatients,
  RemoveMostRecentPatient,
  SyncMostRecentPatients,
} from './most-recent-patients.actions';
import { mostRecentPatientsReducer } from './most-recent-patients.reducer';
import { MostRecentPatientsSelectors } from './most-recent-patients.selectors';
import { initialMostRecentPatientsState, MostRecentPatientsState } from './most-recent-patients.state';

/**
 * The cast lets a record carry just an id and a last name. The last name follows from the id, so
 * two calls with the same id give equal records unless a test passes its own name.
 */
const record = (id: number, lastName = `P${id}`) => ({ id, lastName }) as Patient;
/** A list of patients with the given ids, newest first. */
const list = (...ids: number[]) => ids.map((id) => record(id));
/**
 * Both ends are included: `range(1, 30)` gives 30 ids and `range(6, 29)` gives 24.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * Object keys are texts, so both `ids` and `userId` are turned back into numbers. Whole-number
 * keys are walked in ascending order, so `ids` comes out sorted however the literal is written.
 */
const withLists = (lists: Record<number, Patient[]>): MostRecentPatientsState => ({
  ids: Object.keys(lists).map(Number),
  entities: Object.fromEntries(
    Object.entries(lists).map(([userId, patients]) => [userId, { userId: Number(userId), patients }]),
  ),
});

/**
 * Frozen input makes a reducer that writes into its state or action throw here. The spread hands
 * over a plain copy of the action, so the action instance itself is not frozen at its top level.
 */
const reduce = (state: MostRecentPatientsState, action: Action) =>
  mostRecentPatientsReducer(deepFreeze(state), deepFreeze({ ...action }));
/**
 * Gives undefined, not an empty list, for a user without an entry.
 */
const ids = (state: MostRecentPatientsState, userId: number) => state.entities[userId]?.patients.map((p) => p.id);

describe('most recent patients reducer', () => {
  it('creates the first entry of a user at the end of the ids', () => {
    const state = reduce(withLists({ 3: list(1) }), new AddMostRecentPatient({ patient: record(8), userId: 101 }));
    expect(state.ids).toEqual([3, 101]);
    expect(state.entities[101]).toEqual({ userId: 101, patients: [record(8)] });
  });

  // The expected lists fit one rule: keep the first 29 of the old list, take the pick out of
  // those, then put it in front. With 5 picked from 1 to 30, 30 falls off and 5 moves, which
  // leaves 29. With 30 picked, 1 to 29 all stay and the list is 30 long.
  it.each<[string, number[], number, number[]]>([
    ['a new patient goes to the front', [1, 2, 3], 9, [9, 1, 2, 3]],
    ['a repeated pick moves to the front', [1, 2, 3], 2, [2, 1, 3]],
    ['a full list without the pick loses its 30th', range(1, 30), 99, [99, ...range(1, 29)]],
    ['a full list with the pick at 30 stays 30 long', range(1, 30), 30, [30, ...range(1, 29)]],
    ['a full list with the pick at 5 becomes 29 long', range(1, 30), 5, [5, 1, 2, 3, 4, ...range(6, 29)]],
    ['the front pick of a full list still drops the last', range(1, 30), 1, range(1, 29)],
  ])('%s', (_, before, picked, after) => {
    const state = reduce(
      withLists({ 101: list(...before) }),
      new AddMostRecentPatient({ patient: record(picked), userId: 101 }),
    );
    expect(ids(state, 101)).toEqual(after);
    expect(state.ids).toEqual([101]);
  });

  it('stores the record just handed over in place of the old one, leaving the others', () => {
    const before = withLists({ 101: [record(1, 'Old'), record(2)] });
    const state = reduce(before, new AddMostRecentPatient({ patient: record(1, 'New'), userId: 101 }));
    expect(state.entities[101]?.patients).toEqual([record(1, 'New'), record(2)]);
    // `toBe` compares identity: the neighbour has to be the very same object, not an equal copy.
    expect(state.entities[101]?.patients[1]).toBe(before.entities[101]?.patients[1]);
  });

  it.each<[string, Action, MostRecentPatientsState]>([
    ['clear removes the user entry', new ClearMostRecentPatients(101), withLists({ 3: list(1) })],
    [
      'remove takes the patient out',
      new RemoveMostRecentPatient({ patientId: 2, userId: 101 }),
      withLists({ 3: list(1), 101: list(1, 3) }),
    ],
    [
      'remove of a patient not listed changes nothing',
      new RemoveMostRecentPatient({ patientId: 9, userId: 101 }),
      withLists({ 3: list(1), 101: list(1, 2, 3) }),
    ],
    [
      'remove for a user without entry changes nothing',
      new RemoveMostRecentPatient({ patientId: 1, userId: 55 }),
      withLists({ 3: list(1), 101: list(1, 2, 3) }),
    ],
    ['sync replaces every user', new SyncMostRecentPatients(withLists({ 7: list(4) })), withLists({ 7: list(4) })],
  ])('%s', (_, action, expected) => {
    // Each row starts from the same two users, so an action that touched user 3 by mistake would
    // show up as well.
    expect(reduce(withLists({ 3: list(1), 101: list(1, 2, 3) }), action)).toEqual(expected);
  });

  // From 2, 1, 2 the leading 2 goes and 1, 2 is left. A removal that filtered by id would take
  // both and fail here.
  it('removes only the first record of a patient listed twice by another page', () => {
    const state = reduce(withLists({ 101: list(2, 1, 2) }), new RemoveMostRecentPatient({ patientId: 2, userId: 101 }));
    expect(ids(state, 101)).toEqual([1, 2]);
  });
});

describe('most recent patients selectors', () => {
  // Builds only the two slices the selector reads. The rest of the root state is absent, hence the
  // cast to `never` at the call.
  const root = (mostRecentPatients: MostRecentPatientsState, user: object | null) => ({
    patient: { mostRecentPatients },
    authentication: { user },
  });

  // The last two rows reach null by different ways: without a user no entry is looked up, while
  // user 101 is looked up in an empty state and finds nothing.
  it.each([
    ['the signed-in user with a list', withLists({ 101: list(1, 2) }), { id: 101 }, list(1, 2)],
    ['nobody signed in', withLists({ 101: list(1, 2) }), null, null],
    ['a user without an entry, also after a clear', initialMostRecentPatientsState, { id: 101 }, null],
  ])('%s', (_, state, user, expected) => {
    expect(MostRecentPatientsSelectors.getMostRecentPatients(root(state, user) as never)).toEqual(expected);
  });
});
