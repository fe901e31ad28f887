import type { Action } from '@ngrx/store';
import { NavigateToLoginSuccess } from '@qorvane/auth';
import { LogStatus, NoteType, Todo, TodoLogbookPage, TodoNote, TodoType, TodoUserType } from '@qorvane/data';
import { deepFreeze } from '@qorvane/core/testing';
import * as general from './general/todo-general.actions';
import { TodoGeneralActionTypes } from './general/todo-general.actions';
import { initialTodoGeneralState, TodoGeneralState } from './general/todo-general.state';
import * as logbook from './logbook/todo-logbook.actions';
import { TodoLogbookActionTypes } from './logbook/todo-logbook.actions';
import { initialTodoLogbookState, TodoLogbookState } from './logbook/todo-logbook.state';
import * as mailbox from './mailbox/todo-mailbox.actions';
import { TodoMailboxActionTypes } from './mailbox/todo-mailbox.actions';
import { initialTodoMailboxState, TodoMailboxState } from './mailbox/todo-mailbox.state';
import type { TodoUser } from './todo-records';
import { todoReducer } from './todo.reducer';
import type { TodoState } from './todo.state';

/**
 * Sets just id, type and a subject such as S4 for id 4; changes are spread last and so win.
 * Members like read or scheduledDate are absent unless asked for, and the merge tests depend on
 * that: an absent member must not wipe the value a held record already has.
 */
const todo = (id: number, changes: Partial<Todo> = {}): Todo => ({
  id,
  type: TodoType.MESSAGE,
  subject: `S${id}`,
  ...changes,
});
/**
 * Two notes differ only by their text, so a comparison such as [note('second'), note('first')]
 * checks the order of a thread and nothing else.
 */
const note = (notes: string): TodoNote => ({
  notes,
  noteType: NoteType.ADD_NOTE,
  sender: 'mreyes',
  senderType: TodoUserType.USER,
  recipient: 'mreyes',
  recipientType: TodoUserType.USER,
});
/**
 * The time reaches the reducer inside the success payload, so a fixed string can be compared
 * exactly and no clock has to be faked.
 */
const AT = '2027-01-01T12:00:00.000Z';

/**
 * An undefined state makes the reducer fall back on its defaults, so the expected start comes from
 * the reducer itself and not from a copy kept here.
 */
const initial = (): TodoState => todoReducer(undefined, { type: '@init' });
/**
 * Applies the actions from left to right, each on the result of the one before. State and action
 * are frozen first, so a reducer that writes in place throws instead of passing unnoticed. The
 * spread turns each action instance into a plain object with its own members only, so the reducer
 * has to work from type and payload and cannot rely on the action's class.
 */
const reduce = (state: TodoState, ...actions: Action[]) =>
  actions.reduce((next, action) => todoReducer(deepFreeze(next), deepFreeze({ ...action })), state);

/**
 * The order of the records becomes the order of ids, and entities is keyed by the same ids, so the
 * two agree as long as no id is passed twice. Changes come last and can therefore override even
 * ids or entities.
 */
const withMailbox = (changes: Partial<TodoMailboxState>, ...records: Todo[]): TodoState => ({
  ...initial(),
  todoMailbox: {
    ...initialTodoMailboxState,
    ids: records.map((each) => each.id),
    entities: Object.fromEntries(records.map((each) => [each.id, each])),
    ...changes,
  },
});
/**
 * This slice gets no ids or entities: its owners, filters, counters and flags are plain members,
 * so changes alone describe the starting point.
 */
const withGeneral = (changes: Partial<TodoGeneralState>): TodoState => ({
  ...initial(),
  todoGeneral: { ...initialTodoGeneralState, ...changes },
});
const withLogbook = (changes: Partial<TodoLogbookState>, ...records: Todo[]): TodoState => ({
  ...initial(),
  todoLogbook: {
    ...initialTodoLogbookState,
    ids: records.map((each) => each.id),
    entities: Object.fromEntries(records.map((each) => [each.id, each])),
    ...changes,
  },
});

