/*
 * Builds the object through which the page talks to its host, over a transport that the caller
 * supplies. Listeners are kept per channel in one map, and every change to it goes through a
 * single update function, which starts the transport's delivery with a channel's first listener
 * and stops it with the last. Sending keeps no state: the name is checked and the call passed on
 * or dropped.
 */
import {
  IpcMessages,
  isHostToPageMessage,
  isPageToHostMessage,
  type DesktopBridge,
  type DesktopBridgeApi,
  type EnvironmentOption,
  type IpcListener,
} from '@qorvane/utils';

/** How a bridge reaches its host: one implementation per host platform. */
export interface BridgeTransport {
  readonly platform: string;
  send(channel: string, args: unknown[]): void;
  sendSync(channel: string, args: unknown[]): unknown;
  invoke(channel: string): Promise<unknown>;
  /** Starts delivering the host's messages of one name. */
  listen(channel: string, deliver: (args: unknown[]) => void): void;
  unlisten(channel: string): void;
}

interface Registration {
  listener: IpcListener;
  once: boolean;
}

/**
 * The bridge the page sees. It forwards only the names of the message set, each in
 * its own direction; anything else is dropped.
 */
export function createDesktopBridge(transport: BridgeTransport): DesktopBridge {
  // A channel has an entry exactly while the transport listens to it; an empty list is never
  // stored.
  const listeners = new Map<string, Registration[]>();

  const deliver = (channel: string) => (args: unknown[]) => {
    const registered = listeners.get(channel) ?? [];
    const remaining = registered.filter((entry) => !entry.once);
    // Once entries are taken out before any listener runs, so a listener that registers again
    // during delivery is kept for the next report. The loop below still walks the old list, which
    // updates replace and never alter.
    if (remaining.length !== registered.length) update(channel, remaining);
    for (const { listener } of registered) listener({ channel }, ...args);
  };

  const update = (channel: string, entries: Registration[]): void => {
    if (entries.length > 0) {
      // Must come before the set below, which would make every channel look already listened to
      // and leave the transport unsubscribed.
      if (!listeners.has(channel)) transport.listen(channel, deliver(channel));
      listeners.set(channel, entries);
    } else if (listeners.delete(channel)) {
      transport.unlisten(channel);
    }
  };

  const add = (channel: string, listener: IpcListener, once: boolean): void => {
    if (!isHostToPageMessage(channel) || typeof listener !== 'function') return;
    update(channel, [...(listeners.get(channel) ?? []), { listener, once }]);
  };

  return {
    platform: transport.platform,
    getAppVersion: () => transport.invoke(IpcMessages.GetAppVersion) as Promise<string>,
    getEnvironmentOption: () =>
      transport.invoke(IpcMessages.GetEnvironmentOption) as Promise<EnvironmentOption | undefined>,
    api: Object.freeze<DesktopBridgeApi>({
      on: (channel, listener) => add(channel, listener, false),
      once: (channel, listener) => add(channel, listener, true),
      // Drops every registration of this function on the channel, once or not; for an unknown
      // channel the empty list changes nothing.
      removeListener: (channel, listener) =>
        update(
          channel,
          (listeners.get(channel) ?? []).filter((entry) => entry.listener !== listener),
        ),
      removeAllListeners: (channel) => update(channel, []),
      send: (channel, ...args) => {
        if (isPageToHostMessage(channel)) transport.send(channel, args);
      },
      sendSync: (channel, ...args) => (isPageToHostMessage(channel) ? transport.sendSync(channel, args) : undefined),
    }),
  };
}
