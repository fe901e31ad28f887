import type { PdfEditorFile } from '@qorvane/data';

/** The document a form files: a file the user chose, or the editor's record, whose bytes are shared. */
export type DocumentFile = File | PdfEditorFile;

export function documentFileName(file: DocumentFile): string {
  return file instanceof File ? file.name : file.filename;
}

export function documentFileSize(file: DocumentFile): number {
  return file instanceof File ? file.size : (file.data?.length ?? 0);
}

/** Each record's bytes as a blob, made once: making one copies them. Kept as long as the bytes are. */
const blobs = new WeakMap<Uint8Array, Blob>();

/** The blob of these bytes, made now unless it was made before. */
export function bytesBlob(bytes: Uint8Array): Blob {
  let blob = blobs.get(bytes);
  if (!blob) {
    // Bytes read from the host or rebuilt by the editor, never a shared memory buffer.
    blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    blobs.set(bytes, blob);
  }
  return blob;
}

/** The file to post: a record's bytes become a file as the upload starts, dated `now`. */
export function attachableFile(file: DocumentFile, now: number): File {
  if (file instanceof File) {
    return file;
  }
  // A file of a blob refers to the blob's bytes: it copies nothing.
  return new File([bytesBlob(file.data ?? new Uint8Array())], file.filename, { type: file.type, lastModified: now });
}
