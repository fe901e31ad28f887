/*
 * Puts the To Do store behind one injectable class, with streams going out and actions going in.
 * The methods return nothing: each dispatches one action, and its outcome comes back through the
 * streams. A selected stream gives its current value on subscription and after that only changed
 * ones. Actions and selectors come in three groups, mailbox, logbook and general, imported under
 * separate names because some members, such as AddTodoNote, exist in more than one. Message
 * creation also reports failures through a stream of actions, which replays nothing to late
 * subscribers.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import type {
  LogStatus,
  Todo,
  TodoCreateRequest,
  TodoId,
  TodoNoteRequest,
  TodoTab,
  TodoType,
  TodoUserType,
  UrgencyStatus,
} from '@qorvane/data';
import { filter, map } from 'rxjs';
import * as general from './general/todo-general.actions';
import { TodoGeneralSelectors as generalSelectors } from './general/todo-general.selectors';
import * as logbook from './logbook/todo-logbook.actions';
import type { SwitchLogbookPage } from './logbook/todo-logbook.actions';
import { TodoLogbookSelectors as logbookSelectors } from './logbook/todo-logbook.selectors';
import * as mailbox from './mailbox/todo-mailbox.actions';
import type { FilterModel } from './mailbox/todo-mailbox.actions';
import { TODO_MAILBOX_SELECTORS } from './mailbox/todo-mailbox.selectors';
import type { NewTodoNote, TodoDay } from './todo-note';
import type { AttachmentId, ColumnSort, TodoUser } from './todo-records';

/** The only way into the To Do store: live views of its selectors, and one dispatch per operation. */
@Injectable()
export class TodoFacade {
  /**
   * Field initialisers run from top to bottom, so this field and mailboxSelectors must stay above
   * the streams that read them.
   */
  private readonly store = inject(Store);

  /** Each message To Do request that could not be created, once its failure is known. */
  readonly messageTodoNotCreated$ = inject(Actions).pipe(
    ofType<general.CreateMessageTodoFail>(general.TodoGeneralActionTypes.CreateMessageTodoFail),
    map((action) => action.payload),
    filter((request): request is TodoCreateRequest => !!request),
  );
  // The folder lists split today from upcoming by the application clock's day.
  private readonly mailboxSelectors = inject(TODO_MAILBOX_SELECTORS);

