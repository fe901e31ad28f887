/*
 * Gives read access to the general part of the To Do state, with one memoised selector per member,
 * all built on the same slice selector.
 */
import { createSelector } from '@ngrx/store';
import { getTodoState } from '../todo.state';
import type { TodoGeneralState } from './todo-general.state';

const getTodoGeneralState = createSelector(getTodoState, (state) => state.todoGeneral);
/**
 * The key ties the result type to the member, so a misspelt name fails to compile. Subscribers
 * through store.select hear of a change only when this member's value changes.
 */
const member = <K extends keyof TodoGeneralState>(key: K) => createSelector(getTodoGeneralState, (state) => state[key]);

export const TodoGeneralSelectors = {
  getTodoGeneralState,
  getLastSentMessageTodoId: member('lastSentMessageTodoId'),
  getCreatingMessageTodo: member('creatingMessageTodo'),
  getLoadingAllFoldersCount: member('loadingAllFoldersCount'),
  getAllFolderCount: member('folderCount'),
  getUsers: member('todoUsers'),
  getSelectedTodoUser: member('selectedTodoUser'),
  getTodoTypeFilter: member('todoTypeFilter'),
  getTodoSearchFilter: member('todoSearchFilter'),
  getCreatingPersonalTodo: member('creatingPersonalTodo'),
  getPersonalTodoCreated: member('personalTodoCreated'),
  getEnabledTodoTypes: member('enabledTodoTypes'),
};
