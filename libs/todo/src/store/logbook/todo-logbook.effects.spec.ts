/*
 * Drives the logbook effects through a test harness that takes dispatched actions, gives prepared
 * service replies on a scheduler the test advances, and exposes the service calls and the
 * resulting actions. A test queues its replies first, dispatches, moves the clock so that the
 * replies arrive, then compares calls, answers or store state. Answers come as a pair of type and
 * payload or as a bare type, so the filters below handle both shapes. A new harness is built
 * before each test.
 */
import { LogStatus, Todo, TodoLogbookPage, TodoType, TodoUserType } from '@qorvane/data';
import { TodoEffectsHarness } from '../../testing/todo-effects.harness';
import { SetSelectedTodoUser, SetTodoSearchFilter, SetTodoTypeFilter } from '../general/todo-general.actions';
import * as A from './todo-logbook.actions';
import { TodoLogbookActionTypes as T } from './todo-logbook.actions';

const todo = (id: number, changes: Partial<Todo> = {}): Todo => ({ id, type: TodoType.MESSAGE, ...changes });
/**
 * The page carries its own number and filters: page 3, lab reports, 'potassium'. They differ from
 * what the tests put in the store's general filters, so an expected call shows which of the two
 * sources was used.
 */
const page = (content: Todo[]): TodoLogbookPage => ({
  pageSize: 100,
  totalElements: 1,
  currentPage: { content, pageNumber: 3 },
  todoTypeFilter: TodoType.LAB_REPORT,
  todoSearchFilter: 'potassium',
});
const desk = { username: 'Front Desk/Intake', type: TodoUserType.GROUP };
const me = { username: 'mreyes', type: TodoUserType.USER };
const count = { ms: 0, value: { inboxCount: 0, todayCount: 0, upcomingCount: 0 } };