describe('To Do action types', () => {
  // Keeps one list per slice, so the counts can be checked separately before the lists are
  // flattened for the check across slices.
  const all = [TodoMailboxActionTypes, TodoGeneralActionTypes, TodoLogbookActionTypes].map((types) =>
    Object.values(types),
  );

  // The reducer tells actions apart by their type string, so two actions with the same string
  // would trigger each other's handling. A new action type means raising its slice's count and the
  // total together.
  it('has 92 mailbox, 22 general and 21 logbook types, all 135 distinct', () => {
    expect(all.map((types) => types.length)).toEqual([92, 22, 21]);
    // A Set drops repeats, so its size reaches 92 + 22 + 21 = 135 only when no string occurs
    // twice, within a slice or between slices.
    expect(new Set(all.flat()).size).toBe(135);
  });

  // Several strings differ from what the class name suggests, so deriving one from the other, or
  // tidying a string, breaks these expectations.
  it('keeps the odd spellings the server-side logs know', () => {
    // The two spaces after the bracket are part of the type.
    expect(new mailbox.AddTodoNoteSuccess({ id: 1, note: note('x'), addedAt: AT }).type).toBe(
      '[Todo]  Add Todo Note Success',
    );
    expect(new mailbox.GetTodoFail().type).toBe('[Todo] Get Inbox Todo Fail');
    expect(new mailbox.AddInboxTodoNoteFail().type).toBe('[Todo] Add Todo Note Fail');
    expect(new general.SetTodoSearchFilter('x').type).toBe('[TodoUI] Set Todo Search String');
    // The mailbox has an AddTodoNote family too; the word Logbook in this string keeps the two
    // start actions apart although the classes share a name.
    expect(new logbook.AddTodoNote({ id: 1, note: note('x') }).type).toBe('[Todo] Add Logbook Todo Note');
    expect(new mailbox.SetTodayDisplayedRows([1]).type).toBe('[Todo] Set Today Displayed Rows Ids');
  });

  it('loads the detailed record with the busy flag unless told not to', () => {
    // Leaving out the second argument yields true. What the flag does to the state is checked
    // further down, where GetTodo(1, false) leaves loadingTodo false.
    expect(new mailbox.GetTodo(4)).toMatchObject({ payload: 4, setLoading: true });
    expect(new mailbox.GetTodo(4, false)).toMatchObject({ payload: 4, setLoading: false });
  });
});

