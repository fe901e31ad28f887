/*
 * Drives the desktop program through Playwright and checks where its window may go and what may
 * leave it: foreign addresses go to the system's handler, and the bytes of a file read go to one
 * page, once. Local servers from startSite play the clinic's site and a foreign one, and their
 * request lists show whether the window contacted them. A script named xdg-open, first on PATH,
 * appends each address it is given to a file that the tests poll. The first suite's tests share
 * one window, its output and that file, so several compare against a count taken beforehand. In
 * the second suite the window really leaves the application's page.
 */
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { IpcMessages } from '@qorvane/utils';
import { parseMultipart } from '../tools/emr-sandbox/multipart.mjs';
import { type HostRoot, type HostRun } from './support/host';
import { useProgram } from './support/program';
import { collectReports, named, sendFromPage, waitForReports } from './support/reports';

/**
 * A window URL that starts with this origin and a slash shows that the window has not left the
 * application.
 */
const OWN_ORIGIN = 'http://doc-uploader.localhost';
/**
 * The first suite's site answers exactly this path with a redirect to the foreign site, the second
 * suite's with a plain page. That difference decides whether the window stays or leaves.
 */
const SIGN_ON = '/backend/user-auth/saml2/authenticate/clinic';

/**
 * Lets page code read and set globals by name, such as __popup and __child, which the Window type
 * does not declare.
 */
type Scope = Record<string, unknown>;

/** A local web server that keeps every request it gets, and the bodies of those that carry one. */
async function startSite(answer: (req: IncomingMessage) => { status: number; headers?: Record<string, string> }) {
  const requests: string[] = [];
  const bodies: { url: string; type: string; body: Buffer }[] = [];
  const server: Server = createServer((req, res) => {
    // Recorded as soon as the headers arrive, so a request that is cut off in its body still
    // counts as contact.
    requests.push(req.url ?? '');
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // A request without a body yields no chunks and no entry in bodies, so the two lists do not
      // match up by index.
      if (chunks.length > 0) {
        bodies.push({ url: req.url ?? '', type: req.headers['content-type'] ?? '', body: Buffer.concat(chunks) });
      }
      const { status, headers } = answer(req);
      res.writeHead(status, { 'content-type': 'text/html', ...headers }).end('<title>Site page</title>');
    });
  });
  // Port 0 lets the system pick a free port. The port can be read from address() only once the
  // server listens, so this wait must come before the return.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    bodies,
    close: () => {
      // The callback of close runs only when every connection has ended, and a browser may keep
      // idle ones open. Ending them first keeps the teardown from hanging.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

const UNDELIVERED = 'The file could not be handed to the page';

/**
 * Has the host read a file for the page while the test's own session keeps the page from fetching the bytes:
 * the page gets a failed read, and the test the one-time address the bytes still wait at.
 */
async function unfetchedAddress(page: Page, path: string): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const addresses: string[] = [];
  // The event also fires for a request that the block below then stops, which is how the address
  // becomes known although nothing is fetched. The pattern wants a loopback address with a port
  // and a path of exactly 43 word characters or hyphens, so requests for paths such as /upload are
  // not collected.
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    if (/^http:\/\/127\.0\.0\.1:\d+\/[\w-]{43}$/.test(request.url)) addresses.push(request.url);
  });
  await cdp.send('Network.enable');
  // Must be in place before the read is sent. Otherwise the page could fetch the bytes and use the
  // address up.
  await cdp.send('Network.setBlockedURLs', { urls: ['http://127.0.0.1:*'] });
  await collectReports(page, [IpcMessages.ReadFileSuccess, IpcMessages.ReadFileError]);
  await sendFromPage(page, IpcMessages.ReadFile, path);
  // Success is collected as well as failure, so a read that unexpectedly succeeds ends this wait
  // and fails the next check instead of running into a timeout.
  const [failure] = await waitForReports(page, (all) => all.length === 1);
  expect(failure).toMatchObject({ channel: IpcMessages.ReadFileError, args: [{ error: UNDELIVERED }, [path]] });
  // An empty list lifts the block. Were it left on, a later "refused" would come from this session
  // and prove nothing about the host.
  await cdp.send('Network.setBlockedURLs', { urls: [] });
  await cdp.detach();
  // Exactly one request is expected; a second try by the page would fail here.
  expect(addresses).toHaveLength(1);
  return addresses[0];
}

