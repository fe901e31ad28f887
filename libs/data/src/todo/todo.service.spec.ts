/*
 * Fixes the wire form of the To Do calls: method, exact address, body and headers, along with what
 * the caller receives. Most tests pass a call to exchange, which subscribes, takes the single
 * request it causes and answers it; tables then vary the call and the expected address. Addresses
 * are compared as whole strings, so the order of the query keys and their encoding are part of
 * what is checked. Logbook pages, JSON text bodies, uploads and repeated subscriptions have tests
 * of their own.
 */
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { BASE as BACKEND, outcome, restTestBed, TOKEN } from '@qorvane/core/testing';
import { Observable } from 'rxjs';
import type { TodoCreateRequest, TodoNoteRequest } from './todo';
import { LogStatus, NoteType, TodoTab, TodoUserType } from './todo.enums';
import { TodoRecipientSearchCriteria } from './todo-recipient-search-criteria';
import { TodoType } from './todo-type';
import { TodoService } from './todo.service';
import { UrgencyStatus } from './urgency-status';

const BASE = `${BACKEND}/todo`;
/**
 * The reply nests size and number under pageable, while the logbook result expected below carries
 * them in other places. The total of 301 is independent of the content, so it can only come from
 * the reply.
 */
const page = (content: unknown[], pageNumber: number) => ({
  data: { content, pageable: { pageSize: 100, pageNumber }, totalElements: 301 },
});

