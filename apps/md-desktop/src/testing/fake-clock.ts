import type { Clock } from '../app/clock';

/** Timers that run only when the test moves time on. */
export class FakeClock implements Clock {
  now = 0;
  private timers: Array<{ at: number; callback: () => void }> = [];

  setTimeout(callback: () => void, ms: number): void {
    this.timers.push({ at: this.now + ms, callback });
  }

  /** Moves time on, running due timers in order and letting their async work finish. */
  async tick(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      await settle();
      const due = this.timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      this.now = due.at;
      due.callback();
    }
    this.now = end;
    await settle();
  }
}

/** Lets pending promise callbacks and file-system replies run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setImmediate(resolve));
}
