import { EventEmitter } from 'node:events';
import type { BrowserContext, CDPSession, Frame, Page, Request, Route } from 'playwright-core';
import type { HostToPageMessage } from '@qorvane/utils';
import type {
  HostDelivery,
  HostLog,
  HostWindow,
  NavigationEvent,
  NavigationListener,
  WindowOptions,
  WorkArea,
} from '../host-platform';

type NavigationKind = NavigationEvent['kind'];
import {
  HOST_BINDING,
  PAGE_DELIVERY,
  isNavigateMessage,
  type BindingMessage,
  type ChannelMessage,
} from './bridge-protocol';
import { PAGE_ORIGIN, readServedFile } from './page-files';

export interface ChromiumWindowConfig {
  launch(args: string[]): Promise<BrowserContext>;
  workArea: WorkArea;
  /** The bridge script, run in the page before its own scripts. */
  bridgeScript: string;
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

/** A message's arguments, its bytes as base64 (listed by index): the protocol's own encoding of typed arrays is slow. */
function pageArgs(args: unknown[]): { values: unknown[]; bytes: number[] } {
  const bytes: number[] = [];
  const values = args.map((value, index) => {
    if (!(value instanceof Uint8Array)) return value;
    bytes.push(index);
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('base64');
  });
  return { values, bytes };
}

type Delivery = [channel: string, args: unknown[], bytes: number[]];

const queues = new WeakMap<Page, { push(delivery: Delivery): void }>();

/**
 * The host's messages to one page, in the order sent. Whatever piles up while one
 * round trip is under way goes in the next, so a burst of reports costs few round trips.
 */
function deliveries(page: Page): { push(delivery: Delivery): void } {
  let queue = queues.get(page);
  if (queue) return queue;
  let pending: Delivery[] = [];
  let flushing = false;
  const flush = async (): Promise<void> => {
    flushing = true;
    while (pending.length > 0) {
      const batch = pending;
      pending = [];
      await page
        .evaluate(
          ([name, messages]) => {
            const deliver = (globalThis as unknown as Record<string, (c: string, a: unknown[]) => void>)[name];
            const native = Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array };
            // Browsers before Chromium 140 lack fromBase64.
            const decode = (text: string): Uint8Array =>
              native.fromBase64?.(text) ?? Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
            for (const [channel, args, bytes] of messages) {
              try {
                deliver?.(
                  channel,
                  args.map((value, index) => (bytes.includes(index) ? decode(value as string) : value)),
                );
              } catch (error) {
                // A failing listener must not cost the messages after it; the page still sees the error.
                setTimeout(() => {
                  throw error;
                });
              }
            }
          },
          [PAGE_DELIVERY, batch] as const,
        )
        .catch(() => undefined);
    }
    flushing = false;
  };
  queue = {
    push(delivery) {
      pending.push(delivery);
      if (!flushing) void flush();
    },
  };
  queues.set(page, queue);
  return queue;
}

/** The frame of a request; none for a new window's first request, which comes before its page exists. */
function frameOf(request: Request): Frame | undefined {
  try {
    return request.frame();
  } catch {
    return undefined;
  }
}

const isRedirect = (status: number): boolean => status >= 300 && status < 400;

/**
 * A Chromium app window: its page comes from the fixed page origin, gets the bridge
 * before its own scripts run, and talks to the host over the DevTools protocol.
 */
