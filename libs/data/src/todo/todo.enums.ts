import { TodoType } from './todo-type';

/** The kind of an owner, sender or recipient. */
export enum TodoUserType {
  USER = 'USER',
  GROUP = 'GROUP',
  SYSTEM = 'SYSTEM',
}

/** What a note of a To Do records. */
export enum NoteType {
  CREATE = 'CREATE',
  FORWARD = 'FORWARD',
  REPLY = 'REPLY',
  ADD_NOTE = 'ADD_NOTE',
  COMPLETE = 'COMPLETE',
  RESTORE = 'RESTORE',
  CLAIM = 'CLAIM',
  AUTO_FORWARD = 'AUTO_FORWARD',
}

/** A logbook item's status, and the logbook's status filter. */
export enum LogStatus {
  SENT = 'SENT',
  COMPLETED = 'COMPLETED',
  CLAIMED = 'CLAIMED',
  RECEIVED = 'RECEIVED',
}

/** The mailbox folders. */
export enum TodoTab {
  INBOX = 'INBOX',
  TODAY = 'TODAY',
  UPCOMING = 'UPCOMING',
  LOGBOOK = 'LOGBOOK',
}

/** The name shown for each kind of To Do. */
export const TodoTypeDisplay: Readonly<Record<TodoType, string>> = Object.freeze({
  [TodoType.MESSAGE]: 'Message',
  [TodoType.LAB_REPORT]: 'Lab Report',
  [TodoType.OTHER_REPORT]: 'Other Report',
  [TodoType.FAX_ERROR]: 'Fax Error',
  [TodoType.INCOMING_FAX]: 'Incoming Fax',
  [TodoType.PERSONAL]: 'Personal',
});
