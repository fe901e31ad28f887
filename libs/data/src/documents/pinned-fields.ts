/** What a To Do recipient record needs to be pinned; the To Do lib's recipient fits it. */
export interface PinnedTodoRecipient {
  name?: string;
  type?: string;
}

/**
 * The values of the document road that carry over to the next document. One record per intake screen,
 * changed in place by every holder so that all of them see the same values. `false` means not pinned;
 * any other value (an empty text or none included) is the value kept.
 */
export interface PinnedFields {
  folderName: unknown;
  documentName: unknown;
  documentDate: unknown;
  documentNotes: unknown;
  patient: boolean;
  /** Any false-like value: not pinned. */
  todoRecipient: PinnedTodoRecipient | false | null | undefined;
}

export function unpinnedFields(): PinnedFields {
  return {
    folderName: false,
    documentName: false,
    documentDate: false,
    documentNotes: false,
    patient: false,
    todoRecipient: false,
  };
}
