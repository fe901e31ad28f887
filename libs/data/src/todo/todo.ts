import type { PagedResult } from '../paging/paged-result';
import type { LogStatus, NoteType, TodoUserType } from './todo.enums';
import type { TodoType } from './todo-type';
import type { UrgencyStatus } from './urgency-status';

/** Date members arrive as text and leave the mappers as dates. */
type WireDate = string | Date | null;

/** A document attached to a To Do. */
export interface TodoAttachmentFile {
  /** Position in the list, from 0. */
  ordinal: number;
  /** The chart document's id; 0 for a lab report's attachment. */
  docId: number;
  fileName: string;
  /** The chart document is still a draft. */
  draftDocument?: boolean;
}

/** One note of a To Do. */
export interface TodoNote {
  recipient: string;
  recipientType: TodoUserType;
  sender: string;
  senderType: TodoUserType;
  notes: string;
  noteType: NoteType;
  created?: string | null;
}

/** A To Do's id as the rows and the server name it. */
export type TodoId = number;

/** One To Do as the server sends it; the members marked derived are added by the mappers. */
export interface Todo {
  id: TodoId;
  type: TodoType;
  /** Derived: the display name of `type`. */
  typeString?: string;
  subject?: string | null;
  patientId?: number | null;
  /** "Last, First". */
  patientName?: string | null;
  urgencyStatus?: UrgencyStatus | null;
  /** "YYYY-MM-DD" on the wire; a local midnight once mapped. */
  scheduledDate?: WireDate;
  ownerAssignedDate?: WireDate;
  /** Left as received. */
  created?: string | null;
  completedDate?: WireDate;
  completed?: boolean;
  /** "migration" marks an item brought over from an older system. */
  createdBy?: string | null;
  currentOwner?: string | null;
  currentOwnerType?: TodoUserType | null;
  read?: boolean;
  lastSender?: string | null;
  lastSenderType?: TodoUserType | null;
  /** Derived: the last sender is the word "unknown". */
  unknownSender?: boolean;
  contributors?: unknown[] | null;
  groups?: unknown[] | null;
  /** Derived: more than one contributor or group in all. */
  changedOwners?: boolean;
  hasAttachment?: boolean;
  attachmentFiles?: TodoAttachmentFile[] | null;
  todoNotes?: TodoNote[] | null;
  /** For a lab report: the lab result's id. */
  referenceId?: number | string | null;
  logStatus?: LogStatus | null;
  /** Derived by `TodoLogMapper` from the note that stands for the last hand-over. */
  filteredReceivedDate?: WireDate;
  filteredRecipient?: string;
  filteredSender?: string;
  filteredSenderType?: TodoUserType;
  [member: string]: unknown;
}

/** The body of `createTodo`, members in the order the server reads them. */
export interface TodoCreateRequest {
  patientId: number | null;
  patientName: string | null;
  subject: string;
  type: TodoType;
  attachmentFiles: Array<Pick<TodoAttachmentFile, 'ordinal' | 'docId' | 'fileName'>>;
  urgencyStatus: UrgencyStatus | null;
  /** Exactly one entry. */
  todoNotes: [{ recipient: string; recipientType: TodoUserType; notes: string; noteType: NoteType.ADD_NOTE }];
  /** Null, or the chosen day as a point in time. */
  scheduledDate: Date | string | null;
}

/** The body of forward, reply and bulk forward. */
export interface TodoNoteRequest {
  sender: string;
  senderType: TodoUserType;
  recipient: string;
  recipientType: TodoUserType;
  notes: string;
  noteType: NoteType.FORWARD | NoteType.REPLY;
}

/** One row of the recipient searches: a user or a group. */
export interface TodoRecipient {
  /** A user's user name or a group's name: what a note names as its recipient. */
  name: string;
  type: TodoUserType;
  firstName?: string | null;
  lastName?: string | null;
  externalDescription?: string | null;
  /** Display name; callers show it in preference to `name`. */
  fullName?: string | null;
  [member: string]: unknown;
}

/** The plain criteria of the user recipient search. */
export interface TodoUserRecipientSearchCriteria {
  userName?: string | null;
  description?: string | null;
  includeSelf?: boolean | null;
  pageNumber: number;
  size: number;
}

/** The counters of one owner's folders. */
export interface TodoFolderCount {
  inboxCount: number;
  todayCount: number;
  upcomingCount: number;
}

/** One logbook page with the filters it was asked with. */
export interface TodoLogbookPage extends PagedResult<Todo> {
  /** The kind asked for; null when all kinds were. */
  todoTypeFilter: TodoType | null;
  /** The filter text exactly as passed. */
  todoSearchFilter: string | null;
}

/** A To Do group as the server sends it; group administration passes it through unchanged. */
export interface TodoGroup {
  id?: number | string;
  groupName?: string;
  [member: string]: unknown;
}
