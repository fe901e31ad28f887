import {
  isPageInvokeMessage,
  isPageToHostMessage,
  type PageInvokeMessage,
  type PageInvokeResults,
  type PageToHostArguments,
  type PageToHostMessage,
} from '@qorvane/utils';
import type { HostDelivery, HostIpc, HostLog } from '../platform/host-platform';

export interface GuardedIpc {
  on<C extends PageToHostMessage>(
    channel: C,
    handler: (delivery: HostDelivery, args: Partial<PageToHostArguments[C]>) => void | Promise<void>,
  ): void;
  handle<C extends PageInvokeMessage>(channel: C, handler: (delivery: HostDelivery) => PageInvokeResults[C]): void;
}

/**
 * The one place where message handlers are registered: only names of the message set,
 * and each handler serves only the application's own page.
 */
export function createGuardedIpc(
  ipc: HostIpc,
  isOwnPage: (url: string | undefined) => boolean,
  log: HostLog,
): GuardedIpc {
  const refuse = (channel: string): void =>
    log.error(`Ignored "${channel}" from a page that is not the application's own`);
  const fromOwnPage = (delivery: HostDelivery): boolean => delivery.fromMainFrame && isOwnPage(delivery.senderUrl);
  /** Answers and reports reach the page only while the window still shows it. */
  const toOwnPage = (delivery: HostDelivery): HostDelivery => ({
    senderUrl: delivery.senderUrl,
    fromMainFrame: delivery.fromMainFrame,
    currentUrl: () => delivery.currentUrl(),
    send: (channel, ...args) => {
      if (isOwnPage(delivery.currentUrl())) delivery.send(channel, ...args);
      else log.error(`Dropped "${channel}": the window no longer shows the application's page`);
    },
  });
  return {
    on(channel, handler) {
      if (!isPageToHostMessage(channel)) throw new Error(`Not a page-to-host message: ${channel}`);
      ipc.on(channel, (delivery, args) => {
        if (!fromOwnPage(delivery)) return refuse(channel);
        // The page packs its arguments in one list; anything else counts as none.
        const list = (Array.isArray(args) ? args : []) as Partial<PageToHostArguments[typeof channel]>;
        Promise.resolve(handler(toOwnPage(delivery), list)).catch((error: unknown) => log.error(error));
      });
    },
    handle(channel, handler) {
      if (!isPageInvokeMessage(channel)) throw new Error(`Not a page request: ${channel}`);
      ipc.handle(channel, (delivery) => {
        if (!fromOwnPage(delivery)) {
          refuse(channel);
          throw new Error('Not served to this page');
        }
        return handler(delivery);
      });
    },
  };
}
