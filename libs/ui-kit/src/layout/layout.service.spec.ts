/*
 * Runs LayoutService against a fake window whose width and print state the tests set. The fake
 * answers the media queries and calls their listeners when a result flips. The start helper
 * subscribes and collects each emitted alias list in seen, and tests look at the last one. Changes
 * reach the service after a timer, so settle must be awaited before reading.
 */
import { MediaMatcher } from '@angular/cdk/layout';
import { TestBed } from '@angular/core/testing';
import { LayoutService } from './layout.service';

/** Media queries of a window of a given width, on screen or while printing. */
class FakeMediaMatcher {
  width = 1920;
  printing = false;
  /**
   * One entry per query asked for, with its last result, so that set can tell which results
   * changed.
   */
  private readonly lists: { query: string; listeners: ((event: { matches: boolean }) => void)[]; matches: boolean }[] =
    [];

  matchMedia(query: string): MediaQueryList {
    const list = { query, listeners: [] as ((event: { matches: boolean }) => void)[], matches: this.evaluate(query) };
    this.lists.push(list);
    return {
      media: query,
      // A getter, so a holder of this object reads the current result and not the one from its
      // creation.
      get matches() {
        return list.matches;
      },
      addListener: (listener: (event: { matches: boolean }) => void) => list.listeners.push(listener),
      removeListener: () => undefined,
    } as unknown as MediaQueryList;
  }

  /**
   * Changes width and print state in one step, then calls only the listeners whose result changed,
   * as a browser does.
   */
  set(width: number, printing: boolean): void {
    Object.assign(this, { width, printing });
    for (const list of this.lists) {
      const matches = this.evaluate(list.query);
      if (matches !== list.matches) {
        list.matches = matches;
        list.listeners.forEach((listener) => listener({ matches }));
      }
    }
  }

  /**
   * Understands just "print" and pixel bounds. A missing bound becomes 0 or Infinity: "max-width:
   * 1439.9px" alone gives 0 to 1439.9, so 1400 matches and 1500 does not. While printing, the
   * width ranges all fail, as they are written for screen.
   */
  private evaluate(query: string): boolean {
    if (query === 'print') {
      return this.printing;
    }
    const min = Number(/min-width: ([\d.]+)px/.exec(query)?.[1] ?? 0);
    const max = Number(/max-width: ([\d.]+)px/.exec(query)?.[1] ?? Infinity);
    return !this.printing && this.width >= min && this.width <= max;
  }
}

describe('LayoutService', () => {
  let media: FakeMediaMatcher;
  let seen: (readonly string[])[];

  function settle(): Promise<void> {
    // The CDK's observer gathers changes behind a zero-delay timer; five milliseconds let it fire.
    return new Promise((resolve) => setTimeout(resolve, 5));
  }

  async function start(width: number): Promise<void> {
    media = new FakeMediaMatcher();
    media.width = width;
    TestBed.configureTestingModule({ providers: [{ provide: MediaMatcher, useValue: media }] });
    // Emptied before subscribing, so the first list is kept and nothing from an earlier test
    // remains.
    seen = [];
    TestBed.inject(LayoutService).activeAliases$.subscribe((aliases) => seen.push(aliases));
    await settle();
  }

  it.each([
    [1300, ['md.lg', 'lt-md.sidebar', 'lt-lg.sidebar']],
    [1400, ['lt-md.sidebar', 'lt-lg.sidebar']],
    [1500, ['lt-lg.sidebar']],
    [1600, []],
  ])('at %i pixels has %j active, highest priority first', async (width, aliases) => {
    await start(width);
    expect(seen.at(-1)).toEqual(aliases);
  });

  it('keeps the screen set while printing and returns to live values afterwards', async () => {
    await start(1300);
    // Printing makes each width query fail, so the live set is empty here; the three aliases can
    // only come from the set noted before printing.
    media.set(1300, true);
    await settle();
    expect(seen.at(-1)).toEqual(['md.lg', 'lt-md.sidebar', 'lt-lg.sidebar']);
    // Printing ends at another width, which shows that the noted set is dropped and not restored:
    // 1500 lies above 1439.9 but below 1579.9.
    media.set(1500, false);
    await settle();
    expect(seen.at(-1)).toEqual(['lt-lg.sidebar']);
  });

  it('answers for one alias', async () => {
    await start(1400);
    const answers: boolean[] = [];
    TestBed.inject(LayoutService)
      .isActive$('lt-md.sidebar')
      .subscribe((active) => answers.push(active));
    media.set(1500, false);
    await settle();
    // Exactly two answers: true at 1400 pixels and false at 1500, with no repeats between them.
    expect(answers).toEqual([true, false]);
  });
});
