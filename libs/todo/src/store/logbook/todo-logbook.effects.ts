/*
 * Turns logbook actions into service calls and the replies into success or failure actions for the
 * reducer. Page loads go through a single effect: sorting and refreshing only work out a page
 * number and filters and dispatch a load, and a restore dispatches a refresh. NgRx runs the
 * reducers before the effects see an action, so the state read beside an action already includes
 * that action's own change. The sort relies on this.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { APP_SCHEDULER, independent, latestWins, loggedFailure, perKey, queued } from '@qorvane/core';
import { TodoService, TodoType, TodoUserType } from '@qorvane/data';
import { EMPTY, map, mergeMap, Observable, withLatestFrom } from 'rxjs';
import { TodoGeneralSelectors } from '../general/todo-general.selectors';
import { snack } from '../todo-snack';
import { getTodoState } from '../todo.state';
import * as A from './todo-logbook.actions';
import { TodoLogbookActionTypes as T } from './todo-logbook.actions';
import { TodoLogbookSelectors } from './todo-logbook.selectors';

/** Loads logbook pages and the To Do open in the logbook viewer, restores To Dos and adds notes. */
@Injectable()
export class TodoLogbookEffects {
  /**
   * These fields must stay above the effects: createEffect runs its factory at once, while the
   * class fields are being initialised in order.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly todoService = inject(TodoService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly logbook$ = this.store.select(getTodoState).pipe(map((state) => state.todoLogbook));
  private readonly owner$ = this.store.select(TodoGeneralSelectors.getSelectedTodoUser);
  private readonly logStatusFilter$ = this.store.select(TodoLogbookSelectors.getLogStatusFilter);

  /**
   * The caller names the action class and the type string separately, and the compiler does not
   * check that they belong together.
   */
  private on<A extends Action>(type: string): Observable<A> {
    return this.actions$.pipe(ofType<A>(type));
  }

  /**
   * The sort is not part of the action but is read from the state when the load is asked for.
   * Owner and sort are those of that moment; a later change needs a new load.
   */
  readonly getLogbookTodos$ = createEffect(() =>
    this.on<A.GetLogbookTodos>(T.GetLogbookTodos).pipe(
      withLatestFrom(this.owner$, this.logbook$),
      latestWins(
        ([
          {
            payload: { pageNumber, filter, logStatus, type },
          },
          owner,
          { logbookSort: sort },
        ]) => {
          // Null stands for the user's own logbook, both for a user owner and when no owner is
          // selected. Together with the optional type this picks one of four calls: a group with
          // type null asks for all of the group's types, a user with a type asks for that type in
          // the own logbook.
          const group = owner?.type === TodoUserType.GROUP ? owner.username : null;
          const page =
            group === null
              ? type
                ? this.todoService.getLogbookTypeTodos(type, pageNumber, filter, logStatus, sort)
                : this.todoService.getAllLogbookTodos(pageNumber, filter, logStatus, sort)
              : type
                ? this.todoService.getGroupLogbookTypeTodos(type, group, pageNumber, filter, logStatus, sort)
                : this.todoService.getAllGroupLogbookTodos(group, pageNumber, filter, logStatus, sort);
          return page.pipe(map((loaded) => new A.GetLogbookTodosSuccess(loaded)));
        },
        loggedFailure((): Action => new A.GetLogbookTodosFail()),
      ),
    ),
  );

  /**
   * The reply leads to three actions in order. The refresh asks for the page again, or does
   * nothing if none was loaded, and the success then writes the restored record into the held row,
   * so the new status shows without waiting for that page.
   */
  readonly restoreLogbookTodo$ = createEffect(() =>
    this.on<A.RestoreLogbookTodo>(T.RestoreLogbookTodo).pipe(
      queued(
        ({ payload }) =>
          this.todoService
            .restoreTodo(payload)
            .pipe(
              mergeMap((todo) => [
                new A.RefreshLogbookPage(),
                new A.RestoreLogbookTodoSuccess(todo),
                snack('1 To Do restored'),
              ]),
            ),
        (): Action => new A.RestoreLogbookTodoFail(),
      ),
    ),
  );

