import type { Page } from 'playwright-core';

interface PendingTask {
  source: string;
  creationLocation: Error;
  data?: { delay?: number };
}

interface Testability {
  isStable(): boolean;
  getPendingTasks(): PendingTask[];
  whenStable(done: () => void, timeout?: number, update?: (pending: PendingTask[]) => boolean): void;
}

/**
 * Timers set this far off or longer are left out: a refresh every 30 s, an object address freed after a minute.
 * Shorter ones count whether they repeat or not: RxJS runs even a single debounce on a repeating timer.
 */
const LEFT_OUT_MS = 10_000;

/**
 * Resolves once the program's page has nothing pending in Angular's zone but its long timers: no timer still to
 * fire (a debounce, a delayed close), no request waiting for its answer, no change detection to run, and still none
 * after the next frame and task, where the grid hands its events back into the zone. So what a test says did not
 * happen, had it come from the page's timers or requests, would have happened by now. The e2e build tracks the zone's
 * tasks for this. Not covered: the host's replies over the bridge, and timers the page runs outside the zone (the
 * grid's own, the PDF viewer's, workers).
 */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(async (leftOutMs) => {
    const apps = (window as unknown as { getAllAngularTestabilities(): Testability[] }).getAllAngularTestabilities();
    const waitedFor = (task: PendingTask) => (task.data?.delay ?? 0) < leftOutMs;
    const nothingAwaited = (pending: PendingTask[]) => !pending.some(waitedFor);
    const idle = () => apps.every((app) => app.isStable() || nothingAwaited(app.getPendingTasks()));
    // The update callback sees the pending tasks after each turn; its true ends the wait without calling done.
    const settled = () =>
      Promise.all(
        apps.map(
          (app) =>
            new Promise<void>((resolve) =>
              app.whenStable(resolve, undefined, (pending) => nothingAwaited(pending) && (resolve(), true)),
            ),
        ),
      );
    let deadline = 0;
    const stuck = new Promise<never>((_, reject) => {
      deadline = window.setTimeout(() => {
        const pending = apps.flatMap((app) => app.getPendingTasks()).filter(waitedFor);
        reject(new Error(`The page stays busy:\n${pending.map((task) => task.creationLocation.stack).join('\n')}`));
      }, 20_000);
    });
    const nextFrameAndTask = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    try {
      do {
        await Promise.race([settled(), stuck]);
        await nextFrameAndTask();
      } while (!idle());
    } finally {
      clearTimeout(deadline);
    }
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
