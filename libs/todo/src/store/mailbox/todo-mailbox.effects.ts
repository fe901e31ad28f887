/*
 * Turns mailbox actions into service calls and the replies into success or failure actions, often
 * with a snack bar message. Single operations that deal with a To Do also select the next one in
 * its folder; that selection comes back as an action and loads the To Do's details. For this they
 * take the held records along when the action arrives, because the record may have changed or gone
 * by the time the reply comes. Bulk operations select nothing afterwards.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { APP_SCHEDULER, latestWins, loggedFailure, perKey, queued } from '@qorvane/core';
import { Todo, TodoService, TodoType, TodoUserType } from '@qorvane/data';
import { combineLatest, filter, map, mergeMap, Observable, of, take, withLatestFrom } from 'rxjs';
import { TodoGeneralSelectors } from '../general/todo-general.selectors';
import { Folder, FOLDER_OF_TAB } from '../folders';
import { todoTabOf } from '../todo-order';
import { snack } from '../todo-snack';
import { getTodoState } from '../todo.state';
import * as A from './todo-mailbox.actions';
import { TODO_MAILBOX_SELECTORS } from './todo-mailbox.selectors';
import { TodoMailboxActionTypes as T } from './todo-mailbox.actions';
import type { TodoMailboxState } from './todo-mailbox.state';

type Entities = TodoMailboxState['entities'];

/**
 * One action per folder, since each folder keeps its own selection. A selection of a single id
 * also triggers the load of its details further down.
 */
const SELECT_TODOS = { Inbox: A.SelectInboxTodos, Today: A.SelectTodayTodos, Upcoming: A.SelectUpcomingTodos };
const SELECT_ATTACHMENT = {
  Inbox: A.SelectInboxAttachment,
  Today: A.SelectTodayAttachment,
  Upcoming: A.SelectUpcomingAttachment,
};

/** Loads the folders and the To Do being read, and carries out every single and bulk operation. */
@Injectable()
export class TodoMailboxEffects {
  /**
   * The injected fields and the folder table must stay above the effects, which use them while the
   * class fields are being initialised.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly todoService = inject(TodoService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly entities$ = this.store.select(getTodoState).pipe(map((state) => state.todoMailbox.entities));
  private readonly mailbox = inject(TODO_MAILBOX_SELECTORS);
  /**
   * Each folder pairs the ids of its displayed rows with its To Dos. The const assertion keeps the
   * pairs as tuples, so that taking them apart gives the right type for each half.
   */
  private readonly folders = {
    Inbox: [this.store.select(this.mailbox.getInboxDisplayedRowsIds), this.store.select(this.mailbox.getInboxTodos)],
    Today: [this.store.select(this.mailbox.getTodayDisplayedRowsIds), this.store.select(this.mailbox.getTodayTodos)],
    Upcoming: [
      this.store.select(this.mailbox.getUpcomingDisplayedRowsIds),
      this.store.select(this.mailbox.getUpcomingTodos),
    ],
  } as const;

  /**
   * Takes several types for one action class, which lets one effect listen to all three folder
   * selections.
   */
  private on<A extends Action>(...types: string[]): Observable<A> {
    return this.actions$.pipe(ofType<A>(...types));
  }

  /** The actions with the held records as they were when each arrived. */
  private withHeld<A extends Action>(type: string): Observable<[A, Entities]> {
    // The snapshot is taken before the action enters the queue, so the lookups made when the reply
    // arrives still find the record as it was.
    return this.on<A>(type).pipe(withLatestFrom(this.entities$));
  }

  /**
   * The folder is worked out from the record and the current time and not stored, so it is asked
   * anew at each use.
   */
  private folderOf(todo: Todo): Folder {
    return FOLDER_OF_TAB[todoTabOf(todo, this.scheduler.now())];
  }

