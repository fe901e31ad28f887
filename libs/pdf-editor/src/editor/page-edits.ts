import { degrees, PDFDocument, type PDFPage } from 'pdf-lib';

/** One page edit as data; page indices are those of the document as the user saw it at the click. */
export type PageEdit = { kind: 'remove'; index: number } | { kind: 'rotate'; index: number } | { kind: 'rotate-all' };

/** Opens bytes as the PDF library sees them; encryption never asks for a password here. */
export function openPdf(bytes: Uint8Array): Promise<PDFDocument> {
  return PDFDocument.load(bytes, { ignoreEncryption: true, updateMetadata: false });
}

/** Forms keep the appearance they arrived with: the library would redraw them in its own font. */
export function savePdf(document: PDFDocument): Promise<Uint8Array> {
  return document.save({ updateFieldAppearances: false });
}

/** A quarter turn to the right from the page's own angle: 0, 90, 180, 270, 0. */
export function turnedRight(angle: number): number {
  const normal = (((Math.round(angle / 90) * 90) % 360) + 360) % 360;
  return normal === 270 ? 0 : normal + 90;
}

/** A rebuilt document: its bytes and its page count, known from the edits without reading the bytes again. */
export interface Rebuilt {
  bytes: Uint8Array;
  pages: number;
}

/** The bytes of `base` with every edit applied in order, rebuilt from the base each time. */
export async function rebuild(base: Uint8Array, edits: readonly PageEdit[]): Promise<Rebuilt> {
  const document = await openPdf(base);
  // The library's own page list goes stale after a removal, so the edits keep their own.
  const pages = document.getPages();
  const turn = (page: PDFPage) => page.setRotation(degrees(turnedRight(page.getRotation().angle)));
  for (const edit of edits) {
    if (edit.kind === 'remove') {
      document.removePage(edit.index);
      pages.splice(edit.index, 1);
    } else if (edit.kind === 'rotate') {
      turn(pages[edit.index]);
    } else {
      pages.forEach(turn);
    }
  }
  return { bytes: await savePdf(document), pages: document.getPageCount() };
}

export function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (!a || !b || a.length !== b.length) {
    return false;
  }
  for (let index = 0; index < a.length; index++) {
    if (a[index] !== b[index]) {
      return false;
    }
  }
  return true;
}
