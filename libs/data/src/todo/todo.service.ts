/*
 * Builds the HTTP requests for To Dos, their recipients and their groups, and turns the answers
 * into plain values. Public methods choose a path, query and body, then mostly hand over to a few
 * private helpers that add the module's base address and unwrap the `data` member of the response
 * envelope. Logbook and group searches go through mapPageResponse instead, because they yield
 * pages. The class keeps no results between calls. A request goes out when its observable is
 * subscribed to, and again for a second subscription.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  ApiResponse,
  AUTH_TOKEN_HEADER,
  backendUrl,
  envelopeData,
  httpQuery,
  UPLOAD_TOKEN_MARKER,
} from '@qorvane/core';
import { map, Observable } from 'rxjs';
import { formatLocalDate } from '../dates/wire-dates';
import { mapPageResponse } from '../paging/map-page-response';
import type { PageSort, PagedResult, ServerPage } from '../paging/paged-result';
import { pageQuery, sortQuery } from '../paging/page-query';
import type {
  Todo,
  TodoAttachmentFile,
  TodoCreateRequest,
  TodoFolderCount,
  TodoGroup,
  TodoLogbookPage,
  TodoNote,
  TodoNoteRequest,
  TodoRecipient,
  TodoUserRecipientSearchCriteria,
} from './todo';
import type { LogStatus, TodoTab, TodoUserType } from './todo.enums';
import type { TodoRecipientSearchCriteria } from './todo-recipient-search-criteria';
import type { TodoType } from './todo-type';
import type { UrgencyStatus } from './urgency-status';

/**
 * Ids may be numbers or text, so they are encoded or turned into strings before they enter a path
 * or query.
 */
type Id = number | string;
type RecipientCriteria = Pick<TodoRecipientSearchCriteria, 'keyword' | 'includeSelf' | 'pageNumber' | 'size'>;

// Angular sends a string body as it stands, so JSON texts are encoded first and labelled as JSON.
const JSON_TEXT = new HttpHeaders({ 'Content-Type': 'application/json' });

/**
 * Encoding keeps a value within one path segment: a group named "A/B" becomes "A%2FB", where a raw
 * slash would split the path in two.
 */
const segment = (value: Id): string => encodeURIComponent(value);
/** A list of ids as one path segment: each id encoded, the commas kept. */
const idList = (ids: readonly Id[]): string => ids.map(segment).join(',');

/** The To Do area: mailbox folders, logbook, changes to one or several To Dos, recipients and groups. */
@Injectable({ providedIn: 'root' })
export class TodoService {
  /**
   * Page number and sizes are strings because the query records built here hold only string
   * values.
   */
  static readonly INBOX_PAGE_NUMBER = '0';
  static readonly INBOX_PAGE_SIZE = '2000';
  static readonly LOGBOOK_PAGE_SIZE = '100';

  private readonly http = inject(HttpClient);

  /**
   * The folder reads differ only in their path; mailbox() adds the same page and size to each. The
   * variants for one type put the encoded type where the others have "all".
   */
  getAllInboxTodos(): Observable<Todo[]> {
    return this.mailbox('/rv3/todos/all/inbox');
  }
  getInboxTypeTodos(type: TodoType): Observable<Todo[]> {
    return this.mailbox(`/rv3/todos/${segment(type)}/inbox`);
  }
  getAllGroupInboxTodos(group: string): Observable<Todo[]> {
    return this.mailbox(`/rv3/todos/all/groupinbox/${segment(group)}`);
  }
  getGroupInboxTypeTodos(type: TodoType, group: string): Observable<Todo[]> {
    return this.mailbox(`/rv3/todos/${segment(type)}/groupinbox/${segment(group)}`);
  }
  getAllTodayTodos(): Observable<Todo[]> {
    return this.mailbox('/rv3/todos/all/today');
  }
  getTodayTypeTodos(type: TodoType): Observable<Todo[]> {
    return this.mailbox(`/rv3/todos/${segment(type)}/today`);
  }
  getAllUpcomingTodos(): Observable<Todo[]> {
    return this.mailbox('/rv3/todos/all/upcoming');
  }
  getUpcomingTypeTodos(type: TodoType): Observable<Todo[]> {
    return this.mailbox(`/rv3/todos/${segment(type)}/upcoming`);
  }

