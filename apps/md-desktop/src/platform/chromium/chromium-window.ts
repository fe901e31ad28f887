import { EventEmitter } from 'node:events';
import type { BrowserContext, CDPSession, Frame, Page } from 'playwright-core';
import type { HostToPageMessage } from '@qorvane/utils';
import { isOwnPageAddress } from '../../app/page-address';
import type {
  HostDelivery,
  HostLog,
  HostWindow,
  NavigationEvent,
  NavigationListener,
  WindowOptions,
  WorkArea,
} from '../host-platform';
import {
  HOST_BINDING,
  isNavigateMessage,
  type BindingMessage,
  type ChannelMessage,
  type OwnPage,
} from './bridge-protocol';
import { openByteRoad, type ByteRoad } from './byte-road';
import { pageDeliveries } from './page-deliveries';
import { PAGE_ORIGIN } from './page-files';
import { forgetStorageAside, leaveProfileAtRest, storageRestoreScript, takeStorageBack } from './profile-at-rest';
import { guardRequests } from './request-guard';
import { mirrorLocalStorage, type StorageMirror } from './storage-mirror';

type NavigationKind = NavigationEvent['kind'];

export interface ChromiumWindowConfig {
  launch(args: string[]): Promise<BrowserContext>;
  workArea: WorkArea;
  /** The bridge script, run in the page before its own scripts. */
  bridgeScript: string;
  /** The program's own page, the one document that gets the bridge and the bytes of reads. */
  ownPage: OwnPage;
  /** The browser profile's folder. */
  profile: string;
  /** The folder served on the page origin. */
  pageFolder(): string | undefined;
  dispatch(message: ChannelMessage, delivery: HostDelivery): Promise<unknown>;
  log: HostLog;
}

export interface ChromiumWindow extends HostWindow {
  close(): Promise<void>;
  /** Resolves once the window's page exists. */
  page(): Promise<Page>;
}

/** One start of the window's browser. */
interface Run {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The script writing the items set aside at the last exit back, until the first page has loaded. */
  restoring?: string;
  storage: StorageMirror;
}

/**
 * A Chromium app window: its page comes from the fixed page origin, gets the bridge
 * before its own scripts run, and talks to the host over the DevTools protocol.
 * Only closing the window ends it: a page that crashed or a browser that was lost is
 * started again on the page last loaded.
 */