/** What a fetch of the address gets in the page itself, in a frame of it, or in a window it opened. */
function fetchFrom(page: Page, where: 'page' | 'frame' | 'window', address: string): Promise<string> {
  return page.evaluate(
    async ([place, target]) => {
      // Uses the fetch of the window it is given, so the request comes from that document. A
      // readable answer gives its text or, for example, "status 404"; "refused" means that fetch
      // itself rejected and the caller saw no response.
      const attempt = async (scope: Window): Promise<string> => {
        try {
          const response = await scope.fetch(target);
          return response.ok ? await response.text() : `status ${response.status}`;
        } catch {
          return 'refused';
        }
      };
      if (place === 'page') return attempt(window);
      if (place === 'window') {
        // Blob content has the origin of the page that made it, so the page may call the child's
        // fetch. Waiting for load makes the request come from that content and not from the empty
        // document a new window starts with.
        const child = window.open(URL.createObjectURL(new Blob(['<p>child</p>'], { type: 'text/html' })))!;
        await new Promise((resolve) => child.addEventListener('load', resolve));
        const got = await attempt(child);
        child.close();
        return got;
      }
      // A srcdoc frame shares the page's origin too, so only its being a frame sets it apart. It
      // has a contentWindow only while it is attached, hence the removal after the attempt.
      const frame = Object.assign(document.createElement('iframe'), { srcdoc: '<p>frame</p>' });
      document.body.append(frame);
      await new Promise((resolve) => frame.addEventListener('load', resolve));
      const got = await attempt(frame.contentWindow!);
      frame.remove();
      return got;
    },
    [where, address] as const,
  );
}

