/*
 * Turns mailbox actions into the next state by way of a table of rows, each tying one or more
 * action types to a small state change. Records of all three folders share one entity collection,
 * while each folder keeps its own selection, sort, filter and displayed rows. Folder rows are
 * generated from name patterns, and most operations come from one helper that adds their start,
 * success and failure rows. Moving a To Do therefore means changing its record and taking it out
 * of the selections, not copying it between lists.
 */
import type { Action } from '@ngrx/store';
import type { Todo, TodoId } from '@qorvane/data';
import { reducerFrom, ReducerRow, rowsOf } from '@qorvane/core';
import { Folder, folderKeys, FOLDERS } from '../folders';
import { GetTodo, TodoMailboxActionTypes as T } from './todo-mailbox.actions';
import * as A from './todo-mailbox.actions';
import { initialTodoMailboxState, todoAdapter, TodoMailboxState as S } from './todo-mailbox.state';

const on = rowsOf<S>();

/**
 * Keeps just the state keys whose type is plain boolean, so the operation helper cannot be given a
 * field of another kind as its flag.
 */
type Flag = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];
type Carrying<P> = Action & { readonly payload: P };

/**
 * Builds a handler that stores the payload unchanged under the key. The key is a plain string, so
 * the compiler does not check that the payload fits the field.
 */
const set =
  (key: string) =>
  (state: S, { payload }: Carrying<unknown>): S => ({ ...state, [key]: payload });

function folderRows(folder: Folder): ReducerRow<S>[] {
  const keys = folderKeys(folder);
  const type = (name: string) => T[name.replace('#', folder) as keyof typeof T];
  // The loading flag belongs to one folder, but loadError is shared: starting or finishing a load
  // in one folder also clears an error left by another. A loaded list is merged in, so held
  // records absent from the reply stay.
  return [
    on(type('Get#Todos'), (state) => ({ ...state, [keys.loading]: true, loadError: false })),
    on(type('Get#TodosSuccess'), (state, { payload }: Carrying<Todo[]>) => ({
      ...todoAdapter.upsertMany(payload, state),
      [keys.loading]: false,
      loadError: false,
    })),
    on(type('Get#TodosFail'), (state) => ({ ...state, [keys.loading]: false, loadError: true })),
    on(type('Unselect#Todo'), (state) => ({ ...state, [keys.selectedIds]: null, [keys.attachmentId]: null })),
    on(type('Select#Attachment'), set(keys.attachmentId)),
    on(type('Select#Todos'), (state, { payload }: Carrying<TodoId[]>) => ({
      ...state,
      [keys.selectedIds]: payload,
      [keys.attachmentId]: null,
    })),
    on(type('Sort#Todos'), set(keys.sort)),
    on(type('Set#FilterModel'), set(keys.filterModel)),
    on(type('Set#DisplayedRows'), set(keys.displayedRowsIds)),
  ];
}

/** Each folder's selection loses the ids, keeping the order of the rest; attachment choices stay. */
function dropFromSelections(state: S, ids: readonly TodoId[]): S {
  // A set keeps the test cheap for bulk operations. Dropping 1 from the selection 3, 1, 2 leaves
  // 3, 2.
  const gone = new Set(ids);
  // Null, meaning no selection, stays null, while a selection that loses its last id becomes an
  // empty array. Code reading it must handle both.
  const keep = (selection: TodoId[] | null) => selection && selection.filter((id) => !gone.has(id));
  return {
    ...state,
    selectedInboxTodoIds: keep(state.selectedInboxTodoIds),
    selectedTodayTodoIds: keep(state.selectedTodayTodoIds),
    selectedUpcomingTodoIds: keep(state.selectedUpcomingTodoIds),
  };
}

/**
 * Lets single and bulk actions share a handler: 7 becomes an array holding 7, and an array comes
 * out as a flat copy.
 */
const idsOf = (payload: TodoId | TodoId[]): TodoId[] => ([] as TodoId[]).concat(payload);
/**
 * Taking the ids out of the selections as well keeps them from pointing at records that have just
 * left the collection.
 */
const removed = (state: S, ids: TodoId[]) => dropFromSelections(todoAdapter.removeMany(ids, state), ids);
/** Replies written into the held records; a record no longer held stays away. */
const written = (state: S, records: Todo | Todo[]) =>
  todoAdapter.updateMany(
    ([] as Todo[]).concat(records).map((record) => ({ id: record.id, changes: record })),
    state,
  );

/**
 * The rows of one operation and its bulk form: the start sets the busy flag (and clears the done flag),
 * the success applies the reply and ends both, the failure only ends the busy flag.
 */
function operation(
  starts: T[],
  busy: Flag,
  done: Flag | null,
  succeed: (state: S, action: Carrying<never>) => S,
): ReducerRow<S>[] {
  // Spread after the result of the success handler, so these values win whatever that handler
  // returns.
  const ended = { [busy]: false, ...(done ? { [done]: true } : {}) };
  // The success and failure types are made by adding a word to the start type, so the enum values
  // must follow that pattern for the rows to match. A failure leaves the done flag as the start
  // set it, false.
  return [
    on(starts, (state) => ({ ...state, [busy]: true, ...(done ? { [done]: false } : {}) })),
    on(
      starts.map((start) => `${start} Success`),
      (state, action: Carrying<never>) => ({ ...succeed(state, action), ...ended }),
    ),
    on(
      starts.map((start) => `${start} Fail`),
      (state) => ({ ...state, [busy]: false }),
    ),
  ];
}

