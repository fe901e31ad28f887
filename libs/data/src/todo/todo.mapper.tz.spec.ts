/*
 * Fixes what the two mappers derive from a To Do: dates, display name, sender and owner flags, and
 * the last hand-over taken from its notes. Inputs are frozen, so a mapper that wrote to its
 * argument would throw instead of passing unnoticed. Expected dates are mostly built from local
 * parts, so the checks hold in whatever time zone the run uses.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { Todo, TodoNote } from './todo';
import { NoteType, TodoUserType } from './todo.enums';
import { TodoLogMapper, TodoMapper } from './todo.mapper';
import { TodoType } from './todo-type';

const todo = (members: Partial<Todo> = {}): Todo => deepFreeze({ id: 1, type: TodoType.MESSAGE, ...members }) as Todo;
/**
 * The recipient is derived from the sender, so 'f' gives 'to-f' and one letter identifies a note.
 * The created key is left out, not set to undefined, when no time is given.
 */
const note = (noteType: NoteType, sender: string, created?: string): TodoNote => ({
  noteType,
  sender,
  senderType: TodoUserType.USER,
  recipient: `to-${sender}`,
  recipientType: TodoUserType.GROUP,
  notes: '',
  ...(created ? { created } : {}),
});

describe('TodoMapper', () => {
  it('parses its dates on a copy, the scheduled day at local midnight, and leaves created as text', () => {
    const input = todo({
      scheduledDate: '2024-03-10',
      ownerAssignedDate: '2024-03-05T17:30:00.000Z',
      completedDate: '2024-03-05T09:15:00',
      created: '2024-03-01T08:00:00',
    });
    const mapped = TodoMapper(input);
    expect(mapped).not.toBe(input);
    // Months count from zero, so 2 is March. The built-in Date parser reads a date-only text as
    // UTC midnight, which west of UTC is still 9 March.
    expect(mapped.scheduledDate).toEqual(new Date(2024, 2, 10));
    // The trailing Z makes this an instant in UTC, while the completion time below has no offset
    // and is read as local time.
    expect(mapped.ownerAssignedDate).toEqual(new Date(Date.UTC(2024, 2, 5, 17, 30)));
    expect(mapped.completedDate).toEqual(new Date(2024, 2, 5, 9, 15));
    expect(mapped.created).toBe('2024-03-01T08:00:00');
    // Mapping twice changes nothing, so dates that are already parsed must pass through the
    // parsers intact.
    expect(TodoMapper(mapped)).toEqual(mapped);
  });

  it('keeps missing and empty dates as they are, never an invalid date', () => {
    const mapped = TodoMapper(todo({ scheduledDate: '', completedDate: null }));
    expect(mapped.scheduledDate).toBe('');
    expect(mapped.completedDate).toBeNull();
    // The mapper writes this key even when the input lacks it, so only its value is checked:
    // undefined does not match expect.anything().
    expect(mapped).not.toHaveProperty('ownerAssignedDate', expect.anything());
  });

  // A kind without a display name keeps the text it came with. 'toString' exists on every plain
  // object by inheritance, so a lookup without the own-key check would return a function here.
  it.each([
    [TodoType.LAB_REPORT, undefined, 'Lab Report'],
    [TodoType.INCOMING_FAX, undefined, 'Incoming Fax'],
    ['REFERRAL', 'As sent', 'As sent'],
    ['toString', undefined, undefined],
  ])('names the kind %s', (type, typeString, expected) => {
    expect(TodoMapper(todo({ type: type as TodoType, typeString })).typeString).toBe(expected);
  });

  // The whole trimmed text must match in any letter case, so 'unknown sender' stays false.
  it.each([
    [' Unknown ', true],
    ['UNKNOWN', true],
    ['unknown sender', false],
    [undefined, false],
    [null, false],
  ])('marks a last sender %o unknown: %s', (lastSender, unknownSender) => {
    expect(TodoMapper(todo({ lastSender })).unknownSender).toBe(unknownSender);
  });

  // The two lengths are added and must exceed one: 1 + 1 is true, 1 + 0 is false, and a missing
  // list counts as zero.
  it.each([
    [['a'], ['g'], true],
    [['a'], undefined, false],
    [['a', 'b'], [], true],
    [undefined, null, false],
  ])('counts contributors %o and groups %o as changed owners: %s', (contributors, groups, changedOwners) => {
    expect(TodoMapper(todo({ contributors, groups })).changedOwners).toBe(changedOwners);
  });
});

describe('TodoLogMapper', () => {
  // Three notes shrink to one. An added note is normally passed over, but a sole remaining note is
  // taken whatever its type.
  it('takes the only note left after dropping completions, restores and claims', () => {
    const mapped = TodoLogMapper(
      todo({
        todoNotes: [
          note(NoteType.COMPLETE, 'c'),
          note(NoteType.ADD_NOTE, 'ann', '2024-03-05T10:00:00'),
          note(NoteType.CLAIM, 'k'),
        ],
      }),
    );
    expect(mapped.todoNotes?.map((entry) => entry.sender)).toEqual(['ann']);
    expect(mapped).toMatchObject({
      filteredReceivedDate: new Date(2024, 2, 5, 10, 0),
      filteredRecipient: 'to-ann',
      filteredSender: 'ann',
      filteredSenderType: TodoUserType.USER,
    });
  });

  it('takes the first note that is not an added note, in list order', () => {
    const notes = [note(NoteType.ADD_NOTE, 'a'), note(NoteType.FORWARD, 'f'), note(NoteType.REPLY, 'r')];
    const mapped = TodoLogMapper(todo({ todoNotes: notes }));
    expect(mapped.filteredSender).toBe('f');
    // The forward has no created time, so the key must be absent rather than hold an undefined
    // date.
    expect(mapped).not.toHaveProperty('filteredReceivedDate');
    expect(mapped.todoNotes).toEqual(notes);
  });

  // With two added notes the search for another type finds none; with only dropped types nothing
  // is left to search; an empty list returns before any filtering.
  it.each([
    ['two added notes', [note(NoteType.ADD_NOTE, 'a'), note(NoteType.ADD_NOTE, 'b')], 2],
    [
      'only completions, restores and claims',
      [note(NoteType.COMPLETE, 'a'), note(NoteType.RESTORE, 'b'), note(NoteType.CLAIM, 'c')],
      0,
    ],
    ['no notes', [], 0],
  ])('sets no filtered member for %s', (_, todoNotes, left) => {
    const mapped = TodoLogMapper(todo({ todoNotes }));
    expect(mapped.todoNotes).toHaveLength(left);
    for (const member of ['filteredReceivedDate', 'filteredRecipient', 'filteredSender', 'filteredSenderType']) {
      expect(mapped).not.toHaveProperty(member);
    }
  });

  it('applies TodoMapper first and leaves its frozen input alone', () => {
    const input = todo({
      type: TodoType.PERSONAL,
      scheduledDate: '2024-12-31',
      todoNotes: [note(NoteType.CREATE, 'x')],
    });
    const mapped = TodoLogMapper(input);
    expect(mapped).toMatchObject({
      typeString: 'Personal',
      scheduledDate: new Date(2024, 11, 31),
      filteredSender: 'x',
    });
    expect(input.scheduledDate).toBe('2024-12-31');
  });
});
