/*
 * Runs the general effects against a harness with scripted service replies and a scheduler that
 * the tests advance by hand, so timing is exact and no test waits. A test scripts its replies
 * first, dispatches, moves the clock, and then compares the service calls, the recorded actions
 * and the resulting state. Recorded actions show up as a bare type string when they have no
 * payload and as a pair of type and payload otherwise. The cases cover loading owners, choosing
 * and reloading counters, queued creates and the dropping of outdated replies.
 */
import type { Action } from '@ngrx/store';
import { GetCurrentUserSuccess, LoginUserSuccess } from '@qorvane/auth';
import { TodoTab, TodoType, TodoUserType, UrgencyStatus, NoteType, TodoCreateRequest } from '@qorvane/data';
import { TodoEffectsHarness } from '../../testing/todo-effects.harness';
import { CompleteTodoSuccess } from '../mailbox/todo-mailbox.actions';
import type { TodoUser } from '../todo-records';
import * as A from './todo-general.actions';
import { TodoGeneralActionTypes as T } from './todo-general.actions';

/**
 * Has the same username as the signed-in user, so the owner built from the session compares equal
 * to it.
 */
const me: TodoUser = { username: 'mreyes', type: TodoUserType.USER };
const user = { id: 1, username: 'mreyes', session: 'token', loginStatus: 'AUTHENTICATED' };
/**
 * The space and the slash are deliberate test data: the name has to reach the service call and the
 * snack bar unchanged.
 */
const desk: TodoUser = { username: 'Front Desk/Intake', type: TodoUserType.GROUP };
/**
 * The recipient type stays USER even for a group name; the effects under test read only the
 * recipient of the first note.
 */
const request = (recipient: string, type = TodoType.MESSAGE): TodoCreateRequest => ({
  patientId: null,
  patientName: null,
  subject: 'Scan',
  type,
  attachmentFiles: [],
  urgencyStatus: UrgencyStatus.NORMAL,
  todoNotes: [{ recipient, recipientType: TodoUserType.USER, notes: '', noteType: NoteType.ADD_NOTE }],
  scheduledDate: null,
});
/**
 * The recorded form of a snack bar action, as a pair of type and payload.
 */
const snackOf = (message: string) => ['[Global] Open Snack Bar', { message, action: '', config: null }];

