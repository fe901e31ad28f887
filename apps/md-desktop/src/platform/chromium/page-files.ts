import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

/** The one origin the stand-in serves the user interface from, so that its storage survives restarts. */
export const PAGE_ORIGIN = 'http://doc-uploader.localhost';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ftl': 'text/plain; charset=utf-8',
};

export interface ServedFile {
  status: number;
  contentType?: string;
  body?: Buffer;
}

/** A file of a built page's folder for a request address; nothing above the folder. */
export async function readServedFile(folder: string, url: string): Promise<ServedFile> {
  const base = normalize(folder + sep);
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return { status: 400 };
  }
  const file = normalize(join(base, path === '/' ? 'index.html' : path));
  if (!file.startsWith(base)) return { status: 403 };
  try {
    return { status: 200, contentType: TYPES[extname(file)] ?? 'application/octet-stream', body: await readFile(file) };
  } catch {
    return { status: 404 };
  }
}
