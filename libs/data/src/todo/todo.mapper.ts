import { parseDateTime, parseDay } from '../dates/wire-dates';
import type { Todo, TodoNote } from './todo';
import { NoteType, TodoTypeDisplay } from './todo.enums';

const NOT_HAND_OVERS: ReadonlySet<string> = new Set([NoteType.COMPLETE, NoteType.RESTORE, NoteType.CLAIM]);

/** A copy of a listed To Do with its dates parsed and its display members derived; `created` stays text. */
export function TodoMapper<T extends Todo>(todo: T): T {
  const typeString = Object.hasOwn(TodoTypeDisplay, todo.type)
    ? TodoTypeDisplay[todo.type as keyof typeof TodoTypeDisplay]
    : todo.typeString;
  // Object.assign rather than a spread: the build lowers spreads to helpers that cost a folder of thousands dearly.
  return Object.assign({}, todo, {
    completedDate: parseDateTime(todo.completedDate),
    ownerAssignedDate: parseDateTime(todo.ownerAssignedDate),
    // A date-only text read as local midnight, so no time zone moves it to another day.
    scheduledDate: parseDay(todo.scheduledDate),
    typeString,
    unknownSender: typeof todo.lastSender === 'string' && todo.lastSender.trim().toLowerCase() === 'unknown',
    changedOwners: (todo.contributors?.length ?? 0) + (todo.groups?.length ?? 0) > 1,
  });
}

/** A To Do shown in detail: `TodoMapper`, its notes without completions, restores and claims, and the last hand-over. */
export function TodoLogMapper<T extends Todo>(todo: T): T {
  const mapped = TodoMapper(todo);
  if (!mapped.todoNotes?.length) {
    return mapped;
  }
  const todoNotes = mapped.todoNotes.filter((note) => !NOT_HAND_OVERS.has(note.noteType));
  const handOver = lastHandOver(todoNotes);
  if (!handOver) {
    return { ...mapped, todoNotes };
  }
  return {
    ...mapped,
    todoNotes,
    ...(handOver.created ? { filteredReceivedDate: parseDateTime(handOver.created) } : {}),
    filteredRecipient: handOver.recipient,
    filteredSender: handOver.sender,
    filteredSenderType: handOver.senderType,
  };
}

/** The only note, or else the first one that is not a plain added note. */
function lastHandOver(notes: TodoNote[]): TodoNote | undefined {
  return notes.length === 1 ? notes[0] : notes.find((note) => note.noteType !== NoteType.ADD_NOTE);
}
