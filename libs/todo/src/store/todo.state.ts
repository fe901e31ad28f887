/*
 * Gives the shape of the feature's state, the key it is stored under, and the selector that reads
 * the whole of it.
 */
import { createFeatureSelector } from '@ngrx/store';
import type { TodoGeneralState } from './general/todo-general.state';
import type { TodoLogbookState } from './logbook/todo-logbook.state';
import type { TodoMailboxState } from './mailbox/todo-mailbox.state';

export const TODO_FEATURE_KEY = 'todo';

export interface TodoState {
  todoMailbox: TodoMailboxState;
  todoGeneral: TodoGeneralState;
  todoLogbook: TodoLogbookState;
}

export const getTodoState = createFeatureSelector<TodoState>(TODO_FEATURE_KEY);
