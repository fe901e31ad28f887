/**
 * Holds the wording for documents that cannot be opened or edited.
 */
export const UNREADABLE_DOCUMENT = 'This document could not be opened. It may be damaged or not a PDF.';
export const ENCRYPTED_PAGES = 'Pages of an encrypted document cannot be edited';
