import { APP_SETTINGS } from '@qorvane/core';

// The texts a document's preview area shows in the patient files panel and the To Do viewer alike.
export const DEFAULT_EMPTY_PDF_VIEWER_MESSAGE = 'No Document to Show';
export const MISSING_DOCUMENT_ERROR_MESSAGE = 'Document does not exist';
export const DOCUMENT_LOAD_ERROR_MESSAGE = `Failed to load document. If the issue persists, contact ${APP_SETTINGS.helpDeskEmail}`;