  /**
   * The selection of the To Do after the acted-on one, read from its folder's displayed rows as they stand
   * when the reply arrives; none after the last row, for a record not held, or without displayed rows.
   */
  private next(acted: Todo | undefined): Observable<Action[]> {
    if (!acted) {
      return of([]);
    }
    // The acted-on record decides which folder's rows are read. Taking a single value from them
    // ends the stream, so later changes to the rows do not select again.
    const [displayed$, todos$] = this.folders[this.folderOf(acted)];
    return combineLatest([displayed$, todos$]).pipe(
      take(1),
      map(([displayed, todos]) => {
        // Minus one stands both for a folder without displayed rows and for a record that is not
        // among them.
        const at = displayed?.indexOf(acted.id) ?? -1;
        // With rows 7, 4, 9 and 4 acted on, the position is 1 and the next id is 9. After 9 there
        // is no row, so the id is undefined. If the acted-on id is not displayed, as with 5, the
        // first row, 7, is taken.
        const nextId = at === -1 ? displayed?.[0] : displayed?.[at + 1];
        // The displayed id must also be among the folder's To Dos; otherwise nothing is selected.
        const nextTodo = todos.find((todo) => todo.id === nextId);
        // The action is chosen by the next To Do's own folder, worked out again from its record.
        return nextTodo ? [new SELECT_TODOS[this.folderOf(nextTodo)]([nextTodo.id])] : [];
      }),
    );
  }

  /** A single operation's answers, then the next To Do's selection. */
  private thenNext<R>(call: Observable<R>, acted: (reply: R) => Todo | undefined, answers: (reply: R) => Action[]) {
    // The next row is looked up before the answers are emitted. The success action may take the
    // acted-on row out of the folder, and its position would then be lost. The answers still go
    // out first, so the selection falls on the updated folder.
    return call.pipe(
      mergeMap((reply) => this.next(acted(reply)).pipe(map((selection) => [...answers(reply), ...selection]))),
      mergeMap((all) => all),
    );
  }

  /**
   * Builds the load effect of one folder. The three load actions are read through the inbox
   * action's type, since what matters here is the payload: a To Do type, or null for all.
   */
  private folderLoad(folder: Folder, type: string, success: (todos: Todo[]) => Action, fail: () => Action) {
    // The method name is put together from the folder, so 'Today' with a type calls
    // getTodayTypeTodos and without one getAllTodayTodos. Renaming a service method has to keep
    // this pattern.
    const own = (todoType: TodoType | null) =>
      todoType ? this.todoService[`get${folder}TypeTodos`](todoType) : this.todoService[`getAll${folder}Todos`]();
    return createEffect(() =>
      this.on<A.GetInboxTodos>(type).pipe(
        withLatestFrom(this.store.select(TodoGeneralSelectors.getSelectedTodoUser)),
        latestWins(
          ([{ payload }, owner]) =>
            // Only the inbox has group calls: today and upcoming are the user's own, whoever the owner is.
            (folder === 'Inbox' && owner?.type === TodoUserType.GROUP
              ? payload
                ? this.todoService.getGroupInboxTypeTodos(payload, owner.username)
                : this.todoService.getAllGroupInboxTodos(owner.username)
              : own(payload)
            ).pipe(map(success)),
          loggedFailure(fail),
        ),
      ),
    );
  }

  /**
   * The inbox is the one folder whose load depends on the selected owner: a group owner leads to
   * the group calls, with its username.
   */
  readonly getInboxTodos$ = this.folderLoad(
    'Inbox',
    T.GetInboxTodos,
    (todos) => new A.GetInboxTodosSuccess(todos),
    () => new A.GetInboxTodosFail(),
  );
  readonly getTodayTodos$ = this.folderLoad(
    'Today',
    T.GetTodayTodos,
    (todos) => new A.GetTodayTodosSuccess(todos),
    () => new A.GetTodayTodosFail(),
  );
  readonly getUpcomingTodos$ = this.folderLoad(
    'Upcoming',
    T.GetUpcomingTodos,
    (todos) => new A.GetUpcomingTodosSuccess(todos),
    () => new A.GetUpcomingTodosFail(),
  );

  /**
   * The id is both the key and the argument. Selections and attachment updates end up here through
   * the same action.
   */
  readonly getDetailedTodo$ = createEffect(() =>
    this.on<A.GetTodo>(T.GetTodo).pipe(
      perKey(
        ({ payload }) => payload,
        ({ payload }) => this.todoService.getDetailedTodo(payload).pipe(map((todo) => new A.GetTodoSuccess(todo))),
        (): Action => new A.GetTodoFail(),
      ),
    ),
  );

  /**
   * The reply is not used: the id asked for finds the held record and goes into the success. If
   * that record was not held, the answers still go out but nothing is selected.
   */
  readonly forwardTodo$ = createEffect(() =>
    this.withHeld<A.ForwardTodo>(T.ForwardTodo).pipe(
      queued(
        ([{ payload }, held]) =>
          this.thenNext(
            this.todoService.forwardTodo(payload.id, payload.note),
            () => held[payload.id],
            () => [new A.ForwardTodoSuccess(payload.id), snack(`1 To Do sent to ${payload.note.recipient}`)],
          ),
        (): Action => new A.ForwardTodoFail(),
      ),
    ),
  );

