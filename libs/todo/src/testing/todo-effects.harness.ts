import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer, META_REDUCERS, Store, StoreModule } from '@ngrx/store';
import { LoginUserSuccess } from '@qorvane/auth';
import { AUTHENTICATION_FEATURE_KEY, authenticationReducer } from '@qorvane/auth/testing';
import { FakeClient, FakeReply, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import { TodoService } from '@qorvane/data';
import { firstValueFrom } from 'rxjs';
import { TodoModule } from '../store/todo.module';
import { getTodoState, TodoState } from '../store/todo.state';

/** The To Do feature with its handlers on virtual time, over a `TodoService` whose replies a test lines up. */
export class TodoEffectsHarness {
  readonly scheduler = new VirtualScheduler(new Date(2027, 0, 9, 12).getTime());
  private readonly todoService = new FakeClient(this.scheduler, Object.getOwnPropertyNames(TodoService.prototype));
  readonly calls = this.todoService.calls;
  /** Every action, in dispatch order. */
  readonly actions: Action[] = [];
  readonly store: Store;

  constructor() {
    // Recorded as reduced, so the action the handlers dispatch as they start is seen too.
    const record = (reducer: ActionReducer<unknown>) => (state: unknown, action: Action) => {
      this.actions.push(action);
      return reducer(state, action);
    };
    TestBed.configureTestingModule({
      imports: [
        ...strictStoreImports(),
        StoreModule.forFeature(AUTHENTICATION_FEATURE_KEY, authenticationReducer),
        TodoModule,
      ],
      providers: [
        this.scheduler.provide(),
        { provide: TodoService, useValue: this.todoService.client },
        { provide: META_REDUCERS, multi: true, useValue: record },
      ],
    });
    this.store = TestBed.inject(Store);
  }

  /** Lines up replies of one client operation, each after `ms` of virtual time; unlined calls fail. */
  reply(operation: string, ...replies: FakeReply[]): void {
    this.todoService.reply(operation, ...replies);
  }

  signIn(username = 'mreyes'): void {
    this.store.dispatch(new LoginUserSuccess({ id: 1, username, session: 'token', loginStatus: 'AUTHENTICATED' }));
  }

  dispatch(...actions: Action[]): void {
    actions.forEach((action) => this.store.dispatch(action));
  }

  /** The actions after `from`, as type strings, each with its payload where it has one. */
  answers(from = 0): unknown[] {
    return this.actions
      .slice(from)
      .map((action) =>
        'payload' in action && action.payload !== undefined ? [action.type, action.payload] : action.type,
      );
  }

  state(): Promise<TodoState> {
    return firstValueFrom(this.store.select(getTodoState));
  }
}
