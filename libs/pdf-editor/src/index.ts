export * from './pdf-editor/pdf-editor.component';
export type { ToolbarType } from './editor/pdf-document-editor';
