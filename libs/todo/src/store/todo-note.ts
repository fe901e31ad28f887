import type { TodoNote } from '@qorvane/data';

/** A note as the viewer writes it; the server fills in the rest. */
export type NewTodoNote = Partial<TodoNote> & Pick<TodoNote, 'notes'>;

/** A saved note with the time it was saved, which becomes the To Do's new assignment time. */
export interface SavedTodoNote {
  id: number;
  note: TodoNote;
  /** ISO text of the moment the reply arrived, read from the application's clock. */
  addedAt: string;
}

/** A day as the date pickers give it: a date, or its "YYYY-MM-DD" text. */
export type TodoDay = Date | string;
