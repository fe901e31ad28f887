import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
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

/**
 * A file of a built page's folder for a request address; nothing above the folder.
 * @returns {Promise<{ status: number, contentType?: string, body?: Buffer }>}
 */
export async function readServedFile(folder, url) {
  const base = normalize(folder + sep);
  let path;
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

/**
 * Serves a built page from a folder on a loopback port (0: a free one).
 * @returns {Promise<{ url: string, close(): Promise<void> }>}
 */
export async function serveFolder(folder, port = 0) {
  const server = createServer(async (req, res) => {
    const { status, contentType, body } = await readServedFile(folder, req.url ?? '/');
    if (status === 200) res.writeHead(200, { 'content-type': contentType }).end(body);
    else res.writeHead(status).end();
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
