/*
 * Drives the host's start-up, window and navigation rules on a fake platform and reads the outcome
 * from that platform's record of calls, windows, opened addresses and errors. By default the
 * helper takes the host as far as the ready event, so a case can begin with a window already
 * created; with ready: false it stops before that. App keeps its window, platform and start page
 * in static fields, so their starting values matter to a case. The last group calls the own-page
 * check directly, without a host.
 */
import { IpcMessages } from '@qorvane/utils';
import { OWN_PAGE } from '../testing/fake-platform';
import { startFakeHost } from '../testing/start-fake-host';
import { App, SECOND_INSTANCE_NOTICE } from './app';
import { isOwnPageAddress } from './page-address';

describe('host start-up and window', () => {
  it('registers the handlers before the lock, then the four application events in order', async () => {
    const host = await startFakeHost({}, { ready: false });
    expect(host.oneWay.has(IpcMessages.WatchFolder)).toBe(true);
    // The whole list is compared, so an extra or reordered call fails too. Main.initialize sets
    // the name before App.main asks for the lock, and the events are subscribed only once the lock
    // is granted.
    expect(host.record.calls).toEqual([
      'setName:Qorvane Document Uploader',
      'requestSingleInstanceLock',
      'on:window-all-closed',
      'on:ready',
      'on:activate',
      'on:second-instance',
    ]);
    // Windows are created by App.onReady, and the ready event has not been fired yet.
    expect(host.record.windows).toEqual([]);
  });

  it('a refused lock says why, quits and registers nothing', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const host = await startFakeHost({}, { lock: false });
    expect(info.mock.calls).toEqual([[SECOND_INSTANCE_NOTICE]]);
    info.mockRestore();
    expect(host.record.windows).toEqual([]);
    // App.main returns right after quitting, so no "on:" entry follows and a later ready event
    // could not open a window.
    expect(host.record.calls).toEqual(['setName:Qorvane Document Uploader', 'requestSingleInstanceLock', 'quit']);
  });

  it('on ready creates the window hidden, without a menu, centred, and shows it when ready to show', async () => {
    const host = await startFakeHost();
    const [window] = host.record.windows;
    // 1280 by 720 is the cap in windowSize, so this holds only while each side of the fake work
    // area is zero or at least that large.
    expect(window.options).toEqual({ width: 1280, height: 720, show: false });
    expect(window.calls).toEqual(['removeMenu', 'center']);
    // Fired twice on purpose: the handler is attached with once, so the second event must not add
    // another "show".
    window.emit('ready-to-show');
    window.emit('ready-to-show');
    expect(window.calls).toEqual(['removeMenu', 'center', 'show']);
  });

  it('packaged, loads the start page of the folder beside its own', async () => {
    const host = await startFakeHost({ isPackaged: true });
    // The path is joined from the host's folder, "..", the page's folder name and index.html, so
    // the host's own folder has to sit directly under /opt/qorvane/resources for this to match.
    expect(host.record.calls).toContain('pageUrlForFile:/opt/qorvane/resources/doc-uploader/index.html');
    expect(host.record.windows[0].loaded).toBe(OWN_PAGE);
    expect(host.record.windows[0].calls).not.toContain('openDevTools');
  });

  it('unpackaged, loads the development server on port 4200 and opens the developer tools', async () => {
    const host = await startFakeHost({ isPackaged: false });
    expect(host.record.windows[0].loaded).toBe('http://localhost:4200');
    expect(host.record.windows[0].calls).toContain('openDevTools');
  });

  it.each([
    ['linux' as const, true],
    ['win32' as const, true],
    ['darwin' as const, false],
  ])('on %s, closing the last window quits: %s', async (name, quits) => {
    const host = await startFakeHost({ name });
    // The window's closed event sets App.mainWindow to null; quitting is decided separately by
    // window-all-closed, which looks only at the platform's name.
    host.record.windows[0].emit('closed');
    host.emitApp('window-all-closed');
    expect(App.mainWindow).toBeNull();
    expect(host.record.calls.includes('quit')).toBe(quits);
  });

  it('on macOS, activation opens a new window only after the first one has closed', async () => {
    const host = await startFakeHost({ name: 'darwin' }, { ready: false });
    // onActivate opens a window only when mainWindow is exactly null. Before the first window it
    // has to be undefined; a null left by an earlier case would open one here, ahead of ready.
    host.emitApp('activate');
    expect(host.record.windows).toHaveLength(0);
    host.emitApp('ready');
    host.emitApp('activate');
    expect(host.record.windows).toHaveLength(1);
    host.record.windows[0].emit('closed');
    host.emitApp('activate');
    expect(host.record.windows).toHaveLength(2);
    expect(host.record.windows[1].loaded).toBe(OWN_PAGE);
  });

  it.each([
    [true, ['restore', 'focus']],
    [false, ['focus']],
  ])('a second start with the window minimised %s restores it as needed and focuses it', async (minimized, calls) => {
    const host = await startFakeHost();
    const [window] = host.record.windows;
    window.minimized = minimized;
    // Emptying the array in place drops the start-up entries (removeMenu, center and the like), so
    // only the calls of the second start are compared.
    window.calls.length = 0;
    await App.onSecondWindow();
    expect(window.calls).toEqual(calls);
  });

  it('a second start without a window does nothing', async () => {
    await startFakeHost({ name: 'darwin' }, { ready: false });
    await expect(App.onSecondWindow()).resolves.toBeUndefined();
  });
});

