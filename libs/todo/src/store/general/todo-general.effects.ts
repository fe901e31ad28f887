/*
 * Turns general To Do actions into service calls and the replies into further actions. Reads go
 * through latestWins, so a newer request replaces an open one, while creates go through queued, so
 * none is lost or overtaken. Where the session, the owner or the type filter matters, it is
 * sampled from the store when the action arrives. A failed call is logged and answered with a Fail
 * action inside its own request, which leaves the effect running for later actions. Several
 * successes, here and in the mailbox and logbook, lead back to a counter reload.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, OnInitEffects, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { AuthenticationActionType, AuthenticationSelectors } from '@qorvane/auth';
import { latestWins, loggedFailure, queued } from '@qorvane/core';
import { TodoService, TodoType, TodoUserType } from '@qorvane/data';
import { filter, map, mergeMap, Observable, withLatestFrom } from 'rxjs';
import { RefreshLogbookPage, TodoLogbookActionTypes } from '../logbook/todo-logbook.actions';
import { AddTodo, TodoMailboxActionTypes as Mailbox } from '../mailbox/todo-mailbox.actions';
import type { TodoUser } from '../todo-records';
import { snack } from '../todo-snack';
import * as A from './todo-general.actions';
import { TodoGeneralActionTypes as T } from './todo-general.actions';
import { TodoGeneralSelectors } from './todo-general.selectors';

// Operations that move To Dos between folders or owners change the counters.
const COUNTED: string[] = [
  Mailbox.CompleteTodoSuccess,
  Mailbox.ForwardTodoSuccess,
  Mailbox.BulkCompleteTodosSuccess,
  Mailbox.BulkForwardTodosSuccess,
  TodoLogbookActionTypes.RestoreLogbookTodoSuccess,
  Mailbox.ClaimTodoSuccess,
  T.SetSelectedTodoUser,
  Mailbox.ReplyTodoSuccess,
  T.CreatePersonalTodoSuccess,
  Mailbox.MoveTodoToInboxSuccess,
  Mailbox.MoveTodoToTodaySuccess,
  Mailbox.ScheduleTodoSuccess,
  Mailbox.BulkMoveTodosToTodaySuccess,
  Mailbox.BulkMoveTodosToInboxSuccess,
  Mailbox.BulkScheduleTodosSuccess,
  Mailbox.BulkClaimTodosSuccess,
];

/** The owners, the counters, the enabled types and the two creates. */
@Injectable()
export class TodoGeneralEffects implements OnInitEffects {
  /**
   * These fields must stay above the effects: createEffect runs its function at once, during
   * construction, and that function already uses them.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly todoService = inject(TodoService);
  /**
   * Null until the owners have loaded or one is chosen.
   */
  private readonly selectedOwner$ = this.store.select(TodoGeneralSelectors.getSelectedTodoUser);

  /**
   * The type argument is not checked against the strings, so a caller has to name the action class
   * that belongs to them.
   */
  private on<A extends Action>(...types: string[]): Observable<A> {
    return this.actions$.pipe(ofType<A>(...types));
  }

  // A stored sign-in is not fresh, so a start loads no owners; each sign-in in this run loads them once.
  readonly loadUsers$ = createEffect(() =>
    this.on(T.TodoInit, AuthenticationActionType.LoginUserSuccess).pipe(
      withLatestFrom(
        this.store.select(AuthenticationSelectors.getIsAuthenticated),
        this.store.select(AuthenticationSelectors.getIsSessionFresh),
      ),
      filter(([, authenticated, fresh]) => authenticated && fresh),
      map(() => new A.GetUsers()),
    ),
  );

  /**
   * The groups are requested even without a user; the throw comes when they arrive, inside the
   * inner stream, where loggedFailure can turn it into GetUsersFail.
   */
  readonly getUsers$ = createEffect(() =>
    this.on<A.GetUsers>(T.GetUsers).pipe(
      withLatestFrom(this.store.select(AuthenticationSelectors.getRawCurrentUser)),
      latestWins(
        ([, user]) =>
          this.todoService.getGroups().pipe(
            map(
              (groups) =>
                new A.GetUsersSuccess([
                  // Without a signed-in user this throws, which answers the failure.
                  { username: user!.username, type: TodoUserType.USER },
                  ...groups.map((group): TodoUser => ({ username: String(group.groupName), type: TodoUserType.GROUP })),
                ]),
            ),
          ),
        loggedFailure((): Action => new A.GetUsersFail()),
      ),
    ),
  );

