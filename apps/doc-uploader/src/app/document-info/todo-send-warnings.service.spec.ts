import { TestBed } from '@angular/core/testing';
import type { TodoCreateRequest } from '@qorvane/data';
import { TodoFacade } from '@qorvane/todo';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { TodoSendWarningsService } from './todo-send-warnings.service';

const request = (recipient: string) =>
  ({
    subject: 'Lab',
    todoNotes: [{ recipient, recipientType: 'USER', notes: '', noteType: 'ADD_NOTE' }],
  }) as unknown as TodoCreateRequest;

describe('TodoSendWarningsService', () => {
  it('warns once for each To Do it watched that could not be created, and for no other', () => {
    const notCreated = new Subject<TodoCreateRequest>();
    const warning = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: TodoFacade, useValue: { messageTodoNotCreated$: notCreated } },
        { provide: ToastrService, useValue: { warning } },
      ],
    });
    const warnings = TestBed.inject(TodoSendWarningsService);
    const filed = request('mreyes');
    const other = request('alpha');
    warnings.watch(filed);
    notCreated.next(other);
    notCreated.next(filed);
    notCreated.next(filed);
    expect(warning.mock.calls).toEqual([
      ['The document was filed, but the To Do to mreyes could not be sent.', 'To Do not sent'],
    ]);
  });
});