  /**
   * Follows the same path as a forward, with the recipient named in the message taken from the
   * note that was sent.
   */
  readonly replyTodo$ = createEffect(() =>
    this.withHeld<A.ReplyTodo>(T.ReplyTodo).pipe(
      queued(
        ([{ payload }, held]) =>
          this.thenNext(
            this.todoService.replyTodo(payload.id, payload.note),
            () => held[payload.id],
            () => [new A.ReplyTodoSuccess(payload.id), snack(`1 To Do sent to ${payload.note.recipient}`)],
          ),
        (): Action => new A.ReplyTodoFail(),
      ),
    ),
  );

  /**
   * Here the id comes from the reply, both for the success and for finding the record as it was
   * held before completion.
   */
  readonly completeTodo$ = createEffect(() =>
    this.withHeld<A.CompleteTodo>(T.CompleteTodo).pipe(
      queued(
        ([{ payload }, held]) =>
          this.thenNext(
            this.todoService.completeTodo(payload),
            (reply) => held[reply.id],
            (reply) => [new A.CompleteTodoSuccess(reply.id), snack('1 To Do Completed')],
          ),
        (): Action => new A.CompleteTodoFail(),
      ),
    ),
  );

  /**
   * The held record and not the reply decides the folder, so the next row is sought where the To
   * Do was when the claim was asked for.
   */
  readonly claimTodo$ = createEffect(() =>
    this.withHeld<A.ClaimTodo>(T.ClaimTodo).pipe(
      queued(
        ([{ payload }, held]) =>
          this.thenNext(
            this.todoService.claimTodo(payload),
            (reply) => held[reply.id],
            (reply) => [new A.ClaimTodoSuccess(reply.id), snack('1 To Do Claimed')],
          ),
        (): Action => new A.ClaimTodoFail(),
      ),
    ),
  );

  // Bulk snack bars count the ids asked: a 2xx reply is the server's yes to all of them.
  readonly bulkClaimTodos$ = createEffect(() =>
    this.on<A.BulkClaimTodos>(T.BulkClaimTodos).pipe(
      queued(
        ({ payload }) =>
          this.todoService
            .bulkClaimTodos(payload)
            .pipe(mergeMap(() => [new A.BulkClaimTodosSuccess(payload), snack(`${payload.length} To Dos Claimed`)])),
        (): Action => new A.BulkClaimTodosFail(),
      ),
    ),
  );

  /**
   * Only the ids go into the success, and no message is shown.
   */
  readonly bulkRefile$ = createEffect(() =>
    this.on<A.BulkRefile>(T.BulkRefile).pipe(
      queued(
        ({ payload: { ids, folderId, documentDate } }) =>
          this.todoService.bulkRefile(ids, folderId, documentDate).pipe(map(() => new A.BulkRefileSuccess(ids))),
        (): Action => new A.BulkRefileFail(),
      ),
    ),
  );

  /**
   * Whether the note counts as an edit depends on the type held when the action arrived, and a
   * record not held counts as 'Added'. The time is read from the scheduler at the reply. No other
   * To Do is selected, so the noted one stays open.
   */
  readonly addTodoNote$ = createEffect(() =>
    this.withHeld<A.AddTodoNote>(T.AddTodoNote).pipe(
      queued(
        ([{ payload }, held]) =>
          this.todoService.addNote(payload.id, payload.note).pipe(
            mergeMap((note) => [
              new A.AddTodoNoteSuccess({
                id: payload.id,
                note,
                addedAt: new Date(this.scheduler.now()).toISOString(),
              }),
              snack(`1 To Do Note ${held[payload.id]?.type === TodoType.PERSONAL ? 'Edited' : 'Added'}`),
            ]),
          ),
        (): Action => new A.AddInboxTodoNoteFail(),
      ),
    ),
  );

  /**
   * The success carries the ids asked for, because the reply itself is ignored.
   */
  readonly bulkCompleteTodos$ = createEffect(() =>
    this.on<A.BulkCompleteTodos>(T.BulkCompleteTodos).pipe(
      queued(
        ({ payload }) =>
          this.todoService
            .bulkCompleteTodos(payload)
            .pipe(
              mergeMap(() => [new A.BulkCompleteTodosSuccess(payload), snack(`${payload.length} To Dos Completed`)]),
            ),
        (): Action => new A.BulkCompleteTodosFail(),
      ),
    ),
  );