  /**
   * Rows are mapped for display and sorted. The same array comes back until the records or the
   * inbox sort change, so a busy flag going up or down does not make this stream emit.
   */
  readonly inboxTodos$ = this.store.select(this.mailboxSelectors.getInboxTodos);
  readonly loadingInboxTodos$ = this.store.select(this.mailboxSelectors.getLoadingInboxTodos);
  /**
   * The three folders share one error flag, so this also turns true when loading today or upcoming
   * fails.
   */
  readonly loadingInboxTodosFailed$ = this.store.select(this.mailboxSelectors.getLoadingInboxTodosFailed);
  readonly selectedInboxTodoIds$ = this.store.select(this.mailboxSelectors.getSelectedInboxTodoIds);
  readonly selectedInboxTodos$ = this.store.select(this.mailboxSelectors.getSelectedInboxTodos);
  /**
   * With one To Do selected this is the chosen attachment, or the first when none was chosen. It
   * is null when several To Dos are selected, when the one selected has no attachments, or when
   * the chosen id is not among them.
   */
  readonly selectedInboxAttachmentId$ = this.store.select(this.mailboxSelectors.getSelectedInboxAttachmentId);
  readonly inboxSort$ = this.store.select(this.mailboxSelectors.getInboxSort);
  readonly inboxFilterModel$ = this.store.select(this.mailboxSelectors.getInboxFilterModel);
  readonly inboxDisplayedRowsIds$ = this.store.select(this.mailboxSelectors.getInboxDisplayedRowsIds);
  /**
   * Holds overdue records as well as those due today. The day is read when the collection changes,
   * so passing midnight does not by itself move a record here from upcoming.
   */
  readonly todayTodos$ = this.store.select(this.mailboxSelectors.getTodayTodos);
  readonly loadingTodayTodos$ = this.store.select(this.mailboxSelectors.getLoadingTodayTodos);
  readonly loadingTodayTodosFailed$ = this.store.select(this.mailboxSelectors.getLoadingTodayTodosFailed);
  readonly selectedTodayTodoIds$ = this.store.select(this.mailboxSelectors.getSelectedTodayTodoIds);
  /**
   * Null without a selection. Otherwise the held records in selection order: ids 3, 9 and 1 give
   * records 3 and 1 when 9 is no longer held.
   */
  readonly selectedTodayTodos$ = this.store.select(this.mailboxSelectors.getSelectedTodayTodos);
  readonly selectedTodayAttachmentId$ = this.store.select(this.mailboxSelectors.getSelectedTodayAttachmentId);
  readonly todaySort$ = this.store.select(this.mailboxSelectors.getTodaySort);
  readonly todayFilterModel$ = this.store.select(this.mailboxSelectors.getTodayFilterModel);
  readonly todayDisplayedRowsIds$ = this.store.select(this.mailboxSelectors.getTodayDisplayedRowsIds);
  /**
   * Without a sort of its own this list runs from the earliest schedule to the latest.
   */
  readonly upcomingTodos$ = this.store.select(this.mailboxSelectors.getUpcomingTodos);
  readonly loadingUpcomingTodos$ = this.store.select(this.mailboxSelectors.getLoadingUpcomingTodos);
  readonly loadingUpcomingTodosFailed$ = this.store.select(this.mailboxSelectors.getLoadingUpcomingTodosFailed);
  readonly selectedUpcomingTodoIds$ = this.store.select(this.mailboxSelectors.getSelectedUpcomingTodoIds);
  readonly selectedUpcomingTodos$ = this.store.select(this.mailboxSelectors.getSelectedUpcomingTodos);
  readonly selectedUpcomingAttachmentId$ = this.store.select(this.mailboxSelectors.getSelectedUpcomingAttachmentId);
  readonly upcomingSort$ = this.store.select(this.mailboxSelectors.getUpcomingSort);
  readonly upcomingFilterModel$ = this.store.select(this.mailboxSelectors.getUpcomingFilterModel);
  readonly upcomingDisplayedRowsIds$ = this.store.select(this.mailboxSelectors.getUpcomingDisplayedRowsIds);
  readonly forwardingTodo$ = this.store.select(this.mailboxSelectors.getForwardingTodo);
  readonly todoForwarded$ = this.store.select(this.mailboxSelectors.getTodoForwarded);
  readonly replyingTodo$ = this.store.select(this.mailboxSelectors.getReplyingTodo);
  readonly todoReplied$ = this.store.select(this.mailboxSelectors.getTodoReplied);
  readonly completingTodo$ = this.store.select(this.mailboxSelectors.getCompletingTodo);
  readonly claimingTodo$ = this.store.select(this.mailboxSelectors.getClaimingTodo);
  /**
   * Follows only the loads that ask for it; a quiet getTodoById leaves it false.
   */
  readonly loadingTodo$ = this.store.select(this.mailboxSelectors.getLoadingTodo);
  /**
   * Covers notes added from the mailbox; the logbook has a busy flag of its own in
   * addingLogbookTodoNote$.
   */
  readonly addingTodoNote$ = this.store.select(this.mailboxSelectors.getAddingTodoNote);
  readonly todoNoteAdded$ = this.store.select(this.mailboxSelectors.getTodoNoteAdded);
  readonly movingTodoToToday$ = this.store.select(this.mailboxSelectors.getMovingTodoToToday);
  readonly movingTodoToInbox$ = this.store.select(this.mailboxSelectors.getMovingTodoToInbox);
  readonly schedulingTodo$ = this.store.select(this.mailboxSelectors.getSchedulingTodo);
  readonly updatingAttachments$ = this.store.select(this.mailboxSelectors.getUpdatingAttachments);
  readonly movingAttachments$ = this.store.select(this.mailboxSelectors.getMovingAttachments);
  readonly linkingTodoToPatient$ = this.store.select(this.mailboxSelectors.getLinkingTodoToPatient);
  readonly revertingTodoAttachments$ = this.store.select(this.mailboxSelectors.getRevertingTodoAttachments);
  readonly updatingTodoSubject$ = this.store.select(this.mailboxSelectors.getUpdatingTodoSubject);
  readonly todoSubjectUpdated$ = this.store.select(this.mailboxSelectors.getTodoSubjectUpdated);
  readonly updatingTodoUrgencyStatus$ = this.store.select(this.mailboxSelectors.getUpdatingTodoUrgencyStatus);

