/*
 * Drives the mailbox effects through a harness and checks the actions they answer with, the
 * service calls they make and the state that results. A test seeds records, queues replies with a
 * delay in milliseconds, dispatches an action and then moves the scheduler forward by hand, so the
 * order of answers depends on those delays alone. An answer is compared as a pair of type and
 * payload, or as the bare type when the action carries nothing. The console is replaced around
 * each test, because some cases also check whether a failure was logged.
 */
import type { Action } from '@ngrx/store';
import { Todo, TodoType, TodoUserType } from '@qorvane/data';
import { TodoEffectsHarness } from '../../testing/todo-effects.harness';
import { SetSelectedTodoUser } from '../general/todo-general.actions';
import * as A from './todo-mailbox.actions';
import { TodoMailboxActionTypes as T } from './todo-mailbox.actions';

// The harness clock stands at noon on 9 January 2027, local time.
const inbox = (id: number, changes: Partial<Todo> = {}): Todo => ({ id, type: TodoType.MESSAGE, ...changes });
/**
 * The scheduled date equals the day of the harness clock, which is what puts the record in the
 * today folder instead of the inbox.
 */
const today = (id: number) => inbox(id, { scheduledDate: '2027-01-09' });
/**
 * An opened snack bar as the harness reports it: the action type first, then its payload.
 * Comparing the whole payload also pins the empty action and the null config.
 */
const snackOf = (message: string) => ['[Global] Open Snack Bar', { message, action: '', config: null }];
// The counters reload after every move; they have handlers and tests of their own.
const withoutCounters = (answers: unknown[]) =>
  answers.filter((each) => !String(Array.isArray(each) ? each[0] : each).includes('All Folders Count'));
/**
 * The name holds a space and a slash on purpose for the group cases: the service call is expected
 * to receive it exactly as written here.
 */
const desk = { username: 'Front Desk/Intake', type: TodoUserType.GROUP };

