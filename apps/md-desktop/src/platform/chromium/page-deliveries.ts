import type { Page } from 'playwright-core';
import type { ByteRoad } from './byte-road';
import { PAGE_DELIVERY, type PageDelivery } from './bridge-protocol';

export interface PageDeliveries {
  push(channel: string, args: unknown[]): void;
}

/** A message for the page: its bytes offered on the byte road, their places left empty. */
function toPageDelivery(channel: string, args: unknown[], road: ByteRoad): PageDelivery {
  const fetches: PageDelivery[2] = [];
  const values = args.map((value, index) => {
    if (!(value instanceof Uint8Array)) return value;
    fetches.push([index, road.offer(value)]);
    return null;
  });
  return [channel, values, fetches];
}

const queues = new WeakMap<Page, PageDeliveries>();

/**
 * The host's messages to one page, in the order sent. Whatever piles up while one
 * round trip is under way goes in the next, so a burst of reports costs few round trips.
 */
export function pageDeliveries(page: Page, road: ByteRoad): PageDeliveries {
  let queue = queues.get(page);
  if (queue) return queue;
  let pending: PageDelivery[] = [];
  let flushing = false;
  const flush = async (): Promise<void> => {
    flushing = true;
    while (pending.length > 0) {
      const batch = pending;
      pending = [];
      await page
        .evaluate(
          ([name, messages]) => {
            const deliver = (globalThis as unknown as Record<string, (m: PageDelivery[]) => void>)[name];
            deliver?.(messages);
          },
          [PAGE_DELIVERY, batch] as const,
        )
        .catch(() => undefined);
    }
    flushing = false;
  };
  queue = {
    push(channel, args) {
      pending.push(toPageDelivery(channel, args, road));
      if (!flushing) void flush();
    },
  };
  queues.set(page, queue);
  return queue;
}
