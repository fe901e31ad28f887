// Reads a multipart/form-data body into its parts; enough for the page's uploads (one part per field).
import { createHash } from 'node:crypto';

/**
 * @returns {Array<{ field: string, fileName?: string, type?: string, size: number, sha256: string, bytes: Buffer }> | undefined}
 *   undefined when the body is not multipart.
 */
export function parseMultipart(raw, contentType = '') {
  const boundary = /^multipart\/form-data;.*boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const headerStart = start + delimiter.length + 2;
    const next = raw.indexOf(delimiter, headerStart);
    if (next < 0) break;
    const headerEnd = raw.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0 || headerEnd > next) break;
    const headers = raw.subarray(headerStart, headerEnd).toString('utf8');
    // The part's bytes end before the CRLF that precedes the next delimiter.
    const bytes = raw.subarray(headerEnd + 4, next - 2);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    parts.push({
      field: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1],
      size: bytes.length,
      sha256: createHash('sha256').update(bytes).digest('hex'),
      bytes,
    });
    start = next;
  }
  return parts;
}

/** The parts as the request log keeps them: everything but the bytes. */
export function loggedParts(parts) {
  return parts.map(({ field, fileName, type, size, sha256 }) => ({ field, fileName, type, size, sha256 }));
}
