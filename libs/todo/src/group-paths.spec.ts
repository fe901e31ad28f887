import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { AUTHENTICATION_FEATURE_KEY, authenticationReducer } from '@qorvane/auth';
import { Environment } from '@qorvane/core';
import { strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import { TodoUserType } from '@qorvane/data';
import { SetSelectedTodoUser } from './store/general/todo-general.actions';
import { GetLogbookTodos } from './store/logbook/todo-logbook.actions';
import { GetInboxTodos } from './store/mailbox/todo-mailbox.actions';
import { TodoModule } from './store/todo.module';

// A group name goes into a path as one segment: a raw "/" or "?" would reach another endpoint.
describe('To Do requests for a group owner', () => {
  it('carry the group name percent-encoded as one path segment', () => {
    Object.assign(Environment, { BACKEND_BASE_URL: 'https://emr.example', BACKEND_TODO_MODULE_URL: '/todo' });
    TestBed.configureTestingModule({
      imports: [
        ...strictStoreImports(),
        StoreModule.forFeature(AUTHENTICATION_FEATURE_KEY, authenticationReducer),
        TodoModule,
      ],
      providers: [provideHttpClient(), provideHttpClientTesting(), new VirtualScheduler().provide()],
    });
    const store = TestBed.inject(Store);
    const http = TestBed.inject(HttpTestingController);
    store.dispatch(new SetSelectedTodoUser({ username: 'Front Desk/Intake', type: TodoUserType.GROUP }));
    store.dispatch(new GetInboxTodos(null));
    store.dispatch(new GetLogbookTodos({ pageNumber: 0, filter: null, logStatus: null, type: null }));
    const base = 'https://emr.example/todo/rv3/todos/all';
    expect(http.match(() => true).map((request) => request.request.url)).toEqual([
      `${base}/groupcount/Front%20Desk%2FIntake`,
      `${base}/groupinbox/Front%20Desk%2FIntake`,
      `${base}/grouplogbookByFilter/Front%20Desk%2FIntake`,
    ]);
  });
});