  /**
   * The id serves as the key as well as the argument of the call. Until the reply arrives the
   * reducer shows the row already held.
   */
  readonly getDetailedTodo$ = createEffect(() =>
    this.on<A.DisplayLogbookTodo>(T.DisplayLogbookTodo).pipe(
      perKey(
        ({ payload }) => payload,
        ({ payload }) =>
          this.todoService.getDetailedTodo(payload).pipe(map((todo) => new A.DisplayLogbookTodoSuccess(todo))),
        (): Action => new A.DisplayLogbookTodoFail(),
      ),
    ),
  );

  // A To Do the selected owner now holds is not reloaded; without one open or an owner it fails.
  readonly updateDetailedTodo$ = createEffect(() =>
    this.on<A.UpdateSelectedLogbookTodo>(T.UpdateSelectedLogbookTodo).pipe(
      withLatestFrom(this.logbook$, this.owner$),
      independent(
        ([, { displayedLogbookTodo: displayed }, owner]) => {
          // The throw is turned into the failure action by the callback below, so no service call
          // is made.
          if (!displayed || !owner) {
            throw new Error('No logbook To Do is open for an owner');
          }
          // EMPTY completes without an action, leaving the displayed record as it is. With owner
          // 'mreyes' and holder 'abrown' the record is fetched again and replaces the displayed
          // one.
          return owner.username === displayed.currentOwner
            ? EMPTY
            : this.todoService.getDetailedTodo(displayed.id).pipe(map((todo) => new A.DisplayLogbookTodoSuccess(todo)));
        },
        (): Action => new A.DisplayLogbookTodoFail(),
      ),
    ),
  );

  // A refresh asks again with the filters the loaded page was asked with.
  readonly refreshLogbookPage$ = createEffect(() =>
    this.on<A.RefreshLogbookPage>(T.RefreshLogbookPage).pipe(
      withLatestFrom(this.store.select(TodoLogbookSelectors.getLogbookTodoPagination), this.logStatusFilter$),
      mergeMap(([, page, logStatus]) =>
        page
          ? [
              new A.GetLogbookTodos({
                pageNumber: page.currentPage.pageNumber,
                filter: page.todoSearchFilter ?? null,
                logStatus,
                type: page.todoTypeFilter ?? null,
              }),
            ]
          : [],
      ),
    ),
  );

  /**
   * A new order makes the old page number meaningless, so it starts from page 0. The filters come
   * from the store and not from the loaded page, because the reducer has by now dropped the
   * paging. It has also stored the new sort, which the load effect picks up.
   */
  readonly sortLogbookTodos$ = createEffect(() =>
    this.on<A.SortLogbookTodos>(T.SortLogbookTodos).pipe(
      withLatestFrom(
        this.store.select(TodoGeneralSelectors.getTodoSearchFilter),
        this.logStatusFilter$,
        this.store.select(TodoGeneralSelectors.getTodoTypeFilter),
      ),
      map(([, filter, logStatus, type]) => new A.GetLogbookTodos({ pageNumber: 0, filter, logStatus, type })),
    ),
  );

  /**
   * The rows are those held when the action arrived, and a To Do that is not among them counts as
   * 'Added'. The time is taken when the reply comes, so it marks the saved note and not the
   * request.
   */
  readonly addTodoNote$ = createEffect(() =>
    this.on<A.AddTodoNote>(T.AddTodoNote).pipe(
      withLatestFrom(this.logbook$),
      queued(
        ([{ payload }, { entities }]) =>
          this.todoService.addNote(payload.id, payload.note).pipe(
            mergeMap((note) => [
              new A.AddTodoNoteSuccess({
                id: payload.id,
                note,
                addedAt: new Date(this.scheduler.now()).toISOString(),
              }),
              snack(`1 To Do Note ${entities[payload.id]?.type === TodoType.PERSONAL ? 'Edited' : 'Added'}`),
            ]),
          ),
        (): Action => new A.AddTodoNoteFail(),
      ),
    ),
  );
}