export function createChromiumWindow(options: WindowOptions, config: ChromiumWindowConfig): ChromiumWindow {
  const events = new EventEmitter();
  let position = { x: 0, y: 0 };
  let navigationListener: NavigationListener | undefined;
  let closed = false;
  let loaded: string | undefined;
  const road: Promise<ByteRoad> = openByteRoad();

  const deliveryFor = (page: Page, frame: Frame, mainPage: Page, bytes: ByteRoad): HostDelivery => ({
    senderUrl: frame.url(),
    fromMainFrame: page === mainPage && frame === page.mainFrame(),
    currentUrl: () => (page.isClosed() ? undefined : page.url()),
    send: (channel: HostToPageMessage, ...args: unknown[]) => pageDeliveries(page, bytes).push(channel, args),
  });

  /** Asks the navigation guard; true when the window may go there. */
  const allowed = (kind: NavigationKind, url: string): boolean => {
    let cancelled = false;
    navigationListener?.({ kind, preventDefault: () => (cancelled = true) }, url);
    return !cancelled;
  };

  const args = [
    '--app=about:blank',
    `--window-size=${options.width},${options.height}`,
    // The page calls the chosen site's backend and reads its environment file across origins.
    '--disable-web-security',
  ];

  const ownOrigin = new URL(config.ownPage.startPage).origin;

  const start = async (): Promise<Run> => {
    const bytes = await road;
    const kept = takeStorageBack(config.profile);
    const context = await config.launch([...args, `--window-position=${position.x},${position.y}`]);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    // The session runs its scripts in new documents only with its page domain on.
    if (kept) await cdp.send('Page.enable');
    const restoring = kept
      ? (await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: storageRestoreScript(kept, ownOrigin) }))
          .identifier
      : undefined;
    const browser = await context.browser()!.newBrowserCDPSession();
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    const mainTarget = targetInfo.targetId;
    await context.exposeBinding(HOST_BINDING, (source, message: BindingMessage) => {
      if (isNavigateMessage(message)) {
        allowed(message.kind === 'navigate' && source.page === page ? 'navigation' : 'new-window', message.url);
        return undefined;
      }
      return config.dispatch(message, deliveryFor(source.page, source.frame, page, bytes));
    });
    await context.addInitScript({ content: config.bridgeScript });
    await guardRequests({
      browser,
      mainTarget,
      allowed,
      pageFolder: config.pageFolder,
      road: bytes,
      showsOwnPage: () => isOwnPageAddress(page.url(), config.ownPage.startPage, config.ownPage.unpackaged),
    });
    // Should a new window's first request slip past the guard (an automation client attached to the
    // browser may let it start early), it is judged here, once its page is known. A window on the
    // page origin was judged by the guard (it serves that origin), unless it is a blank window the
    // page has already written into, which carries the page's address without loading it.
    context.on('page', (opened) => {
      const url = opened.url();
      if (opened !== page && !url.startsWith(`${PAGE_ORIGIN}/`) && !allowed('new-window', url)) {
        void opened.close();
      }
    });
    // The window's own target goes when the window is closed (or this run is ended for a new one);
    // a crash or a lost browser leaves it.
    let windowClosed = false;
    browser.on('Target.targetDestroyed', ({ targetId }) => {
      if (targetId !== mainTarget || restarting) return;
      windowClosed = true;
      void window.close();
    });
    await browser.send('Target.setDiscoverTargets', { discover: true });
    page.on('crash', () => void startAgain('The window’s page crashed'));
    context.on('close', () => {
      if (!windowClosed) void startAgain('The window’s browser was lost');
    });
    return { context, page, cdp, restoring, storage: mirrorLocalStorage(cdp, ownOrigin) };
  };

  let restarting = false;
  let current: Promise<Run> = Promise.resolve().then(start);

  const load = async (run: Run, url: string): Promise<void> => {
    try {
      await run.page.goto(url, { waitUntil: 'domcontentloaded' });
      if (run.restoring !== undefined) {
        await run.cdp.send('Page.removeScriptToEvaluateOnNewDocument', { identifier: run.restoring });
        run.restoring = undefined;
        forgetStorageAside(config.profile);
      }
      await run.storage.read().catch(() => undefined);
      events.emit('ready-to-show');
    } catch (error) {
      config.log.error('The page did not load:', error);
    }
  };

  /** Opens the window again on the page it last loaded; only the window's close ends it. */
  const startAgain = async (reason: string): Promise<void> => {
    if (closed || restarting) return;
    restarting = true;
    config.log.error(`${reason}; the window is opened again`);
    const { context } = await current;
    await context.close().catch(() => undefined);
    current = start();
    try {
      const run = await current;
      if (loaded !== undefined) await load(run, loaded);
    } catch (error) {
      // The browser's own report goes on with its command line, and so with the profile's path.
      const [reported] = String(error instanceof Error ? error.message : error).split('\n');
      config.log.error(`The window could not start again: ${reported}`);
      void window.close();
    } finally {
      restarting = false;
    }
  };

  const windowId = async (): Promise<number> => {
    const { cdp } = await current;
    return (await cdp.send('Browser.getWindowForTarget')).windowId;
  };

  const window: ChromiumWindow = {
    once: (event, listener) => void events.once(event, listener),
    on: (event, listener) => void events.on(event, listener),
    removeAllListeners: (event) => void events.removeAllListeners(event),
    // An app window has no menu.
    removeMenu: () => undefined,
    center: () => {
      position = {
        x: Math.max(0, Math.round((config.workArea.width - options.width) / 2)),
        y: Math.max(0, Math.round((config.workArea.height - options.height) / 2)),
      };
    },
    // Chromium shows its app window at once; it cannot start hidden.
    show: () => undefined,
    loadURL: async (url) => {
      loaded = url;
      await load(await current, url);
    },
    // Chromium opens its developer tools from a start-up flag, when the run is unpackaged.
    openDevTools: () => undefined,
    isMinimized: async () => {
      const { cdp } = await current;
      const { bounds } = await cdp.send('Browser.getWindowBounds', { windowId: await windowId() });
      return bounds.windowState === 'minimized';
    },
    restore: async () => {
      const { cdp } = await current;
      await cdp.send('Browser.setWindowBounds', { windowId: await windowId(), bounds: { windowState: 'normal' } });
    },
    focus: async () => (await current).page.bringToFront(),
    // The protocol has no blur; bringing the page to the front gives its inputs their focus back.
    blur: async () => undefined,
    onNavigate: (listener) => {
      navigationListener = listener;
    },
    page: async () => (await current).page,
    close: async () => {
      if (closed) return;
      closed = true;
      const run = await current.catch(() => undefined);
      // Read afresh while the page is there; a window its user closed has only the copy kept so far.
      await run?.storage.read().catch(() => undefined);
      const items = run?.storage.items();
      await run?.context.close().catch(() => undefined);
      leaveProfileAtRest(config.profile, items);
      await road.then((open) => open.close()).catch(() => undefined);
      events.emit('closed');
    },
  };
  current.catch((error: unknown) => {
    config.log.error('The window could not start:', error);
    void window.close();
  });
  return window;
}