  readonly logbookPagination$ = this.store.select(logbookSelectors.getLogbookTodoPagination);
  /**
   * The logbook selector has a general name, so the stream adds the word that sets it apart from
   * the folder streams. The facade's spec lists such departures by name and needs an entry for
   * each new one.
   */
  readonly loadingLogbookTodos$ = this.store.select(logbookSelectors.getLoadingTodos);
  readonly loadingLogbookTodosFailed$ = this.store.select(logbookSelectors.getLoadingTodosFailed);
  readonly displayedLogbookTodo$ = this.store.select(logbookSelectors.getDisplayedLogbookTodo);
  readonly selectedLogbookAttachmentId$ = this.store.select(logbookSelectors.getSelectedLogbookAttachmentId);
  readonly logbookSort$ = this.store.select(logbookSelectors.getLogbookSort);
  readonly restoringLogbookTodo$ = this.store.select(logbookSelectors.getRestoringLogbookTodo);
  readonly loadingDetailedLogbookTodo$ = this.store.select(logbookSelectors.getLoadingDetailedLogbookTodo);
  readonly addingLogbookTodoNote$ = this.store.select(logbookSelectors.getAddingTodoNote);
  readonly logbookTodoNoteAdded$ = this.store.select(logbookSelectors.getTodoNoteAdded);
  readonly logStatusFilter$ = this.store.select(logbookSelectors.getLogStatusFilter);

  readonly loadingFolderCount$ = this.store.select(generalSelectors.getLoadingAllFoldersCount);
  readonly folderCount$ = this.store.select(generalSelectors.getAllFolderCount);
  /**
   * Turns false after a failure as well as a success, so it does not tell the two apart. A success
   * shows in lastSentMessageTodoId$, a failure in messageTodoNotCreated$.
   */
  readonly isCreatingMessageTodo$ = this.store.select(generalSelectors.getCreatingMessageTodo);
  /**
   * Keeps the id of the last To Do that was created; a refused request leaves it unchanged.
   */
  readonly lastSentMessageTodoId$ = this.store.select(generalSelectors.getLastSentMessageTodoId);
  readonly users$ = this.store.select(generalSelectors.getUsers);
  readonly selectedTodoUser$ = this.store.select(generalSelectors.getSelectedTodoUser);
  readonly todoTypeFilter$ = this.store.select(generalSelectors.getTodoTypeFilter);
  readonly todoSearchFilter$ = this.store.select(generalSelectors.getTodoSearchFilter);
  readonly creatingPersonalTodo$ = this.store.select(generalSelectors.getCreatingPersonalTodo);
  readonly personalTodoCreated$ = this.store.select(generalSelectors.getPersonalTodoCreated);
  readonly enabledTodoTypes$ = this.store.select(generalSelectors.getEnabledTodoTypes);

  /**
   * Only starts the load. The records arrive through inboxTodos$, and a failure through
   * loadingInboxTodosFailed$.
   */
  getInboxTodos(type: TodoType | null): void {
    this.store.dispatch(new mailbox.GetInboxTodos(type));
  }

  unselectInboxTodo(): void {
    this.store.dispatch(new mailbox.UnselectInboxTodo());
  }

