import type { Page } from 'playwright-core';

/** A host → page report as the page received it; dates as ISO text, bytes as text. */
export interface PageReport {
  channel: string;
  args: unknown[];
  at: number;
}

const REPORTS = '__hostReports';

/** Listens on the page's bridge for the given reports, keeping them in the page. */
export async function collectReports(page: Page, channels: string[]): Promise<void> {
  await page.evaluate(
    ([name, names]) => {
      const scope = window as unknown as Record<string, unknown>;
      const bridge = scope['desktopBridge'] as {
        api: { on(c: string, l: (d: unknown, ...a: unknown[]) => void): void };
      };
      const reports: unknown[] = [];
      scope[name] = reports;
      const describe = (value: unknown): unknown =>
        value instanceof Uint8Array
          ? { bytes: new TextDecoder().decode(value) }
          : value instanceof Date
            ? { date: value.toISOString() }
            : value instanceof Error
              ? { error: value.message }
              : value;
      for (const channel of names) {
        bridge.api.on(channel, (_delivery, ...args) =>
          reports.push({ channel, args: args.map(describe), at: performance.timeOrigin + performance.now() }),
        );
      }
    },
    [REPORTS, channels] as const,
  );
}

export function reports(page: Page): Promise<PageReport[]> {
  return page.evaluate((name) => (window as unknown as Record<string, PageReport[]>)[name], REPORTS);
}

/** Waits until the page holds reports that satisfy `done`. */
export async function waitForReports(
  page: Page,
  done: (received: PageReport[]) => boolean,
  timeout = 15_000,
): Promise<PageReport[]> {
  // vi.waitFor, unlike expect.poll, serves a suite's set-up too.
  return vi.waitFor(
    async () => {
      const received = await reports(page);
      if (!done(received)) throw new Error(`Reports so far: ${JSON.stringify(received)}`);
      return received;
    },
    { timeout, interval: 50 },
  );
}

/** Sends a page → host message through the page's bridge. */
export function sendFromPage(page: Page, channel: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([name, values]) =>
      (window as unknown as Record<string, { api: { send(c: string, ...a: unknown[]): void } }>)[
        'desktopBridge'
      ].api.send(name, ...values),
    [channel, args] as const,
  );
}

/** The reports of one name, in arrival order. */
export const named = (received: PageReport[], channel: string): PageReport[] =>
  received.filter((report) => report.channel === channel);
