/*
 * Checks the selectors that turn one collection of To Dos into folder lists, selected records and
 * the attachment to show. Each test builds a frozen state from a handful of records and reads it
 * through selectors made with a clock of its own, so neither a running store nor the real time
 * takes part. The selectors remember their last result, so the tests that compare lists by
 * identity read them all through one set of selectors.
 */
import { deepFreeze } from '@qorvane/core/testing';
import { NoteType, Todo, TodoType, TodoUserType } from '@qorvane/data';
import { todoReducer } from '../todo.reducer';
import type { TodoState } from '../todo.state';
import { createTodoMailboxSelectors } from './todo-mailbox.selectors';
import { initialTodoMailboxState, TodoMailboxState } from './todo-mailbox.state';

/**
 * The changes are spread last, so a test can override the id and type as well as add members.
 */
const todo = (id: number, changes: Partial<Todo> = {}): Todo => ({ id, type: TodoType.MESSAGE, ...changes });
/**
 * The other slices come from the reducer's own start state, so only the mailbox is built by hand.
 * The ids keep the order of the arguments, which lets a test choose the arrival order. The changes
 * come last and win over everything before them.
 */
const stateWith = (changes: Partial<TodoMailboxState>, ...records: Todo[]) =>
  deepFreeze({
    todo: {
      ...todoReducer(undefined, { type: '@init' }),
      todoMailbox: {
        ...initialTodoMailboxState,
        ids: records.map((each) => each.id),
        entities: Object.fromEntries(records.map((each) => [each.id, each])),
        ...changes,
      },
    } satisfies TodoState,
  });
/**
 * Null stays null instead of becoming an empty list, so a test can tell no selection from a
 * selection with no records.
 */
const ids = (todos: Todo[] | null) => todos?.map((each) => each.id) ?? null;

