import { createHash } from 'node:crypto';
import { closeSync, openSync, writeSync } from 'node:fs';

const CHUNK = 4 * 1024 * 1024;

/**
 * Writes a valid one-page PDF of about `size` bytes: its bulk is an image stream of varied bytes (as a
 * large scan is), written in chunks so the test never holds it whole. Gives back the file's SHA-256.
 */
export function writeBigPdf(path: string, size: number): string {
  const hash = createHash('sha256');
  const file = openSync(path, 'w');
  const offsets: number[] = [];
  let written = 0;
  const write = (bytes: Uint8Array | string): void => {
    const buffer = typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : bytes;
    writeSync(file, buffer);
    hash.update(buffer);
    written += buffer.byteLength;
  };
  const object = (text: string): void => {
    offsets.push(written);
    write(text);
  };
  try {
    const length = Math.max(0, size - 600);
    const side = Math.floor(Math.sqrt(length / 3));
    write('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n');
    object('1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n');
    object('2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n');
    object(
      '3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /XObject << /Im 5 0 R >> >> >>\nendobj\n',
    );
    const drawing = 'q 612 0 0 792 0 0 cm /Im Do Q';
    object(`4 0 obj\n<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream\nendobj\n`);
    object(
      `5 0 obj\n<< /Type /XObject /Subtype /Image /Width ${side} /Height ${side} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Length ${length} >>\nstream\n`,
    );
    const chunk = Buffer.alloc(CHUNK);
    let state = 0x9e3779b9;
    for (let at = 0; at < chunk.length; at += 4) {
      state = (state * 1664525 + 1013904223) >>> 0;
      chunk.writeUInt32LE(state, at);
    }
    for (let left = length; left > 0; left -= CHUNK) {
      // Each chunk differs from the last, so a chunk handed over twice or out of place changes the hash.
      chunk.writeUInt32LE(left, 0);
      write(chunk.subarray(0, Math.min(CHUNK, left)));
    }
    write('\nendstream\nendobj\n');
    const xref = written;
    write(`xref\n0 ${offsets.length + 1}\n0000000000 65535 f \n`);
    for (const offset of offsets) write(`${String(offset).padStart(10, '0')} 00000 n \n`);
    write(`trailer\n<< /Size ${offsets.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  } finally {
    closeSync(file);
  }
  return hash.digest('hex');
}
