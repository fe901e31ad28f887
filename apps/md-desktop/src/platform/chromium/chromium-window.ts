import { EventEmitter } from 'node:events';
import type { BrowserContext, CDPSession, Page, Request, Route } from 'playwright-core';
import type { HostToPageMessage } from '@qorvane/utils';
import type { HostDelivery, HostLog, HostWindow, NavigationListener, WindowOptions, WorkArea } from '../host-platform';
import { HOST_BINDING, PAGE_DELIVERY, type BindingMessage } from './bridge-protocol';
import { readServedFile } from '../../../../../tools/support/static-server.mjs';
import { PAGE_ORIGIN } from './page-files';

export interface ChromiumWindowConfig {
  launch(args: string[]): Promise<BrowserContext>;
  workArea: WorkArea;
  /** The bridge script, run in the page before its own scripts. */
  bridgeScript: string;
  /** The folder served on the page origin. */
  pageFolder(): string | undefined;
  dispatch(message: BindingMessage, delivery: HostDelivery): Promise<unknown>;
  log: HostLog;
}

export interface ChromiumWindow extends HostWindow {
  close(): Promise<void>;
  /** Resolves once the window's page exists. */
  page(): Promise<Page>;
}

// The protocol carries typed arrays, but a Buffer would arrive as a plain object.
function asPageValue(value: unknown): unknown {
  return Buffer.isBuffer(value) ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength) : value;
}

type Delivery = [channel: string, args: unknown[]];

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
            for (const [channel, args] of messages) {
              try {
                deliver?.(channel, args);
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

function isTopLevelNavigation(request: Request): boolean {
  try {
    return request.isNavigationRequest() && request.frame().parentFrame() === null;
  } catch {
    return false;
  }
}

/**
 * A Chromium app window: its page comes from the fixed page origin, gets the bridge
 * before its own scripts run, and talks to the host over the DevTools protocol.
 */
export function createChromiumWindow(options: WindowOptions, config: ChromiumWindowConfig): ChromiumWindow {
  const events = new EventEmitter();
  let position = { x: 0, y: 0 };
  let navigationListener: NavigationListener | undefined;
  let closed = false;

  const deliveryFor = (page: Page, senderUrl: string): HostDelivery => ({
    senderUrl,
    send: (channel: HostToPageMessage, ...args: unknown[]) => deliveries(page).push([channel, args.map(asPageValue)]),
  });

  const route = async (route: Route, request: Request, mainPage: Page): Promise<void> => {
    const url = request.url();
    if (isTopLevelNavigation(request) && navigationListener) {
      const page = request.frame().page();
      let cancelled = false;
      navigationListener(
        { kind: page === mainPage ? 'navigation' : 'new-window', preventDefault: () => (cancelled = true) },
        url,
      );
      if (cancelled) {
        // An aborted navigation leaves the page where it was, with no error page.
        await route.abort('aborted');
        if (page !== mainPage) await page.close();
        return;
      }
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
      await context.exposeBinding(HOST_BINDING, (source, message: BindingMessage) =>
        config.dispatch(message, deliveryFor(source.page, source.frame.url())),
      );
      await context.addInitScript({ content: config.bridgeScript });
      // A request of a page that is closing may fail to be answered; nothing is left to answer then.
      await context.route('**', (r, request) => route(r, request, page).catch(() => undefined));
      page.on('close', () => void window.close());
      context.on('close', () => void window.close());
      return { context, page, cdp: await context.newCDPSession(page) };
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
