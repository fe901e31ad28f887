import { PDFDict, PDFDocument, PDFHexString, PDFName, PDFString, degrees } from 'pdf-lib';
import { aesUserHash, digest, fileKey, rc4, userEntry, type KeyInputs } from '../editor/pdf-encryption';

/** Page n (1-based) of a fixture is 100 + n points wide, so pages are known again after an edit. */
export const pageWidth = (page: number) => 100 + page;

/** A document of `rotations.length` pages, page n standing at rotations[n - 1] degrees. */
export async function plainPdf(rotations: number[]): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  rotations.forEach((angle, index) => document.addPage([pageWidth(index + 1), 200]).setRotation(degrees(angle)));
  return document.save();
}

export const pagesOf = (count: number) => plainPdf(Array.from({ length: count }, () => 0));

/** What a reader sees of a document: page widths (which pages, in order) and their rotations. */
export async function readBack(bytes: Uint8Array): Promise<{ widths: number[]; rotations: number[] }> {
  const document = await PDFDocument.load(bytes, { ignoreEncryption: true });
  const pages = document.getPages();
  return { widths: pages.map((page) => page.getWidth()), rotations: pages.map((page) => page.getRotation().angle) };
}

/** A fax image's data: kept byte for byte, so it need not be a real picture. */
export const CCITT_DATA = Uint8Array.from([0x26, 0xa0, 0x1f, 0x00, 0x08, 0x80, 0x7f, 0xfe, 0x01, 0x00]);

/**
 * As scanners, fax and office programs write them: a page already turned 90 degrees, a CCITT fax image,
 * a form field, an annotation, an outline and an attached file.
 */
export async function realWorldPdf(): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const first = document.addPage([pageWidth(1), 200]);
  first.setRotation(degrees(90));
  const second = document.addPage([pageWidth(2), 200]);
  const context = document.context;
  const image = context.register(
    context.stream(CCITT_DATA, {
      Type: 'XObject',
      Subtype: 'Image',
      Width: 8,
      Height: 8,
      BitsPerComponent: 1,
      ColorSpace: 'DeviceGray',
      Filter: 'CCITTFaxDecode',
      DecodeParms: { K: -1, Columns: 8, Rows: 8 },
    }),
  );
  first.node.setXObject(PDFName.of('Fax1'), image);
  document.getForm().createTextField('patient.note').addToPage(second, { x: 10, y: 10, width: 80, height: 20 });
  const note = context.register(
    context.obj({ Type: 'Annot', Subtype: 'Text', Rect: [10, 150, 30, 170], Contents: PDFString.of('Seen by Dr. A') }),
  );
  first.node.addAnnot(note);
  const item = context.register(context.obj({ Title: PDFString.of('Referral'), Dest: [first.ref, 'Fit'] }));
  const outline = context.register(context.obj({ Type: 'Outlines', First: item, Last: item, Count: 1 }));
  document.catalog.set(PDFName.of('Outlines'), outline);
  await document.attach(btoa('lab values'), 'lab.txt', { mimeType: 'text/plain' });
  return document.save();
}

export interface Survivors {
  ccitt: Uint8Array | undefined;
  fields: string[];
  annotations: number;
  outline: boolean;
  attachments: boolean;
}

/** Which of the real-world parts a document still holds. */
export async function survivors(bytes: Uint8Array): Promise<Survivors> {
  const document = await PDFDocument.load(bytes);
  const context = document.context;
  let ccitt: Uint8Array | undefined;
  for (const [, object] of context.enumerateIndirectObjects()) {
    const filter = (object as { dict?: { get(name: PDFName): unknown } }).dict?.get(PDFName.of('Filter'));
    if (filter === PDFName.of('CCITTFaxDecode')) {
      ccitt = (object as unknown as { getContents(): Uint8Array }).getContents();
    }
  }
  const names = document.catalog.lookupMaybe(PDFName.of('Names'), PDFDict);
  return {
    ccitt,
    fields: document
      .getForm()
      .getFields()
      .map((field) => field.getName()),
    annotations: document.getPages().reduce((sum, page) => sum + (page.node.Annots()?.size() ?? 0), 0),
    outline: !!document.catalog.get(PDFName.of('Outlines')),
    attachments: !!names?.get(PDFName.of('EmbeddedFiles')),
  };
}

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * A one-page document encrypted with the standard handler (RC4: 40-bit revision 2 or 128-bit revision 3), written
 * by hand as pdf-lib cannot encrypt. With an empty user password it opens without asking (an owner password only);
 * with one it does not.
 */