  /**
   * A group owner is counted by name. A user owner and a missing owner both get the signed-in
   * user's own count.
   */
  readonly getAllFoldersCount$ = createEffect(() =>
    this.on<A.GetAllFoldersCount>(T.GetAllFoldersCount).pipe(
      withLatestFrom(this.selectedOwner$),
      latestWins(
        ([, owner]) =>
          (owner?.type === TodoUserType.GROUP
            ? this.todoService.getAllGroupCount(owner.username)
            : this.todoService.getAllCount()
          ).pipe(map((count) => new A.GetAllFoldersCountSuccess(count))),
        loggedFailure((): Action => new A.GetAllFoldersCountFail()),
      ),
    ),
  );

  /**
   * The three answers go out in array order, so the new id is in the state before the message and
   * the logbook refresh follow. Waiting creates start when the one before has ended, by success or
   * by failure.
   */
  readonly createMessageTodo$ = createEffect(() =>
    this.on<A.CreateMessageTodo>(T.CreateMessageTodo).pipe(
      queued(
        ({ payload }) =>
          this.todoService
            .createTodo(payload)
            .pipe(
              mergeMap((created) => [
                new A.CreateMessageTodoSuccess(created.id),
                snack(`To Do sent to ${payload.todoNotes[0].recipient}`),
                new RefreshLogbookPage(),
              ]),
            ),
        loggedFailure((_, { payload }): Action => new A.CreateMessageTodoFail(payload)),
      ),
    ),
  );

  /**
   * Filter and owner are those at the time of the dispatch, not of the reply, even if the create
   * has to wait in the queue. With filter null and a user owner four actions go out; with filter
   * MESSAGE, a group owner or no owner, three.
   */
  readonly createPersonalTodo$ = createEffect(() =>
    this.on<A.CreatePersonalTodo>(T.CreatePersonalTodo).pipe(
      withLatestFrom(this.store.select(TodoGeneralSelectors.getTodoTypeFilter), this.selectedOwner$),
      queued(
        ([{ payload }, typeFilter, owner]) =>
          this.todoService.createTodo(payload).pipe(
            mergeMap((created): Action[] => [
              new A.CreatePersonalTodoSuccess(created),
              snack('Personal To Do Created'),
              new RefreshLogbookPage(),
              // Listed at once where the user's own mailbox would show it.
              ...((typeFilter === null || typeFilter === TodoType.PERSONAL) && owner?.type === TodoUserType.USER
                ? [new AddTodo(created)]
                : []),
            ]),
          ),
        loggedFailure((): Action => new A.CreatePersonalTodoFail()),
      ),
    ),
  );

  /**
   * The success carries the types without their owner or tab, so a late reply could not be
   * recognised afterwards; latestWins has to drop it here.
   */
  readonly getEnabledTodoTypes$ = createEffect(() =>
    this.on<A.GetEnabledTodoTypes>(T.GetEnabledTodoTypes).pipe(
      latestWins(
        ({ payload: { todoUserType, todoUsername, todoTab } }) =>
          this.todoService
            .getEnabledTodoTypes(todoUserType, todoUsername, todoTab)
            .pipe(map((types) => new A.GetEnabledTodoTypesSuccess(types))),
        loggedFailure((): Action => new A.GetEnabledTodoTypesFail()),
      ),
    ),
  );

  /**
   * NgRx runs the reducers before the effects, so after SetSelectedTodoUser the count is asked for
   * the new owner. GetAllFoldersCount is not in the list itself, so the reload does not set itself
   * off again.
   */
  readonly refreshFolderCount$ = createEffect(() => this.on(...COUNTED).pipe(map(() => new A.GetAllFoldersCount())));

  /**
   * NgRx dispatches this action once the effects of this class are registered, so loadUsers$ is
   * already listening.
   */
  ngrxOnInitEffects(): Action {
    return new A.TodoInit();
  }
}
