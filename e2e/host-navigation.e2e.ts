import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { IpcMessages } from '@qorvane/utils';
import { linkFolder, makeHostRoot, startHost, type HostRoot, type HostRun } from './support/host';
import { collectReports, named, sendFromPage, waitForReports } from './support/reports';

const OWN_ORIGIN = 'http://doc-uploader.localhost';
const SIGN_ON = '/backend/user-auth/saml2/authenticate/clinic';

type Scope = Record<string, unknown>;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A local web server that keeps every request it gets. */
async function startSite(answer: (req: IncomingMessage) => { status: number; headers?: Record<string, string> }) {
  const requests: string[] = [];
  const server: Server = createServer((req, res) => {
    requests.push(req.url ?? '');
    const { status, headers } = answer(req);
    res.writeHead(status, { 'content-type': 'text/html', ...headers }).end('<title>Site page</title>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

describe('the stand-in host’s window against foreign pages', () => {
  let root: HostRoot;
  let host: HostRun;
  let foreign: Awaited<ReturnType<typeof startSite>>;
  let site: Awaited<ReturnType<typeof startSite>>;
  let opened: string;

  beforeAll(async () => {
    root = makeHostRoot();
    foreign = await startSite(() => ({ status: 200 }));
    // The clinic's site: its sign-on answers with a redirect to the foreign site.
    site = await startSite((req) =>
      req.url === SIGN_ON ? { status: 302, headers: { location: `${foreign.url}/idp/login` } } : { status: 200 },
    );
    // The system's handler for addresses, as the program calls it: it only writes down what it got.
    const bin = join(root.root, 'bin');
    opened = join(root.root, 'opened.txt');
    mkdirSync(bin);
    writeFileSync(join(bin, 'xdg-open'), `#!/bin/sh\necho "$1" >> '${opened}'\n`);
    chmodSync(join(bin, 'xdg-open'), 0o755);
    linkFolder(root, root.inbox);
    host = await startHost(root, { PATH: `${bin}:${process.env['PATH']}` });
    await sendFromPage(host.page, IpcMessages.SelectEnvironmentOption, {
      id: 'manual',
      display: 'Clinic',
      value: site.url,
    });
  });
  afterAll(async () => {
    await host?.stop();
    await foreign?.close();
    await site?.close();
    root?.remove();
  });

  // The system's handler runs as a process of its own, which a loaded machine starts slowly.
  const SYSTEM_HAND_OVER = { timeout: 10_000 };
  const openedBySystem = () => (existsSync(opened) ? readFileSync(opened, 'utf8').trim().split('\n') : []);
  const programPages = () =>
    host.page
      .context()
      .pages()
      .map((page) => page.url());

  it('hands a foreign window.open and a target=_blank link to the system, and closes the window at once', async () => {
    const popupClosed = await host.page.evaluate(async (address) => {
      const popup = window.open(`${address}/popup`);
      const link = Object.assign(document.createElement('a'), { href: `${address}/link`, target: '_blank' });
      document.body.append(link);
      link.click();
      link.remove();
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return popup?.closed ?? true;
    }, foreign.url);
    expect(popupClosed).toBe(true);
    // The two hand-overs run side by side, so either may reach the system first.
    await expect
      .poll(() => openedBySystem().sort(), SYSTEM_HAND_OVER)
      .toEqual([`${foreign.url}/link`, `${foreign.url}/popup`]);
    expect(foreign.requests).toEqual([]);
    expect(programPages().filter((url) => url.startsWith(foreign.url))).toEqual([]);
  });

  it.each([
    [
      'a blank window',
      `(() => { const w = window.open('about:blank'); w.document.write('<p>label</p>'); return w; })()`,
    ],
    [
      'a window on the page’s own blob: content',
      `window.open(URL.createObjectURL(new Blob(['<p>label</p>'], { type: 'text/html' })))`,
    ],
  ])('opens %s as a child window without the bridge, whose navigations are guarded too', async (_case, open) => {
    const child = await host.page.evaluate(async (script) => {
      const popup = eval(script) as Window;
      await new Promise((resolve) => setTimeout(resolve, 500));
      const scope = popup as unknown as Scope;
      const seen = {
        text: popup.document.body?.textContent ?? '',
        bridge: typeof scope['desktopBridge'],
        binding: typeof scope['__qorvaneHost'],
      };
      (window as unknown as Scope)['__child'] = popup;
      return seen;
    }, open);
    expect(child).toEqual({ text: 'label', bridge: 'undefined', binding: 'undefined' });

    const before = openedBySystem().length;
    await host.page.evaluate((address) => {
      ((window as unknown as Scope)['__child'] as Window).location.href = `${address}/from-child`;
    }, foreign.url);
    await expect.poll(() => openedBySystem().slice(before), SYSTEM_HAND_OVER).toEqual([`${foreign.url}/from-child`]);
    expect(foreign.requests).toEqual([]);
    await host.page.evaluate(() => ((window as unknown as Scope)['__child'] as Window).close());
  });

  it('sends a sign-on that redirects to another origin to the system; the window and its reports stay', async () => {
    await collectReports(host.page, [IpcMessages.WatchFolderReady, IpcMessages.WatchFolderAddFile]);
    await sendFromPage(host.page, IpcMessages.WatchFolder, root.inbox);
    await waitForReports(host.page, (all) => named(all, IpcMessages.WatchFolderReady).length === 1);

    const before = openedBySystem().length;
    await host.page.evaluate((address) => (location.href = address), `${site.url}${SIGN_ON}`);
    await expect.poll(() => openedBySystem().slice(before), SYSTEM_HAND_OVER).toEqual([`${foreign.url}/idp/login`]);
    expect(site.requests).toContain(SIGN_ON);
    expect(foreign.requests).toEqual([]);
    await pause(300);
    expect(host.page.url()).toMatch(new RegExp(`^${OWN_ORIGIN}/`));

    writeFileSync(join(root.inbox, 'Halvorsen, Anne.pdf'), '%PDF-1.7\n%%EOF\n');
    const received = await waitForReports(host.page, (all) => named(all, IpcMessages.WatchFolderAddFile).length === 1);
    expect(named(received, IpcMessages.WatchFolderAddFile)[0].args[0]).toBe(join(root.inbox, 'Halvorsen, Anne.pdf'));
  });

  it.each(['file:///etc/passwd', 'data:text/html,<p>elsewhere</p>', 'qorvane-unknown:open'])(
    'keeps the window on its page when the page goes to %s',
    async (address) => {
      await host.page.evaluate((target) => (location.href = target), address);
      await pause(500);
      expect(host.page.url()).toMatch(new RegExp(`^${OWN_ORIGIN}/`));
      expect(await host.page.evaluate(() => (window as unknown as Scope)['desktopBridge'] !== undefined)).toBe(true);
      expect(host.output.join('')).not.toContain(address.slice(address.indexOf(':') + 1));
    },
  );

  it('logs a cancelled file: navigation by its scheme alone', () => {
    expect(host.output.join('')).toContain('Blocked a navigation away from the application (file:)');
  });

  it('keeps the raw binding out of frames, and the bridge’s message operations frozen', async () => {
    const seen = await host.page.evaluate(async () => {
      const frame = Object.assign(document.createElement('iframe'), { srcdoc: '<p>frame</p>' });
      document.body.append(frame);
      await new Promise((resolve) => frame.addEventListener('load', resolve));
      const scope = frame.contentWindow as unknown as Scope;
      const page = window as unknown as Scope;
      const api = (page['desktopBridge'] as { api: object }).api;
      const result = {
        frameBinding: typeof scope['__qorvaneHost'],
        frameBridge: typeof scope['desktopBridge'],
        pageBinding: typeof page['__qorvaneHost'],
        apiFrozen: Object.isFrozen(api),
      };
      frame.remove();
      return result;
    });
    expect(seen).toEqual({
      frameBinding: 'undefined',
      frameBridge: 'undefined',
      pageBinding: 'undefined',
      apiFrozen: true,
    });
  });
});

describe('the stand-in host’s reports after the window left for the site’s own sign-on page', () => {
  let root: HostRoot;
  let host: HostRun;
  let site: Awaited<ReturnType<typeof startSite>>;

  beforeAll(async () => {
    root = makeHostRoot();
    site = await startSite(() => ({ status: 200 }));
    linkFolder(root, root.inbox);
    host = await startHost(root);
  });
  afterAll(async () => {
    await host?.stop();
    await site?.close();
    root?.remove();
  });

  it('gives that page no bridge and drops the watcher’s reports, logging their names only', async () => {
    await sendFromPage(host.page, IpcMessages.SelectEnvironmentOption, {
      id: 'manual',
      display: 'Clinic',
      value: site.url,
    });
    await sendFromPage(host.page, IpcMessages.WatchFolder, root.inbox);
    await pause(500);
    await Promise.all([
      host.page.waitForURL(`${site.url}${SIGN_ON}`),
      host.page.evaluate((address) => (location.href = address), `${site.url}${SIGN_ON}`),
    ]);
    writeFileSync(join(root.inbox, 'Halvorsen, Anne.pdf'), '%PDF-1.7\n%%EOF\n');
    await expect.poll(() => host.output.join('')).toContain('Dropped "watchFolder-addFile"');
    expect(host.output.join('')).not.toContain('Halvorsen');
    expect(
      await host.page.evaluate(() => [
        typeof (window as unknown as Scope)['desktopBridge'],
        typeof (window as unknown as Scope)['__qorvaneDeliver'],
      ]),
    ).toEqual(['undefined', 'undefined']);
  });
});
