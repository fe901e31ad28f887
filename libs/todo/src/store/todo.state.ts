import { createFeatureSelector } from '@ngrx/store';
import type { PageSort, TodoUserType } from '@qorvane/data';
import type { TodoGeneralState } from './general/todo-general.state';
import type { TodoLogbookState } from './logbook/todo-logbook.state';
import type { TodoMailboxState } from './mailbox/todo-mailbox.state';

export const TODO_FEATURE_KEY = 'todo';

/** The sort of one grid column: a member of `Todo` and its direction. */
export type ColumnSort = PageSort;

/** A mailbox owner: the signed-in user or one of the user's groups. */
export interface TodoUser {
  username: string;
  type: TodoUserType;
}

/** A To Do's id as the rows and the server name it. */
export type TodoId = number;

/** The `docId` of a To Do's attachment. */
export type AttachmentId = number;

export interface TodoState {
  todoMailbox: TodoMailboxState;
  todoGeneral: TodoGeneralState;
  todoLogbook: TodoLogbookState;
}

export const getTodoState = createFeatureSelector<TodoState>(TODO_FEATURE_KEY);