describe('TodoMailboxEffects', () => {
  let harness: TodoEffectsHarness;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The spy both silences the expected failures and records them for the logging checks.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    harness = new TodoEffectsHarness();
  });
  afterEach(() => consoleError.mockRestore());

  /** Holds the records and shows the given rows of each folder, as the grids report them. */
  function hold(records: Todo[], displayed: { inbox?: number[] | null; today?: number[] | null }) {
    // One success action is enough for records of any folder, because the reducer keeps them all
    // in a single collection and the folder is worked out from the record.
    harness.dispatch(new A.GetInboxTodosSuccess(records));
    // Leaving a folder out sends nothing, while an explicit null is dispatched, so a case can tell
    // a grid without reported rows from one not mentioned.
    if (displayed.inbox !== undefined) harness.dispatch(new A.SetInboxDisplayedRows(displayed.inbox));
    if (displayed.today !== undefined) harness.dispatch(new A.SetTodayDisplayedRows(displayed.today));
  }

  describe('the next To Do after a single operation', () => {
    // The dates rise with the ids, so the default inbox order, newest first, is 5, 4, 3, 2, 1, the
    // same order the cases pass as displayed rows.
    const five = [1, 2, 3, 4, 5].map((id) => inbox(id, { ownerAssignedDate: `2027-01-0${id}T08:00:00` }));

    it.each<[string, number[] | null, number, unknown[]]>([
      [
        'the third of five selects the fourth and loads it',
        [5, 4, 3, 2, 1],
        3,
        [
          [T.SelectInboxTodos, [2]],
          [T.GetTodo, 2],
        ],
      ],
      ['the last selects nothing', [5, 4, 3, 2, 1], 1, []],
      [
        'a row the filter hides selects the first displayed',
        [5, 4],
        2,
        [
          [T.SelectInboxTodos, [5]],
          [T.GetTodo, 5],
        ],
      ],
      ['no displayed rows selects nothing', null, 3, []],
    ])('completing %s', (_, displayed, id, selection) => {
      // The next To Do is looked up in the displayed rows, not in the ids: with 5, 4, 3, 2, 1
      // shown, completing 3 leads to 2, while completing 1 has no row after it.
      hold(five, { inbox: displayed });
      harness.reply('completeTodo', { ms: 10, value: { id } });
      harness.reply('getDetailedTodo', { ms: 10, value: inbox(2) }, { ms: 10, value: inbox(5) });
      // The dispatched action itself lands at this index, so reading answers from one past it
      // leaves only what the effects sent back.
      const from = harness.actions.length;
      harness.dispatch(new A.CompleteTodo(id));
      // The completion answers at 10, and only then is the next To Do requested. Its own reply
      // would come at 20, so the expected list ends with the load being asked for and holds no
      // success for it.
      harness.scheduler.advanceBy(10);
      expect(withoutCounters(harness.answers(from + 1))).toEqual([
        [T.CompleteTodoSuccess, id],
        snackOf('1 To Do Completed'),
        ...selection,
      ]);
    });

    // Differs from the hidden row case above: there the record is held but not displayed and the
    // first row is taken, here no record exists for 9 and the selection is left alone.
    it('completing a To Do that is not held selects nothing', () => {
      hold(five, { inbox: [5, 4, 3, 2, 1] });
      harness.reply('completeTodo', { ms: 0, value: { id: 9 } });
      const from = harness.actions.length;
      harness.dispatch(new A.CompleteTodo(9));
      harness.scheduler.advanceBy(1);
      expect(withoutCounters(harness.answers(from + 1))).toEqual([
        [T.CompleteTodoSuccess, 9],
        snackOf('1 To Do Completed'),
      ]);
    });

    it('scheduling an inbox To Do for a later day selects the next inbox row and moves it to upcoming', async () => {
      hold(five, { inbox: [5, 4, 3, 2, 1] });
      // The reply carries the new date, and the reducer writes that record back, which is what the
      // check on the entity below reads.
      harness.reply('schedule', { ms: 10, value: inbox(4, { scheduledDate: '2027-01-20' }) });
      harness.reply('getDetailedTodo', { ms: 10, value: inbox(3) });
      harness.dispatch(new A.ScheduleTodo({ id: 4, date: '2027-01-20' }));
      harness.scheduler.advanceBy(10);
      expect(harness.calls[0]).toEqual(['schedule', 4, '2027-01-20']);
      const { todoMailbox } = await harness.state();
      // The row after 4 in the displayed order is 3. Id 4 itself has left the selection because
      // the record moved to another folder.
      expect(todoMailbox.selectedInboxTodoIds).toEqual([3]);
      expect(todoMailbox.entities[4]?.scheduledDate).toBe('2027-01-20');
      expect(harness.answers()).toContainEqual(snackOf('1 To Do Scheduled'));
    });

    // The record's own folder decides which selection action is sent: both records are scheduled
    // for today, so the answer is the today action although the operation moves To Do 1 to the
    // inbox.
    it('a next To Do in another folder is selected there', () => {
      hold([today(1), today(2)], { today: [1, 2] });
      harness.reply('moveToInbox', { ms: 0, value: { id: 1 } });
      harness.reply('getDetailedTodo', { ms: 0, value: today(2) });
      harness.dispatch(new A.MoveTodoToInbox(1));
      harness.scheduler.advanceBy(1);
      expect(harness.answers()).toContainEqual([T.SelectTodayTodos, [2]]);
    });
  });

  it('answers a single forward with its recipient, then the next row', () => {
    hold([inbox(1), inbox(2)], { inbox: [1, 2] });
    harness.reply('forwardTodo', { ms: 0, value: null });
    harness.reply('getDetailedTodo', { ms: 0, value: inbox(2) });
    const from = harness.actions.length;
    // Only the recipient matters for the message, so the rest of the note is left out and the cast
    // quiets the type check.
    harness.dispatch(new A.ForwardTodo({ id: 1, note: { recipient: 'abrown' } as never }));
    harness.scheduler.advanceBy(1);
    // The slice stops at the selection; the load of To Do 2 that goes with it is not part of this
    // check.
    expect(withoutCounters(harness.answers(from + 1)).slice(0, 3)).toEqual([
      [T.ForwardTodoSuccess, 1],
      snackOf('1 To Do sent to abrown'),
      [T.SelectInboxTodos, [2]],
    ]);
  });

  it('sends queued operations one after the other, a failure answering alone and the next still sent', () => {
    // Replies to the same call are used in order: the first completion fails after 50, the second
    // succeeds after another 50.
    harness.reply('completeTodo', { ms: 50, error: new Error('conflict') }, { ms: 50, value: { id: 2 } });
    harness.dispatch(new A.CompleteTodo(1), new A.CompleteTodo(2));
    // One tick before the first reply is due, only the first call may have been made. Sending both
    // at once would already fail here.
    harness.scheduler.advanceBy(49);
    expect(harness.calls).toEqual([['completeTodo', 1]]);
    // Brings the clock to 100: the failure arrives at 50 and frees the queue, the second call goes
    // out then and answers at 100.
    harness.scheduler.advanceBy(51);
    expect(harness.calls.filter(([operation]) => operation === 'completeTodo')).toEqual([
      ['completeTodo', 1],
      ['completeTodo', 2],
    ]);
    // Drops bare action types starting with an at sign, which the store libraries use for their
    // own actions.
    const answers = harness.answers().filter((each) => !(typeof each === 'string' && each.startsWith('@')));
    // One snack bar in total proves that the failed completion showed none; the one found belongs
    // to To Do 2.
    expect(answers.filter((each) => String(each).includes('Snack') || JSON.stringify(each).includes('Snack'))).toEqual([
      snackOf('1 To Do Completed'),
    ]);
    expect(answers).toContain(T.CompleteTodoFail);
    // Operations other than loads do not log.
    expect(consoleError).not.toHaveBeenCalledWith('Error', new Error('conflict'));
  });

  it('lets a newer load of a folder replace one in flight, whose reply is dropped', async () => {
    // The older load is the slower one, 100 against 10, so its reply would come last. Were it
    // still applied, record 1 would join record 2, since a load adds to the collection without
    // clearing it.
    harness.reply('getAllInboxTodos', { ms: 100, value: [inbox(1)] });
    harness.reply('getInboxTypeTodos', { ms: 10, value: [inbox(2)] });
    harness.dispatch(new A.GetInboxTodos(null), new A.GetInboxTodos(TodoType.PERSONAL));
    harness.scheduler.advanceBy(100);
    expect((await harness.state()).todoMailbox.ids).toEqual([2]);
  });

  it.each<[string, Action, unknown[]]>([
    ['the inbox uses the group call', new A.GetInboxTodos(null), ['getAllGroupInboxTodos', 'Front Desk/Intake']],
    [
      'a typed inbox the group type call',
      new A.GetInboxTodos(TodoType.LAB_REPORT),
      ['getGroupInboxTypeTodos', TodoType.LAB_REPORT, 'Front Desk/Intake'],
    ],
    ['today the own call', new A.GetTodayTodos(null), ['getAllTodayTodos']],
    [
      'upcoming the own type call',
      new A.GetUpcomingTodos(TodoType.MESSAGE),
      ['getUpcomingTypeTodos', TodoType.MESSAGE],
    ],
  ])("with a group's mailbox %s", (_, load, call) => {
    // Choosing a group makes the counters load for that group, so this call gets an answer of its
    // own and does not add a failure to the log.
    harness.reply('getAllGroupCount', { ms: 0, value: { inboxCount: 0, todayCount: 0, upcomingCount: 0 } });
    harness.dispatch(new SetSelectedTodoUser(desk));
    // Forgets the calls made by choosing the group, so the exact comparison below sees the folder
    // load alone.
    harness.calls.length = 0;
    // No reply is queued for the folder call itself; the case relies on it ending as an error,
    // which the logging check then expects.
    harness.dispatch(load);
    harness.scheduler.advanceBy(1);
    expect(harness.calls).toEqual([call]);
    // Folder loads log their failure.
    expect(consoleError).toHaveBeenCalledWith('Error', expect.any(Error));
  });

  it.each<[string, () => void, unknown]>([
    [
      'a bulk complete of one counts one',
      () => {
        harness.reply('bulkCompleteTodos', { ms: 0, value: null });
        harness.dispatch(new A.BulkCompleteTodos([1]));
      },
      snackOf('1 To Dos Completed'),
    ],
    [
      'a bulk move to today counts the ids asked',
      () => {
        // Three ids are asked but two records come back; the message must still say 3, so the
        // count cannot be taken from the reply.
        harness.reply('bulkMoveToToday', { ms: 0, value: [today(1), today(2)] });
        harness.dispatch(new A.BulkMoveTodosToToday([1, 2, 3]));
      },
      snackOf('3 To Dos Moved to Today'),
    ],
    [
      'a bulk claim',
      () => {
        harness.reply('bulkClaimTodos', { ms: 0, value: null });
        harness.dispatch(new A.BulkClaimTodos([1, 2]));
      },
      snackOf('2 To Dos Claimed'),
    ],
    [
      'a bulk forward',
      () => {
        harness.reply('bulkForwardTodos', { ms: 0, value: null });
        harness.dispatch(new A.BulkForwardTodos({ ids: [1, 2], note: { recipient: 'abrown' } as never }));
      },
      snackOf('2 To Dos Forwarded'),
    ],
  ])('%s', (_, act, expected) => {
    hold([inbox(1), inbox(2), inbox(3)], { inbox: [1, 2, 3] });
    // This selection is the single one counted at the end of the case; a bulk operation that
    // picked a next row would make it two.
    harness.dispatch(new A.SelectInboxTodos([1, 2]));
    act();
    harness.scheduler.advanceBy(1);
    expect(harness.answers()).toContainEqual(expected);
    // Bulk operations never move the selection.
    expect(harness.answers().filter((each) => Array.isArray(each) && each[0] === T.SelectInboxTodos)).toHaveLength(1);
  });

  it.each<[string, Todo[], string]>([
    ['a personal To Do is edited', [inbox(1, { type: TodoType.PERSONAL })], '1 To Do Note Edited'],
    ['any other is added to', [inbox(1)], '1 To Do Note Added'],
    ['an unheld one is added to', [], '1 To Do Note Added'],
  ])('a note on %s', (_, records, message) => {
    // With an empty list no record is held, so the type cannot be read and the wording falls to
    // the added form.
    hold(records, {});
    const saved = { notes: 'seen' };
    harness.reply('addNote', { ms: 0, value: saved });
    harness.dispatch(new A.AddTodoNote({ id: 1, note: { notes: 'seen' } }));
    harness.scheduler.advanceBy(1);
    // The time comes from the harness clock. The expected value is built from local date parts,
    // noon on 9 January, so the check holds in whatever time zone the tests run.
    expect(harness.answers()).toContainEqual([
      T.AddTodoNoteSuccess,
      { id: 1, note: saved, addedAt: new Date(2027, 0, 9, 12).toISOString() },
    ]);
    expect(harness.answers()).toContainEqual(snackOf(message));
  });

  it("reloads a To Do whose attachments changed and selects its first attachment in the record's folder", () => {
    hold([today(1)], {});
    const files = [{ ordinal: 0, docId: 44, fileName: 'a.pdf' }];
    // Two rounds are queued: the first returns one file, the second an empty list.
    harness.reply('updateTodoAttachments', { ms: 0, value: files }, { ms: 0, value: [] });
    harness.reply('getDetailedTodo', { ms: 0, value: today(1) }, { ms: 0, value: today(1) });
    const from = harness.actions.length;
    harness.dispatch(new A.UpdateTodoAttachments({ files: [], id: 1 }));
    harness.scheduler.advanceBy(1);
    expect(harness.answers(from + 1).slice(0, 3)).toEqual([
      [T.UpdateTodoAttachmentsSuccess, files],
      [T.GetTodo, 1],
      [T.SelectTodayAttachment, 44],
    ]);
    // A fresh mark separates the second round. With no files left there is nothing to choose, so
    // the success is the only attachment action expected.
    const again = harness.actions.length;
    harness.dispatch(new A.UpdateTodoAttachments({ files: [], id: 1 }));
    harness.scheduler.advanceBy(1);
    expect(
      harness.answers(again + 1).filter((each) => Array.isArray(each) && String(each[0]).includes('Attachment')),
    ).toEqual([[T.UpdateTodoAttachmentsSuccess, []]]);
  });
});
