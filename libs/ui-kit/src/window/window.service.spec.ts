import { TestBed } from '@angular/core/testing';
import { WindowService } from './window.service';

describe('WindowService', () => {
  function resize(width: number, height: number): void {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  }

  beforeEach(() => resize(1280, 720));

  it('gives a new subscriber the current size at once and each change after', () => {
    const service = TestBed.inject(WindowService);
    const heights: number[] = [];
    const widths: number[] = [];
    const subscriptions = [
      service.height$.subscribe((h) => heights.push(h)),
      service.width$.subscribe((w) => widths.push(w)),
    ];

    resize(1000, 720);
    resize(1000, 600);
    resize(1000, 600);

    expect(heights).toEqual([720, 600]);
    expect(widths).toEqual([1280, 1000]);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });
});
