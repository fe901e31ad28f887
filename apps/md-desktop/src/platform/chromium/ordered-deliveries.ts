import { IpcMessages } from '@qorvane/utils';
import type { PageDelivery } from './bridge-protocol';

/** The bytes at a one-time address; undefined when they cannot be had. */
export type FetchBytes = (address: string) => Promise<Uint8Array | undefined>;

export const UNDELIVERED_READ = 'The file could not be handed to the page';

/**
 * The page's side of the host's deliveries: each message is dispatched in the order the host sent it, once
 * its bytes have arrived. A read whose bytes cannot be had answers as a failed read of the same request.
 */
export function deliverInOrder(
  dispatch: (channel: string, args: unknown[]) => void,
  fetchBytes: FetchBytes,
): (messages: PageDelivery[]) => void {
  let previous: Promise<unknown> = Promise.resolve();
  return (messages) => {
    for (const [channel, args, fetches] of messages) {
      // Fetched at once, so a later message waits only for what is still on its way.
      const arrived = Promise.all(fetches.map(([, address]) => fetchBytes(address)));
      previous = previous.then(async () => {
        const bytes = await arrived;
        if (bytes.every((value) => value !== undefined)) {
          const values = [...args];
          fetches.forEach(([index], at) => (values[index] = bytes[at]));
          dispatch(channel, values);
        } else if (channel === IpcMessages.ReadFileSuccess) {
          dispatch(IpcMessages.ReadFileError, [new Error(UNDELIVERED_READ), args[0]]);
        }
      });
    }
  };
}
