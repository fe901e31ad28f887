import type { Page } from 'playwright-core';
import { pendingWork } from './page-idle';

/**
 * Stops the page's clock, runs `act`, then moves the clock on in steps until the page sends a request, and resolves to
 * the page time that took: a wait the page counts on its own timers, measured in its own time, whatever the machine's
 * load. The clock runs on its own again as soon as the request is on its way, so the page meets its answer as it
 * would without the test; `sent` tells when it is the request awaited. The clock must have been installed before the
 * page loaded.
 */
export async function pageTimeUntilSent(
  page: Page,
  act: () => Promise<unknown>,
  sent: () => boolean,
  { stepMs = 10, atMostMs = 5_000 } = {},
): Promise<number> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  let elapsed = 0;
  try {
    await act();
    while (!sent() && (await pendingWork(page)).requests === 0) {
      if (elapsed >= atMostMs) throw new Error(`Nothing sent after ${elapsed} ms of the page's time`);
      await page.clock.runFor(stepMs);
      elapsed += stepMs;
    }
  } finally {
    await page.clock.resume();
  }
  await expect.poll(sent).toBe(true);
  return elapsed;
}