describe('the stand-in host’s window against foreign pages', () => {
  // The system's handler for addresses, as the program calls it: it only writes down what it got.
  let opened = '';
  const program = useProgram({
    sandbox: false,
    linkInbox: true,
    // The record's path depends on the run's root folder, so it is filled in here, and
    // openedBySystem reads the variable anew at each call.
    env: (root) => {
      const bin = join(root.root, 'bin');
      opened = join(root.root, 'opened.txt');
      mkdirSync(bin, { recursive: true });
      // Appending one line per call keeps the order of the addresses and any duplicates, so an
      // address handed over twice would show.
      writeFileSync(join(bin, 'xdg-open'), `#!/bin/sh\necho "$1" >> '${opened}'\n`);
      chmodSync(join(bin, 'xdg-open'), 0o755);
      // The folder comes first so that a lookup of xdg-open finds the script before an installed
      // one; the rest of PATH stays for other commands.
      return { PATH: `${bin}:${process.env['PATH']}` };
    },
  });
  let root: HostRoot;
  let host: HostRun;
  let foreign: Awaited<ReturnType<typeof startSite>>;
  let site: Awaited<ReturnType<typeof startSite>>;

  beforeAll(async () => {
    // Read inside the hook, since the body of describe runs while tests are being collected,
    // before any hook has run.
    ({ root, host } = program);
    foreign = await startSite(() => ({ status: 200 }));
    // The clinic's site: its sign-on answers with a redirect to the foreign site.
    site = await startSite((req) =>
      req.url === SIGN_ON ? { status: 302, headers: { location: `${foreign.url}/idp/login` } } : { status: 200 },
    );
    await sendFromPage(host.page, IpcMessages.SelectEnvironmentOption, {
      id: 'manual',
      display: 'Clinic',
      value: site.url,
    });
  });
  afterAll(async () => {
    // The optional calls cover a beforeAll that failed before both servers were up.
    await foreign?.close();
    await site?.close();
  });

  // The system's handler runs as a process of its own, which a loaded machine starts slowly.
  const SYSTEM_HAND_OVER = { timeout: 10_000 };
  // The file does not exist until the first hand-over, which counts as no addresses. Without the
  // trim, the last line break would add an empty entry: two recorded lines would give three.
  const openedBySystem = () => (existsSync(opened) ? readFileSync(opened, 'utf8').trim().split('\n') : []);
  const programPages = () =>
    host.page
      .context()
      .pages()
      .map((page) => page.url());

  it('hands a foreign window.open and a target=_blank link to the system, and closes the window at once', async () => {
    await host.page.evaluate((address) => {
      // A Window cannot be returned from evaluate, so it is parked on a global where later
      // evaluate calls find it.
      (window as unknown as Scope)['__popup'] = window.open(`${address}/popup`);
      const link = Object.assign(document.createElement('a'), { href: `${address}/link`, target: '_blank' });
      document.body.append(link);
      link.click();
      link.remove();
    }, foreign.url);
    // A window.open that returned null counts as closed.
    const popupClosed = () =>
      host.page.evaluate(() => ((window as unknown as Scope)['__popup'] as Window | null)?.closed ?? true);
    await expect.poll(popupClosed).toBe(true);
    // The two hand-overs run side by side, so either may reach the system first.
    await expect
      .poll(() => openedBySystem().sort(), SYSTEM_HAND_OVER)
      .toEqual([`${foreign.url}/link`, `${foreign.url}/popup`]);
    // No window is left that could still ask the foreign site.
    expect(foreign.requests).toEqual([]);
    expect(programPages().filter((url) => url.startsWith(foreign.url))).toEqual([]);
  });

  // The second entry of each case is source text evaluated in the page, so it must be an
  // expression whose value is the opened window. That is why the first case wraps its statements
  // in a function called on the spot.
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
    await host.page.evaluate((script) => ((window as unknown as Scope)['__child'] = eval(script) as Window), open);
    // The child's content shows once the host has let it start: anything the host gave it is there by then.
    const child = () =>
      host.page.evaluate(() => {
        const popup = (window as unknown as Scope)['__child'] as Window;
        const scope = popup as unknown as Scope;
        return {
          text: popup.document.body?.textContent ?? '',
          bridge: typeof scope['desktopBridge'],
          binding: typeof scope['__qorvaneHost'],
        };
      });
    await expect.poll(child).toEqual({ text: 'label', bridge: 'undefined', binding: 'undefined' });

    // The record grows through the suite, so only what follows this length belongs to the test.
    // With two addresses left by the test above, slice(2) yields just the child's.
    const before = openedBySystem().length;
    await host.page.evaluate((address) => {
      ((window as unknown as Scope)['__child'] as Window).location.href = `${address}/from-child`;
    }, foreign.url);
    await expect.poll(() => openedBySystem().slice(before), SYSTEM_HAND_OVER).toEqual([`${foreign.url}/from-child`]);
    expect(foreign.requests).toEqual([]);
    await host.page.evaluate(() => ((window as unknown as Scope)['__child'] as Window).close());
  });

  it('sends a sign-on that redirects to another origin to the system; the window and its reports stay', async () => {
    // Collecting starts before the folder is watched, so the ready report cannot slip by.
    await collectReports(host.page, [IpcMessages.WatchFolderReady, IpcMessages.WatchFolderAddFile]);
    await sendFromPage(host.page, IpcMessages.WatchFolder, root.inbox);
    await waitForReports(host.page, (all) => named(all, IpcMessages.WatchFolderReady).length === 1);

    const before = openedBySystem().length;
    await host.page.evaluate((address) => (location.href = address), `${site.url}${SIGN_ON}`);
    await expect.poll(() => openedBySystem().slice(before), SYSTEM_HAND_OVER).toEqual([`${foreign.url}/idp/login`]);
    // Shows that the window did ask the clinic's site, so the address handed over came from its
    // redirect.
    expect(site.requests).toContain(SIGN_ON);

    // A report reaches only the program's page: the window is still on it once the report has come.
    writeFileSync(join(root.inbox, 'Halvorsen, Anne.pdf'), '%PDF-1.7\n%%EOF\n');
    const received = await waitForReports(host.page, (all) => named(all, IpcMessages.WatchFolderAddFile).length === 1);
    expect(named(received, IpcMessages.WatchFolderAddFile)[0].args[0]).toBe(join(root.inbox, 'Halvorsen, Anne.pdf'));
    expect(host.page.url()).toMatch(new RegExp(`^${OWN_ORIGIN}/`));
    expect(foreign.requests).toEqual([]);
  });

  it.each([
    ['file:///etc/passwd', 'page'],
    ['data:text/html,<p>elsewhere</p>', 'browser'],
    ['qorvane-unknown:open', 'page'],
  ] as const)('keeps the window on its page when the page goes to %s', async (address, stoppedBy) => {
    const scheme = address.slice(0, address.indexOf(':') + 1);
    const blocked = `Blocked a navigation away from the application (${scheme})`;
    // Splitting at a message that occurs twice gives three pieces, so one less than the pieces is
    // the number of occurrences.
    const logged = () => host.output.join('').split(blocked).length - 1;
    const before = logged();
    // Chromium itself refuses a data: address in the top frame; the page stops the others and tells the host.
    const refused =
      stoppedBy === 'browser'
        ? host.page.waitForEvent('console', (message) => message.text().startsWith('Not allowed to navigate top frame'))
        : expect.poll(logged).toBe(before + 1);
    await host.page.evaluate((target) => (location.href = target), address);
    await refused;
    expect(host.page.url()).toMatch(new RegExp(`^${OWN_ORIGIN}/`));
    expect(await host.page.evaluate(() => (window as unknown as Scope)['desktopBridge'] !== undefined)).toBe(true);
    // Checks the whole output since the start for what follows the scheme, for example
    // "///etc/passwd".
    expect(host.output.join('')).not.toContain(address.slice(address.indexOf(':') + 1));
  });

  // Reads what the file: case above left in the shared output, so that case has to run first.
  it('logs a cancelled file: navigation by its scheme alone', () => {
    expect(host.output.join('')).toContain('Blocked a navigation away from the application (file:)');
  });

  it('hands a read’s bytes to the program’s own page alone, once: never to a frame, a child window or another program', async () => {
    const path = join(root.inbox, 'Okafor, Grace.pdf');
    writeFileSync(path, '%PDF-1.7 Okafor\n%%EOF\n');
    await collectReports(host.page, [IpcMessages.WatchFolderReady]);
    await sendFromPage(host.page, IpcMessages.WatchFolder, root.inbox);
    await waitForReports(host.page, (all) => all.length === 1);
    const address = await unfetchedAddress(host.page, path);

    // The attempts that must fail come before the page's own, because a successful fetch uses the
    // address up. Had one of them consumed it, the page's fetch below would fail.
    expect(await fetchFrom(host.page, 'frame', address)).toBe('refused');
    expect(await fetchFrom(host.page, 'window', address)).toBe('refused');
    // This fetch runs in the test's own process, outside the browser, and so can read the status.
    expect((await fetch(address)).status).toBe(404);
    // The right port with a made-up path of the right length: being the program's page is not
    // enough without the exact address.
    expect(await fetchFrom(host.page, 'page', `${new URL(address).origin}/${'A'.repeat(43)}`)).toBe('refused');
    // The address was good all along: the page itself gets the bytes, once.
    expect(await fetchFrom(host.page, 'page', address)).toBe('%PDF-1.7 Okafor\n%%EOF\n');
    expect(await fetchFrom(host.page, 'page', address)).toBe('refused');
  });

  it('lets a 33 MB multipart upload to another origin through whole', async () => {
    const digest = await host.page.evaluate(async (address) => {
      const bytes = new Uint8Array(33_600_000);
      // Values depend on the position (0, 158, 60 for the first three), so a lost or shifted piece
      // changes the digest. The shift first reduces the product to 32 bits, then keeps the top 8.
      for (let at = 0; at < bytes.length; at++) bytes[at] = (at * 2654435761) >>> 24;
      const form = new FormData();
      form.append('file', new File([bytes], 'scan.pdf', { type: 'application/pdf' }));
      // The site answers only after the body has ended and been stored, so the upload is in its
      // list once this resolves.
      await fetch(`${address}/upload`, { method: 'POST', body: form });
      // Hashing in the page means that only the digest crosses back to the test. The padding keeps
      // leading zeros: byte 7 becomes "07".
      const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      return [...hash].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    }, site.url);
    const upload = site.bodies.find((request) => request.url === '/upload')!;
    expect(
      parseMultipart(upload.body, upload.type)?.map(({ field, size, sha256 }) => ({ field, size, sha256 })),
    ).toEqual([{ field: 'file', size: 33_600_000, sha256: digest }]);
  });

  it('judges a window a form opens before its first request: the system gets the address, the site nothing', async () => {
    const before = openedBySystem().length;
    await host.page.evaluate((address) => {
      const form = Object.assign(document.createElement('form'), { action: `${address}/form`, target: '_blank' });
      document.body.append(form);
      form.submit();
      form.remove();
    }, foreign.url);
    // Submitting a form without fields by GET still puts an empty query on the address, hence the
    // question mark.
    await expect.poll(() => openedBySystem().slice(before), SYSTEM_HAND_OVER).toEqual([`${foreign.url}/form?`]);
    expect(foreign.requests).toEqual([]);
    await expect.poll(() => programPages().filter((url) => url.startsWith(foreign.url))).toEqual([]);
  });

  it('keeps the raw binding out of frames, and the bridge’s message operations frozen', async () => {
    const seen = await host.page.evaluate(async () => {
      const frame = Object.assign(document.createElement('iframe'), { srcdoc: '<p>frame</p>' });
      document.body.append(frame);
      await new Promise((resolve) => frame.addEventListener('load', resolve));
      const scope = frame.contentWindow as unknown as Scope;
      const page = window as unknown as Scope;
      const api = (page['desktopBridge'] as { api: object }).api;
      // Everything is read before the frame is removed, since removal takes its window away. The
      // page's own globals must lack the raw binding as well; it has just the bridge.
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
  const program = useProgram({ sandbox: false, linkInbox: true });
  let root: HostRoot;
  let host: HostRun;
  let site: Awaited<ReturnType<typeof startSite>>;

  beforeAll(async () => {
    ({ root, host } = program);
    site = await startSite(() => ({ status: 200 }));
  });
  afterAll(() => site?.close());

  it('gives that page no bridge, no read’s bytes, and drops the watcher’s reports, logging their names only', async () => {
    await sendFromPage(host.page, IpcMessages.SelectEnvironmentOption, {
      id: 'manual',
      display: 'Clinic',
      value: site.url,
    });
    await collectReports(host.page, [IpcMessages.WatchFolderReady]);
    await sendFromPage(host.page, IpcMessages.WatchFolder, root.inbox);
    await waitForReports(host.page, (all) => all.length === 1);
    writeFileSync(join(root.inbox, 'Okafor, Grace.pdf'), '%PDF-1.7 Okafor\n%%EOF\n');
    // Taken while the application's page is still loaded, since that page has to ask for the read.
    // The address stays unused and is tried again after the window has left.
    const address = await unfetchedAddress(host.page, join(root.inbox, 'Okafor, Grace.pdf'));
    await Promise.all([
      host.page.waitForURL(`${site.url}${SIGN_ON}`),
      host.page.evaluate((address) => (location.href = address), `${site.url}${SIGN_ON}`),
    ]);
    // Written only after the window has left, so its report finds no application page to go to.
    writeFileSync(join(root.inbox, 'Halvorsen, Anne.pdf'), '%PDF-1.7\n%%EOF\n');
    await expect.poll(() => host.output.join('')).toContain('Dropped "watchFolder-addFile"');
    // The same call from the same window gets the bytes in the first suite; here another site's
    // document makes it.
    expect(await fetchFrom(host.page, 'page', address)).toBe('refused');
    expect(host.output.join('')).not.toContain('Halvorsen');
    expect(
      await host.page.evaluate(() => [
        typeof (window as unknown as Scope)['desktopBridge'],
        typeof (window as unknown as Scope)['__qorvaneDeliver'],
      ]),
    ).toEqual(['undefined', 'undefined']);
  });
});
