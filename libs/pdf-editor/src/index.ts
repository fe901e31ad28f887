// What the app and the other libs use of this lib, and its records; what only their tests use is in the testing entry.
export * from './pdf-editor/pdf-editor.component';
export type { ToolbarType } from './editor/pdf-document-editor';
export * from './manipulate/manipulate-document-dialog.component';
export type { ManipulateDocumentResult, PageThumbnail, ThumbnailDocument } from './manipulate/thumbnail-document';