  /**
   * The id should belong to the selected To Do: a foreign one makes selectedInboxAttachmentId$
   * null instead of falling back to the first attachment.
   */
  selectInboxAttachment(docId: AttachmentId): void {
    this.store.dispatch(new mailbox.SelectInboxAttachment(docId));
  }

  /**
   * Selecting more than one held To Do leaves no attachment to show, whichever was chosen before.
   */
  selectInboxTodos(ids: TodoId[]): void {
    this.store.dispatch(new mailbox.SelectInboxTodos(ids));
  }

  /**
   * Null brings back the default order, newest assignment first with ties by id.
   */
  sortInboxTodos(sort: ColumnSort | null): void {
    this.store.dispatch(new mailbox.SortInboxTodos(sort));
  }

  /**
   * Unlike the sort, the filter model cannot be set back to null through this method.
   */
  setInboxFilterModel(filterModel: FilterModel): void {
    this.store.dispatch(new mailbox.SetInboxFilterModel(filterModel));
  }

  setInboxDisplayedRows(ids: TodoId[] | null): void {
    this.store.dispatch(new mailbox.SetInboxDisplayedRows(ids));
  }

  /**
   * A failure of this load is reported on the inbox and upcoming streams too.
   */
  getTodayTodos(type: TodoType | null): void {
    this.store.dispatch(new mailbox.GetTodayTodos(type));
  }

  unselectTodayTodo(): void {
    this.store.dispatch(new mailbox.UnselectTodayTodo());
  }

  selectTodayAttachment(docId: AttachmentId): void {
    this.store.dispatch(new mailbox.SelectTodayAttachment(docId));
  }

  selectTodayTodos(ids: TodoId[]): void {
    this.store.dispatch(new mailbox.SelectTodayTodos(ids));
  }

  sortTodayTodos(sort: ColumnSort | null): void {
    this.store.dispatch(new mailbox.SortTodayTodos(sort));
  }

  setTodayFilterModel(filterModel: FilterModel): void {
    this.store.dispatch(new mailbox.SetTodayFilterModel(filterModel));
  }

  setTodayDisplayedRows(ids: TodoId[] | null): void {
    this.store.dispatch(new mailbox.SetTodayDisplayedRows(ids));
  }

  getUpcomingTodos(type: TodoType | null): void {
    this.store.dispatch(new mailbox.GetUpcomingTodos(type));
  }

  unselectUpcomingTodo(): void {
    this.store.dispatch(new mailbox.UnselectUpcomingTodo());
  }

  selectUpcomingAttachment(docId: AttachmentId): void {
    this.store.dispatch(new mailbox.SelectUpcomingAttachment(docId));
  }

  selectUpcomingTodos(ids: TodoId[]): void {
    this.store.dispatch(new mailbox.SelectUpcomingTodos(ids));
  }

  /**
   * Null brings back the default order by ascending schedule.
   */
  sortUpcomingTodos(sort: ColumnSort | null): void {
    this.store.dispatch(new mailbox.SortUpcomingTodos(sort));
  }

  setUpcomingFilterModel(filterModel: FilterModel): void {
    this.store.dispatch(new mailbox.SetUpcomingFilterModel(filterModel));
  }

  setUpcomingDisplayedRows(ids: TodoId[] | null): void {
    this.store.dispatch(new mailbox.SetUpcomingDisplayedRows(ids));
  }

  completeTodo(id: TodoId): void {
    this.store.dispatch(new mailbox.CompleteTodo(id));
  }

  claimTodo(id: TodoId): void {
    this.store.dispatch(new mailbox.ClaimTodo(id));
  }

  /**
   * A To Do has no folder member: it shows in today because its scheduledDate is today or earlier.
   * The lists therefore change once the stored record has its new date.
   */
  moveTodoToToday(id: TodoId): void {
    this.store.dispatch(new mailbox.MoveTodoToToday(id));
  }

