/*
 * Describes the general part of the To Do state and its values before any action; the reducer
 * writes it and the selectors read it.
 */
import type { TodoFolderCount, TodoId, TodoType } from '@qorvane/data';
import type { TodoUser } from '../todo-records';

export interface TodoGeneralState {
  creatingMessageTodo: boolean;
  folderCount: TodoFolderCount;
  loadingAllFoldersCount: boolean;
  /** The signed-in user first, then the user's groups. */
  todoUsers: TodoUser[];
  /**
   * Stays null until a message To Do has been created.
   */
  lastSentMessageTodoId: TodoId | null;
  /** The owner whose folders, counters and logbook are shown. */
  selectedTodoUser: TodoUser | null;
  todoTypeFilter: TodoType | null;
  todoSearchFilter: string;
  /**
   * Null before the first personal create, then true while one runs and false afterwards.
   */
  creatingPersonalTodo: boolean | null;
  /**
   * False from the start of a create until it succeeds, so it stays false after a failure.
   */
  personalTodoCreated: boolean | null;
  /**
   * Null means not loaded yet, as opposed to an empty list.
   */
  enabledTodoTypes: TodoType[] | null;
}

export const initialTodoGeneralState: TodoGeneralState = {
  creatingMessageTodo: false,
  folderCount: { inboxCount: 0, todayCount: 0, upcomingCount: 0 },
  loadingAllFoldersCount: false,
  todoUsers: [],
  lastSentMessageTodoId: null,
  selectedTodoUser: null,
  todoTypeFilter: null,
  todoSearchFilter: '',
  creatingPersonalTodo: null,
  personalTodoCreated: null,
  enabledTodoTypes: null,
};
