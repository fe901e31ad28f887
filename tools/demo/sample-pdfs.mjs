// Sample scanned documents for the demo inbox and the tests: a few pages of plain text each.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

export const SAMPLE_DOCUMENTS = [
  { name: 'Lab results - Halvorsen.pdf', title: 'Laboratory report', pages: 3 },
  { name: 'Referral letter - Whitcombe.pdf', title: 'Referral letter', pages: 2 },
  { name: 'Fax 2027-01-04 0913.pdf', title: 'Incoming fax', pages: 4 },
  { name: 'Consent form - Nwosu.PDF', title: 'Consent form', pages: 2 },
];

/** A US Letter PDF whose pages say what they are. */
export async function makeSamplePdf(title, pages) {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let number = 1; number <= pages; number++) {
    const page = doc.addPage([612, 792]);
    page.drawText(title, { x: 72, y: 700, size: 24, font: bold, color: rgb(0, 0.3, 0.4) });
    page.drawText(`Page ${number} of ${pages}`, { x: 72, y: 670, size: 14, font });
    for (let line = 0; line < 20; line++) {
      page.drawRectangle({
        x: 72,
        y: 620 - line * 24,
        width: 300 + ((line * 37) % 160),
        height: 8,
        color: rgb(0.85, 0.85, 0.85),
      });
    }
  }
  return doc.save();
}

/** Writes the sample documents into a folder (made if missing); returns their paths. */
export async function writeSampleInbox(folder, documents = SAMPLE_DOCUMENTS) {
  await mkdir(folder, { recursive: true });
  return Promise.all(
    documents.map(async ({ name, title, pages }) => {
      const path = join(folder, name);
      await writeFile(path, await makeSamplePdf(title, pages));
      return path;
    }),
  );
}
