import { PDFDocument } from 'pdf-lib';
import { openPdf, savePdf } from './page-edits';

/** A new document of the pages of `source` at the 0-based `indices`, in that order. */
export async function getSerializedPdf(source: PDFDocument, indices: readonly number[]): Promise<Uint8Array> {
  const count = source.getPageCount();
  const outside = indices.find((index) => !Number.isInteger(index) || index < 0 || index >= count);
  if (outside !== undefined) {
    throw new RangeError(`Page index ${outside} is outside a document of ${count} pages`);
  }
  const document = await PDFDocument.create();
  const pages = await document.copyPages(source, [...indices]);
  pages.forEach((page) => document.addPage(page));
  return savePdf(document);
}

/** One document per index list, built one after another from the same bytes. */
export async function splitPdf(bytes: Uint8Array, lists: readonly (readonly number[])[]): Promise<Uint8Array[]> {
  const source = await openPdf(bytes.slice());
  const documents: Uint8Array[] = [];
  for (const indices of lists) {
    documents.push(await getSerializedPdf(source, indices));
  }
  return documents;
}
