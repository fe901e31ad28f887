/*
 * Derives what the logbook views read from the logbook slice. The rows are looked up in page order
 * and mapped once, and that mapped list feeds both the date-sorted list and the pagination. The
 * selectors are memoized, so a result keeps its reference until its inputs change.
 */
import { createSelector } from '@ngrx/store';
import { Todo, TodoLogMapper, TodoMapper } from '@qorvane/data';
import { compareTodosByColumns } from '../todo-order';
import { getTodoState } from '../todo.state';
import type { TodoLogbookState } from './todo-logbook.state';

const getTodoLogbookState = createSelector(getTodoState, (state) => state.todoLogbook);
/**
 * Builds a selector for one field, typed by its key. Each call makes a new selector with its own
 * memory, so those used as inputs below are kept in constants.
 */
const member = <K extends keyof TodoLogbookState>(key: K) => createSelector(getTodoLogbookState, (state) => state[key]);
const getLogbookTodosDictonary = member('entities');
const getPaginationInfo = member('paginationInfo');
const getRawDisplayedLogbookTodo = member('displayedLogbookTodo');
const NEWEST_FIRST = [{ colId: 'ownerAssignedDate', sort: 'desc' }] as const;

/**
 * The order comes from the ids, since the entities are a dictionary. An id without a record is
 * skipped, so the list never holds undefined.
 */
const getRawLogbookTodos = createSelector(member('ids'), getLogbookTodosDictonary, (ids, entities) =>
  (ids as number[]).flatMap((id) => (entities[id] ? [entities[id] as Todo] : [])),
);
const getMappedLogbookTodos = createSelector(getRawLogbookTodos, (todos) => todos.map(TodoMapper));

/**
 * The list is copied before sorting because the mapped array is memoized and shared with the
 * pagination, which must stay in page order. The pagination fills the null content of the stored
 * paging with the mapped rows.
 */
export const TodoLogbookSelectors = {
  getTodoLogbookState,
  getLoadingTodos: member('loadingLogbookTodos'),
  getLoadingTodosFailed: member('loadError'),
  getRawLogbookTodos,
  getLogbookTodos: createSelector(getMappedLogbookTodos, (todos) =>
    [...todos].sort((a, b) => compareTodosByColumns(a, b, NEWEST_FIRST)),
  ),
  getLogbookTodosDictonary,
  getRawDisplayedLogbookTodo,
  getDisplayedLogbookTodo: createSelector(getRawDisplayedLogbookTodo, (todo) => todo && TodoLogMapper(todo)),
  getRestoringLogbookTodo: member('restoringLogbookTodo'),
  getSelectedLogbookAttachmentId: member('selectedLogbookAttachmentId'),
  getLoadingDetailedLogbookTodo: member('loadingDetailedLogbookTodo'),
  // In page order: a noted To Do heads it.
  getLogbookTodoPagination: createSelector(getPaginationInfo, getMappedLogbookTodos, (paging, content) =>
    paging ? { ...paging, currentPage: { ...paging.currentPage, content } } : null,
  ),
  getPaginationInfo,
  getLogStatusFilter: member('logStatusFilter'),
  getLogbookSort: member('logbookSort'),
  getAddingTodoNote: member('addingTodoNote'),
  getTodoNoteAdded: member('todoNoteAdded'),
};
