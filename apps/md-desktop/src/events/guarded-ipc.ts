import {
  IpcErrors,
  IpcMessages,
  PAGE_TO_HOST_ARGUMENT_READERS,
  isPageInvokeMessage,
  isPageToHostMessage,
  type PageInvokeMessage,
  type PageInvokeResults,
  type PageToHostArgumentReader,
  type PageToHostArguments,
  type PageToHostMessage,
} from '@qorvane/utils';
import { errorSummary } from '../app/error-summary';
import type { HostDelivery, HostIpc, HostLog } from '../platform/host-platform';

export interface GuardedIpc {
  on<C extends PageToHostMessage>(
    channel: C,
    handler: (delivery: HostDelivery, args: PageToHostArguments[C]) => void | Promise<void>,
  ): void;
  handle<C extends PageInvokeMessage>(channel: C, handler: (delivery: HostDelivery) => PageInvokeResults[C]): void;
}

/** What a page hears back when its request carried arguments the message does not take; the rest hear nothing. */
const REFUSAL_ANSWERS: Partial<Record<PageToHostMessage, (delivery: HostDelivery, args: unknown[]) => void>> = {
  [IpcMessages.WatchFolderTrashFile]: (delivery) => delivery.send(IpcMessages.WatchFolderError, IpcErrors.FileNotFound),
  [IpcMessages.WatchFolderRemoveFile]: (delivery) =>
    delivery.send(IpcMessages.WatchFolderError, IpcErrors.FileNotFound),
  // A read without any argument gets no answer at all.
  [IpcMessages.ReadFile]: (delivery, args) => {
    if (args.length > 0) delivery.send(IpcMessages.ReadFileError, new Error('Not a file path'));
  },
};

/**
 * The one place where message handlers are registered: only names of the message set, each
 * handler serves only the top document of the application's own page, and gets its arguments
 * only once they are of the message's types.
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
      const read = PAGE_TO_HOST_ARGUMENT_READERS[channel] as PageToHostArgumentReader<typeof channel>;
      ipc.on(channel, (delivery, packed) => {
        if (!fromOwnPage(delivery)) return refuse(channel);
        const reply = toOwnPage(delivery);
        // The page packs its arguments in one list; anything else counts as none.
        const list: unknown[] = Array.isArray(packed) ? packed : [];
        const args = read(list);
        if (args === undefined) {
          // Arguments may hold paths and so patients' names: the log keeps the name alone.
          log.error(`Refused "${channel}": its arguments are not of the message's types`);
          return REFUSAL_ANSWERS[channel]?.(reply, list);
        }
        Promise.resolve(handler(reply, args)).catch((error: unknown) =>
          log.error(`"${channel}" failed:`, errorSummary(error)),
        );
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
