/*
 * Checks on virtual time which events the guard passes on and when. Each row gives mouse events
 * with the delay before each, a final wait, and what the host must have seen before and after the
 * remaining timers run out.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import { DoubleClickGuardDirective } from './double-click-guard.directive';

@Component({
  imports: [DoubleClickGuardDirective],
  template: `<span doubleClickGuard (guardedClick)="seen.push('click')" (guardedDblclick)="seen.push('dblclick')"
    >row</span
  >`,
})
class Host {
  seen: string[] = [];
}

describe('DoubleClickGuardDirective', () => {
  it.each([
    ['a single click, after 200 ms', [['click', 0]], 199, [], ['click']],
    [
      'a double click within 200 ms of its first click',
      [
        ['click', 0],
        ['click', 90],
        ['dblclick', 0],
      ],
      0,
      ['dblclick'],
      ['dblclick'],
    ],
    [
      'a double click later than 200 ms: its first click has gone out already',
      [
        ['click', 0],
        ['click', 250],
        ['dblclick', 0],
      ],
      0,
      ['click', 'dblclick'],
      ['click', 'dblclick'],
    ],
  ])('%s', (_, steps, wait, before, after) => {
    // In the second row the click timers end at 200 and 290 ms, both after the double click at 90,
    // so neither emits. In the third the first timer ends at 200, before the double click at 250.
    const scheduler = new VirtualScheduler();
    TestBed.configureTestingModule({ imports: [Host], providers: [scheduler.provide()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const target = (fixture.nativeElement as HTMLElement).querySelector('span')!;
    for (const [kind, delay] of steps as [string, number][]) {
      scheduler.advanceBy(delay);
      target.dispatchEvent(new MouseEvent(kind, { bubbles: true }));
    }
    scheduler.advanceBy(wait);
    expect(fixture.componentInstance.seen).toEqual(before);
    // Longer than the 200 ms guard, so a click still pending must show up by now.
    scheduler.advanceBy(300);
    expect(fixture.componentInstance.seen).toEqual(after);
  });
});