  /**
   * The null in second place is the type filter recorded on the resulting page: it marks a logbook
   * read across all types.
   */
  getAllLogbookTodos(
    page: number,
    filter: string | null,
    logStatus?: LogStatus | null,
    sort?: PageSort | null,
  ): Observable<TodoLogbookPage> {
    return this.logbook('/rv3/todos/all/logbookByFilter', null, page, filter, logStatus, sort);
  }
  getLogbookTypeTodos(
    type: TodoType,
    page: number,
    filter: string | null,
    logStatus?: LogStatus | null,
    sort?: PageSort | null,
  ): Observable<TodoLogbookPage> {
    return this.logbook(`/rv3/todos/${segment(type)}/logbookByFilter`, type, page, filter, logStatus, sort);
  }
  getAllGroupLogbookTodos(
    group: string,
    page: number,
    filter: string | null,
    logStatus?: LogStatus | null,
    sort?: PageSort | null,
  ): Observable<TodoLogbookPage> {
    return this.logbook(`/rv3/todos/all/grouplogbookByFilter/${segment(group)}`, null, page, filter, logStatus, sort);
  }
  getGroupLogbookTypeTodos(
    type: TodoType,
    group: string,
    page: number,
    filter: string | null,
    logStatus?: LogStatus | null,
    sort?: PageSort | null,
  ): Observable<TodoLogbookPage> {
    // Type and group are encoded one by one, so the slashes of the path itself stay intact.
    const path = `/rv3/todos/${segment(type)}/grouplogbookByFilter/${segment(group)}`;
    return this.logbook(path, type, page, filter, logStatus, sort);
  }

  getDetailedTodo(id: Id): Observable<Todo> {
    return this.get(`/rv3/todos/${segment(id)}`);
  }
  getTodosByPatientId(patientId: Id, completed: boolean): Observable<Todo[]> {
    // String() turns false into "false", so open To Dos are asked for explicitly. The size is the
    // same 2000 as for the mailbox folders, but no page is named.
    return this.get(`/rv3/todos/findByPatient/${segment(patientId)}`, { completed: String(completed), size: '2000' });
  }
  getAllCount(): Observable<TodoFolderCount> {
    return this.get('/rv3/todos/all/count');
  }
  getAllGroupCount(group: string): Observable<TodoFolderCount> {
    return this.get(`/rv3/todos/all/groupcount/${segment(group)}`);
  }
  getEnabledTodoTypes(
    todoUserType: TodoUserType,
    todoUsername: string,
    todoFolderType: TodoTab,
  ): Observable<TodoType[]> {
    return this.get('/rv3/todos/todoTypes', { todoUserType, todoUsername, todoFolderType });
  }
  getGroups(): Observable<TodoGroup[]> {
    return this.get('/rv3/todos/groups');
  }
  getAllGroupsInDivision(): Observable<TodoGroup[]> {
    return this.get('/rv3/todos/groups/division');
  }
  /**
   * The id travels twice, encoded in the path and as plain text in the `groupId` query member.
   */
  getToDoGroupById(id: Id): Observable<TodoGroup> {
    return this.get(`/rv3/todos/groups/admin/${segment(id)}`, { groupId: String(id) });
  }

  /**
   * The type selects the path and also stays in the body, since the request object is sent whole.
   */
  createTodo(todo: TodoCreateRequest): Observable<Todo> {
    return this.send('POST', `/rv3/todos/${segment(todo.type)}`, todo);
  }
  /**
   * The state changes from here to moveToInbox name their action in the path and pass no body, so
   * put() supplies `{}`.
   */
  completeTodo(id: Id): Observable<Todo> {
    return this.put(`/rv3/todos/${segment(id)}/complete`);
  }
  restoreTodo(id: Id): Observable<Todo> {
    return this.put(`/rv3/todos/${segment(id)}/restore`);
  }
  claimTodo(id: Id): Observable<Todo> {
    return this.put(`/rv3/todos/${segment(id)}/claim`);
  }
  moveToToday(id: Id): Observable<Todo> {
    return this.put(`/rv3/todos/${segment(id)}/moveToToday`);
  }
  moveToInbox(id: Id): Observable<Todo> {
    return this.put(`/rv3/todos/${segment(id)}/moveToInbox`);
  }
  /**
   * The day goes into the path rather than the body. formatLocalDate reduces a Date or a string to
   * its wire text first, and the body is `{}`.
   */
  schedule(id: Id, date: Date | string): Observable<Todo> {
    return this.put(`/rv3/todos/${segment(id)}/schedule/${segment(formatLocalDate(date))}`);
  }
  revertTodoAttachments(id: Id): Observable<Todo> {
    return this.put(`/rv3/todos/${segment(id)}/revert`);
  }
  linkTodoToPatient(id: Id, todo: unknown): Observable<Todo> {
    return this.put(`/rv3/todos/${segment(id)}/link`, todo);
  }
  /**
   * Subject and urgency are bare JSON strings rather than objects, hence putJsonText() instead of
   * put().
   */
  updateTodoSubject(id: Id, subject: string): Observable<Todo> {
    return this.putJsonText(`/rv3/todos/${segment(id)}/subject`, subject);
  }
  updateTodoUrgencyStatus(id: Id, urgencyStatus: UrgencyStatus): Observable<Todo> {
    return this.putJsonText(`/rv3/todos/${segment(id)}/urgencyStatus`, urgencyStatus);
  }
  forwardTodo(id: Id, note: TodoNoteRequest): Observable<unknown> {
    return this.send('POST', `/rv3/todos/${segment(id)}/forward`, note);
  }
  replyTodo(id: Id, note: TodoNoteRequest): Observable<unknown> {
    return this.send('POST', `/rv3/todos/${segment(id)}/reply`, note);
  }
  addNote(id: Id, note: unknown): Observable<TodoNote> {
    return this.send('POST', `/rv3/todos/${segment(id)}/addNote`, note);
  }
  /** One part "files" per file, under the file's own name, in the order given. */
  updateTodoAttachments(files: readonly File[], id: Id): Observable<TodoAttachmentFile[]> {
    // Appending under one repeated name adds parts rather than replacing them, so two files give
    // two "files" parts.
    const form = new FormData();
    files.forEach((file) => form.append('files', file, file.name));
    // Calls the client directly because send() has no way to pass headers. No Content-Type is set
    // here: the browser must write it itself, as it carries the boundary that separates the form's
    // parts.
    return this.http
      .put<ApiResponse<TodoAttachmentFile[]>>(this.url(`/rv3/todos/${segment(id)}/attachments`), form, {
        headers: new HttpHeaders({ [AUTH_TOKEN_HEADER]: UPLOAD_TOKEN_MARKER }),
      })
      .pipe(envelopeData());
  }

