/*
 * Runs the facade with the store and effects behind it, while a harness supplies the service
 * replies. Each test queues replies with a delay, calls facade methods, moves the harness's
 * scheduler forward by hand and then reads the facade's streams. One test instead compares the
 * names of the streams with those of the selectors, to keep the two in step.
 */
import { TestBed } from '@angular/core/testing';
import { NoteType, TodoCreateRequest, TodoType, TodoUserType, UrgencyStatus } from '@qorvane/data';
import { firstValueFrom } from 'rxjs';
import { TodoEffectsHarness } from '../testing/todo-effects.harness';
import { TodoGeneralSelectors } from './general/todo-general.selectors';
import { TodoLogbookSelectors } from './logbook/todo-logbook.selectors';
import { createTodoMailboxSelectors } from './mailbox/todo-mailbox.selectors';
import { TodoFacade } from './todo.facade';

/**
 * Shared by the creation tests; the last one spreads it into separate objects, because it tells
 * requests apart by identity.
 */
const request: TodoCreateRequest = {
  patientId: 9001,
  patientName: 'Reyes, Ana',
  subject: 'Lab',
  type: TodoType.MESSAGE,
  attachmentFiles: [],
  urgencyStatus: UrgencyStatus.NORMAL,
  todoNotes: [{ recipient: 'abrown', recipientType: TodoUserType.USER, notes: '', noteType: NoteType.ADD_NOTE }],
  scheduledDate: null,
};

describe('TodoFacade', () => {
  let harness: TodoEffectsHarness;
  let facade: TodoFacade;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps error output out of the run, since several tests script failing replies.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    harness = new TodoEffectsHarness();
    // The facade is not provided in root, so the harness has to be built before it can be
    // injected.
    facade = TestBed.inject(TodoFacade);
  });
  afterEach(() => consoleError.mockRestore());

  it('names each stream after its selector, but for the eight that read another group', () => {
    // Every other stream follows the rule used below, by which inboxTodos$ belongs to
    // getInboxTodos. A stream that departs from it needs an entry here.
    const exceptions: Record<string, string> = {
      logbookPagination$: 'getLogbookTodoPagination',
      loadingLogbookTodos$: 'getLoadingTodos',
      loadingLogbookTodosFailed$: 'getLoadingTodosFailed',
      loadingFolderCount$: 'getLoadingAllFoldersCount',
      folderCount$: 'getAllFolderCount',
      isCreatingMessageTodo$: 'getCreatingMessageTodo',
      addingLogbookTodoNote$: 'getAddingTodoNote',
      logbookTodoNoteAdded$: 'getTodoNoteAdded',
    };
    // The clock does not matter here, as the test looks at selector names and runs none of them.
    const selectors = [createTodoMailboxSelectors(() => 0), TodoGeneralSelectors, TodoLogbookSelectors];
    // The one stream of actions rather than state: which message To Do requests failed.
    const streams = Object.keys(facade).filter((name) => name.endsWith('$') && name !== 'messageTodoNotCreated$');
    // Streams are instance fields, so Object.keys finds them. The count has to change with each
    // stream added or removed, and it keeps the loop from passing on an empty list.
    expect(streams).toHaveLength(68);
    for (const stream of streams) {
      // The slice drops the first letter, which is put back in upper case, and the closing dollar
      // sign: users$ becomes getUsers.
      const selector = exceptions[stream] ?? `get${stream[0].toUpperCase()}${stream.slice(1, -1)}`;
      expect(
        selectors.some((group) => selector in group),
        stream,
      ).toBe(true);
    }
  });

  it('loads the detailed record with the busy flag by default, and quietly when asked', async () => {
    // Two replies for two loads, used up in call order.
    harness.reply('getDetailedTodo', { ms: 10, value: { id: 4 } }, { ms: 10, value: { id: 4 } });
    facade.getTodoById(4);
    expect(await firstValueFrom(facade.loadingTodo$)).toBe(true);
    // The first load has to finish before the quiet one starts, or its busy flag would still be up
    // when the second is checked.
    harness.scheduler.advanceBy(10);
    facade.getTodoById(4, false);
    expect(await firstValueFrom(facade.loadingTodo$)).toBe(false);
  });

  it('adds a mailbox note and a logbook note under different types to different sub-states', async () => {
    const note = { notes: 'seen' };
    facade.addTodoNote(3, note);
    facade.addLogbookTodoNote(3, note);
    // Both action classes are called AddTodoNote, so the type text is what keeps the mailbox and
    // logbook reducers from answering each other's action.
    expect(harness.answers().filter((each) => Array.isArray(each) && String(each[0]).includes('Add'))).toEqual([
      ['[Todo] Add Todo Note', { id: 3, note }],
      ['[Todo] Add Logbook Todo Note', { id: 3, note }],
    ]);
    // Time has not moved since the calls, so both requests are still under way.
    expect(await firstValueFrom(facade.addingTodoNote$)).toBe(true);
    expect(await firstValueFrom(facade.addingLogbookTodoNote$)).toBe(true);
  });

  it('reports a failed today load on the inbox stream too', async () => {
    harness.reply('getAllTodayTodos', { ms: 5, error: new Error('down') });
    facade.getTodayTodos(null);
    harness.scheduler.advanceBy(5);
    // The folders share one loadError flag, so a failure of any of them shows on each folder's
    // stream.
    expect(await firstValueFrom(facade.loadingInboxTodosFailed$)).toBe(true);
  });

  it('is creating a message To Do until it has answered, then gives the new id, unchanged by a failure', async () => {
    const creating: boolean[] = [];
    // Subscribed before the first request, so the list begins with the idle false.
    facade.isCreatingMessageTodo$.subscribe((value) => creating.push(value));
    harness.reply('createTodo', { ms: 30, value: { id: 81 } }, { ms: 30, error: new Error('refused') });
    facade.createMessageTodo(request);
    harness.scheduler.advanceBy(30);
    expect(await firstValueFrom(facade.lastSentMessageTodoId$)).toBe(81);
    facade.createMessageTodo(request);
    harness.scheduler.advanceBy(30);
    // Idle, then one true and false for the request that succeeds and another pair for the one
    // that is refused.
    expect(creating).toEqual([false, true, false, true, false]);
    expect(await firstValueFrom(facade.lastSentMessageTodoId$)).toBe(81);
  });

  it('names the request of each message To Do that could not be created, in the order they were sent', () => {
    const failed: unknown[] = [];
    facade.messageTodoNotCreated$.subscribe((each) => failed.push(each));
    const first = { ...request, subject: 'first' };
    const second = { ...request, subject: 'second' };
    const third = { ...request, subject: 'third' };
    harness.reply(
      'createTodo',
      { ms: 10, error: new Error('refused') },
      { ms: 10, value: { id: 82 } },
      { ms: 10, error: new Error('refused') },
    );
    facade.createMessageTodo(first);
    facade.createMessageTodo(second);
    facade.createMessageTodo(third);
    // Enough for three replies of 10 ms even when the requests run one after another.
    harness.scheduler.advanceBy(30);
    expect(failed).toHaveLength(2);
    // Compared by identity: the stream gives back the very object that was sent, so a caller can
    // match a failure to its request.
    expect(failed[0]).toBe(first);
    expect(failed[1]).toBe(third);
  });
});