  /**
   * The inbox is the folder of records without a schedule, so a record shows there once its
   * scheduledDate is empty.
   */
  moveTodoToInbox(id: TodoId): void {
    this.store.dispatch(new mailbox.MoveTodoToInbox(id));
  }

  revertTodoAttachments(id: TodoId): void {
    this.store.dispatch(new mailbox.RevertTodoAttachments(id));
  }

  /**
   * Sends one action that carries all the ids, not one CompleteTodo for each. The other bulk
   * methods work the same way, so a change to how a single To Do is handled may need its bulk
   * counterpart changed too.
   */
  bulkCompleteTodos(ids: TodoId[]): void {
    this.store.dispatch(new mailbox.BulkCompleteTodos(ids));
  }

  bulkClaimTodos(ids: TodoId[]): void {
    this.store.dispatch(new mailbox.BulkClaimTodos(ids));
  }

  bulkMoveTodosToToday(ids: TodoId[]): void {
    this.store.dispatch(new mailbox.BulkMoveTodosToToday(ids));
  }

  bulkMoveTodosToInbox(ids: TodoId[]): void {
    this.store.dispatch(new mailbox.BulkMoveTodosToInbox(ids));
  }

  /**
   * Aimed at the mailbox alone; the logbook is reset separately through resetLogbookTodo.
   */
  resetMailboxState(): void {
    this.store.dispatch(new mailbox.ResetMailboxState());
  }

  /**
   * Progress shows in creatingPersonalTodo$ and personalTodoCreated$, apart from the streams used
   * for message To Dos.
   */
  createPersonalTodo(request: TodoCreateRequest): void {
    this.store.dispatch(new general.CreatePersonalTodo(request));
  }

  /**
   * Returns nothing despite its name; the result is read from users$.
   */
  getUsers(): void {
    this.store.dispatch(new general.GetUsers());
  }

  setSelectedTodoUser(user: TodoUser): void {
    this.store.dispatch(new general.SetSelectedTodoUser(user));
  }

  resetSelectedTodoUser(): void {
    this.store.dispatch(new general.ResetSelectedTodoUser());
  }

  setTodoTypeFilter(type: TodoType | null): void {
    this.store.dispatch(new general.SetTodoTypeFilter(type));
  }

  setTodoSearchFilter(text: string): void {
    this.store.dispatch(new general.SetTodoSearchFilter(text));
  }

  displayLogbookTodo(id: TodoId): void {
    this.store.dispatch(new logbook.DisplayLogbookTodo(id));
  }

  /**
   * Takes no null, unlike the folder sorts, so a caller that wants the starting order back has to
   * name it.
   */
  sortLogbookTodos(sort: ColumnSort): void {
    this.store.dispatch(new logbook.SortLogbookTodos(sort));
  }

  restoreLogbookTodo(id: TodoId): void {
    this.store.dispatch(new logbook.RestoreLogbookTodo(id));
  }

  unselectLogbookTodo(): void {
    this.store.dispatch(new logbook.UnselectLogbookTodo());
  }

  selectLogbookAttachment(docId: AttachmentId): void {
    this.store.dispatch(new logbook.SelectLogbookAttachment(docId));
  }

  /**
   * The action carries no id, so whatever handles it has to find its target in the state at that
   * moment.
   */
  updateSelectedLogbookTodo(): void {
    this.store.dispatch(new logbook.UpdateSelectedLogbookTodo());
  }

  setLogStatusFilter(logStatus: LogStatus | null): void {
    this.store.dispatch(new logbook.SetLogStatusFilter(logStatus));
  }

  /**
   * The parameter takes its type from the action's payload, so the two cannot drift apart.
   */
  switchLogbookPage(page: SwitchLogbookPage['payload']): void {
    this.store.dispatch(new logbook.SwitchLogbookPage(page));
  }

  clearLogbookPagination(): void {
    this.store.dispatch(new logbook.ClearLogbookPagination());
  }

