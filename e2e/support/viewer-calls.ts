import type { Page } from 'playwright-core';
import { pageIdle } from './page-idle';

/** What the page keeps of its PDF viewer's calls. */
interface ViewerRecord {
  viewerCalls: string[];
  /** Calls not yet ended: the viewer's loads run in its worker, which the idle page does not cover. */
  viewerCallsRunning: number;
}

/**
 * Records what the page's PDF viewer is asked, in order: "close" (it closes its document whenever it is given new
 * bytes, even those it then skips) and "open <size>" with the size of the bytes it opens. Takes effect at the page's
 * next load.
 */
export async function recordViewerCalls(page: Page): Promise<void> {
  // Before the page's own scripts, so that the viewer's application is wrapped as soon as its script loads.
  await page.addInitScript(() => {
    const record = window as unknown as ViewerRecord;
    record.viewerCalls = [];
    record.viewerCallsRunning = 0;
    const counted = async <T>(call: string, run: () => Promise<T>): Promise<T> => {
      record.viewerCalls.push(call);
      record.viewerCallsRunning++;
      try {
        return await run();
      } finally {
        record.viewerCallsRunning--;
      }
    };
    document.addEventListener('ngxViewerFileHasBeenLoaded', (event) => {
      interface Application {
        open(options: { data?: ArrayBuffer }): Promise<unknown>;
        close(): Promise<unknown>;
      }
      const app = (event as CustomEvent<{ PDFViewerApplication: Application }>).detail.PDFViewerApplication;
      const { open, close } = app;
      app.open = function (options) {
        return counted(`open ${options.data?.byteLength}`, () => open.call(this, options));
      };
      app.close = function () {
        return counted('close', () => close.call(this));
      };
    });
  });
}

export const viewerCalls = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as ViewerRecord).viewerCalls);

/** The size the viewer was last asked to open. */
export async function lastOpened(page: Page): Promise<number | undefined> {
  const open = (await viewerCalls(page)).filter((call) => call.startsWith('open ')).at(-1);
  return open === undefined ? undefined : Number(open.slice('open '.length));
}

/**
 * Resolves once the page is idle and every call of its viewer has ended, with no new call made meanwhile: what the
 * viewer was last given is what it has opened.
 */
export async function viewerSettled(page: Page): Promise<void> {
  let calls: number;
  do {
    calls = (await viewerCalls(page)).length;
    await page.waitForFunction(() => (window as unknown as ViewerRecord).viewerCallsRunning === 0);
    await pageIdle(page);
  } while ((await viewerCalls(page)).length !== calls);
}
