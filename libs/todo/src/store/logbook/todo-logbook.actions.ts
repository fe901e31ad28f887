/*
 * Names the logbook actions and builds a class with a matching instance type for each. Loading a
 * page, opening a To Do, restoring one and adding a note each consist of a request with a Success
 * and a Fail, while the remaining actions stand alone. Two of them tie the logbook to the general
 * effects: those send RefreshLogbookPage after a successful create, and they reload the folder
 * counters on RestoreLogbookTodoSuccess.
 */
import type { LogStatus, Todo, TodoId, TodoLogbookPage, TodoType } from '@qorvane/data';
import { actionOf } from '@qorvane/core';
import type { NewTodoNote, SavedTodoNote } from '../todo-note';
import type { AttachmentId, ColumnSort } from '../todo-records';

/** What one logbook page is asked with. */
export interface LogbookRequest {
  pageNumber: number;
  /**
   * This and the next two members may be null but not left out, so a request has to state each
   * filter, even an unused one.
   */
  filter: string | null;
  logStatus: LogStatus | null;
  type: TodoType | null;
}

/** The logbook family: pages, the To Do open in the viewer, restores and notes. */
export enum TodoLogbookActionTypes {
  GetLogbookTodos = '[Todo] Get Logbook Todos',
  GetLogbookTodosSuccess = '[Todo] Get Logbook Todos Success',
  GetLogbookTodosFail = '[Todo] Get Logbook Todos Fail',
  DisplayLogbookTodo = '[Todo] Display Logbook Todo',
  DisplayLogbookTodoSuccess = '[Todo] Display Logbook Todo Success',
  DisplayLogbookTodoFail = '[Todo] Display Logbook Todo Fail',
  RestoreLogbookTodo = '[Todo] Restore Logbook Todo',
  RestoreLogbookTodoSuccess = '[Todo] Restore Logbook Todo Success',
  RestoreLogbookTodoFail = '[Todo] Restore Logbook Todo Fail',
  /**
   * The text orders its words differently from the member name, so search for the member and not
   * for the string.
   */
  ResetLogbookTodoState = '[Todo] Reset Todo Logbook State',
  UnselectLogbookTodo = '[Todo] Unselect Logbook Todo',
  SelectLogbookAttachment = '[Todo] Select Logbook Attachment',
  UpdateSelectedLogbookTodo = '[Todo] Update Selected Logbook Todo',
  SwitchLogbookPage = '[Todo] Switch Logbook Page',
  SetLogStatusFilter = '[Todo] Set Log Status Filter',
  /**
   * The spec of the general effects compares this text literally, so a new wording has to be made
   * there too.
   */
  RefreshLogbookPage = '[Todo] Refresh Logbook Page',
  ClearLogbookPagination = '[Todo] Clear Logbook Pagination',
  SortLogbookTodos = '[Todo] Sort Logbook Todos',
  AddTodoNote = '[Todo] Add Logbook Todo Note',
  AddTodoNoteSuccess = '[Todo] Add Logbook Todo Note Success',
  AddTodoNoteFail = '[Todo] Add Logbook Todo Note Fail',
}

export const GetLogbookTodos = actionOf<LogbookRequest>()(TodoLogbookActionTypes.GetLogbookTodos);
/**
 * Shares its name with the class above, so one import serves as constructor and as type.
 */
export type GetLogbookTodos = InstanceType<typeof GetLogbookTodos>;
/**
 * Carries the service's page object as a whole, not a bare list of To Dos.
 */
export const GetLogbookTodosSuccess = actionOf<TodoLogbookPage>()(TodoLogbookActionTypes.GetLogbookTodosSuccess);
export type GetLogbookTodosSuccess = InstanceType<typeof GetLogbookTodosSuccess>;
/**
 * Carries neither the request nor the error, so a handler cannot tell from it which page failed.
 */
export const GetLogbookTodosFail = actionOf()(TodoLogbookActionTypes.GetLogbookTodosFail);
export type GetLogbookTodosFail = InstanceType<typeof GetLogbookTodosFail>;
/**
 * Asks by id; the full record follows in the success.
 */
export const DisplayLogbookTodo = actionOf<TodoId>()(TodoLogbookActionTypes.DisplayLogbookTodo);
export type DisplayLogbookTodo = InstanceType<typeof DisplayLogbookTodo>;
export const DisplayLogbookTodoSuccess = actionOf<Todo>()(TodoLogbookActionTypes.DisplayLogbookTodoSuccess);
export type DisplayLogbookTodoSuccess = InstanceType<typeof DisplayLogbookTodoSuccess>;
export const DisplayLogbookTodoFail = actionOf()(TodoLogbookActionTypes.DisplayLogbookTodoFail);
export type DisplayLogbookTodoFail = InstanceType<typeof DisplayLogbookTodoFail>;
/**
 * Takes the id alone, while the success brings back the restored record.
 */
