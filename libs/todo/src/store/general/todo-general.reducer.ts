/*
 * Folds the general actions into the owners, counters, filters and progress flags of the To Do
 * state. Loading and creating flags go up with the request and down with its Success or Fail. Rows
 * copy the state and replace single members, so selectors on untouched members keep their value.
 */
import type { Action } from '@ngrx/store';
import { reducerFrom, rowsOf } from '@qorvane/core';
import * as A from './todo-general.actions';
import { TodoGeneralActionTypes as T } from './todo-general.actions';
import { initialTodoGeneralState, TodoGeneralState as S } from './todo-general.state';

/**
 * Binds the state type once, so a row can leave its state parameter untyped.
 */
const on = rowsOf<S>();

/**
 * The first owners list selects its first entry, or null when it is empty. New enabled types keep
 * the type filter only if they contain it: with filter PERSONAL and types [MESSAGE] it becomes
 * null, while filter MESSAGE stays. A new personal create clears personalTodoCreated, so an
 * earlier success is not taken for the current one. ResetTodoGeneralState restores the initial
 * values but keeps the owners and the chosen one.
 */
export const todoGeneralReducer = reducerFrom<S>(
  initialTodoGeneralState,
  on(T.GetAllFoldersCount, (state) => ({ ...state, loadingAllFoldersCount: true })),
  on(T.GetLoadingAllFoldersCount, (state, { payload }: Action & { payload: boolean }) => ({
    ...state,
    loadingAllFoldersCount: payload,
  })),
  on(T.GetAllFoldersCountSuccess, (state, { payload }: A.GetAllFoldersCountSuccess) => ({
    ...state,
    folderCount: payload,
    loadingAllFoldersCount: false,
  })),
  on(T.GetAllFoldersCountFail, (state) => ({ ...state, loadingAllFoldersCount: false })),
  on(T.CreateMessageTodo, (state) => ({ ...state, creatingMessageTodo: true })),
  on(T.CreateMessageTodoSuccess, (state, { payload }: A.CreateMessageTodoSuccess) => ({
    ...state,
    lastSentMessageTodoId: payload,
    creatingMessageTodo: false,
  })),
  on(T.CreateMessageTodoFail, (state) => ({ ...state, creatingMessageTodo: false })),
  on(T.CreatePersonalTodo, (state) => ({ ...state, creatingPersonalTodo: true, personalTodoCreated: false })),
  on(T.CreatePersonalTodoSuccess, (state) => ({ ...state, personalTodoCreated: true, creatingPersonalTodo: false })),
  on(T.CreatePersonalTodoFail, (state) => ({ ...state, creatingPersonalTodo: false })),
  // A chosen owner stays chosen, even when the new list lacks it.
  on(T.GetUsersSuccess, (state, { payload }: A.GetUsersSuccess) => ({
    ...state,
    todoUsers: payload,
    selectedTodoUser: state.selectedTodoUser ?? payload[0] ?? null,
  })),
  on(T.GetEnabledTodoTypesSuccess, (state, { payload }: A.GetEnabledTodoTypesSuccess) => ({
    ...state,
    enabledTodoTypes: payload,
    todoTypeFilter:
      state.todoTypeFilter !== null && payload.includes(state.todoTypeFilter) ? state.todoTypeFilter : null,
  })),
  on(T.SetSelectedTodoUser, (state, { payload }: A.SetSelectedTodoUser) => ({ ...state, selectedTodoUser: payload })),
  on(T.ResetSelectedTodoUser, (state) => ({ ...state, selectedTodoUser: state.todoUsers[0] ?? null })),
  on(T.SetTodoTypeFilter, (state, { payload }: A.SetTodoTypeFilter) => ({ ...state, todoTypeFilter: payload })),
  on(T.SetTodoSearchFilter, (state, { payload }: A.SetTodoSearchFilter) => ({ ...state, todoSearchFilter: payload })),
  on(T.ResetTodoGeneralState, ({ todoUsers, selectedTodoUser }: S) => ({
    ...initialTodoGeneralState,
    todoUsers,
    selectedTodoUser,
  })),
);