  /**
   * Several requests may be sent without waiting for an answer. On failure messageTodoNotCreated$
   * gives back this same object, so keep the reference to match it, and subscribe before sending.
   */
  createMessageTodo(request: TodoCreateRequest): void {
    this.store.dispatch(new general.CreateMessageTodo(request));
  }

  getFolderCount(): void {
    this.store.dispatch(new general.GetAllFoldersCount());
  }

  forwardTodo(id: TodoId, note: TodoNoteRequest): void {
    this.store.dispatch(new mailbox.ForwardTodo({ id, note }));
  }

  replyTodo(id: TodoId, note: TodoNoteRequest): void {
    this.store.dispatch(new mailbox.ReplyTodo({ id, note }));
  }

  bulkForwardTodos(ids: TodoId[], note: TodoNoteRequest): void {
    this.store.dispatch(new mailbox.BulkForwardTodos({ ids, note }));
  }

  /**
   * Only the text in notes is required; the other members of a note are optional here.
   */
  addTodoNote(id: TodoId, note: NewTodoNote): void {
    this.store.dispatch(new mailbox.AddTodoNote({ id, note }));
  }

  /**
   * Uses the logbook's own AddTodoNote, which has a different type text from the mailbox's.
   * Swapping the two would raise the busy flag of the wrong view.
   */
  addLogbookTodoNote(id: TodoId, note: NewTodoNote): void {
    this.store.dispatch(new logbook.AddTodoNote({ id, note }));
  }

  /**
   * The day decides the folder. On the 9th, local time, a date of the 9th or earlier puts the
   * record in today, and the 10th puts it in upcoming.
   */
  scheduleTodo(id: TodoId, date: TodoDay): void {
    this.store.dispatch(new mailbox.ScheduleTodo({ id, date }));
  }

  bulkScheduleTodos(ids: TodoId[], date: TodoDay): void {
    this.store.dispatch(new mailbox.BulkScheduleTodos({ ids, date }));
  }

  /**
   * Both nulls are passed on as they are, so the payload has all three members whatever the caller
   * leaves open.
   */
  bulkRefile(ids: TodoId[], folderId: number | null, documentDate: TodoDay | null): void {
    this.store.dispatch(new mailbox.BulkRefile({ ids, folderId, documentDate }));
  }

  /**
   * The files come before the id here, the reverse of the neighbouring methods.
   */
  updateTodoAttachments(files: File[], id: TodoId): void {
    this.store.dispatch(new mailbox.UpdateTodoAttachments({ files, id }));
  }

  linkTodoToPatient(id: TodoId, todo: Todo): void {
    this.store.dispatch(new mailbox.LinkTodoToPatient({ id, todo }));
  }

  updateTodoSubject(id: TodoId, subject: string): void {
    this.store.dispatch(new mailbox.UpdateTodoSubject({ id, subject }));
  }

  updateTodoUrgencyStatus(id: TodoId, urgencyStatus: UrgencyStatus): void {
    this.store.dispatch(new mailbox.UpdateTodoUrgencyStatus({ id, urgencyStatus }));
  }

  /**
   * Asks for one owner and one tab. Nothing in this class repeats the request when the selected
   * user changes, so the caller has to.
   */
  getEnabledTodoTypes(todoUserType: TodoUserType, todoUsername: string, todoTab: TodoTab): void {
    this.store.dispatch(new general.GetEnabledTodoTypes({ todoUserType, todoUsername, todoTab }));
  }

  getLogbookTodos(pageNumber: number, filter: string | null, logStatus: LogStatus | null, type: TodoType | null): void {
    this.store.dispatch(new logbook.GetLogbookTodos({ pageNumber, filter, logStatus, type }));
  }

  resetLogbookTodo(): void {
    this.store.dispatch(new logbook.ResetLogbookTodoState());
  }

  /**
   * Pass false to refresh a record without raising loadingTodo$, for example when it is already on
   * screen.
   */
  getTodoById(id: TodoId, setLoading = true): void {
    this.store.dispatch(new mailbox.GetTodo(id, setLoading));
  }
}