export function encryptedPdf(userPassword = '', revision: 2 | 3 = 2): Uint8Array {
  const firstId = latin1('qorvane-fixture!');
  const inputs: KeyInputs = {
    // Any owner entry will do: opening checks only the user password.
    owner: Uint8Array.from({ length: 32 }, (_, index) => (index * 37 + 11) & 255),
    permissions: -44,
    firstId,
    revision,
    keyLength: revision === 2 ? 5 : 16,
    skipMetadata: false,
  };
  const key = fileKey(inputs, latin1(userPassword));
  // Revision 3 compares only the first 16 bytes; the rest is arbitrary.
  const user = Uint8Array.from({ length: 32 }, (_, index) => userEntry(key, firstId, revision)[index] ?? 0);
  const content = latin1('0 0 1 rg 20 20 60 60 re f');
  const objectKey = digest(Uint8Array.from([...key, 4, 0, 0, 0, 0])).subarray(0, Math.min(key.length + 5, 16));
  const encrypted = rc4(objectKey, content);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 101 200] /Contents 4 0 R >>',
    `<< /Length ${encrypted.length} >>\nstream\n${String.fromCharCode(...encrypted)}\nendstream`,
    `<< /Filter /Standard /V ${revision - 1} /R ${revision} /Length ${inputs.keyLength * 8} /O <${hex(inputs.owner)}> /U <${hex(user)}> /P ${inputs.permissions} >>`,
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Encrypt 5 0 R /ID [<${hex(firstId)}> <${hex(firstId)}>] >>\n`;
  text += `startxref\n${xref}\n%%EOF\n`;
  return latin1(text);
}

/**
 * A document whose trailer names the AES-256 handler (revision 5 or 6) with the user entry for `userPassword`.
 * Only the entries that tell whether a password is needed are real; the pages are not encrypted.
 */
export async function aes256Pdf(revision: 5 | 6, userPassword = ''): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.addPage([pageWidth(1), 200]);
  const validationSalt = latin1('vsalt-01');
  const keySalt = latin1('ksalt-01');
  const user = Uint8Array.from([
    ...aesUserHash(revision, validationSalt, latin1(userPassword)),
    ...validationSalt,
    ...keySalt,
  ]);
  const filler = (length: number) => PDFHexString.of(hex(new Uint8Array(length).fill(7)));
  document.context.trailerInfo.Encrypt = document.context.register(
    document.context.obj({
      Filter: 'Standard',
      V: 5,
      R: revision,
      Length: 256,
      P: -4,
      O: filler(48),
      U: PDFHexString.of(hex(user)),
      OE: filler(32),
      UE: filler(32),
      Perms: filler(16),
      CF: { StdCF: { AuthEvent: 'DocOpen', CFM: 'AESV3', Length: 32 } },
      StmF: 'StdCF',
      StrF: 'StdCF',
    }),
  );
  return document.save({ useObjectStreams: false });
}

/** Bytes that say they are a PDF and end like one, but hold no document. */
export const CORRUPT_PDF = latin1('%PDF-1.7\n1 0 obj\n<< /Type /Catalog /Pages 9 0 R\nthis is not a pdf\n%%EOF\n');
export const NOT_A_PDF = latin1('Scanned on the 3rd floor copier.\n');
