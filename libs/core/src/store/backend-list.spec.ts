/*
 * Tests the reducer rows generated for a list kept in step with the backend: loading, creating,
 * updating and deleting, each with a start, a success and a failure. The rows are told which state
 * members to use and which action types to answer, and are combined with a start state into one
 * reducer. Most tests send single actions to that frozen state and compare the whole result, so a
 * change to a foreign member shows up as well.
 */
import { backendListRows, BackendListStep } from './backend-list';
import { reducerFrom } from './reducer-table';

interface Note {
  id?: number | string | null;
  text: string;
}

interface State {
  notes: Note[];
  notesLoading: boolean;
  notesLoaded: boolean;
  notesLoadError: boolean;
  creatingNote: boolean;
  updatingNote: boolean;
  deletingNote: boolean;
  /**
   * Not named to the rows, so it must come through every step unchanged.
   */
  other: string;
}

const STEPS: BackendListStep[] = [
  'load',
  'loaded',
  'loadFail',
  'create',
  'created',
  'createFail',
  'update',
  'updated',
  'updateFail',
  'delete',
  'deleted',
  'deleteFail',
];

const first: Note = { id: 1, text: 'first' };
/**
 * The id is text while the first note's is a number, so both kinds are covered and a loose
 * comparison can be caught.
 */
const second: Note = { id: '2', text: 'second' };
/**
 * Freezing makes a reducer that writes to the state itself throw. The freeze is shallow and does
 * not cover the notes array.
 */
const start: State = Object.freeze({
  notes: [first, second],
  notesLoading: false,
  notesLoaded: true,
  notesLoadError: false,
  creatingNote: false,
  updatingNote: false,
  deletingNote: false,
  other: 'kept',
});
/**
 * Each step gets the type '[Notes] ' plus its name. The cast hides an incomplete map from the
 * compiler, so STEPS has to name every step.
 */
const reduce = reducerFrom<State>(
  start,
  ...backendListRows<State>(
    {
      items: 'notes',
      loading: 'notesLoading',
      loaded: 'notesLoaded',
      loadError: 'notesLoadError',
      creating: 'creatingNote',
      updating: 'updatingNote',
      deleting: 'deletingNote',
    },
    Object.fromEntries(STEPS.map((step) => [step, `[Notes] ${step}`])) as Record<BackendListStep, string>,
  ),
);

/**
 * Starts from the same state each time, so no test depends on the actions of another.
 */
const act = (step: BackendListStep, payload?: unknown) => reduce(start, { type: `[Notes] ${step}`, payload } as never);

describe('backendListRows', () => {
  // The third column lists only differences from the start state. 'loaded' therefore names just
  // the notes, as loading is already false and loaded already true there; a created note goes to
  // the end, and an updated one keeps its position.
  it.each<[BackendListStep, unknown, Partial<State>]>([
    ['load', undefined, { notes: [], notesLoading: true, notesLoaded: false }],
    ['loaded', [second], { notes: [second] }],
    ['loadFail', 'offline', { notes: [], notesLoaded: false, notesLoadError: true }],
    ['create', { text: 'new' }, { creatingNote: true }],
    ['created', { id: 3, text: 'third' }, { notes: [first, second, { id: 3, text: 'third' }] }],
    ['update', first, { updatingNote: true }],
    ['updated', { id: '2', text: 'changed' }, { notes: [first, { id: '2', text: 'changed' }] }],
    ['delete', 1, { deletingNote: true }],
    ['deleted', 1, { notes: [second] }],
  ])('%s changes only its own members', (step, payload, changes) => {
    expect(act(step, payload)).toEqual({ ...start, ...changes });
  });

  it('ends each write, whether it succeeded or failed, and ends a load after an error', () => {
    // All four flags are raised, so each check shows that the step lowers its own flag rather than
    // finding it down already.
    const busy = { ...start, notesLoading: true, creatingNote: true, updatingNote: true, deletingNote: true };
    const run = (step: BackendListStep, payload?: unknown) =>
      reduce(busy, { type: `[Notes] ${step}`, payload } as never);
    expect(run('createFail').creatingNote).toBe(false);
    expect(run('created', { id: 4, text: '' }).creatingNote).toBe(false);
    expect(run('updateFail').updatingNote).toBe(false);
    expect(run('updated', first).updatingNote).toBe(false);
    expect(run('deleteFail').deletingNote).toBe(false);
    // No note has the id 9: the delete still has to end, even when there is nothing to remove.
    expect(run('deleted', 9).deletingNote).toBe(false);
    expect(run('loadFail').notesLoading).toBe(false);
    expect(run('loaded', []).notesLoading).toBe(false);
  });

  it('keeps the list itself when an updated or deleted record is not in it', () => {
    // The number 2 must not match the text id '2'. toBe asks for the same array, not an equal
    // copy, so whoever compares references sees no change.
    expect(act('updated', { id: 2, text: 'a number, not the text id' }).notes).toBe(start.notes);
    expect(act('deleted', 'missing').notes).toBe(start.notes);
  });

  it('leaves the state itself for an action type it does not name', () => {
    // The identical object has to come back, since a copy would look like a state change for every
    // unrelated action.
    expect(reduce(start, { type: '[Notes] something else' })).toBe(start);
  });
});
