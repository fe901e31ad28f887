/*
 * Checks the virtual clock through real rxjs timers: both tests subscribe timers on a scheduler,
 * move the clock by hand and record the time a callback reads.
 */
import { timer } from 'rxjs';
import { VirtualScheduler } from './virtual-scheduler';

describe('VirtualScheduler', () => {
  it('runs only the timers due within the advance and lands the clock on the target', () => {
    const scheduler = new VirtualScheduler(1_000);
    const fired: number[] = [];
    timer(100, scheduler).subscribe(() => fired.push(scheduler.now()));
    timer(250, scheduler).subscribe(() => fired.push(scheduler.now()));
    scheduler.advanceBy(99);
    expect(fired).toEqual([]);
    expect(scheduler.now()).toBe(1_099);
    scheduler.advanceBy(1);
    expect(fired).toEqual([1_100]);
    // The target is 1,100 + 500 = 1,600, yet the second timer reads 1,250, its own due time: the
    // clock stops there before it lands on the target.
    scheduler.advanceBy(500);
    expect(fired).toEqual([1_100, 1_250]);
    expect(scheduler.now()).toBe(1_600);
  });

  it('schedules later timers from the moved clock', () => {
    const scheduler = new VirtualScheduler();
    scheduler.advanceBy(1_000);
    let at = -1;
    timer(500, scheduler).subscribe(() => (at = scheduler.now()));
    scheduler.advanceBy(500);
    expect(at).toBe(1_500);
  });
});
