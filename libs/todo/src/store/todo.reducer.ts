import { combineReducers } from '@ngrx/store';
import { todoGeneralReducer } from './general/todo-general.reducer';
import { todoLogbookReducer } from './logbook/todo-logbook.reducer';
import { todoMailboxReducer } from './mailbox/todo-mailbox.reducer';
import type { TodoState } from './todo.state';

export const todoReducer = combineReducers<TodoState>({
  todoMailbox: todoMailboxReducer,
  todoGeneral: todoGeneralReducer,
  todoLogbook: todoLogbookReducer,
});