describe('navigation guard', () => {
  const SITE = 'https://clinic.emr.example';

  // Columns: kind, address, stays in the program, goes to the system. A sign-on path counts only
  // on the current site's origin, so the same path on other.example goes to the system browser.
  // New windows are not checked against the own page, which is why the last row opens externally,
  // while a blob window stays only if its origin is the page's.
  it.each([
    ['navigation', `${OWN_PAGE}#/files`, true, false],
    ['navigation', 'http://doc-uploader.localhost/#/login', true, false],
    ['navigation', `${SITE}/backend/user-auth/saml2/authenticate/clinic?RelayState=x`, true, false],
    ['navigation', 'https://other.example/backend/saml2/authenticate/clinic', false, true],
    ['navigation', 'https://help.example/two-factor-guide', false, true],
    ['navigation', 'mailto:helpdesk@clinic.example', false, true],
    ['navigation', 'file:///etc/passwd', false, false],
    ['navigation', 'javascript:alert(1)', false, false],
    ['navigation', 'data:text/html,<script>alert(1)</script>', false, false],
    ['navigation', 'qorvane-unknown:open', false, false],
    ['new-window', 'about:blank', true, false],
    ['new-window', 'blob:http://doc-uploader.localhost/5b0e0f7a-1', true, false],
    ['new-window', 'blob:https://evil.example/5b0e0f7a-1', false, false],
    ['new-window', 'https://help.example/guide', false, true],
    ['new-window', 'mailto:helpdesk@clinic.example', false, true],
    ['new-window', 'file:///etc/passwd', false, false],
    ['new-window', 'http://doc-uploader.localhost/index.html', false, true],
  ] as const)(
    'a %s to %s stays in the program: %s, opens with the system: %s',
    async (kind, url, allowed, external) => {
      const host = await startFakeHost();
      // Set after start-up and still effective, because the guard asks for the current sites at
      // every navigation and keeps no copy.
      host.settings.value = { id: 'manual', display: 'Clinic', value: SITE };
      expect(host.record.windows[0].navigate(kind, url)).toBe(allowed);
      expect(host.record.opened).toEqual(external ? [url] : []);
      // The three verdicts exclude each other: allowed leaves no trace, external records the
      // address, and only a cancelled one logs an error.
      expect(host.record.errors).toHaveLength(!allowed && !external ? 1 : 0);
    },
  );

  // Exact messages are compared, so a file name or page content slipping into the log fails the
  // case.
  it('logs a refusal with the scheme alone', async () => {
    const host = await startFakeHost();
    host.record.windows[0].navigate('navigation', 'file:///home/clerk/Scans/Halvorsen%20Anne.pdf');
    host.record.windows[0].navigate('new-window', 'data:text/html,Halvorsen');
    expect(host.record.errors).toEqual([
      'Blocked a navigation away from the application (file:)',
      'Blocked a new window away from the application (data:)',
    ]);
  });
});

describe('own page', () => {
  const ELECTRON_START = 'file:///opt/qorvane/resources/doc-uploader/index.html';

  // Packaged, query and fragment are dropped and a trailing index.html counts as its folder:
  // "…/doc-uploader/index.html?x=1#/login" becomes "…/doc-uploader/", as does the start page.
  // Unpackaged, any path on the same scheme, host and port matches; the blob address shares the
  // origin but not the scheme, and 4201 differs by port.
  it.each([
    [ELECTRON_START, `${ELECTRON_START}#/files`, false, true],
    [ELECTRON_START, 'file:///opt/qorvane/resources/doc-uploader/index.html?x=1#/login', false, true],
    [ELECTRON_START, 'file:///opt/qorvane/resources/doc-uploader/other.html', false, false],
    [ELECTRON_START, 'file:///home/clerk/Downloads/index.html', false, false],
    [ELECTRON_START, 'file:///opt/qorvane/resources/md-desktop/index.html', false, false],
    [OWN_PAGE, 'http://doc-uploader.localhost/#/files', false, true],
    [OWN_PAGE, 'https://doc-uploader.localhost/', false, false],
    [OWN_PAGE, 'blob:http://doc-uploader.localhost/5b0e0f7a-1', false, false],
    ['http://localhost:4200', 'http://localhost:4200/some/route#x', true, true],
    ['http://localhost:4200', 'blob:http://localhost:4200/5b0e0f7a-1', true, false],
    ['http://localhost:4200', 'http://localhost:4201/', true, false],
  ])('with the start page %s, %s is the own page (unpackaged %s): %s', (start, url, unpackaged, own) => {
    expect(isOwnPageAddress(url, start, unpackaged)).toBe(own);
  });
});