describe('TodoGeneralEffects', () => {
  let harness: TodoEffectsHarness;
  let consoleError: ReturnType<typeof vi.spyOn>;

  // The spy goes in before the harness is built, so errors logged during its start are caught as
  // well.
  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    harness = new TodoEffectsHarness();
  });
  // Puts the real console.error back, so a spy does not outlive its test.
  afterEach(() => consoleError.mockRestore());

  describe('owners', () => {
    it('loads nothing at start and once per sign-in: the user, then the groups in reply order', async () => {
      expect(harness.answers()).toContain(T.TodoInit);
      expect(harness.calls).toEqual([]);
      harness.reply('getGroups', { ms: 20, value: [{ groupName: 'Front Desk/Intake' }, { groupName: 'Billing' }] });
      harness.signIn();
      harness.scheduler.advanceBy(20);
      expect(harness.calls).toEqual([['getGroups']]);
      const { todoGeneral } = await harness.state();
      expect(todoGeneral.todoUsers).toEqual([me, desk, { username: 'Billing', type: TodoUserType.GROUP }]);
      expect(todoGeneral.selectedTodoUser).toEqual(me);
    });

    it.each<[string, Action, string[][]]>([
      ['a sign-in restored from storage loads none', new GetCurrentUserSuccess(user), []],
      ['a sign-in of this run loads them again', new LoginUserSuccess(user), [['getGroups'], ['getGroups']]],
    ])('a start after %s', (_, signedIn, calls) => {
      // Two replies are scripted for the case that calls twice; the other case leaves them unused.
      harness.reply('getGroups', { ms: 0, value: [] }, { ms: 0, value: [] });
      harness.dispatch(signedIn, new A.TodoInit());
      harness.scheduler.advanceBy(1);
      expect(harness.calls).toEqual(calls);
    });

    // The first groups reply arrives while there is no user, so reading the username throws a
    // TypeError that is logged and answered with GetUsersFail. The second reply serves the sign-in
    // that follows and shows that the effect outlived the failure.
    it('fails without a signed-in user, logging the error, and keeps answering later loads', async () => {
      harness.reply('getGroups', { ms: 0, value: [] }, { ms: 0, value: [] });
      // Dispatched directly, past the sign-in check that normally stands before GetUsers.
      harness.dispatch(new A.GetUsers());
      harness.scheduler.advanceBy(1);
      expect(harness.answers()).toContain(T.GetUsersFail);
      expect(consoleError).toHaveBeenCalledWith('Error', expect.any(TypeError));
      harness.signIn();
      harness.scheduler.advanceBy(1);
      expect((await harness.state()).todoGeneral.todoUsers).toEqual([me]);
    });
  });

  describe('counters', () => {
    // Each row gives an owner and the one service call expected for it; null stands for no owner
    // chosen.
    it.each<[string, TodoUser | null, unknown[]]>([
      ['a group owner asks the group count', desk, ['getAllGroupCount', 'Front Desk/Intake']],
      ['a user owner asks the own count', me, ['getAllCount']],
      ['no owner asks the own count', null, ['getAllCount']],
    ])('%s', async (_, owner, call) => {
      // Both counts are scripted with the same numbers, so the state looks alike in each case and
      // the recorded call tells which one was asked.
      harness.reply('getAllCount', { ms: 5, value: { inboxCount: 1, todayCount: 2, upcomingCount: 3 } });
      harness.reply('getAllGroupCount', { ms: 5, value: { inboxCount: 1, todayCount: 2, upcomingCount: 3 } });
      // Choosing an owner reloads the counters by itself.
      harness.dispatch(owner ? new A.SetSelectedTodoUser(owner) : new A.GetAllFoldersCount());
      harness.scheduler.advanceBy(5);
      // Comparing the whole list also proves that the counters were loaded once, not twice.
      expect(harness.calls).toEqual([call]);
      expect((await harness.state()).todoGeneral).toMatchObject({
        folderCount: { inboxCount: 1, todayCount: 2, upcomingCount: 3 },
        loadingAllFoldersCount: false,
      });
    });

    // A message To Do leaves the owner's folders as they are, so its success asks for no counters;
    // a completed To Do does change them.
    it('reloads after operations that move To Dos, not after a message To Do', () => {
      harness.reply('createTodo', { ms: 0, value: { id: 9 } });
      harness.dispatch(new A.CreateMessageTodo(request('abrown')));
      harness.scheduler.advanceBy(1);
      expect(harness.answers()).not.toContain(T.GetAllFoldersCount);
      // The success is dispatched by hand, so the test needs no completion request.
      harness.dispatch(new CompleteTodoSuccess(4));
      expect(harness.answers()).toContain(T.GetAllFoldersCount);
    });
  });

  describe('message To Dos', () => {
    // Both creates are dispatched at 0 ms and each reply takes 100 ms. Queued, the first post ends
    // at 100 and the second at 200; run side by side, both would have been called at once.
    it('posts two quick creates one after the other, each answered with its own snack bar, then the logbook refresh', async () => {
      harness.reply('createTodo', { ms: 100, value: { id: 71 } }, { ms: 100, value: { id: 72 } });
      const from = harness.actions.length;
      harness.dispatch(
        new A.CreateMessageTodo(request('abrown')),
        new A.CreateMessageTodo(request('Front Desk/Intake')),
      );
      // One millisecond before the first reply, the second create must still be waiting.
      harness.scheduler.advanceBy(99);
      expect(harness.calls).toHaveLength(1);
      expect((await harness.state()).todoGeneral.creatingMessageTodo).toBe(true);
      harness.scheduler.advanceBy(1);
      expect(harness.calls).toHaveLength(2);
      harness.scheduler.advanceBy(100);
      // The slice drops the two dispatched creates, which are recorded first. What remains is two
      // groups of three, with the first complete before the second begins.
      expect(harness.answers(from).slice(2)).toEqual([
        [T.CreateMessageTodoSuccess, 71],
        snackOf('To Do sent to abrown'),
        '[Todo] Refresh Logbook Page',
        [T.CreateMessageTodoSuccess, 72],
        snackOf('To Do sent to Front Desk/Intake'),
        '[Todo] Refresh Logbook Page',
      ]);
      expect((await harness.state()).todoGeneral.lastSentMessageTodoId).toBe(72);
    });

    // The first post fails at 10 ms and the second succeeds at 20 ms, so a failure ends its own
    // request and not the queue. There is no snack bar or logbook refresh for the failed one.
    it('answers a failed post with the failure alone, and the next create still posts', async () => {
      harness.reply('createTodo', { ms: 10, error: new Error('refused') }, { ms: 10, value: { id: 5 } });
      const from = harness.actions.length;
      harness.dispatch(new A.CreateMessageTodo(request('abrown')), new A.CreateMessageTodo(request('cdavis')));
      harness.scheduler.advanceBy(20);
      expect(consoleError).toHaveBeenCalledWith('Error', new Error('refused'));
      // The failure returns the request it was given; toEqual compares by content, so a newly
      // built request matches.
      expect(harness.answers(from).slice(2)).toEqual([
        [T.CreateMessageTodoFail, request('abrown')],
        [T.CreateMessageTodoSuccess, 5],
        snackOf('To Do sent to cdavis'),
        '[Todo] Refresh Logbook Page',
      ]);
    });
  });

  // A new personal To Do is listed when the type filter is null or PERSONAL and the owner is a
  // user. Each of the last two rows breaks one of these conditions.
  it.each<[string, TodoType | null, TodoUser, boolean]>([
    ['no type filter, own mailbox', null, me, true],
    ['personal filter, own mailbox', TodoType.PERSONAL, me, true],
    ['message filter', TodoType.MESSAGE, me, false],
    ["a group's mailbox", null, desk, false],
  ])('a personal To Do with %s is listed at once: %s', async (_, typeFilter, owner, listed) => {
    harness.reply('createTodo', { ms: 0, value: { id: 30, type: TodoType.PERSONAL } });
    // Counters load twice in a run, for the chosen owner and again after the create, so two
    // replies are needed. The group count below is scripted likewise for the row with a group
    // owner.
    harness.reply(
      'getAllCount',
      { ms: 0, value: { inboxCount: 0, todayCount: 0, upcomingCount: 0 } },
      { ms: 0, value: { inboxCount: 0, todayCount: 0, upcomingCount: 0 } },
    );
    harness.reply(
      'getAllGroupCount',
      { ms: 0, value: { inboxCount: 0, todayCount: 0, upcomingCount: 0 } },
      { ms: 0, value: { inboxCount: 0, todayCount: 0, upcomingCount: 0 } },
    );
    harness.dispatch(new A.SetSelectedTodoUser(owner), new A.SetTodoTypeFilter(typeFilter));
    // Taken after the owner and the filter are set, so the GetAllFoldersCount found below stems
    // from the create and not from choosing the owner.
    const from = harness.actions.length;
    harness.dispatch(new A.CreatePersonalTodo(request('mreyes', TodoType.PERSONAL)));
    harness.scheduler.advanceBy(1);
    const answers = harness.answers(from);
    // Checks presence without order, as the counter reload comes from another effect than the
    // snack bar.
    expect(answers).toEqual(
      expect.arrayContaining([snackOf('Personal To Do Created'), '[Todo] Refresh Logbook Page', T.GetAllFoldersCount]),
    );
    expect(answers).toContainEqual([T.CreatePersonalTodoSuccess, { id: 30, type: TodoType.PERSONAL }]);
    // Actions without a payload are plain strings, where each[0] would be a single character,
    // hence the array check first.
    expect(answers.some((each) => Array.isArray(each) && each[0] === '[Todo] Add Todo')).toBe(listed);
    // The id reaches the mailbox through AddTodo alone, so the list stays empty when that action
    // is not sent.
    expect((await harness.state()).todoMailbox.ids).toEqual(listed ? [30] : []);
  });

  // The older request would be answered at 50 ms and the newer at 10 ms. Without dropping the
  // older one, its MESSAGE reply would arrive last and replace the types of the owner and tab now
  // shown.
  it('answers only the latest enabled-types request', async () => {
    harness.reply('getEnabledTodoTypes', { ms: 50, value: [TodoType.MESSAGE] }, { ms: 10, value: [TodoType.PERSONAL] });
    harness.dispatch(
      new A.GetEnabledTodoTypes({ todoUserType: TodoUserType.USER, todoUsername: 'mreyes', todoTab: TodoTab.INBOX }),
      new A.GetEnabledTodoTypes({ todoUserType: TodoUserType.GROUP, todoUsername: 'Billing', todoTab: TodoTab.TODAY }),
    );
    // Runs past both reply times, so a late first reply would have had its chance to appear.
    harness.scheduler.advanceBy(60);
    expect(harness.calls[1]).toEqual(['getEnabledTodoTypes', TodoUserType.GROUP, 'Billing', TodoTab.TODAY]);
    expect(harness.answers().filter((each) => Array.isArray(each) && each[0] === T.GetEnabledTodoTypesSuccess)).toEqual(
      [[T.GetEnabledTodoTypesSuccess, [TodoType.PERSONAL]]],
    );
    expect((await harness.state()).todoGeneral.enabledTodoTypes).toEqual([TodoType.PERSONAL]);
  });
});
