// Page-preparation script of the stand-in window, run before the page's own scripts:
// publishes the bridge and carries its messages over the window's DevTools binding.
import { DESKTOP_BRIDGE_GLOBAL } from '@qorvane/utils';
import { createDesktopBridge } from '../../bridge/create-desktop-bridge';
import { HOST_BINDING, PAGE_DELIVERY, SEND_SYNC_UNSUPPORTED, type BindingMessage } from './bridge-protocol';

type Binding = (message: BindingMessage) => Promise<unknown>;

// Given by the host when it wraps this script (see pageBridgeScript).
declare const HOST_PLATFORM: string;

const scope = globalThis as unknown as Record<string, unknown>;
const binding = scope[HOST_BINDING] as Binding | undefined;

// Only the top frame is the application's page.
if (binding && window === window.top) {
  delete scope[HOST_BINDING];
  const deliveries = new Map<string, (args: unknown[]) => void>();
  Object.defineProperty(scope, PAGE_DELIVERY, {
    value: (channel: string, args: unknown[]) => deliveries.get(channel)?.(args),
  });
  Object.defineProperty(scope, DESKTOP_BRIDGE_GLOBAL, {
    enumerable: true,
    value: Object.freeze(
      createDesktopBridge({
        platform: HOST_PLATFORM,
        send: (channel, args) => void binding({ kind: 'send', channel, args }),
        sendSync: () => {
          throw new Error(SEND_SYNC_UNSUPPORTED);
        },
        invoke: (channel) => binding({ kind: 'invoke', channel, args: [] }),
        listen: (channel, deliver) => deliveries.set(channel, deliver),
        unlisten: (channel) => deliveries.delete(channel),
      }),
    ),
  });
}
