import type { EntityState } from '@ngrx/entity';
import type { LogStatus, Todo, TodoLogbookPage } from '@qorvane/data';
import { todoAdapter } from '../mailbox/todo-mailbox.state';
import type { AttachmentId, ColumnSort } from '../todo-records';

/** Paging of the loaded page; its rows are the collection, so `currentPage.content` is null here. */
export type LogbookPagination = Omit<Partial<TodoLogbookPage>, 'currentPage'> & {
  currentPage: { content: null; pageNumber: number };
};

/** One logbook page, in page order. */
export interface TodoLogbookState extends EntityState<Todo> {
  /** Its detailed record once loaded. */
  displayedLogbookTodo: Todo | null;
  selectedLogbookAttachmentId: AttachmentId | null;
  loadingLogbookTodos: boolean;
  loadError: boolean;
  restoringLogbookTodo: boolean;
  loadingDetailedLogbookTodo: boolean;
  logStatusFilter: LogStatus | null;
  paginationInfo: LogbookPagination | null;
  /** Sent to the server, which sorts the logbook. */
  logbookSort: ColumnSort | null;
  addingTodoNote: boolean;
  todoNoteAdded: boolean;
}

export const initialTodoLogbookState: TodoLogbookState = todoAdapter.getInitialState({
  displayedLogbookTodo: null,
  selectedLogbookAttachmentId: null,
  loadingLogbookTodos: false,
  loadError: false,
  restoringLogbookTodo: false,
  loadingDetailedLogbookTodo: false,
  logStatusFilter: null,
  paginationInfo: null,
  logbookSort: null,
  addingTodoNote: false,
  todoNoteAdded: false,
});
