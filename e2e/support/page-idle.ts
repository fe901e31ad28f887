import type { Page } from 'playwright-core';

interface Testability {
  isStable(): boolean;
  whenStable(done: () => void): void;
}

/**
 * Resolves once the program's page has nothing pending in Angular's zone: no timer (a debounce, a delayed close), no
 * request waiting for its answer, no change detection to run, and still none after the next frame and task, where the
 * grid hands its events back into the zone. So what a test says did not happen, had it come from the page's timers or
 * requests, would have happened by now. Not covered: the host's replies over the bridge, and timers the page runs
 * outside the zone (the grid's own, the PDF viewer's, workers).
 */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const apps = (window as unknown as { getAllAngularTestabilities(): Testability[] }).getAllAngularTestabilities();
    const stable = () => Promise.all(apps.map((app) => new Promise<void>((resolve) => app.whenStable(resolve))));
    const nextFrameAndTask = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    do {
      await stable();
      await nextFrameAndTask();
    } while (!apps.every((app) => app.isStable()));
  });
}
