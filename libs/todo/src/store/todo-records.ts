import type { PageSort, TodoUserType } from '@qorvane/data';

// Apart from the store's state, so the slices' own states can name them without importing the whole.

/** The sort of one grid column: a member of `Todo` and its direction. */
export type ColumnSort = PageSort;

/** A mailbox owner: the signed-in user or one of the user's groups. */
export interface TodoUser {
  username: string;
  type: TodoUserType;
}

/** The `docId` of a To Do's attachment. */
export type AttachmentId = number;
