/* global window -- the functions handed to page.evaluate run in the plain page */
// The peers outside the program: a loopback HTTP server that hands out the benchmark's files, and a plain
// Chromium page, started as the program's window is (headless, the host's own flags, same-origin rules off) and
// watched as the benchmark watches that window, that fetches them and posts them to the sandbox.
import { build } from 'esbuild';
import { createReadStream, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';

/** The host's own Chromium lookup and flags, compiled from its source so the two browsers start alike. */
async function hostChromium() {
  const { outputFiles } = await build({
    entryPoints: [new URL('../../apps/md-desktop/src/platform/chromium/find-chromium.ts', import.meta.url).pathname],
    bundle: true,
    platform: 'node',
    format: 'esm',
    write: false,
    logLevel: 'warning',
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);
}

/** Serves each file by its name, read from disk at every request as the host reads it; `/` is an empty page. */
export async function startFileServer(paths) {
  const byName = new Map(paths.map((path) => [`/${basename(path)}`, path]));
  const server = createServer((req, res) => {
    const path = byName.get(req.url ?? '');
    if (req.url === '/') {
      res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>peer</title>');
    } else if (path) {
      res.writeHead(200, { 'content-type': 'application/pdf', 'cache-control': 'no-store' });
      createReadStream(path).pipe(res);
    } else {
      res.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** A loopback port free at the time of asking. */
async function freePort() {
  const probe = createNetServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * A plain Chromium page on the file server's empty page. Like the program's window it has two drivers: the one
 * that started it and one attached over the DevTools protocol, as the benchmark attaches to the program. Each
 * driver has the browser keep a copy of each response body small enough to keep, at a cost that grows with its
 * size, so a peer with one driver fewer would be faster for a reason no user's program has.
 */
export async function openPlainPage(server) {
  const { QUIET_CHROMIUM_FLAGS, findChromium } = await hostChromium();
  const config = mkdtempSync(join(tmpdir(), 'qorvane-bench-peer-'));
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...QUIET_CHROMIUM_FLAGS, '--disable-web-security', `--remote-debugging-port=${port}`],
    env: { ...process.env, XDG_CONFIG_HOME: config },
  });
  const page = await browser.newPage();
  await page.goto(`${server.url}/`);
  const attached = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  return {
    page,
    async close() {
      await attached.close();
      await browser.close();
      rmSync(config, { recursive: true, force: true });
    },
  };
}

/** Milliseconds from a fetch of the file until its bytes are in the page. */
export function fetchTimed(page, name) {
  return page.evaluate(async (file) => {
    const started = performance.now();
    const bytes = new Uint8Array(await (await fetch(`/${file}`)).arrayBuffer());
    const ms = performance.now() - started;
    return bytes.length > 0 ? ms : Number.NaN;
  }, name);
}

/** Keeps the file in the page as a Blob, for the uploads. */
export function holdBlob(page, name) {
  return page.evaluate(async (file) => {
    window.__blob = await (await fetch(`/${file}`)).blob();
  }, name);
}

/** Posts the held file as the program's upload does (one multipart field "file"); the wall-clock start. */
export function postMultipart(page, { url, token, name }) {
  return page.evaluate(
    async ({ address, session, file }) => {
      const started = Date.now();
      const form = new FormData();
      form.append('file', window.__blob, file);
      const reply = await fetch(address, { method: 'POST', headers: { 'x-auth-token': session }, body: form });
      if (!reply.ok) throw new Error(`The peer's upload was answered ${reply.status}`);
      return started;
    },
    { address: url, session: token, file: name },
  );
}
