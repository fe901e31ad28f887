/** A document handed to the PDF editor and back. Every field but `data` passes through the editor untouched. */
export interface PdfEditorFile {
  filename: string;
  type: 'application/pdf';
  /** A watched-folder file's status-change time; the build time of a document made by splitting. */
  date?: Date;
  /** The PDF bytes; none while they are being read. */
  data?: Uint8Array;
  /** A watched-folder file: the folder's path, "/" and `filename`. */
  filepath?: string;
  /** A To Do attachment as downloaded. */
  dataBlob?: Blob;
  /** A To Do attachment's document id. */
  attachmentId?: number;
}