describe('TodoLogbookEffects', () => {
  let harness: TodoEffectsHarness;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Failed loads log to the console; the spy keeps that out of the test output and lets the sort
    // test check it.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    harness = new TodoEffectsHarness();
  });
  afterEach(() => consoleError.mockRestore());

  const logbookLoads = () => harness.answers().filter((each) => Array.isArray(each) && each[0] === T.GetLogbookTodos);

  // With no paging in the state the pagination selector gives null, so the refresh maps to an
  // empty list of actions.
  it('sends nothing for a refresh before any page is loaded', () => {
    harness.dispatch(new A.RefreshLogbookPage());
    expect(logbookLoads()).toEqual([]);
    expect(harness.calls).toEqual([]);
  });

  // The restore replies at 10 ms and the reload 50 ms later, at 60 ms. In between, row 5 must
  // already read RECEIVED, which can only come from the restore's own reply. The search filter
  // 'other' must not appear in the reload, while the log status does come from the store, since
  // the page does not hold one. At 60 ms the new page replaces the rows, leaving only 6.
  it("restores, asks for the page again with that page's own filters, and writes the record in at once", async () => {
    harness.dispatch(new A.GetLogbookTodosSuccess(page([todo(5, { logStatus: LogStatus.COMPLETED })])));
    harness.dispatch(new A.SetLogStatusFilter(LogStatus.COMPLETED), new SetTodoSearchFilter('other'));
    harness.reply('restoreTodo', { ms: 10, value: todo(5, { logStatus: LogStatus.RECEIVED }) });
    harness.reply('getLogbookTypeTodos', { ms: 50, value: page([todo(6)]) });
    harness.reply('getAllCount', count);
    harness.dispatch(new A.RestoreLogbookTodo(5));
    harness.scheduler.advanceBy(10);
    expect(logbookLoads()).toEqual([
      [
        T.GetLogbookTodos,
        { pageNumber: 3, filter: 'potassium', logStatus: LogStatus.COMPLETED, type: TodoType.LAB_REPORT },
      ],
    ]);
    expect((await harness.state()).todoLogbook.entities[5]?.logStatus).toBe(LogStatus.RECEIVED);
    expect(harness.answers()).toContainEqual([
      '[Global] Open Snack Bar',
      { message: '1 To Do restored', action: '', config: null },
    ]);
    harness.scheduler.advanceBy(50);
    expect((await harness.state()).todoLogbook.ids).toEqual([6]);
  });

  // Each row gives the selected owner, the type filter and the exact service call, name first and
  // arguments after. No owner and a plain user lead to the same family of calls; only a group adds
  // its username as an argument.
  it.each<[string, typeof desk | null, TodoType | null, unknown[]]>([
    ['own, all types', null, null, ['getAllLogbookTodos', 0, 'x', null, { colId: 'subject', sort: 'asc' }]],
    [
      'own, one type',
      me,
      TodoType.MESSAGE,
      ['getLogbookTypeTodos', TodoType.MESSAGE, 0, 'x', null, { colId: 'subject', sort: 'asc' }],
    ],
    [
      "a group's, all types",
      desk,
      null,
      ['getAllGroupLogbookTodos', 'Front Desk/Intake', 0, 'x', null, { colId: 'subject', sort: 'asc' }],
    ],
    [
      "a group's, one type",
      desk,
      TodoType.MESSAGE,
      [
        'getGroupLogbookTypeTodos',
        TodoType.MESSAGE,
        'Front Desk/Intake',
        0,
        'x',
        null,
        { colId: 'subject', sort: 'asc' },
      ],
    ],
  ])('a sort asks page 0 of %s with the filters as they stand and the new sort', (_, owner, type, call) => {
    harness.reply('getAllCount', count);
    harness.reply('getAllGroupCount', count);
    if (owner) harness.dispatch(new SetSelectedTodoUser(owner));
    harness.dispatch(new SetTodoSearchFilter('x'), new SetTodoTypeFilter(type));
    // Selecting an owner and setting filters may call the service too, so the list is emptied to
    // leave only what the sort causes.
    harness.calls.length = 0;
    harness.dispatch(new A.SortLogbookTodos({ colId: 'subject', sort: 'asc' }));
    expect(harness.calls).toEqual([call]);
    // No reply is prepared for the page call, and the test expects the load to end in a logged
    // error.
    harness.scheduler.advanceBy(1);
    expect(consoleError).toHaveBeenCalledWith('Error', expect.any(Error));
  });

  // The columns are the open To Do, the selected owner, the service calls expected and the display
  // action expected, with null for none. Owner 'mreyes' against holder 'abrown' reloads; 'mreyes'
  // against 'mreyes' stays silent.
  it.each<[string, Todo | null, typeof me | null, string[], unknown]>([
    [
      'reloads the open To Do another owner holds',
      todo(5, { currentOwner: 'abrown' }),
      me,
      ['getDetailedTodo'],
      T.DisplayLogbookTodoSuccess,
    ],
    ['leaves the open To Do the owner holds', todo(5, { currentOwner: 'mreyes' }), me, [], null],
    ['fails with nothing open', null, me, [], T.DisplayLogbookTodoFail],
    ['fails with no owner', todo(5, { currentOwner: 'abrown' }), null, [], T.DisplayLogbookTodoFail],
  ])('an update of the open To Do %s', (_, open, owner, calls, answer) => {
    harness.reply('getAllCount', count);
    if (open) {
      // Two replies are queued for the same call: one for opening the To Do, one for the reload
      // the update may cause.
      harness.reply('getDetailedTodo', { ms: 0, value: open }, { ms: 0, value: todo(5) });
      harness.dispatch(new A.GetLogbookTodosSuccess(page([open])), new A.DisplayLogbookTodo(5));
    }
    // The detailed record has to arrive before the update, which compares the owner with the
    // displayed record.
    harness.scheduler.advanceBy(1);
    if (owner) harness.dispatch(new SetSelectedTodoUser(owner));
    harness.calls.length = 0;
    // Marks where the update begins, so that the display answers from opening the To Do are not
    // counted.
    const from = harness.actions.length;
    harness.dispatch(new A.UpdateSelectedLogbookTodo());
    harness.scheduler.advanceBy(1);
    expect(harness.calls.map(([operation]) => operation)).toEqual(calls);
    const answers = harness
      .answers(from + 1)
      .filter((each) => String(Array.isArray(each) ? each[0] : each).includes('Display'));
    expect(answers.map((each) => (Array.isArray(each) ? each[0] : each))).toEqual(answer ? [answer] : []);
  });

  // The note's wording follows the type of the row held in the collection, so a personal To Do is
  // loaded first. The time of the note is the scheduler's clock, noon local time on 9 January
  // 2027, written as a UTC string.
  it('adds a note to a logbook To Do, naming an edit of a personal one', () => {
    harness.dispatch(new A.GetLogbookTodosSuccess(page([todo(5, { type: TodoType.PERSONAL })])));
    harness.reply('addNote', { ms: 0, value: { notes: 'ok' } });
    harness.dispatch(new A.AddTodoNote({ id: 5, note: { notes: 'ok' } }));
    harness.scheduler.advanceBy(1);
    expect(harness.answers()).toContainEqual([
      T.AddTodoNoteSuccess,
      { id: 5, note: { notes: 'ok' }, addedAt: new Date(2027, 0, 9, 12).toISOString() },
    ]);
    expect(harness.answers()).toContainEqual([
      '[Global] Open Snack Bar',
      { message: '1 To Do Note Edited', action: '', config: null },
    ]);
  });
});
