import type { Page } from 'playwright-core';

/** What the e2e build's page reports of its pending work: timers' delays, and requests not yet answered. */
interface PendingWork {
  timers: number[];
  requests: number;
}

/** Timers set this far off or longer are left out: a refresh every 30 s, an object address freed after a minute. */
const LEFT_OUT_MS = 10_000;

/**
 * Resolves once the program's page has nothing left to do but its long and repeating timers: no timer still to fire
 * (a debounce, a delayed close, the grid's own), no request waiting for its answer, and still none after the next
 * frame and task.
 * So what a test says did not happen, had it come from the page's timers or requests, would have happened by now.
 * The e2e build keeps the record of the page's pending work that this reads. Not covered: the host's replies over the
 * bridge, and workers (the PDF viewer's).
 * `heldRequests`: requests whose answers the test holds at the sandbox (`holdNextCall`), left waiting.
 */
export async function pageIdle(page: Page, { heldRequests = 0 } = {}): Promise<void> {
  const pending = () => pendingWork(page);
  const nothing: PendingWork = { timers: [], requests: heldRequests };
  const nextFrameAndTask = () =>
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  do {
    await expect.poll(pending, { timeout: 20_000 }).toEqual(nothing);
    await nextFrameAndTask();
  } while (JSON.stringify(await pending()) !== JSON.stringify(nothing));
}

/** The page's pending work now, its long and repeating timers left out. */
export function pendingWork(page: Page): Promise<PendingWork> {
  return page.evaluate((leftOutMs): PendingWork => {
    const work = (window as unknown as { qorvanePendingWork(): PendingWork }).qorvanePendingWork();
    return { timers: work.timers.filter((delay) => delay < leftOutMs), requests: work.requests };
  }, LEFT_OUT_MS);
}

/** Resolves once the page's finite animations (a dialog's or a menu's fade-in) have ended. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}