describe('To Do mailbox selectors', () => {
  describe('the folder split by the local calendar day', () => {
    // Records 4 and 5 cover both ways of having no schedule, a member left out and an explicit
    // null.
    const records = [
      todo(1, { scheduledDate: '2027-01-08' }),
      todo(2, { scheduledDate: '2027-01-09' }),
      todo(3, { scheduledDate: '2027-01-10' }),
      todo(4),
      todo(5, { scheduledDate: null }),
    ];
    // Late and early local hours: a day taken in UTC would put the 9th or the 10th in the wrong folder.
    it.each<[string, number, number[], number[]]>([
      ['late on the 9th', new Date(2027, 0, 9, 23, 30).getTime(), [1, 2], [3]],
      ['early on the 10th', new Date(2027, 0, 10, 0, 30).getTime(), [1, 2, 3], []],
    ])('%s: yesterday and today in today, tomorrow in upcoming, none in the inbox', (_, at, today, upcoming) => {
      const selectors = createTodoMailboxSelectors(() => at);
      const state = stateWith({}, ...records);
      // The inbox depends on the missing schedule and not on the clock, so both cases expect the
      // same two ids.
      expect(ids(selectors.getRawInboxTodos(state))).toEqual([4, 5]);
      expect(ids(selectors.getRawTodayTodos(state))).toEqual(today);
      expect(ids(selectors.getRawUpcomingTodos(state))).toEqual(upcoming);
    });

    it('reads the day when the collection changes, not on a timer', () => {
      // The selectors' clock reads this variable on each call, so moving it forward later reaches
      // selectors that already exist.
      let at = new Date(2027, 0, 9, 23, 30).getTime();
      const selectors = createTodoMailboxSelectors(() => at);
      const state = stateWith({}, ...records);
      expect(ids(selectors.getRawUpcomingTodos(state))).toEqual([3]);
      // One hour in milliseconds: 23:30 on the 9th becomes 00:30 on the 10th.
      at += 3_600_000;
      // The state is the same object, so the remembered split stands although record 3 is due
      // today by now.
      expect(ids(selectors.getRawUpcomingTodos(state))).toEqual([3]);
      // The added record brings new ids and entities, which forces a new split at the later time.
      // Record 6 has no schedule, so it lands in the inbox and record 3 leaves upcoming.
      const changed = stateWith({}, ...records, todo(6));
      expect(ids(selectors.getRawUpcomingTodos(changed))).toEqual([]);
    });
  });

  describe('folder lists', () => {
    const selectors = createTodoMailboxSelectors(() => new Date(2027, 0, 9, 12).getTime());
    // Records 1 and 3 share an assignment time to force a tie. Records 4 and 5 arrive in the
    // opposite order to their schedules, so a list left in arrival order would not pass.
    const records = [
      todo(1, { ownerAssignedDate: '2027-01-05T10:00:00' }),
      todo(2, { ownerAssignedDate: '2027-01-07T10:00:00' }),
      todo(3, { ownerAssignedDate: '2027-01-05T10:00:00' }),
      todo(4, { scheduledDate: '2027-01-20', ownerAssignedDate: '2027-01-01T10:00:00' }),
      todo(5, { scheduledDate: '2027-01-12', ownerAssignedDate: '2027-01-02T10:00:00' }),
    ];

    it('lists the inbox newest assignment first, ties by id, mapped for display; upcoming by schedule ascending', () => {
      const state = stateWith({}, ...records);
      const inbox = selectors.getInboxTodos(state);
      expect(ids(inbox)).toEqual([2, 1, 3]);
      // Date text with a time but no zone is read as local time, hence the local Date expected
      // here.
      expect(inbox[0]).toMatchObject({ typeString: 'Message', ownerAssignedDate: new Date(2027, 0, 7, 10) });
      expect(ids(selectors.getUpcomingTodos(state))).toEqual([5, 4]);
      // Mapping for display makes new rows; the stored record still holds its text.
      expect(state.todo.todoMailbox.entities[2]?.ownerAssignedDate).toBe('2027-01-07T10:00:00');
    });

    it('sorts by the folder sort with its tie-breakers', () => {
      const state = stateWith({ inboxSort: { colId: 'ownerAssignedDate', sort: 'asc' } }, ...records);
      // Only the chosen column turns round. Records 1 and 3 still tie and stay in ascending id
      // order.
      expect(ids(selectors.getInboxTodos(state))).toEqual([1, 3, 2]);
    });

    it('a new sort orders the same mapped rows again, so a grid keyed by row only moves them', () => {
      const state = stateWith({}, ...records);
      const inbox = selectors.getInboxTodos(state);
      // Only the sort differs here: ids and entities are the same objects as before, so the rows
      // already mapped can be used again.
      const sorted = selectors.getInboxTodos(
        deepFreeze({
          todo: {
            ...state.todo,
            todoMailbox: { ...state.todo.todoMailbox, inboxSort: { colId: 'ownerAssignedDate', sort: 'asc' } },
          },
        }),
      );
      expect(ids(sorted)).toEqual([1, 3, 2]);
      // indexOf compares by identity, so a row mapped afresh would give -1. The first list was 2,
      // 1, 3, so 1, 3, 2 sits at positions 1, 2 and 0.
      expect(sorted.map((row) => inbox.indexOf(row))).toEqual([1, 2, 0]);
    });

    it('gives the same lists when a flag, the general state or another folder sort changes', () => {
      const state = stateWith({}, ...records);
      const inbox = selectors.getInboxTodos(state);
      const upcoming = selectors.getUpcomingTodos(state);
      const selected = selectors.getSelectedInboxTodos(stateWith({ selectedInboxTodoIds: [1] }, ...records));
      const next = deepFreeze({
        todo: {
          ...state.todo,
          todoMailbox: { ...state.todo.todoMailbox, completingTodo: true, upcomingSort: { colId: 'id', sort: 'asc' } },
          todoGeneral: { ...state.todo.todoGeneral, todoSearchFilter: 'x' },
        },
      });
      expect(selectors.getInboxTodos(next)).toBe(inbox);
      // The upcoming sort did change, so this list has to be a new one.
      expect(selectors.getUpcomingTodos(next)).not.toBe(upcoming);
      const flagged = deepFreeze({
        todo: {
          ...state.todo,
          todoMailbox: { ...state.todo.todoMailbox, selectedInboxTodoIds: [1], claimingTodo: true },
        },
      });
      expect(selectors.getSelectedInboxTodos(flagged)).toEqual(selected);
      // The two states differ in claimingTodo alone, so the very same list must come back.
      expect(selectors.getSelectedInboxTodos(flagged)).toBe(
        selectors.getSelectedInboxTodos({
          todo: { ...flagged.todo, todoMailbox: { ...flagged.todo.todoMailbox, claimingTodo: false } },
        }),
      );
    });
  });

  describe('selected To Dos and the attachment to show', () => {
    const selectors = createTodoMailboxSelectors(() => 0);
    const files = [
      { ordinal: 0, docId: 10, fileName: 'a.pdf' },
      { ordinal: 1, docId: 11, fileName: 'b.pdf' },
    ];
    const records = [todo(1, { attachmentFiles: files }), todo(2, { attachmentFiles: [] }), todo(3)];

    // An attachment shows when exactly one held To Do is selected. Unheld ids are dropped before
    // counting, so 9 and 1 count as one. A chosen id that is not among the files gives null and
    // does not fall back to the first file.
    it.each<[string, Partial<TodoMailboxState>, number | null]>([
      ['no selection', {}, null],
      ['one To Do, none chosen: its first', { selectedInboxTodoIds: [1] }, 10],
      ['one To Do, one of its own chosen', { selectedInboxTodoIds: [1], selectedInboxAttachmentId: 11 }, 11],
      ['one To Do, a foreign id chosen', { selectedInboxTodoIds: [1], selectedInboxAttachmentId: 99 }, null],
      ['one To Do with an empty list', { selectedInboxTodoIds: [2] }, null],
      ['one To Do without attachments', { selectedInboxTodoIds: [3] }, null],
      ['two To Dos', { selectedInboxTodoIds: [1, 2] }, null],
      ['one held among unheld ids', { selectedInboxTodoIds: [9, 1] }, 10],
      ['only unheld ids', { selectedInboxTodoIds: [9] }, null],
    ])('%s', (_, selection, expected) => {
      expect(selectors.getSelectedInboxAttachmentId(stateWith(selection, ...records))).toBe(expected);
    });

    it('lists the held selected records in selection order, skipping removed ones, the opened ones mapped for reading', () => {
      const complete = {
        noteType: NoteType.COMPLETE,
        notes: '',
        sender: 'a',
        senderType: TodoUserType.USER,
        recipient: 'a',
        recipientType: TodoUserType.USER,
      };
      // None of these records has a schedule, yet they can be selected in today: a selection is
      // looked up by id, not by folder.
      const state = stateWith(
        { selectedTodayTodoIds: [3, 9, 1] },
        ...records.slice(0, 2),
        todo(3, { todoNotes: [complete] }),
      );
      expect(ids(selectors.getRawSelectedTodayTodos(state))).toEqual([3, 1]);
      expect(selectors.getSelectedTodayTodos(state)?.[0]).toMatchObject({
        id: 3,
        todoNotes: [],
        typeString: 'Message',
      });
      expect(selectors.getSelectedTodayTodos(stateWith({}))).toBeNull();
    });
  });
});
