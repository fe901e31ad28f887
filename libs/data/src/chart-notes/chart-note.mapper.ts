import { parseDateTime } from '../dates/wire-dates';
import type { ChartNote } from './chart-note';

/**
 * A copy with dated entries, the first entry's author as `createdBy` and the last entry's time as
 * `lastEnteredDateTime`. The entries are copied too: the note may be store state.
 */
export function ChartNoteMapper<T extends ChartNote>(note: T): T {
  if (!note.entries?.length) {
    return { ...note };
  }
  const entries = note.entries.map((entry) => ({ ...entry, enteredDateTime: parseDateTime(entry.enteredDateTime) }));
  return {
    ...note,
    entries,
    createdBy: entries[0].enteredBy,
    lastEnteredDateTime: entries[entries.length - 1].enteredDateTime,
  };
}