export const RestoreLogbookTodo = actionOf<TodoId>()(TodoLogbookActionTypes.RestoreLogbookTodo);
export type RestoreLogbookTodo = InstanceType<typeof RestoreLogbookTodo>;
/**
 * The general effects listen for this one too: a restored To Do changes the folder counters.
 */
export const RestoreLogbookTodoSuccess = actionOf<Todo>()(TodoLogbookActionTypes.RestoreLogbookTodoSuccess);
export type RestoreLogbookTodoSuccess = InstanceType<typeof RestoreLogbookTodoSuccess>;
export const RestoreLogbookTodoFail = actionOf()(TodoLogbookActionTypes.RestoreLogbookTodoFail);
export type RestoreLogbookTodoFail = InstanceType<typeof RestoreLogbookTodoFail>;
export const ResetLogbookTodoState = actionOf()(TodoLogbookActionTypes.ResetLogbookTodoState);
export type ResetLogbookTodoState = InstanceType<typeof ResetLogbookTodoState>;
export const UnselectLogbookTodo = actionOf()(TodoLogbookActionTypes.UnselectLogbookTodo);
export type UnselectLogbookTodo = InstanceType<typeof UnselectLogbookTodo>;
/**
 * Names the attachment but not the To Do it belongs to, so a handler has to know that from
 * elsewhere.
 */
export const SelectLogbookAttachment = actionOf<AttachmentId>()(TodoLogbookActionTypes.SelectLogbookAttachment);
export type SelectLogbookAttachment = InstanceType<typeof SelectLogbookAttachment>;
/**
 * Without a payload, it leaves a handler to find the To Do concerned by other means, such as the
 * state.
 */
export const UpdateSelectedLogbookTodo = actionOf()(TodoLogbookActionTypes.UpdateSelectedLogbookTodo);
export type UpdateSelectedLogbookTodo = InstanceType<typeof UpdateSelectedLogbookTodo>;
/**
 * Rows and page number travel in one action, so a handler can change both in one step and need not
 * show new rows under the old number.
 */
export const SwitchLogbookPage = actionOf<{ content: Todo[]; pageNumber: number }>()(
  TodoLogbookActionTypes.SwitchLogbookPage,
);
export type SwitchLogbookPage = InstanceType<typeof SwitchLogbookPage>;
/**
 * Takes the same values as logStatus in LogbookRequest, null included.
 */
export const SetLogStatusFilter = actionOf<LogStatus | null>()(TodoLogbookActionTypes.SetLogStatusFilter);
export type SetLogStatusFilter = InstanceType<typeof SetLogStatusFilter>;
/**
 * Carries no page number or filters, so whoever sends it, such as the create effects, needs to
 * know nothing about the page on show.
 */
export const RefreshLogbookPage = actionOf()(TodoLogbookActionTypes.RefreshLogbookPage);
export type RefreshLogbookPage = InstanceType<typeof RefreshLogbookPage>;
export const ClearLogbookPagination = actionOf()(TodoLogbookActionTypes.ClearLogbookPagination);
export type ClearLogbookPagination = InstanceType<typeof ClearLogbookPagination>;
export const SortLogbookTodos = actionOf<ColumnSort>()(TodoLogbookActionTypes.SortLogbookTodos);
export type SortLogbookTodos = InstanceType<typeof SortLogbookTodos>;
/**
 * The id says which To Do the note is for and travels beside the note rather than within it.
 */
export const AddTodoNote = actionOf<{ id: TodoId; note: NewTodoNote }>()(TodoLogbookActionTypes.AddTodoNote);
export type AddTodoNote = InstanceType<typeof AddTodoNote>;
/**
 * Brings the saved form of the note, a different type from the one that was sent.
 */
export const AddTodoNoteSuccess = actionOf<SavedTodoNote>()(TodoLogbookActionTypes.AddTodoNoteSuccess);
export type AddTodoNoteSuccess = InstanceType<typeof AddTodoNoteSuccess>;
/**
 * Carries neither the id nor the note, so a sender that wants to try again has to keep its own
 * copy.
 */
export const AddTodoNoteFail = actionOf()(TodoLogbookActionTypes.AddTodoNoteFail);
export type AddTodoNoteFail = InstanceType<typeof AddTodoNoteFail>;
