import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readServedFile } from '../../apps/md-desktop/src/platform/chromium/page-files';

/** Serves a built page from a folder on a loopback port (0: a free one). */
export async function serveFolder(folder: string, port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer(async (req, res) => {
    const { status, contentType, body } = await readServedFile(folder, req.url ?? '/');
    if (status === 200) res.writeHead(200, { 'content-type': contentType }).end(body);
    else res.writeHead(status).end();
  });
  // With port 0 the system picks the number, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
