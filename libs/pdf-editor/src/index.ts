export * from './pdf-editor/pdf-editor.component';
export type { ToolbarType } from './editor/pdf-document-editor';
export * from './manipulate/manipulate-document-dialog.component';
export * from './manipulate/preview-pdf-page-dialog.component';
export { renderPdfThumbnails } from './manipulate/render-pdf-thumbnails';
export type { ManipulateDocumentResult, PageThumbnail, ThumbnailDocument } from './manipulate/thumbnail-document';