describe('To Do reducer', () => {
  it('starts with the today flag null and its twins false, and returns to that on the way to sign-in', () => {
    const start = initial();
    // The matcher treats null and false as different values, so replacing the null with false for
    // symmetry would fail here. A finished today load turns the null into false.
    expect(start.todoMailbox).toMatchObject({
      loadingTodayTodos: null,
      loadingInboxTodos: false,
      loadingUpcomingTodos: false,
    });
    expect(start.todoGeneral.folderCount).toEqual({ inboxCount: 0, todayCount: 0, upcomingCount: 0 });
    expect(start.todoGeneral.todoSearchFilter).toBe('');
    // toBe compares references: an equal but newly built state would not pass. Starting from the
    // initial state, the action has to hand back the very same object.
    expect(reduce(start, new NavigateToLoginSuccess())).toBe(start);
  });

  describe('mailbox', () => {
    // A function, so each call builds a new state. Id 2 is selected in both inbox and today, while
    // 1 and 3 are selected in the inbox only, which shows which folder's selection an action
    // touches. Record 1 carries read and the subject 'old' so that a merge can be told from a
    // replacement.
    const held = () =>
      withMailbox(
        { selectedInboxTodoIds: [1, 2, 3], selectedTodayTodoIds: [2], selectedInboxAttachmentId: 7 },
        todo(1, { read: false, subject: 'old' }),
        todo(2),
        todo(3),
      );
    const ids = (state: TodoState) => state.todoMailbox.ids;

    it('merges folder loads into one collection and never removes a record', () => {
      const state = reduce(
        held(),
        new mailbox.GetTodayTodos(null),
        new mailbox.GetTodayTodosSuccess([todo(1, { subject: 'new' }), todo(9)]),
      );
      // The reply lists 1 and 9. Id 1 keeps its place, 9 is appended, and 2 and 3 stay although
      // the reply lacks them.
      expect(ids(state)).toEqual([1, 2, 3, 9]);
      // The incoming record has a new subject but no read member, so the subject is overwritten
      // and read stays false.
      expect(state.todoMailbox.entities[1]).toEqual(todo(1, { read: false, subject: 'new' }));
      expect(state.todoMailbox).toMatchObject({ loadingTodayTodos: false, loadError: false });
    });

    it('shares one load error among the folders until any load succeeds', () => {
      const failed = reduce(initial(), new mailbox.GetTodayTodos(null), new mailbox.GetTodayTodosFail());
      expect(failed.todoMailbox).toMatchObject({ loadError: true, loadingTodayTodos: false });
      // The failure came from today and the success from upcoming, with an empty list; even that
      // clears the error, because there is one flag and not one per folder.
      expect(reduce(failed, new mailbox.GetUpcomingTodosSuccess([])).todoMailbox.loadError).toBe(false);
    });

    // Each row gives a title, one action and the members expected after it, starting from a new
    // held state. Unselecting sets the selection to null, whereas removing the last selected
    // record, as the forward row in the next table shows, leaves an empty array.
    it.each<[string, Action, Partial<TodoMailboxState>]>([
      [
        'unselecting today leaves the other folders',
        new mailbox.UnselectTodayTodo(),
        { selectedTodayTodoIds: null, selectedInboxTodoIds: [1, 2, 3], selectedInboxAttachmentId: 7 },
      ],
      [
        'a new selection drops the attachment choice',
        new mailbox.SelectInboxTodos([3]),
        { selectedInboxTodoIds: [3], selectedInboxAttachmentId: null },
      ],
      ['an attachment choice', new mailbox.SelectUpcomingAttachment(5), { selectedUpcomingAttachmentId: 5 }],
      [
        'a sort',
        new mailbox.SortTodayTodos({ colId: 'subject', sort: 'asc' }),
        { todaySort: { colId: 'subject', sort: 'asc' } },
      ],
      [
        'a filter model as given',
        new mailbox.SetInboxFilterModel({ subject: { type: 'contains' } }),
        { inboxFilterModel: { subject: { type: 'contains' } } },
      ],
      ['displayed rows', new mailbox.SetUpcomingDisplayedRows([3, 1]), { upcomingDisplayedRowsIds: [3, 1] }],
    ])('folder members: %s', (_, action, expected) => {
      // Members not named in the row are not compared, but arrays must match in length and order:
      // [3] does not match [1, 2, 3], and the displayed rows have to stay [3, 1].
      expect(reduce(held(), action).todoMailbox).toMatchObject(expected);
    });

    // Each row gives a start action, its success, the ids left over and some expected members. The
    // ids to remove come from the success payload. Forwarding 2 turns ids [1, 2, 3] into [1, 3]
    // and the today selection [2] into []. An id that is not held, such as 8, removes nothing and
    // is no error.
    it.each<[string, Action, Action, number[], Partial<TodoMailboxState>]>([
      [
        'forward',
        new mailbox.ForwardTodo({ id: 2, note: {} as never }),
        new mailbox.ForwardTodoSuccess(2),
        [1, 3],
        { forwardingTodo: false, todoForwarded: true, selectedTodayTodoIds: [] },
      ],
      [
        'bulk forward',
        new mailbox.BulkForwardTodos({ ids: [1, 3], note: {} as never }),
        new mailbox.BulkForwardTodosSuccess([1, 3]),
        [2],
        { todoForwarded: true, selectedInboxTodoIds: [2] },
      ],
      [
        'reply',
        new mailbox.ReplyTodo({ id: 1, note: {} as never }),
        new mailbox.ReplyTodoSuccess(1),
        [2, 3],
        { todoReplied: true, selectedInboxTodoIds: [2, 3] },
      ],
      [
        'complete',
        new mailbox.CompleteTodo(3),
        new mailbox.CompleteTodoSuccess(3),
        [1, 2],
        { completingTodo: false, selectedInboxTodoIds: [1, 2], selectedInboxAttachmentId: 7 },
      ],
      [
        'bulk complete of an unheld id',
        new mailbox.BulkCompleteTodos([8]),
        new mailbox.BulkCompleteTodosSuccess([8]),
        [1, 2, 3],
        { selectedInboxTodoIds: [1, 2, 3] },
      ],
      // A claim from today ends the inbox selection; the today selection keeps the id, whose record is gone.
      [
        'claim from today',
        new mailbox.ClaimTodo(2),
        new mailbox.ClaimTodoSuccess(2),
        [1, 3],
        { claimingTodo: false, selectedInboxTodoIds: null, selectedInboxAttachmentId: null, selectedTodayTodoIds: [2] },
      ],
      [
        'bulk claim',
        new mailbox.BulkClaimTodos([1, 2]),
        new mailbox.BulkClaimTodosSuccess([1, 2]),
        [3],
        { selectedInboxTodoIds: null },
      ],
    ])('%s removes the records and ends the operation', (_, start, success, left, expected) => {
      expect(ids(reduce(held(), start, success))).toEqual(left);
      expect(reduce(held(), start, success).todoMailbox).toMatchObject(expected);
    });

    // Each operation has a pair of flags: the start sets busy and clears done, success swaps them,
    // and failure clears busy only. Done therefore stays readable after the success until the same
    // operation starts again.
    it('sets busy and done flags on start, keeps done true until the next start, and a failure changes nothing else', () => {
      const started = reduce(held(), new mailbox.UpdateTodoSubject({ id: 1, subject: 'x' }));
      expect(started.todoMailbox).toMatchObject({ updatingTodoSubject: true, todoSubjectUpdated: false });
      const done = reduce(started, new mailbox.UpdateTodoSubjectSuccess(todo(1, { subject: 'x' })));
      expect(done.todoMailbox).toMatchObject({ updatingTodoSubject: false, todoSubjectUpdated: true });
      expect(done.todoMailbox.entities[1]).toEqual(todo(1, { read: false, subject: 'x' }));
      // The second start has already cleared done, so after the failure both flags are false.
      const again = reduce(
        done,
        new mailbox.UpdateTodoSubject({ id: 1, subject: 'y' }),
        new mailbox.UpdateTodoSubjectFail(),
      );
      expect(again.todoMailbox).toMatchObject({ updatingTodoSubject: false, todoSubjectUpdated: false });
      // The same reference proves that neither the start nor the failure rewrote the records: the
      // subject 'y' is not written ahead of the server's reply.
      expect(again.todoMailbox.entities).toBe(done.todoMailbox.entities);
      const forwardFailed = reduce(
        held(),
        new mailbox.ForwardTodo({ id: 2, note: {} as never }),
        new mailbox.ForwardTodoFail(),
      );
      // The record and its selection go away on success and not on start, so a failed forward has
      // nothing to put back.
      expect(ids(forwardFailed)).toEqual([1, 2, 3]);
      expect(forwardFailed.todoMailbox).toMatchObject({ forwardingTodo: false, selectedTodayTodoIds: [2] });
    });

    // These successes update records that are already held and do not insert. That differs from
    // GetTodoSuccess, which appends a record it does not know.
    it.each<[string, Action, keyof TodoMailboxState]>([
      ['link', new mailbox.LinkTodoToPatientSuccess(todo(5, { patientId: 3 })), 'linkingTodoToPatient'],
      ['revert', new mailbox.RevertTodoAttachmentsSuccess(todo(5)), 'revertingTodoAttachments'],
      ['subject', new mailbox.UpdateTodoSubjectSuccess(todo(5)), 'updatingTodoSubject'],
      ['urgency', new mailbox.UpdateTodoUrgencyStatusSuccess(todo(5)), 'updatingTodoUrgencyStatus'],
      [
        'move to today',
        new mailbox.MoveTodoToTodaySuccess(todo(5, { scheduledDate: '2027-01-01' })),
        'movingTodoToToday',
      ],
    ])('a %s success for an unheld record changes only its flags', (_, success, flag) => {
      const state = reduce(held(), success);
      expect(state.todoMailbox.entities).toEqual(held().todoMailbox.entities);
      expect(ids(state)).toEqual([1, 2, 3]);
      expect(state.todoMailbox.entities[5]).toBeUndefined();
      expect(state.todoMailbox[flag]).toBe(false);
    });

    // Scheduling 1 and 3 keeps both in the collection and shortens the inbox selection from [1, 2,
    // 3] to [2]. A schedule changes the record, while a forward or a completion removes it.
    it('writes moves, schedules and moves to the inbox into the held records and drops them from the selections', () => {
      const moved = reduce(
        held(),
        new mailbox.BulkScheduleTodosSuccess([
          todo(1, { scheduledDate: '2027-02-01' }),
          todo(3, { scheduledDate: '2027-02-01' }),
        ]),
      );
      // The subject becomes S1 because the incoming record carries that member; read is absent
      // from it and survives.
      expect(moved.todoMailbox.entities[1]).toEqual(
        todo(1, { read: false, subject: 'S1', scheduledDate: '2027-02-01' }),
      );
      expect(moved.todoMailbox.selectedInboxTodoIds).toEqual([2]);
      // This success carries an id and no record, so the reducer itself sets scheduledDate to
      // null. Record 3 keeps its date, which shows that only the named record is touched.
      const back = reduce(moved, new mailbox.MoveTodoToInboxSuccess(1));
      expect(back.todoMailbox.entities[1]?.scheduledDate).toBeNull();
      expect(back.todoMailbox.entities[3]?.scheduledDate).toBe('2027-02-01');
    });

    it('merges a detailed record: appends an unheld one, keeps the members a held one lacks', () => {
      // With false as second argument the load starts without raising the busy flag.
      const loading = reduce(held(), new mailbox.GetTodo(1, false));
      expect(loading.todoMailbox.loadingTodo).toBe(false);
      const state = reduce(
        held(),
        new mailbox.GetTodo(1),
        new mailbox.GetTodoSuccess({ id: 1, type: TodoType.MESSAGE, todoNotes: [] }),
        new mailbox.GetTodoSuccess(todo(6)),
      );
      expect(state.todoMailbox.entities[1]).toEqual({ ...todo(1, { read: false, subject: 'old' }), todoNotes: [] });
      expect(ids(state)).toEqual([1, 2, 3, 6]);
      expect(state.todoMailbox.loadingTodo).toBe(false);
    });

    it('puts a saved note first and the reply time as the assignment time, only on a held record', () => {
      const noted = withMailbox({}, todo(1, { todoNotes: [note('first')], ownerAssignedDate: '2026-12-01T00:00:00Z' }));
      const state = reduce(
        noted,
        new mailbox.AddTodoNote({ id: 1, note: note('second') }),
        new mailbox.AddTodoNoteSuccess({ id: 1, note: note('second'), addedAt: AT }),
      );
      // The new note goes in front of the existing one, and addedAt from the payload replaces the
      // December assignment date.
      expect(state.todoMailbox.entities[1]).toMatchObject({
        todoNotes: [note('second'), note('first')],
        ownerAssignedDate: AT,
      });
      expect(state.todoMailbox).toMatchObject({ addingTodoNote: false, todoNoteAdded: true });
      const unheld = reduce(noted, new mailbox.AddTodoNoteSuccess({ id: 9, note: note('x'), addedAt: AT }));
      // Id 9 is not held, so the note has no record to go to; entities stays the same object and
      // no stub record is created.
      expect(unheld.todoMailbox.entities).toBe(noted.todoMailbox.entities);
    });

    it('adds a record once, and a reset empties everything', () => {
      // Id 1 is already held and gains no second entry in ids; id 4 is new and goes to the end.
      expect(
        ids(reduce(held(), new mailbox.AddTodo(todo(1, { subject: 'again' })), new mailbox.AddTodo(todo(4)))),
      ).toEqual([1, 2, 3, 4]);
      expect(reduce(held(), new mailbox.ResetMailboxState()).todoMailbox).toEqual(initialTodoMailboxState);
    });
  });

  describe('general', () => {
    // A user and a group with different names, so that a test can tell whether the first owner or
    // the chosen one was selected.
    const me: TodoUser = { username: 'mreyes', type: TodoUserType.USER };
    const desk: TodoUser = { username: 'Front Desk/Intake', type: TodoUserType.GROUP };

    // Each row gives a title, the members changed beforehand, one action and the members expected
    // afterwards. A loaded owner list fills in a selection only when none exists, so a chosen
    // owner survives even if the list lacks it; the reset takes the first owner, or null for an
    // empty list. The type filter is kept when the enabled types include it and otherwise becomes
    // null. The counters flag row passes a bare object, since the type string alone selects the
    // handling.
    it.each<[string, Partial<TodoGeneralState>, Action, Partial<TodoGeneralState>]>([
      [
        'owners select the first when none is chosen',
        {},
        new general.GetUsersSuccess([me, desk]),
        { todoUsers: [me, desk], selectedTodoUser: me },
      ],
      [
        'owners keep a chosen owner the list lacks',
        { selectedTodoUser: desk },
        new general.GetUsersSuccess([me]),
        { selectedTodoUser: desk },
      ],
      [
        'reset owner with no owners selects none',
        { selectedTodoUser: desk },
        new general.ResetSelectedTodoUser(),
        { selectedTodoUser: null },
      ],
      [
        'reset owner selects the first',
        { todoUsers: [me, desk], selectedTodoUser: desk },
        new general.ResetSelectedTodoUser(),
        { selectedTodoUser: me },
      ],
      [
        'enabled types keep a listed filter',
        { todoTypeFilter: TodoType.PERSONAL },
        new general.GetEnabledTodoTypesSuccess([TodoType.PERSONAL]),
        { todoTypeFilter: TodoType.PERSONAL, enabledTodoTypes: [TodoType.PERSONAL] },
      ],
      [
        'enabled types drop an unlisted filter',
        { todoTypeFilter: TodoType.LAB_REPORT },
        new general.GetEnabledTodoTypesSuccess([TodoType.MESSAGE]),
        { todoTypeFilter: null },
      ],
      [
        'enabled types keep a null filter null',
        {},
        new general.GetEnabledTodoTypesSuccess([TodoType.MESSAGE]),
        { todoTypeFilter: null },
      ],
      ['a failed owners load keeps the owners', { todoUsers: [me] }, new general.GetUsersFail(), { todoUsers: [me] }],
      [
        'a message To Do records its id',
        { creatingMessageTodo: true },
        new general.CreateMessageTodoSuccess(77),
        { creatingMessageTodo: false, lastSentMessageTodoId: 77 },
      ],
      [
        'a failed message To Do keeps the last id',
        { creatingMessageTodo: true, lastSentMessageTodoId: 5 },
        new general.CreateMessageTodoFail(),
        { creatingMessageTodo: false, lastSentMessageTodoId: 5 },
      ],
      [
        'a personal create clears its done flag',
        { personalTodoCreated: true },
        new general.CreatePersonalTodo({} as never),
        { creatingPersonalTodo: true, personalTodoCreated: false },
      ],
      [
        'counters',
        { loadingAllFoldersCount: true },
        new general.GetAllFoldersCountSuccess({ inboxCount: 1, todayCount: 2, upcomingCount: 3 }),
        { loadingAllFoldersCount: false, folderCount: { inboxCount: 1, todayCount: 2, upcomingCount: 3 } },
      ],
      [
        'the counters busy flag as declared',
        {},
        { type: '[Todo] Get Loading All Folders Count', payload: true } as Action,
        { loadingAllFoldersCount: true },
      ],
      ['search text', {}, new general.SetTodoSearchFilter('lab'), { todoSearchFilter: 'lab' }],
    ])('%s', (_, before, action, expected) => {
      expect(reduce(withGeneral(before), action).todoGeneral).toMatchObject(expected);
    });

    it('resets all but the owners', () => {
      const state = reduce(
        withGeneral({ todoUsers: [me, desk], selectedTodoUser: desk, todoSearchFilter: 'x', lastSentMessageTodoId: 3 }),
        { type: '[Todo] Reset Todo General State' },
      );
      // Comparing the whole slice shows that the search text and the last sent id 3 fall back to
      // their initial values. The chosen owner is kept as it is and not moved to the first in the
      // list.
      expect(state.todoGeneral).toEqual({ ...initialTodoGeneralState, todoUsers: [me, desk], selectedTodoUser: desk });
    });
  });

  describe('logbook', () => {
    // Builds a page as the server reply carries it, with the rows inside currentPage.content.
    const page = (content: Todo[], pageNumber = 2): TodoLogbookPage => ({
      pageSize: 100,
      totalElements: 250,
      currentPage: { content, pageNumber },
      todoTypeFilter: TodoType.MESSAGE,
      todoSearchFilter: 'lab',
    });
    // The same page as it is kept in the state: content is null because the rows live in ids and
    // entities, which avoids a second copy that could drift from the first.
    const paging = {
      pageSize: 100,
      totalElements: 250,
      currentPage: { content: null, pageNumber: 2 },
      todoTypeFilter: TodoType.MESSAGE,
      todoSearchFilter: 'lab',
    };

    it('holds a loaded page without its rows in the paging, and a failed load empties it', () => {
      const loaded = reduce(
        initial(),
        new logbook.GetLogbookTodos({ pageNumber: 2, filter: 'lab', logStatus: null, type: null }),
        new logbook.GetLogbookTodosSuccess(page([todo(3), todo(1)])),
      );
      // The ids stay [3, 1], in the order of the page; sorting them by id would lose the order in
      // which the rows arrived.
      expect(loaded.todoLogbook).toMatchObject({ ids: [3, 1], paginationInfo: paging, loadingLogbookTodos: false });
      const failed = reduce(
        loaded,
        new logbook.GetLogbookTodos({ pageNumber: 3, filter: null, logStatus: null, type: null }),
        new logbook.GetLogbookTodosFail(),
      );
      // Rows and paging are dropped together, so page 2 does not linger after a failed request for
      // page 3. A failed owners load in the general slice, by contrast, keeps its list.
      expect(failed.todoLogbook).toMatchObject({
        ids: [],
        paginationInfo: null,
        loadError: true,
        loadingLogbookTodos: false,
      });
    });

    // Each row starts with records 1 and 2 held. Switching replaces the rows, so ids becomes [4]
    // and is not extended, and of the paging only currentPage changes. With no paging before, the
    // result lacks the size and total, which is why that expectation needs a cast. A sort clears
    // rows and paging without waiting for a reply.
    it.each<[string, Partial<TodoLogbookState>, Action, Partial<TodoLogbookState>]>([
      [
        'switching before any page holds only the current page',
        {},
        new logbook.SwitchLogbookPage({ content: [todo(4)], pageNumber: 1 }),
        { ids: [4], paginationInfo: { currentPage: { content: null, pageNumber: 1 } } as never },
      ],
      [
        'switching keeps the paging members',
        { paginationInfo: paging },
        new logbook.SwitchLogbookPage({ content: [], pageNumber: 0 }),
        { paginationInfo: { ...paging, currentPage: { content: null, pageNumber: 0 } } },
      ],
      [
        'a sort empties the page at once',
        { paginationInfo: paging },
        new logbook.SortLogbookTodos({ colId: 'subject', sort: 'asc' }),
        { ids: [], paginationInfo: null, logbookSort: { colId: 'subject', sort: 'asc' } },
      ],
      [
        'displaying an unheld id shows none',
        {},
        new logbook.DisplayLogbookTodo(9),
        { displayedLogbookTodo: null, loadingDetailedLogbookTodo: true },
      ],
      ['a log status', {}, new logbook.SetLogStatusFilter(LogStatus.CLAIMED), { logStatusFilter: LogStatus.CLAIMED }],
    ])('%s', (_, before, action, expected) => {
      expect(reduce(withLogbook(before, todo(1), todo(2)), action).todoLogbook).toMatchObject(expected);
    });

    // The open record and its row are separate: the full details go to displayedLogbookTodo, and
    // the row receives no more than read. The selected attachment is identified by docId, here 40,
    // and not by its ordinal 0.
    it('shows the detailed record with its first attachment and copies its read flag to the row', () => {
      const detailed = todo(2, { read: true, attachmentFiles: [{ ordinal: 0, docId: 40, fileName: 'a.pdf' }] });
      const state = reduce(
        withLogbook({}, todo(1), todo(2, { read: false })),
        new logbook.DisplayLogbookTodo(2),
        new logbook.DisplayLogbookTodoSuccess(detailed),
      );
      expect(state.todoLogbook).toMatchObject({
        displayedLogbookTodo: detailed,
        selectedLogbookAttachmentId: 40,
        loadingDetailedLogbookTodo: false,
      });
      // The row has no attachmentFiles, which shows that the detailed record was not merged into
      // it.
      expect(state.todoLogbook.entities[2]).toEqual(todo(2, { read: true }));
      // Record 1 comes without attachments, so the choice has to become null; otherwise 40 would
      // still point to a file of record 2.
      expect(
        reduce(state, new logbook.DisplayLogbookTodoSuccess(todo(1))).todoLogbook.selectedLogbookAttachmentId,
      ).toBeNull();
    });

    it('restores into the held row and gives the open To Do only the new status', () => {
      const open = todo(2, { subject: 'open', logStatus: LogStatus.COMPLETED });
      const state = reduce(
        withLogbook({ displayedLogbookTodo: open }, todo(2)),
        new logbook.RestoreLogbookTodoSuccess(todo(2, { subject: 'back', logStatus: LogStatus.RECEIVED })),
      );
      expect(state.todoLogbook.entities[2]).toMatchObject({ subject: 'back', logStatus: LogStatus.RECEIVED });
      // The row takes the subject 'back', but the open record keeps 'open' and changes from
      // COMPLETED to RECEIVED, so details already on display are not overwritten by the reply.
      expect(state.todoLogbook.displayedLogbookTodo).toEqual({ ...open, logStatus: LogStatus.RECEIVED });
    });

    it('heads the open thread and the row with a saved note and moves the row to the top', () => {
      const open = todo(2, { todoNotes: [note('first')] });
      const state = reduce(
        withLogbook({ displayedLogbookTodo: open }, todo(1), todo(2), todo(3)),
        new logbook.AddTodoNote({ id: 2, note: note('x') }),
        new logbook.AddTodoNoteSuccess({ id: 2, note: note('second'), addedAt: AT }),
      );
      // Id 2 moves from the middle to the front, while 1 and 3 keep their relative order.
      expect(state.todoLogbook.ids).toEqual([2, 1, 3]);
      expect(state.todoLogbook.displayedLogbookTodo?.todoNotes).toEqual([note('second'), note('first')]);
      // The row started without notes and ends with both, so its thread is taken from the open
      // record and not built from the row's own notes.
      expect(state.todoLogbook.entities[2]).toMatchObject({
        todoNotes: [note('second'), note('first')],
        ownerAssignedDate: AT,
      });
      expect(state.todoLogbook).toMatchObject({ addingTodoNote: false, todoNoteAdded: true });
      const nothingOpen = reduce(
        withLogbook({}, todo(1)),
        new logbook.AddTodoNoteSuccess({ id: 1, note: note('x'), addedAt: AT }),
      );
      expect(nothingOpen.todoLogbook).toEqual({ ...withLogbook({}, todo(1)).todoLogbook, todoNoteAdded: true });
    });
  });
});
