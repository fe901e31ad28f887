/*
 * Defines the mailbox part of the To Do store: the shared record collection, the view settings of
 * each folder and the flags of the operations on records. The entity adapter supplies ids and
 * entities, and the initial state adds a start value for everything else. That constant is typed
 * as the full state, so a required member added to the interface does not compile until it has a
 * start value there.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { Todo, TodoId } from '@qorvane/data';
import type { AttachmentId, ColumnSort } from '../todo-records';
import type { FilterModel } from './todo-mailbox.actions';

/** The three folders share one collection: a record's `scheduledDate` decides where it shows. */
export interface TodoMailboxState extends EntityState<Todo> {
  /**
   * Null means no selection. An id may outlive its record; the selectors skip the ones no longer
   * held.
   */
  selectedInboxTodoIds: TodoId[] | null;
  /**
   * Null means none was chosen, and the selector then shows the first attachment of a single
   * selected To Do.
   */
  selectedInboxAttachmentId: AttachmentId | null;
  loadingInboxTodos: boolean;
  /** The last load of any folder failed. */
  loadError: boolean;
  /**
   * Null gives the default order, newest assignment first.
   */
  inboxSort: ColumnSort | null;
  inboxFilterModel: FilterModel | null;
  inboxDisplayedRowsIds: TodoId[] | null;
  selectedTodayAttachmentId: AttachmentId | null;
  /**
   * Unlike the flags of the other two folders this one can be null, and starts so; a strict
   * comparison with false misses that state.
   */
  loadingTodayTodos: boolean | null;
  selectedTodayTodoIds: TodoId[] | null;
  todaySort: ColumnSort | null;
  todayFilterModel: FilterModel | null;
  todayDisplayedRowsIds: TodoId[] | null;
  selectedUpcomingAttachmentId: AttachmentId | null;
  loadingUpcomingTodos: boolean;
  selectedUpcomingTodoIds: TodoId[] | null;
  /**
   * Null gives the default order, earliest schedule first.
   */
  upcomingSort: ColumnSort | null;
  upcomingFilterModel: FilterModel | null;
  upcomingDisplayedRowsIds: TodoId[] | null;
  /**
   * Stays false during a load that was asked for with setLoading false.
   */
  loadingTodo: boolean;
  forwardingTodo: boolean;
  todoForwarded: boolean;
  replyingTodo: boolean;
  todoReplied: boolean;
  completingTodo: boolean;
  claimingTodo: boolean;
  addingTodoNote: boolean;
  todoNoteAdded: boolean;
  movingTodoToToday: boolean;
  schedulingTodo: boolean;
  movingTodoToInbox: boolean;
  updatingAttachments: boolean;
  movingAttachments: boolean;
  linkingTodoToPatient: boolean;
  revertingTodoAttachments: boolean;
  updatingTodoSubject: boolean;
  todoSubjectUpdated: boolean;
  updatingTodoUrgencyStatus: boolean;
  todoUrgencyStatusUpdated: boolean;
}

/** Held in arrival order; the folder selectors sort. */
export const todoAdapter = createEntityAdapter<Todo>();

export const initialTodoMailboxState: TodoMailboxState = todoAdapter.getInitialState({
  selectedInboxTodoIds: null,
  selectedInboxAttachmentId: null,
  loadingInboxTodos: false,
  loadError: false,
  inboxSort: null,
  inboxFilterModel: null,
  inboxDisplayedRowsIds: null,
  selectedTodayAttachmentId: null,
  loadingTodayTodos: null,
  selectedTodayTodoIds: null,
  todaySort: null,
  todayFilterModel: null,
  todayDisplayedRowsIds: null,
  selectedUpcomingAttachmentId: null,
  loadingUpcomingTodos: false,
  selectedUpcomingTodoIds: null,
  upcomingSort: null,
  upcomingFilterModel: null,
  upcomingDisplayedRowsIds: null,
  loadingTodo: false,
  forwardingTodo: false,
  todoForwarded: false,
  replyingTodo: false,
  todoReplied: false,
  completingTodo: false,
  claimingTodo: false,
  addingTodoNote: false,
  todoNoteAdded: false,
  movingTodoToToday: false,
  schedulingTodo: false,
  movingTodoToInbox: false,
  updatingAttachments: false,
  movingAttachments: false,
  linkingTodoToPatient: false,
  revertingTodoAttachments: false,
  updatingTodoSubject: false,
  todoSubjectUpdated: false,
  updatingTodoUrgencyStatus: false,
  todoUrgencyStatusUpdated: false,
});