describe('TodoService', () => {
  let bed: ReturnType<typeof restTestBed>;
  let service: TodoService;

  beforeEach(() => {
    bed = restTestBed();
    // Must be in place before a call builds its address; together with the backend base it gives
    // the BASE that every expectation starts with.
    Object.assign(Environment, { BACKEND_TODO_MODULE_URL: '/todo' });
    service = TestBed.inject(TodoService);
  });
  afterEach(() => bed.done());

  /** Starts the call, answers it with the reply and gives what went out and what came back. */
  function exchange(call: Observable<unknown>, reply: unknown = { data: null }) {
    // Subscribing comes first because HttpClient sends nothing before it. Taking values out this
    // early is fine: it is the same array that the later flush pushes into, unlike the completed
    // flag, which would be copied while still false.
    const { values } = outcome(call);
    // The matcher accepts any address, so a call that sent two requests or none fails here, and a
    // wrong address shows up in the caller's comparison with both texts visible.
    const request = bed.backend.expectOne(() => true);
    const sent = request.request;
    request.flush(reply as object);
    return { method: sent.method, url: sent.urlWithParams, body: sent.body, headers: sent.headers, values };
  }

  // Each call is wrapped in a function because the table is built while the tests are being
  // collected, before beforeEach has assigned service. The group name contains a space and a
  // slash, and both must be encoded so that it remains one path segment.
  it.each<[string, () => Observable<unknown>, string]>([
    ['the lab-report inbox', () => service.getInboxTypeTodos(TodoType.LAB_REPORT), '/rv3/todos/LAB_REPORT/inbox'],
    ['all of today', () => service.getAllTodayTodos(), '/rv3/todos/all/today'],
    ['upcoming messages', () => service.getUpcomingTypeTodos(TodoType.MESSAGE), '/rv3/todos/MESSAGE/upcoming'],
    [
      'a group inbox',
      () => service.getAllGroupInboxTodos('Front Desk/Intake'),
      '/rv3/todos/all/groupinbox/Front%20Desk%2FIntake',
    ],
  ])('asks for %s with size 2000 then page 0', (_, call, path) => {
    const todos = [{ id: 1, type: TodoType.LAB_REPORT }];
    const { method, url, values } = exchange(call(), { data: todos });
    expect([method, url]).toEqual(['GET', `${BASE}${path}?size=2000&page=0`]);
    // One emission holding the whole array, unwrapped from its data envelope, hence the extra
    // brackets.
    expect(values).toEqual([todos]);
  });

  describe('logbook', () => {
    // Empty filter text is left out of the address yet handed back as '', not null, so a caller
    // can match the page to the filter it asked with. The missing type comes back as null.
    it('asks page 3 with nothing else as size and page only, tagged with no type and the filter as passed', () => {
      const { url, values } = exchange(service.getAllLogbookTodos(3, ''), page([{ id: 4 }], 3));
      expect(url).toBe(`${BASE}/rv3/todos/all/logbookByFilter?size=100&page=3`);
      expect(values).toEqual([
        {
          pageSize: 100,
          totalElements: 301,
          currentPage: { content: [{ id: 4 }], pageNumber: 3 },
          todoTypeFilter: null,
          todoSearchFilter: '',
        },
      ]);
    });

    it('sends every key of a group logbook in order, the group one encoded segment', () => {
      // The ampersand in the filter must become %26, or it would end the value after 'Doe ' and
      // start another key. Column and direction travel as one sort value, 'created,desc', with its
      // comma encoded.
      const call = service.getGroupLogbookTypeTodos(TodoType.MESSAGE, 'Front Desk', 0, 'Doe & Co', LogStatus.SENT, {
        colId: 'created',
        sort: 'desc',
      });
      const { url, values } = exchange(call, page([], 0));
      expect(url).toBe(
        `${BASE}/rv3/todos/MESSAGE/grouplogbookByFilter/Front%20Desk` +
          '?size=100&page=0&logStatus=SENT&filter=Doe%20%26%20Co&sort=created%2Cdesc',
      );
      expect(values[0]).toMatchObject({ todoTypeFilter: TodoType.MESSAGE, todoSearchFilter: 'Doe & Co' });
    });

    it('fails a reply without a page', () => {
      let failure: unknown;
      // Subscribes directly because exchange hands back only values, and here the error is the
      // result. Null data must reach the error callback as a TypeError, not appear as an empty
      // page.
      service.getLogbookTypeTodos(TodoType.PERSONAL, 0, null).subscribe({ error: (error) => (failure = error) });
      bed.backend.expectOne(`${BASE}/rv3/todos/PERSONAL/logbookByFilter?size=100&page=0`).flush({ data: null });
      expect(failure).toBeInstanceOf(TypeError);
    });
  });

  // Shared by the single and the bulk forward, which must both send it unchanged as the body.
  const forward: TodoNoteRequest = {
    sender: 'demo',
    senderType: TodoUserType.USER,
    recipient: 'Front Desk',
    recipientType: TodoUserType.GROUP,
    notes: 'please file',
    noteType: NoteType.FORWARD,
  };
  // The columns are title, call, method, path with query, and body. Bulk ids are encoded one by
  // one and joined by plain commas, so '7/8' and 9 give 7%2F8,9; bulk claim sends its ids as the
  // body instead. Dates go out as the local calendar day: 5 March at 23:30 would turn into 6 March
  // in UTC for zones to the west, and 31 January at 00:00 into 30 January for zones to the east. A
  // PUT without data still sends {}, while reads and removals have a null body.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['bulk complete', () => service.bulkCompleteTodos([12, 15]), 'PUT', '/rv3/todos/12,15/bulkComplete', {}],
    [
      'bulk move of odd ids',
      () => service.bulkMoveToInbox(['7/8', 9]),
      'PUT',
      '/rv3/todos/7%2F8,9/bulkMoveToInbox',
      {},
    ],
    ['bulk refile without folder or date', () => service.bulkRefile([3]), 'PUT', '/rv3/todos/3/bulkRefile', {}],
    [
      'bulk refile with both',
      () => service.bulkRefile([3, 4], 17, new Date(2024, 2, 5, 23, 30)),
      'PUT',
      '/rv3/todos/3,4/bulkRefile?folderId=17&documentDate=2024-03-05',
      {},
    ],
    ['bulk claim', () => service.bulkClaimTodos([5, 6]), 'POST', '/rv3/todos/bulkClaim', [5, 6]],
    [
      'a schedule on a local day',
      () => service.schedule(8, new Date(2024, 0, 31, 0, 0)),
      'PUT',
      '/rv3/todos/8/schedule/2024-01-31',
      {},
    ],
    [
      'bulk schedule',
      () => service.bulkSchedule([1, 2], new Date(2024, 11, 1, 23, 59)),
      'PUT',
      '/rv3/todos/1,2/bulkSchedule/2024-12-01',
      {},
    ],
    ['a completion', () => service.completeTodo(12), 'PUT', '/rv3/todos/12/complete', {}],
    ['a detailed read', () => service.getDetailedTodo(12), 'GET', '/rv3/todos/12', null],
    ['a forward', () => service.forwardTodo(12, forward), 'POST', '/rv3/todos/12/forward', forward],
    [
      'a bulk forward',
      () => service.bulkForwardTodos([12, 15], forward),
      'POST',
      '/rv3/todos/12,15/bulkForward',
      forward,
    ],
    ['a note', () => service.addNote(12, { notes: 'seen' }), 'POST', '/rv3/todos/12/addNote', { notes: 'seen' }],
    [
      'a patient link',
      () => service.linkTodoToPatient(12, { patientId: 9001 }),
      'PUT',
      '/rv3/todos/12/link',
      { patientId: 9001 },
    ],
    [
      'a group update',
      () => service.updateToDoGroup({ id: 31, groupName: 'Nurses' }),
      'PUT',
      '/rv3/todos/groups/31',
      { id: 31, groupName: 'Nurses' },
    ],
    [
      'patient To Dos',
      () => service.getTodosByPatientId(9001, false),
      'GET',
      '/rv3/todos/findByPatient/9001?completed=false&size=2000',
      null,
    ],
    [
      'enabled types',
      () => service.getEnabledTodoTypes(TodoUserType.GROUP, 'Front Desk', TodoTab.TODAY),
      'GET',
      '/rv3/todos/todoTypes?todoUserType=GROUP&todoUsername=Front%20Desk&todoFolderType=TODAY',
      null,
    ],
    ['a group by id', () => service.getToDoGroupById(31), 'GET', '/rv3/todos/groups/admin/31?groupId=31', null],
    ['a group removal', () => service.deleteToDoGroup(31), 'DELETE', '/rv3/todos/groups/31?force=true', null],
    [
      'a group copy',
      () => service.copyUserTodoGroups('a b/c', { to: 'x' }),
      'PUT',
      '/rv3/todos/groups/a%20b%2Fc/copy',
      { to: 'x' },
    ],
    [
      'a group count',
      () => service.getAllGroupCount('Front Desk/Intake'),
      'GET',
      '/rv3/todos/all/groupcount/Front%20Desk%2FIntake',
      null,
    ],
    [
      'a group search',
      () => service.advancedToDoGroupSearch({ name: 'a' }, 2),
      'POST',
      '/rv3/todos/groups/universal-search?size=50&page=2',
      { name: 'a' },
    ],
    [
      'a whole group search with a sort',
      () => service.advancedToDoGroupSearch({}, 0, { colId: 'groupName', sort: 'asc' }, true),
      'POST',
      '/rv3/todos/groups/universal-search?size=100000&page=0&sort=groupName%2Casc',
      {},
    ],
  ])('sends %s', (_, call, method, path, body) => {
    // The group searches are answered with an empty page and the other calls with null data; what
    // they emit is not compared here.
    const reply = path.includes('universal-search') ? page([], 0) : { data: null };
    const sent = exchange(call(), reply);
    expect([sent.method, sent.url]).toEqual([method, `${BASE}${path}`]);
    expect(sent.body).toEqual(body);
  });

  // Both bodies are a bare string. HttpClient sends a string as it is and labels it text/plain by
  // default, so the quotes, the escaping and the JSON content type all have to be supplied. The
  // doubled backslashes are source escapes: the wire text is "Re: \"labs\"".
  it.each<[string, () => Observable<unknown>, string, string]>([
    [
      'the urgency',
      () => service.updateTodoUrgencyStatus(4, UrgencyStatus.URGENT),
      '/rv3/todos/4/urgencyStatus',
      '"URGENT"',
    ],
    [
      'a subject with quotes',
      () => service.updateTodoSubject(4, 'Re: "labs"'),
      '/rv3/todos/4/subject',
      '"Re: \\"labs\\""',
    ],
  ])('puts %s as JSON text', (_, call, path, text) => {
    const sent = exchange(call());
    expect(sent.url).toBe(`${BASE}${path}`);
    expect(sent.body).toBe(text);
    expect(sent.headers.get('Content-Type')).toBe('application/json');
  });

  it('sends the urgency body as eight characters', () => {
    // Six letters and two quotes. Encoding the text a second time would escape the quotes and give
    // twelve characters.
    expect(exchange(service.updateTodoUrgencyStatus(1, UrgencyStatus.URGENT)).body).toHaveLength(8);
  });

  it('creates a To Do under its type with the request as it stands', () => {
    // The type is needed twice: it picks the path segment and also stays in the body.
    const request: TodoCreateRequest = {
      patientId: 9001,
      patientName: 'Doe, Jane',
      subject: 'Scan',
      type: TodoType.MESSAGE,
      attachmentFiles: [{ ordinal: 0, docId: 55, fileName: 'scan.pdf' }],
      urgencyStatus: UrgencyStatus.URGENT,
      todoNotes: [{ recipient: 'mreyes', recipientType: TodoUserType.USER, notes: '', noteType: NoteType.ADD_NOTE }],
      scheduledDate: null,
    };
    const sent = exchange(service.createTodo(Object.freeze(request)), { data: { id: 77, type: 'MESSAGE' } });
    expect([sent.method, sent.url]).toEqual(['POST', `${BASE}/rv3/todos/MESSAGE`]);
    // Compared as text because toEqual ignores key order and undefined members. It also shows that
    // a null scheduledDate is sent, not dropped.
    expect(JSON.stringify(sent.body)).toBe(
      '{"patientId":9001,"patientName":"Doe, Jane","subject":"Scan","type":"MESSAGE",' +
        '"attachmentFiles":[{"ordinal":0,"docId":55,"fileName":"scan.pdf"}],"urgencyStatus":"URGENT",' +
        '"todoNotes":[{"recipient":"mreyes","recipientType":"USER","notes":"","noteType":"ADD_NOTE"}],"scheduledDate":null}',
    );
    expect(sent.values).toEqual([{ id: 77, type: 'MESSAGE' }]);
  });

  describe('recipient searches', () => {
    // Paging goes into the query, with pageNumber renamed to page, and the remaining criteria into
    // the body. JSON drops an undefined includeSelf but keeps a null keyword, so unset and null
    // differ on the wire; false is sent like true.
    it.each<[string, () => Observable<unknown>, string, string]>([
      [
        'all recipients, keyword null sent, includeSelf unset left out',
        () => service.searchRecipients(new TodoRecipientSearchCriteria(null, undefined, 0, 10000)),
        '/rv3/todos/recipients/search?page=0&size=10000',
        '{"keyword":null}',
      ],
      [
        'groups',
        () => service.searchGroupRecipients(new TodoRecipientSearchCriteria('fr', true, 2, 50)),
        '/rv3/todos/recipients/group/search?page=2&size=50',
        '{"keyword":"fr","includeSelf":true}',
      ],
      [
        'users, userName sent as username',
        () =>
          service.searchUserRecipients({
            userName: null,
            description: 'nurse',
            includeSelf: false,
            pageNumber: 0,
            size: 10,
          }),
        '/rv3/todos/recipients/user/search?page=0&size=10',
        '{"username":null,"description":"nurse","includeSelf":false}',
      ],
    ])('searches %s', (_, call, path, body) => {
      const rows = [{ name: 'mreyes', type: 'USER', fullName: 'Maria Reyes' }];
      const sent = exchange(call(), { data: rows });
      expect([sent.method, sent.url]).toEqual(['POST', `${BASE}${path}`]);
      // Text comparison again, since toEqual would accept a body with an includeSelf key set to
      // undefined.
      expect(JSON.stringify(sent.body)).toBe(body);
      expect(sent.values).toEqual([rows]);
    });
  });

  it('uploads each attachment as a part "files" under its own name, the token in place of the marker', () => {
    const files = [new File(['a'], 'first.pdf'), new File(['b'], 'second page.pdf')];
    const sent = exchange(service.updateTodoAttachments(files, 9), {
      data: [{ ordinal: 0, docId: 3, fileName: 'first.pdf' }],
    });
    expect([sent.method, sent.url]).toEqual(['PUT', `${BASE}/rv3/todos/9/attachments`]);
    expect(sent.headers.get('x-auth-token')).toBe(TOKEN);
    // The browser has to write this header itself, because a multipart type needs the boundary it
    // picks for the form; a preset value would leave the parts unreadable.
    expect(sent.headers.has('Content-Type')).toBe(false);
    // Both files share one field name, so get would return just the first. getAll also keeps the
    // order in which they were appended.
    const parts = (sent.body as FormData).getAll('files') as File[];
    expect(parts.map((part) => part.name)).toEqual(['first.pdf', 'second page.pdf']);
    expect(sent.values).toEqual([[{ ordinal: 0, docId: 3, fileName: 'first.pdf' }]]);
  });

  // Each subscription is a request of its own, with no sharing or replay between listeners, so a
  // caller that subscribes twice to a changing call would carry out the change twice.
  it('sends nothing until listened to, and again for a second listener', () => {
    const call = service.getAllCount();
    bed.backend.expectNone(() => true);
    call.subscribe();
    call.subscribe();
    // match returns however many requests fit and leaves the count to the next line, where
    // expectOne would throw on the second.
    const requests = bed.backend.match(`${BASE}/rv3/todos/all/count`);
    expect(requests).toHaveLength(2);
    requests.forEach((request) => request.flush({ data: { inboxCount: 1, todayCount: 0, upcomingCount: 2 } }));
  });
});