  /**
   * The note is shared by all the ids in the one call, and the reducer is told only the ids.
   */
  readonly bulkForwardTodos$ = createEffect(() =>
    this.on<A.BulkForwardTodos>(T.BulkForwardTodos).pipe(
      queued(
        ({ payload: { ids, note } }) =>
          this.todoService
            .bulkForwardTodos(ids, note)
            .pipe(mergeMap(() => [new A.BulkForwardTodosSuccess(ids), snack(`${ids.length} To Dos Forwarded`)])),
        (): Action => new A.BulkForwardTodosFail(),
      ),
    ),
  );

  /**
   * The success takes the whole returned record, but the next row is found through the held one.
   * The returned record may already belong to Today, and its neighbours there would be the wrong
   * ones.
   */
  readonly moveTodoToToday$ = createEffect(() =>
    this.withHeld<A.MoveTodoToToday>(T.MoveTodoToToday).pipe(
      queued(
        ([{ payload }, held]) =>
          this.thenNext(
            this.todoService.moveToToday(payload),
            (reply) => held[reply.id],
            (reply) => [new A.MoveTodoToTodaySuccess(reply), snack('1 To Do Moved to Today')],
          ),
        (): Action => new A.MoveTodoToTodayFail(),
      ),
    ),
  );

  /**
   * The success holds the records the server returned while the message counts the ids asked for,
   * so the two numbers come from different sources.
   */
  readonly bulkMoveTodoToToday$ = createEffect(() =>
    this.on<A.BulkMoveTodosToToday>(T.BulkMoveTodosToToday).pipe(
      queued(
        ({ payload }) =>
          this.todoService
            .bulkMoveToToday(payload)
            .pipe(
              mergeMap((todos) => [
                new A.BulkMoveTodosToTodaySuccess(todos),
                snack(`${payload.length} To Dos Moved to Today`),
              ]),
            ),
        (): Action => new A.BulkMoveTodosToTodayFail(),
      ),
    ),
  );

  /**
   * The held record is found by the id asked for, so the next row comes from the folder the To Do
   * is leaving. The new date reaches the store through the returned record.
   */
  readonly scheduleTodo$ = createEffect(() =>
    this.withHeld<A.ScheduleTodo>(T.ScheduleTodo).pipe(
      queued(
        ([{ payload }, held]) =>
          this.thenNext(
            this.todoService.schedule(payload.id, payload.date),
            () => held[payload.id],
            (reply) => [new A.ScheduleTodoSuccess(reply), snack('1 To Do Scheduled')],
          ),
        (): Action => new A.ScheduleTodoFail(),
      ),
    ),
  );

  /**
   * One date applies to all the ids, and the returned records go into the success.
   */
  readonly bulkScheduleTodos$ = createEffect(() =>
    this.on<A.BulkScheduleTodos>(T.BulkScheduleTodos).pipe(
      queued(
        ({ payload: { ids, date } }) =>
          this.todoService
            .bulkSchedule(ids, date)
            .pipe(
              mergeMap((todos) => [new A.BulkScheduleTodosSuccess(todos), snack(`${ids.length} To Dos Scheduled`)]),
            ),
        (): Action => new A.BulkScheduleTodosFail(),
      ),
    ),
  );

  /**
   * Unlike the move to Today, the success carries only the id, so the reducer has to make the
   * change without the returned record.
   */
  readonly moveTodoToInbox$ = createEffect(() =>
    this.withHeld<A.MoveTodoToInbox>(T.MoveTodoToInbox).pipe(
      queued(
        ([{ payload }, held]) =>
          this.thenNext(
            this.todoService.moveToInbox(payload),
            (reply) => held[reply.id],
            (reply) => [new A.MoveTodoToInboxSuccess(reply.id), snack('1 To Do Moved to Inbox')],
          ),
        (): Action => new A.MoveTodoToInboxFail(),
      ),
    ),
  );

  /**
   * The returned records are reduced to their ids to match the single move's success.
   */
  readonly bulkMoveTodoToInbox$ = createEffect(() =>
    this.on<A.BulkMoveTodosToInbox>(T.BulkMoveTodosToInbox).pipe(
      queued(
        ({ payload }) =>
          this.todoService
            .bulkMoveToInbox(payload)
            .pipe(
              mergeMap((todos) => [
                new A.BulkMoveTodosToInboxSuccess(todos.map((todo) => todo.id)),
                snack(`${payload.length} To Dos Moved to Inbox`),
              ]),
            ),
        (): Action => new A.BulkMoveTodosToInboxFail(),
      ),
    ),
  );