  /**
   * Here the ids are the JSON body; the other bulk methods join them into the path.
   */
  bulkClaimTodos(ids: readonly Id[]): Observable<unknown> {
    return this.send('POST', '/rv3/todos/bulkClaim', ids);
  }
  bulkForwardTodos(ids: readonly Id[], note: TodoNoteRequest): Observable<unknown> {
    return this.send('POST', `/rv3/todos/${idList(ids)}/bulkForward`, note);
  }
  bulkCompleteTodos(ids: readonly Id[]): Observable<unknown> {
    return this.put(`/rv3/todos/${idList(ids)}/bulkComplete`);
  }
  bulkRefile(ids: readonly Id[], folderId?: Id | null, documentDate?: Date | string | null): Observable<unknown> {
    const query: Record<string, string> = {};
    // Compared with null and the empty string instead of tested for truth, so that folder id 0 is
    // still sent.
    if (folderId != null && folderId !== '') {
      query['folderId'] = String(folderId);
    }
    if (documentDate) {
      query['documentDate'] = formatLocalDate(documentDate);
    }
    // Uses send() because put() takes no query, and therefore passes the empty object itself.
    return this.send('PUT', `/rv3/todos/${idList(ids)}/bulkRefile`, {}, query);
  }
  bulkMoveToToday(ids: readonly Id[]): Observable<Todo[]> {
    return this.put(`/rv3/todos/${idList(ids)}/bulkMoveToToday`);
  }
  bulkSchedule(ids: readonly Id[], date: Date | string): Observable<Todo[]> {
    return this.put(`/rv3/todos/${idList(ids)}/bulkSchedule/${segment(formatLocalDate(date))}`);
  }
  bulkMoveToInbox(ids: readonly Id[]): Observable<Todo[]> {
    return this.put(`/rv3/todos/${idList(ids)}/bulkMoveToInbox`);
  }

  searchRecipients(criteria: RecipientCriteria): Observable<TodoRecipient[]> {
    return this.recipientSearch('/rv3/todos/recipients/search', criteria, {
      keyword: criteria.keyword,
      includeSelf: criteria.includeSelf,
    });
  }
  /**
   * The criteria's `userName` is sent as `username`; page and size are taken from the criteria by
   * recipientSearch() and go into the query, not the body.
   */
  searchUserRecipients(criteria: TodoUserRecipientSearchCriteria): Observable<TodoRecipient[]> {
    return this.recipientSearch('/rv3/todos/recipients/user/search', criteria, {
      username: criteria.userName,
      description: criteria.description,
      includeSelf: criteria.includeSelf,
    });
  }
  searchGroupRecipients(criteria: RecipientCriteria): Observable<TodoRecipient[]> {
    return this.recipientSearch('/rv3/todos/recipients/group/search', criteria, {
      keyword: criteria.keyword,
      includeSelf: criteria.includeSelf,
    });
  }

