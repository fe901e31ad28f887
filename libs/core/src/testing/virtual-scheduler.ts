import type { Provider } from '@angular/core';
import { VirtualTimeScheduler } from 'rxjs';
import { APP_SCHEDULER } from '../time/app-scheduler';

/** Virtual time for unit tests: timers run only when the test moves the clock, and `now()` reads the virtual clock. */
export class VirtualScheduler extends VirtualTimeScheduler {
  /** Starts the clock at `start` ms (an instant's epoch time, so date rules read a known day). */
  constructor(start = 0) {
    super();
    this.frame = start;
  }

  /** Runs every timer due within the next `ms` and leaves the clock exactly `ms` later. */
  advanceBy(ms: number): void {
    const target = this.frame + ms;
    this.maxFrames = target;
    this.flush();
    this.frame = target;
    this.maxFrames = Infinity;
  }

  /** Provides this scheduler as the application's. */
  provide(): Provider {
    return { provide: APP_SCHEDULER, useValue: this };
  }
}