  /**
   * Details load only when exactly one To Do is selected; an empty or multiple selection asks for
   * nothing. This also serves the selection that follows a single operation, so such an operation
   * ends with the next To Do being loaded.
   */
  readonly todosSelected$ = createEffect(() =>
    this.on<A.SelectInboxTodos>(T.SelectInboxTodos, T.SelectTodayTodos, T.SelectUpcomingTodos).pipe(
      filter(({ payload }) => payload.length === 1),
      map(({ payload }) => new A.GetTodo(payload[0])),
    ),
  );

  readonly updateTodoAttachments$ = createEffect(() =>
    this.withHeld<A.UpdateTodoAttachments>(T.UpdateTodoAttachments).pipe(
      queued(
        ([{ payload }, held]) =>
          this.todoService.updateTodoAttachments(payload.files, payload.id).pipe(
            mergeMap((files) => {
              // The record is needed only to tell which folder's attachment selection to change.
              // If it is not held, the files are still stored and the To Do is still reloaded.
              const record = held[payload.id];
              // An empty file list gives undefined and then no attachment is selected. The check
              // is against undefined, so an id that merely counts as false would still be
              // selected.
              const first = files[0]?.docId;
              return [
                new A.UpdateTodoAttachmentsSuccess(files),
                new A.GetTodo(payload.id),
                ...(record && first !== undefined ? [new SELECT_ATTACHMENT[this.folderOf(record)](first)] : []),
              ];
            }),
          ),
        (): Action => new A.UpdateTodoAttachmentsFail(),
      ),
    ),
  );

  /**
   * The To Do stays where it is in the list, so no next one is selected and the returned record
   * goes straight into the success.
   */
  readonly linkTodoToPatient$ = createEffect(() =>
    this.on<A.LinkTodoToPatient>(T.LinkTodoToPatient).pipe(
      queued(
        ({ payload }) =>
          this.todoService
            .linkTodoToPatient(payload.id, payload.todo)
            .pipe(map((todo) => new A.LinkTodoToPatientSuccess(todo))),
        (): Action => new A.LinkTodoToPatientFail(),
      ),
    ),
  );

  /**
   * The subject shown afterwards is the one in the returned record, not the text that was sent.
   */
  readonly updateTodoSubject$ = createEffect(() =>
    this.on<A.UpdateTodoSubject>(T.UpdateTodoSubject).pipe(
      queued(
        ({ payload }) =>
          this.todoService
            .updateTodoSubject(payload.id, payload.subject)
            .pipe(map((todo) => new A.UpdateTodoSubjectSuccess(todo))),
        (): Action => new A.UpdateTodoSubjectFail(),
      ),
    ),
  );

  /**
   * As with the subject, the store receives the server's record and no message is shown.
   */
  readonly updateTodoUrgencyStatus$ = createEffect(() =>
    this.on<A.UpdateTodoUrgencyStatus>(T.UpdateTodoUrgencyStatus).pipe(
      queued(
        ({ payload }) =>
          this.todoService
            .updateTodoUrgencyStatus(payload.id, payload.urgencyStatus)
            .pipe(map((todo) => new A.UpdateTodoUrgencyStatusSuccess(todo))),
        (): Action => new A.UpdateTodoUrgencyStatusFail(),
      ),
    ),
  );

  /**
   * The reply is a full record, so neither the held rows nor a further load are needed, in
   * contrast to the attachment update.
   */
  readonly revertTodoAttachments$ = createEffect(() =>
    this.on<A.RevertTodoAttachments>(T.RevertTodoAttachments).pipe(
      queued(
        ({ payload }) =>
          this.todoService.revertTodoAttachments(payload).pipe(
            mergeMap((todo) => {
              // Both the attachment list and its first entry may be missing; then only the success
              // is emitted. Otherwise the folder is worked out from the returned record.
              const first = todo.attachmentFiles?.[0]?.docId;
              return [
                new A.RevertTodoAttachmentsSuccess(todo),
                ...(first !== undefined ? [new SELECT_ATTACHMENT[this.folderOf(todo)](first)] : []),
              ];
            }),
          ),
        (): Action => new A.RevertTodoAttachmentsFail(),
      ),
    ),
  );
}
