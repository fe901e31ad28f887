// Page-preparation script of the stand-in window, run in every document before its own scripts:
// takes the DevTools binding out of the page's reach, keeps the window off schemes it must never
// load and new windows off other sites, and publishes the bridge in the program's own page only,
// where it delivers the host's messages in order, fetching their bytes from the host's byte road.
import { DESKTOP_BRIDGE_GLOBAL } from '@qorvane/utils';
import { isOwnPageAddress } from '../../app/page-address';
import { createDesktopBridge } from '../../bridge/create-desktop-bridge';
import {
  HOST_BINDING,
  PAGE_DELIVERY,
  SEND_SYNC_UNSUPPORTED,
  type BindingMessage,
  type OwnPage,
} from './bridge-protocol';
import { deliverInOrder } from './ordered-deliveries';

type Binding = (message: BindingMessage) => Promise<unknown>;

// Given by the host when it wraps this script (see pageBridgeScript).
declare const HOST_PLATFORM: string;
declare const OWN_PAGE: OwnPage;

/** The part of the Navigation API used here (not yet in TypeScript's DOM types). */
interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string };
}
interface NavigationApi {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
}

const scope = globalThis as unknown as Record<string, unknown>;
const binding = scope[HOST_BINDING] as Binding | undefined;
delete scope[HOST_BINDING];
// Taken before the page's own scripts can wrap it.
const fetchOnce = globalThis.fetch.bind(globalThis);

function keepToWebAddresses(report: Binding): void {
  const navigation = scope['navigation'] as NavigationApi | undefined;
  navigation?.addEventListener('navigate', (event) => {
    const { url } = event.destination;
    if (/^https?:/i.test(url) || !event.cancelable) return;
    // file:, data: or an unknown scheme would leave the window on an error page until a restart.
    event.preventDefault();
    void report({ kind: 'navigate', url });
  });
}

/** A new window of the page may show a blank page or the page's own blob: content; nothing else. */
const isOwnContent = (address: string): boolean =>
  address === 'about:blank' || address.startsWith(`blob:${location.origin}/`);

// These names open in the window itself, where the navigation guard judges them.
const isSameWindow = (target: string | undefined): boolean =>
  target !== undefined && ['_self', '_top', '_parent'].includes(target);

/** Hands other addresses to the host before a window opens at all: it sends them to the system. */
function openOnlyOwnContent(report: Binding): void {
  const open = window.open.bind(window);
  window.open = (url?: string | URL, target?: string, features?: string) => {
    const address = url === undefined || url === '' ? 'about:blank' : new URL(url, location.href).href;
    if (isSameWindow(target) || isOwnContent(address)) return open(url, target, features);
    void report({ kind: 'open', url: address });
    return null;
  };
  window.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!(link instanceof HTMLAnchorElement) || link.target === '' || isSameWindow(link.target)) return;
      if (isOwnContent(link.href)) return;
      event.preventDefault();
      void report({ kind: 'open', url: link.href });
    },
    true,
  );
}

/** The bytes at a one-time address of the host's byte road; undefined when they cannot be had. */
async function fetchBytes(address: string): Promise<Uint8Array | undefined> {
  try {
    const response = await fetchOnce(address);
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}

function publishBridge(host: Binding): void {
  const deliveries = new Map<string, (args: unknown[]) => void>();
  const dispatch = (channel: string, args: unknown[]): void => {
    try {
      deliveries.get(channel)?.(args);
    } catch (error) {
      // A failing listener must not cost the messages after it; the page still sees the error.
      setTimeout(() => {
        throw error;
      });
    }
  };
  Object.defineProperty(scope, PAGE_DELIVERY, { value: deliverInOrder(dispatch, fetchBytes) });
  const bridge = createDesktopBridge({
    platform: HOST_PLATFORM,
    send: (channel, args) => void host({ kind: 'send', channel, args }),
    sendSync: () => {
      throw new Error(SEND_SYNC_UNSUPPORTED);
    },
    invoke: (channel) => host({ kind: 'invoke', channel, args: [] }),
    listen: (channel, deliver) => deliveries.set(channel, deliver),
    unlisten: (channel) => deliveries.delete(channel),
  });
  Object.defineProperty(scope, DESKTOP_BRIDGE_GLOBAL, { enumerable: true, value: Object.freeze(bridge) });
}

// Frames inside a page get nothing; of the windows, only the program's own page gets the bridge. A window the page
// opened has an opener, and can carry the page's own address once the page writes into it (document.open).
if (binding && window === window.top) {
  keepToWebAddresses(binding);
  openOnlyOwnContent(binding);
  if (window.opener === null && isOwnPageAddress(location.href, OWN_PAGE.startPage, OWN_PAGE.unpackaged)) {
    publishBridge(binding);
  }
}