  createGroup(group: TodoGroup): Observable<TodoGroup> {
    return this.send('POST', '/rv3/todos/groups', group);
  }
  createToDoGroup(group: TodoGroup): Observable<TodoGroup> {
    return this.send('POST', '/rv3/todos/groups', group);
  }
  updateToDoGroup(group: TodoGroup): Observable<TodoGroup> {
    return this.send('PUT', `/rv3/todos/groups/${segment(group.id ?? '')}`, group);
  }
  /**
   * Goes to the client directly since send() covers only POST and PUT. `force` is set on every
   * call, so callers cannot choose a deletion without it.
   */
  deleteToDoGroup(id: Id): Observable<unknown> {
    return this.http
      .delete<ApiResponse>(this.url(`/rv3/todos/groups/${segment(id)}`), { params: httpQuery({ force: 'true' }) })
      .pipe(envelopeData());
  }
  copyUserTodoGroups(name: string, body: unknown): Observable<unknown> {
    return this.send('PUT', `/rv3/todos/groups/${segment(name)}/copy`, body);
  }
  /**
   * The criteria form the body while paging and sorting go into the query. `all` only raises the
   * page size from 50 to 100000; `page` is still applied, so it matters in both cases.
   */
  advancedToDoGroupSearch(
    criteria: unknown,
    page: number,
    sort?: PageSort | null,
    all = false,
  ): Observable<PagedResult<TodoGroup>> {
    return this.http
      .post<ApiResponse<ServerPage<TodoGroup>>>(this.url('/rv3/todos/groups/universal-search'), criteria, {
        params: httpQuery(pageQuery(all ? '100000' : '50', page, sort)),
      })
      .pipe(map(mapPageResponse));
  }

  /**
   * Every request of this class takes its address from here, so the setting's name appears in one
   * place.
   */
  private url(path: string): string {
    return backendUrl('BACKEND_TODO_MODULE_URL', path);
  }

  /**
   * T is the caller's claim about the payload: nothing checks or converts it, so date members of a
   * To Do are still text at this point.
   */
  private get<T>(path: string, query?: Record<string, string>): Observable<T> {
    return this.http.get<ApiResponse<T>>(this.url(path), { params: httpQuery(query) }).pipe(envelopeData());
  }

  /**
   * Common path for POST and PUT. The body goes in the options because the generic request() call
   * takes it there, and a missing query is left to httpQuery().
   */
  private send<T>(method: 'POST' | 'PUT', path: string, body: unknown, query?: Record<string, string>): Observable<T> {
    return this.http
      .request<ApiResponse<T>>(method, this.url(path), { body, params: httpQuery(query) })
      .pipe(envelopeData());
  }

  /** A change without a body of its own: the server takes the empty JSON object. */
  private put<T>(path: string, body: unknown = {}): Observable<T> {
    return this.send('PUT', path, body);
  }

  /**
   * The text must arrive as a JSON string, quotes included: the subject `Refill` is sent as
   * `"Refill"` and inner quotes are escaped. A change to the header or to the encoding needs the
   * other to follow.
   */
  private putJsonText<T>(path: string, text: string): Observable<T> {
    return this.http
      .put<ApiResponse<T>>(this.url(path), JSON.stringify(text), { headers: JSON_TEXT })
      .pipe(envelopeData());
  }

  /**
   * One request stands for the whole folder: page 0 with 2000 rows. No further page is fetched, so
   * the list holds at most what that page returns.
   */
  private mailbox(path: string): Observable<Todo[]> {
    return this.get(path, { size: TodoService.INBOX_PAGE_SIZE, page: TodoService.INBOX_PAGE_NUMBER });
  }

  /**
   * Reads one logbook page and stamps on it the type and text it was asked with, so that a
   * receiver can tell which filters the rows belong to.
   */
  private logbook(
    path: string,
    todoTypeFilter: TodoType | null,
    page: number,
    filter: string | null,
    logStatus: LogStatus | null | undefined,
    sort: PageSort | null | undefined,
  ): Observable<TodoLogbookPage> {
    // Only page and size are set here; the sort is merged in last, when the request is built.
    const query = pageQuery(TodoService.LOGBOOK_PAGE_SIZE, page);
    if (logStatus) {
      query['logStatus'] = logStatus;
    }
    if (filter) {
      query['filter'] = filter;
    }
    // mapPageResponse takes the whole envelope, so envelopeData() must not run before it. The two
    // filter members are spread in after the page's own and would win over members of the same
    // name.
    return this.http
      .get<ApiResponse<ServerPage<Todo>>>(this.url(path), { params: httpQuery({ ...query, ...sortQuery(sort) }) })
      .pipe(map((response) => ({ ...mapPageResponse(response), todoTypeFilter, todoSearchFilter: filter })));
  }

  /** Query `page` then `size`; members the caller left unset stay out of the body, null ones are sent. */
  private recipientSearch(
    path: string,
    criteria: { pageNumber: number; size: number },
    body: Record<string, unknown>,
  ): Observable<TodoRecipient[]> {
    // The test is for undefined alone: `{ keyword: undefined, includeSelf: null }` becomes `{
    // includeSelf: null }`, and false or empty text also stays.
    const present = Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
    return this.send('POST', path, present, { page: String(criteria.pageNumber), size: String(criteria.size) });
  }
}
