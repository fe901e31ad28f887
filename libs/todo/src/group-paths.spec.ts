/*
 * Sends store actions for a group owner through the To Do module and reads the URLs that reach the
 * test backend. The owner is selected first, because the inbox and logbook actions carry no group
 * name of their own.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { AUTHENTICATION_FEATURE_KEY, authenticationReducer } from '@qorvane/auth/testing';
import { Environment } from '@qorvane/core';
import { BASE, restTestBed, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import { TodoUserType } from '@qorvane/data';
import { SetSelectedTodoUser } from './store/general/todo-general.actions';
import { GetLogbookTodos } from './store/logbook/todo-logbook.actions';
import { GetInboxTodos } from './store/mailbox/todo-mailbox.actions';
import { TodoModule } from './store/todo.module';

// A group name goes into a path as one segment: a raw "/" or "?" would reach another endpoint.
describe('To Do requests for a group owner', () => {
  it('carry the group name percent-encoded as one path segment', () => {
    TestBed.configureTestingModule({
      imports: [
        ...strictStoreImports(),
        StoreModule.forFeature(AUTHENTICATION_FEATURE_KEY, authenticationReducer),
        TodoModule,
      ],
    });
    const bed = restTestBed([new VirtualScheduler().provide()]);
    // Has to be set before the first dispatch, as this path becomes part of each expected URL.
    Object.assign(Environment, { BACKEND_TODO_MODULE_URL: '/todo' });
    const store = TestBed.inject(Store);
    // The name holds both a space and a slash: they must arrive as %20 and %2F, giving
    // Front%20Desk%2FIntake.
    store.dispatch(new SetSelectedTodoUser({ username: 'Front Desk/Intake', type: TodoUserType.GROUP }));
    store.dispatch(new GetInboxTodos(null));
    store.dispatch(new GetLogbookTodos({ pageNumber: 0, filter: null, logStatus: null, type: null }));
    const base = `${BASE}/todo/rv3/todos/all`;
    // Takes all pending requests at once, so an extra, missing or reordered one fails the
    // comparison.
    expect(bed.backend.match(() => true).map((request) => request.request.url)).toEqual([
      `${base}/groupcount/Front%20Desk%2FIntake`,
      `${base}/groupinbox/Front%20Desk%2FIntake`,
      `${base}/grouplogbookByFilter/Front%20Desk%2FIntake`,
    ]);
    bed.done();
  });
});