/**
 * For operations whose success payload is one id or a list of ids and which end the To Do's stay
 * in the mailbox.
 */
const removing = (state: S, { payload }: Carrying<TodoId | TodoId[]>) => removed(state, idsOf(payload));
const writingBack = (state: S, { payload }: Carrying<Todo | Todo[]>) => written(state, payload);
/**
 * For moves that reply with whole records. After 4 is scheduled for a later day its record holds
 * the new date, and a selection of 4 and 2 shrinks to 2, since 4 may no longer belong to the
 * folder where it was selected.
 */
const movedOn = (state: S, { payload }: Carrying<Todo | Todo[]>) =>
  dropFromSelections(
    written(state, payload),
    ([] as Todo[]).concat(payload).map((record) => record.id),
  );

/**
 * The spread order does not decide between folders, as each folder's rows have types of their own.
 * GetTodo takes its loading flag from the action, so a caller can load a record without showing it
 * as loading.
 */
export const todoMailboxReducer = reducerFrom<S>(
  initialTodoMailboxState,
  ...FOLDERS.flatMap(folderRows),
  on(T.GetTodo, (state, { setLoading }: GetTodo) => ({ ...state, loadingTodo: setLoading })),
  on(T.GetTodoSuccess, (state, { payload }: A.GetTodoSuccess) => ({
    ...todoAdapter.upsertOne(payload, state),
    loadingTodo: false,
  })),
  on(T.GetTodoFail, (state) => ({ ...state, loadingTodo: false })),
  ...operation([T.ForwardTodo, T.BulkForwardTodos], 'forwardingTodo', 'todoForwarded', removing),
  ...operation([T.ReplyTodo], 'replyingTodo', 'todoReplied', removing),
  ...operation([T.CompleteTodo, T.BulkCompleteTodos], 'completingTodo', null, removing),
  // A claimed To Do leaves every folder, and the claim ends the inbox selection wherever it was.
  ...operation([T.ClaimTodo, T.BulkClaimTodos], 'claimingTodo', null, (state, { payload }: Carrying<never>) => ({
    ...todoAdapter.removeMany(idsOf(payload), state),
    selectedInboxTodoIds: null,
    selectedInboxAttachmentId: null,
  })),
  on(T.AddTodoNote, (state) => ({ ...state, addingTodoNote: true, todoNoteAdded: false })),
  on(T.AddTodoNoteSuccess, (state, { payload: { id, note, addedAt } }: A.AddTodoNoteSuccess) => {
    // The new note goes in front of the older ones, and the assigned date becomes the time of the
    // note, which lifts the To Do in a list sorted newest first. A record that is not held is not
    // created.
    const held = state.entities[id];
    const changed = held
      ? todoAdapter.updateOne(
          { id, changes: { todoNotes: [note, ...(held.todoNotes ?? [])], ownerAssignedDate: addedAt } },
          state,
        )
      : state;
    // Set in both cases, so the form waiting on these flags is released even when no record
    // changed.
    return { ...changed, addingTodoNote: false, todoNoteAdded: true };
  }),
  on(T.AddInboxTodoNoteFail, (state) => ({ ...state, addingTodoNote: false })),
  ...operation([T.MoveTodoToToday, T.BulkMoveTodosToToday], 'movingTodoToToday', null, movedOn),
  ...operation([T.ScheduleTodo, T.BulkScheduleTodos], 'schedulingTodo', null, movedOn),
  ...operation([T.MoveTodoToInbox, T.BulkMoveTodosToInbox], 'movingTodoToInbox', null, (state, { payload }) => {
    // The payload holds ids, not records, so the change is made here: clearing the scheduled date
    // is what takes the To Do out of the dated folders.
    const ids = idsOf(payload);
    return dropFromSelections(
      todoAdapter.updateMany(
        ids.map((id) => ({ id, changes: { scheduledDate: null } })),
        state,
      ),
      ids,
    );
  }),
  ...operation([T.BulkRefile], 'movingAttachments', null, (state) => state),
  // The handler reloads the record through GetTodo.
  ...operation([T.UpdateTodoAttachments], 'updatingAttachments', null, (state) => state),
  ...operation([T.LinkTodoToPatient], 'linkingTodoToPatient', null, writingBack),
  ...operation([T.RevertTodoAttachments], 'revertingTodoAttachments', null, writingBack),
  ...operation([T.UpdateTodoSubject], 'updatingTodoSubject', 'todoSubjectUpdated', writingBack),
  ...operation([T.UpdateTodoUrgencyStatus], 'updatingTodoUrgencyStatus', 'todoUrgencyStatusUpdated', writingBack),
  on(T.ResetMailboxState, () => initialTodoMailboxState),
  on(T.AddTodo, (state, { payload }: A.AddTodo) => todoAdapter.addOne(payload, state)),
);