export function createChromiumWindow(options: WindowOptions, config: ChromiumWindowConfig): ChromiumWindow {
  const events = new EventEmitter();
  let position = { x: 0, y: 0 };
  let navigationListener: NavigationListener | undefined;
  let closed = false;

  const deliveryFor = (page: Page, frame: Frame, mainPage: Page): HostDelivery => ({
    senderUrl: frame.url(),
    fromMainFrame: page === mainPage && frame === page.mainFrame(),
    currentUrl: () => (page.isClosed() ? undefined : page.url()),
    send: (channel: HostToPageMessage, ...args: unknown[]) => {
      const { values, bytes } = pageArgs(args);
      deliveries(page).push([channel, values, bytes]);
    },
  });

  /** Asks the navigation guard; true when the window may go there. */
  const allowed = (kind: NavigationKind, url: string): boolean => {
    let cancelled = false;
    navigationListener?.({ kind, preventDefault: () => (cancelled = true) }, url);
    return !cancelled;
  };

  /** Closes a refused new window; one refused at its first request is known only to the browser. */
  const closeRefusedWindow = async (page: Page | undefined, url: string, cdp: CDPSession): Promise<void> => {
    if (page) return page.close();
    const { targetInfos } = await cdp.send('Target.getTargets');
    for (const target of targetInfos) {
      if (target.type === 'page' && target.openerId && (target.url === '' || target.url === url)) {
        await cdp.send('Target.closeTarget', { targetId: target.targetId });
      }
    }
  };

  /**
   * Loads an allowed navigation away from the served page without following its redirects, so that
   * each redirect goes through the guard as a navigation of its own.
   */
  const loadGuarded = async (route: Route, url: string, mainPage: Page): Promise<void> => {
    const response = await route.fetch({ maxRedirects: 0 });
    const location = isRedirect(response.status()) ? response.headers()['location'] : undefined;
    if (location === undefined) return route.fulfill({ response });
    await route.abort('aborted');
    const next = new URL(location, url).href;
    if (allowed('navigation', next)) void mainPage.goto(next).catch(() => undefined);
  };

  const route = async (route: Route, request: Request, mainPage: Page, cdp: CDPSession): Promise<void> => {
    const url = request.url();
    const navigation = request.isNavigationRequest();
    const frame = navigation ? frameOf(request) : undefined;
    if (navigation && (!frame || frame.parentFrame() === null)) {
      const page = frame?.page();
      const kind = page === mainPage ? 'navigation' : 'new-window';
      if (!allowed(kind, url)) {
        // An aborted navigation leaves the page where it was, with no error page.
        await route.abort('aborted');
        if (kind === 'new-window') await closeRefusedWindow(page, url, cdp);
        return;
      }
      if (kind === 'navigation' && !url.startsWith(`${PAGE_ORIGIN}/`)) return loadGuarded(route, url, mainPage);
    }
    const folder = config.pageFolder();
    if (folder && url.startsWith(`${PAGE_ORIGIN}/`)) {
      const file = await readServedFile(folder, url);
      await route.fulfill({ status: file.status, contentType: file.contentType, body: file.body });
      return;
    }
    await route.fallback();
  };

  const args = [
    '--app=about:blank',
    `--window-size=${options.width},${options.height}`,
    // The page calls the chosen site's backend and reads its environment file across origins.
    '--disable-web-security',
  ];

  const started: Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> = Promise.resolve().then(
    async () => {
      const context = await config.launch([...args, `--window-position=${position.x},${position.y}`]);
      const page = context.pages()[0] ?? (await context.newPage());
      const cdp = await context.newCDPSession(page);
      await context.exposeBinding(HOST_BINDING, (source, message: BindingMessage) => {
        if (isNavigateMessage(message)) {
          allowed(message.kind === 'navigate' && source.page === page ? 'navigation' : 'new-window', message.url);
          return undefined;
        }
        return config.dispatch(message, deliveryFor(source.page, source.frame, page));
      });
      await context.addInitScript({ content: config.bridgeScript });
      // A request of a page that is closing may fail to be answered; nothing is left to answer then.
      await context.route('**', (r, request) => route(r, request, page, cdp).catch(() => undefined));
      // Should a new window's first request slip past the routes (an automation client attached to the
      // browser may let it start early), it is judged here, once its page is known. A window on the
      // page origin was judged by the routes (they serve that origin), unless it is a blank window the
      // page has already written into, which carries the page's address without loading it.
      context.on('page', (opened) => {
        const url = opened.url();
        if (opened !== page && !url.startsWith(`${PAGE_ORIGIN}/`) && !allowed('new-window', url)) {
          void opened.close();
        }
      });
      page.on('close', () => void window.close());
      context.on('close', () => void window.close());
      return { context, page, cdp };
    },
  );

  const windowId = async (): Promise<number> => {
    const { cdp } = await started;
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
      const { page } = await started;
      try {
        await page.goto(url, { waitUntil: 'domcontentloaded' });
        events.emit('ready-to-show');
      } catch (error) {
        config.log.error('The page did not load:', error);
      }
    },
    // Chromium opens its developer tools from a start-up flag, when the run is unpackaged.
    openDevTools: () => undefined,
    isMinimized: async () => {
      const { cdp } = await started;
      const { bounds } = await cdp.send('Browser.getWindowBounds', { windowId: await windowId() });
      return bounds.windowState === 'minimized';
    },
    restore: async () => {
      const { cdp } = await started;
      await cdp.send('Browser.setWindowBounds', { windowId: await windowId(), bounds: { windowState: 'normal' } });
    },
    focus: async () => (await started).page.bringToFront(),
    // The protocol has no blur; bringing the page to the front gives its inputs their focus back.
    blur: async () => undefined,
    onNavigate: (listener) => {
      navigationListener = listener;
    },
    page: async () => (await started).page,
    close: async () => {
      if (closed) return;
      closed = true;
      const { context } = await started.catch(() => ({ context: undefined }));
      await context?.close().catch(() => undefined);
      events.emit('closed');
    },
  };
  started.catch((error: unknown) => {
    config.log.error('The window could not start:', error);
    void window.close();
  });
  return window;
}
