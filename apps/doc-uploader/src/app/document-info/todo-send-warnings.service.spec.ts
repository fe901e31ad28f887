import { TestBed } from '@angular/core/testing';
import { APP_SESSION_STORAGE, SessionRefusal } from '@qorvane/core';
import { MemoryStorage } from '@qorvane/core/testing';
import type { TodoCreateRequest } from '@qorvane/data';
import { TodoFacade } from '@qorvane/todo';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { TodoSendWarningsService } from './todo-send-warnings.service';

/**
 * Builds a new object each time: the service recognises a To Do by identity, so equal content
 * would not count as watched.
 */
const request = (recipient: string) =>
  ({
    subject: 'Lab for Halvorsen',
    todoNotes: [{ recipient, recipientType: 'USER', notes: 'Ann Halvorsen, DOB 1950-01-01', noteType: 'ADD_NOTE' }],
  }) as unknown as TodoCreateRequest;
const warned = (recipient: string) => [
  `The document was filed, but the To Do to ${recipient} could not be sent.`,
  'To Do not sent',
];

describe('TodoSendWarningsService', () => {
  const session = new MemoryStorage();
  let notCreated: Subject<TodoCreateRequest>;
  let warning: ReturnType<typeof vi.fn>;

  /** One page's service; a reload is a new page on the same session storage. */
  function page(): TodoSendWarningsService {
    TestBed.resetTestingModule();
    notCreated = new Subject();
    warning = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: TodoFacade, useValue: { messageTodoNotCreated$: notCreated } },
        { provide: ToastrService, useValue: { warning } },
        { provide: APP_SESSION_STORAGE, useValue: session },
      ],
    });
    // The constructor subscribes here, so it has to run before a test emits on notCreated.
    return TestBed.inject(TodoSendWarningsService);
  }

  beforeEach(() => session.clear());

  it('warns once for each To Do it watched that could not be created, and for no other', () => {
    const warnings = page();
    const filed = request('mreyes');
    warnings.watch(filed);
    notCreated.next(request('alpha'));
    notCreated.next(filed);
    // The first failure took the request off the watch list, so this repeat is ignored.
    notCreated.next(filed);
    warnings.showHeld();
    expect(warning.mock.calls).toEqual([warned('mreyes')]);
    expect(session.length).toBe(0);
  });

  it('keeps the warning of a refused session over the reload, holding only the recipient, and shows it once', () => {
    const before = page();
    const filed = request('mreyes');
    before.watch(filed);
    TestBed.inject(SessionRefusal).refuse();
    notCreated.next(filed);
    expect(warning).not.toHaveBeenCalled();
    // The request's subject and notes name a patient, so neither may reach storage.
    expect(JSON.stringify(session.read('qorvaneUnsentTodos'))).not.toMatch(/Halvorsen|1950|Lab/);

    const after = page();
    after.showHeld();
    // The first call emptied the list before warning, leaving this one nothing to show.
    after.showHeld();
    expect(warning.mock.calls).toEqual([warned('mreyes')]);
    expect(session.length).toBe(0);
  });
});
