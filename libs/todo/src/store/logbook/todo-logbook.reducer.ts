/*
 * Holds one logbook page as an entity collection, next to the To Do open in the viewer and the
 * flags of running operations. Rows live in the collection alone and the paging keeps null in
 * place of its content, so a row changes in one place. A request sets its flag, and both its
 * success and its failure clear it. The open To Do is a separate copy, so a restore or a note has
 * to change both it and the row.
 */
import type { TodoLogbookPage } from '@qorvane/data';
import { reducerFrom, rowsOf } from '@qorvane/core';
import { todoAdapter } from '../mailbox/todo-mailbox.state';
import * as A from './todo-logbook.actions';
import { TodoLogbookActionTypes as T } from './todo-logbook.actions';
import { initialTodoLogbookState, LogbookPagination, TodoLogbookState as S } from './todo-logbook.state';

const on = rowsOf<S>();

/**
 * Drops the rows together with their paging, since the one describes the other. The open To Do,
 * the status filter and the sort are kept.
 */
const emptied = (state: S): S => ({ ...todoAdapter.removeAll(state), paginationInfo: null });

/**
 * Keeps the page size, totals and filters, which a later refresh reads back, but not the rows.
 */
const pagingOf = (page: TodoLogbookPage): LogbookPagination => ({
  ...page,
  currentPage: { content: null, pageNumber: page.currentPage.pageNumber },
});

/** The new note heads the open To Do's thread; the held row takes it too and moves to the top of the page. */
function withNote(state: S, { id, note, addedAt }: A.AddTodoNoteSuccess['payload']): S {
  // Without an open To Do there is no thread to extend, so neither the rows nor the order change.
  const displayed = state.displayedLogbookTodo;
  if (!displayed) {
    return state;
  }
  const todoNotes = [note, ...(displayed.todoNotes ?? [])];
  // A To Do can be open without being on the held page. Then ids and entities stay untouched and
  // only the open record gets the note. Otherwise, with ids 4, 5, 6 and a note on 5, the order
  // becomes 5, 4, 6. The new assignment date also puts it first when the list is sorted by newest
  // assignment.
  const held = state.entities[id];
  const rows = held
    ? {
        ids: [id, ...(state.ids as number[]).filter((each) => each !== id)],
        entities: { ...state.entities, [id]: { ...held, todoNotes, ownerAssignedDate: addedAt } },
      }
    : {};
  return { ...state, ...rows, displayedLogbookTodo: { ...displayed, todoNotes } };
}

/**
 * Opening a To Do shows its held row, or null if it is not on the page, until the detailed record
 * replaces it; a failed detail load leaves that row showing. A failed page load empties the page.
 * Updates by id change nothing when the row is no longer held, so a late reply cannot add a row.
 * The sort empties the page at once, before the load that follows it.
 */
export const todoLogbookReducer = reducerFrom<S>(
  initialTodoLogbookState,
  on(T.GetLogbookTodos, (state) => ({ ...state, loadingLogbookTodos: true, loadError: false })),
  on(T.GetLogbookTodosSuccess, (state, { payload }: A.GetLogbookTodosSuccess) => ({
    ...todoAdapter.setAll(payload.currentPage.content ?? [], state),
    paginationInfo: pagingOf(payload),
    loadingLogbookTodos: false,
    loadError: false,
  })),
  on(T.GetLogbookTodosFail, (state) => ({ ...emptied(state), loadingLogbookTodos: false, loadError: true })),
  on(T.DisplayLogbookTodo, (state, { payload }: A.DisplayLogbookTodo) => ({
    ...state,
    displayedLogbookTodo: state.entities[payload] ?? null,
    selectedLogbookAttachmentId: null,
    loadingDetailedLogbookTodo: true,
  })),
  on(T.DisplayLogbookTodoSuccess, (state, { payload }: A.DisplayLogbookTodoSuccess) => ({
    ...todoAdapter.updateOne({ id: payload.id, changes: { read: payload.read } }, state),
    displayedLogbookTodo: payload,
    selectedLogbookAttachmentId: payload.attachmentFiles?.[0]?.docId ?? null,
    loadingDetailedLogbookTodo: false,
  })),
  on(T.DisplayLogbookTodoFail, (state) => ({ ...state, loadingDetailedLogbookTodo: false })),
  on(T.RestoreLogbookTodo, (state) => ({ ...state, restoringLogbookTodo: true })),
  on(T.RestoreLogbookTodoSuccess, (state, { payload }: A.RestoreLogbookTodoSuccess) => ({
    ...todoAdapter.updateOne({ id: payload.id, changes: payload }, state),
    displayedLogbookTodo: state.displayedLogbookTodo && { ...state.displayedLogbookTodo, logStatus: payload.logStatus },
    restoringLogbookTodo: false,
  })),
  on(T.RestoreLogbookTodoFail, (state) => ({ ...state, restoringLogbookTodo: false })),
  on(T.ResetLogbookTodoState, () => initialTodoLogbookState),
  on(T.UnselectLogbookTodo, (state) => ({ ...state, displayedLogbookTodo: null })),
  on(T.SelectLogbookAttachment, (state, { payload }: A.SelectLogbookAttachment) => ({
    ...state,
    selectedLogbookAttachmentId: payload,
  })),
  // Before any page was loaded the paging holds only the page asked for.
  on(T.SwitchLogbookPage, (state, { payload: { content, pageNumber } }: A.SwitchLogbookPage) => ({
    ...todoAdapter.setAll(content, state),
    paginationInfo: { ...state.paginationInfo, currentPage: { content: null, pageNumber } },
  })),
  on(T.SetLogStatusFilter, (state, { payload }: A.SetLogStatusFilter) => ({ ...state, logStatusFilter: payload })),
  on(T.ClearLogbookPagination, emptied),
  on(T.SortLogbookTodos, (state, { payload }: A.SortLogbookTodos) => ({ ...emptied(state), logbookSort: payload })),
  on(T.AddTodoNote, (state) => ({ ...state, addingTodoNote: true, todoNoteAdded: false })),
  on(T.AddTodoNoteSuccess, (state, { payload }: A.AddTodoNoteSuccess) => ({
    ...withNote(state, payload),
    addingTodoNote: false,
    todoNoteAdded: true,
  })),
  on(T.AddTodoNoteFail, (state) => ({ ...state, addingTodoNote: false })),
);
