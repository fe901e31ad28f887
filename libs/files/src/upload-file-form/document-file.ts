import type { PdfEditorFile } from '@qorvane/data';

/** The document a form files: a file the user chose, or the editor's record, whose bytes are shared. */
export type DocumentFile = File | PdfEditorFile;

export function documentFileName(file: DocumentFile): string {
  return file instanceof File ? file.name : file.filename;
}

export function documentFileSize(file: DocumentFile): number {
  return file instanceof File ? file.size : (file.data?.length ?? 0);
}

/**
 * The file to post: a record's bytes become a file only now, as the upload starts, since making one copies them.
 * Its modification time is `now`.
 */
export function attachableFile(file: DocumentFile, now: number): File {
  if (file instanceof File) {
    return file;
  }
  // Bytes read from the host or rebuilt by the editor, never a shared memory buffer.
  const bytes = (file.data ?? new Uint8Array()) as Uint8Array<ArrayBuffer>;
  return new File([bytes], file.filename, { type: file.type, lastModified: now });
}
