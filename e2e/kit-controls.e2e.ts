/*
 * Measures the kit’s form controls on the gallery page in a running Chromium, where layout, focus
 * and caret positions are real. One static server, one browser and one page serve all the tests,
 * so state carries over from one to the next. A typical test scrolls its control into place, acts
 * with mouse or keyboard, and compares rectangles or the focused element. Tooltip tests usually
 * finish by moving the pointer away, so that an open tooltip does not reach into the next test.
 */
import { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { E2E_BUILD } from './support/paths';
import { serveFolder } from './support/static-server';

/**
 * A plain copy of a DOM rectangle, in pixels from the viewport’s top left corner. The values are
 * only comparable while the page has not scrolled between two readings.
 */
interface Rect {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
}

describe('the kit form controls in Chromium', () => {
  let site: Awaited<ReturnType<typeof serveFolder>>;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    [site, browser] = await Promise.all([serveFolder(E2E_BUILD), launchBrowser()]);
    // The fixed size gives the edge tests known bounds, and reduced motion asks the page to leave
    // out animations that would shift what is measured.
    page = await browser.newPage({ viewport: { width: 1280, height: 720 }, reducedMotion: 'reduce' });
    await page.goto(`${site.url}#/dev/kit`);
    // Every icon drawn, small and at full size: the page stops moving, so what is measured stays where it was.
    await page.waitForFunction(() => document.querySelectorAll('.kit-gallery__icon mat-icon svg').length === 2 * 245);
  });
  afterAll(async () => {
    // If the setup failed before both were assigned, they are still undefined; the optional calls
    // then do nothing and leave the first error visible.
    await Promise.all([browser?.close(), site?.close()]);
  });

  // toJSON turns the live DOMRect into a plain object, which can be passed from the page to the
  // test.
  function rectOf(selector: string): Promise<Rect> {
    return page
      .locator(selector)
      .first()
      .evaluate((element) => element.getBoundingClientRect().toJSON() as Rect);
  }

  /** Scrolls the page's own scroll container so that the element stands at the top or the middle of the window. */
  async function scrollTo(selector: string, block: 'start' | 'center'): Promise<void> {
    // An instant scroll is finished when the call returns; a smooth one would still be moving
    // while the rectangles are read.
    await page
      .locator(selector)
      .first()
      .evaluate((element, at) => element.scrollIntoView({ block: at, behavior: 'instant' }), block);
  }

  async function hoverAway(): Promise<void> {
    await page.mouse.move(5, 5);
  }

  describe('rich tooltip', () => {
    const trigger = '#kit-gallery__text--tooltip-top';
    const box = '#kit-gallery__tooltip--rich .tooltip-content__box';
    const caret = '#kit-gallery__tooltip--rich .tooltip-content__caret';

    it('stands above its trigger with a visible caret where there is room', async () => {
      await scrollTo(trigger, 'center');
      await page.hover(trigger);
      const [t, b, c] = await Promise.all([rectOf(trigger), rectOf(box), rectOf(caret)]);
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel. For a trigger top of
      // 300 the box should end at 290: 290.3 passes, 290.6 does not.
      expect(b.bottom).toBeCloseTo(t.top - 10, 0);
      // Centred on the trigger, unless that would start left of the window.
      expect(b.left).toBeCloseTo(Math.max(0, t.left + t.width / 2 - b.width / 2), 0);
      expect(c.top).toBeCloseTo(t.top - 10, 0);
      // Adding 10 to the caret’s left edge gives its middle. A trigger from 100 to 160 has its
      // middle at 130, so the caret should start at 120.
      expect(c.left + 10).toBeCloseTo(t.left + t.width / 2, 0);
      // The caret is drawn with borders; above the trigger it points down, which is its top
      // border’s colour.
      const colour = await page.locator(caret).evaluate((element) => getComputedStyle(element).borderTopColor);
      expect(colour).toBe('rgb(43, 43, 43)');
      await hoverAway();
    });

    it('falls back below a trigger at the top of the window, with no visible caret', async () => {
      await scrollTo(trigger, 'start');
      await page.hover(trigger);
      const [t, b] = await Promise.all([rectOf(trigger), rectOf(box)]);
      expect(b.top).toBeCloseTo(t.bottom + 10, 0);
      // Below the trigger a caret would point up through its bottom border, so that is the colour
      // read here. An alpha of 0 means it is not seen.
      const colour = await page.locator(caret).evaluate((element) => getComputedStyle(element).borderBottomColor);
      expect(colour).toBe('rgba(0, 0, 0, 0)');
      await hoverAway();
      await page.locator(box).evaluate((element) => getComputedStyle(element).visibility === 'hidden');
    });

    it('ends at the right edge of the window beside a trigger at that edge, the caret on the trigger', async () => {
      const edge = '#kit-gallery__text--tooltip-right-edge';
      await scrollTo(edge, 'center');
      await page.hover(edge);
      const [t, b, c] = await Promise.all([rectOf(edge), rectOf(box), rectOf(caret)]);
      const width = await page.evaluate(() => window.innerWidth);
      expect(b.right).toBeCloseTo(width, 0);
      // The box is pushed left to stay inside the window, but the caret must not move with it: it
      // still marks the trigger’s middle.
      expect(c.left + 10).toBeCloseTo(t.left + t.width / 2, 0);
      await hoverAway();
    });

    it('never shows a disabled tooltip', async () => {
      await page.hover('#kit-gallery__text--tooltip-disabled');
      // The tooltip’s box is in the document even when it is not shown, so its computed visibility
      // is read rather than its presence.
      const visibility = await page
        .locator('#kit-gallery__tooltip--disabled .tooltip-content__box')
        .evaluate((element) => getComputedStyle(element).visibility);
      expect(visibility).toBe('hidden');
      await hoverAway();
    });
  });

  describe('overflow tooltip', () => {
    it('shows the whole of a cut text 8 px above its host, and nothing over a text that fits', async () => {
      const host = '#kit-gallery__text--ellipsis-cut';
      await scrollTo(host, 'center');
      await page.hover(host);
      const tooltip = page.locator('tooltip-ellipsis');
      await tooltip.waitFor();
      // The host shows a shortened text, while the tooltip must hold all of it.
      expect(await tooltip.textContent()).toBe(
        'Referral letter from the walk-in clinic about the follow-up of the knee injury',
      );
      const [h, t] = await Promise.all([rectOf(host), rectOf('tooltip-ellipsis')]);
      expect(t.bottom).toBeCloseTo(h.top - 8, 0);
      await page.hover('#kit-gallery__text--ellipsis-fits');
      // This tooltip is taken out of the document when it goes, unlike the rich one, which stays
      // there hidden.
      await tooltip.waitFor({ state: 'detached' });
      await page.hover('#kit-gallery__input--ellipsis');
      await tooltip.waitFor();
      expect(await tooltip.textContent()).toContain('Referral letter');
      await hoverAway();
      await tooltip.waitFor({ state: 'detached' });
    });
  });

  describe('date picker', () => {
    it('opens its calendar beside the button, moves the focus into it and gives it back on CANCEL', async () => {
      const button = '#kit-gallery__datepicker--normal #qorvane-datepicker__button--open';
      await scrollTo(button, 'start');
      await page.click(button);
      const calendar = page.locator('mat-calendar.qorvane-datepicker');
      await calendar.waitFor();
      const [b, c] = await Promise.all([rectOf(button), rectOf('mat-calendar.qorvane-datepicker')]);
      // Read while the calendar is open and checked further down; after CANCEL the calendar is
      // gone and the answer would be false.
      const focusInCalendar = await page.evaluate(() => !!document.activeElement?.closest('mat-calendar'));
      await page.locator('#kit-gallery__text--last-event', { hasText: 'picker opened true' }).waitFor();
      await page.click('#qorvane-datepicker-header__button--cancel button');
      await calendar.waitFor({ state: 'detached' });
      // One pixel of overlap with the button is allowed, for rounding.
      expect(c.top).toBeGreaterThanOrEqual(b.bottom - 1);
      expect(Math.abs(c.left - b.left)).toBeLessThan(40);
      expect(Math.round(c.bottom - c.top)).toBe(368);
      expect(focusInCalendar).toBe(true);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('qorvane-datepicker__button--open');
    });
  });

  describe('date input', () => {
    const year = '#kit-gallery__date--today #date-component__input--year';
    const month = '#kit-gallery__date--today #date-component__input--month';

    it('keeps the focus in a part as it fills, moves with Tab, and selects a part on click', async () => {
      await scrollTo(year, 'center');
      await page.click(year);
      await page.keyboard.type('1999');
      // Four digits fill the year, yet the focus must not jump to the month by itself; only Tab
      // moves it.
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('date-component__input--year');
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('date-component__input--month');
      await page.keyboard.type('4');
      expect(await page.inputValue(month)).toBe('4_');
      // The underscore stands for the digit still to come, and the caret waits in front of it, at
      // position 1.
      expect(await page.locator(month).evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(1);
      await page.click(year);
      const selection = await page
        .locator(year)
        .evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);
      // The click selects all four digits, so the "2" typed next replaces 1999 as a whole and
      // leaves "2___".
      expect(selection).toEqual([0, 4]);
      await page.keyboard.type('2');
      expect(await page.inputValue(year)).toBe('2___');
    });

    it('shows the part hint above a part while the pointer is over it', async () => {
      const part = '#kit-gallery__date--birth #date-component__input--month';
      await scrollTo(part, 'center');
      await page.hover(part);
      // The component holds more than one hint, so the one with the month’s text is picked out
      // before its box is measured.
      const hint = page
        .locator('#kit-gallery__date--birth tooltip-content', { hasText: 'MM' })
        .locator('.tooltip-content__box');
      const [p, h] = await Promise.all([
        rectOf(part),
        hint.evaluate((e) => e.getBoundingClientRect().toJSON() as Rect),
      ]);
      expect(h.bottom).toBeCloseTo(p.top - 10, 0);
      await hoverAway();
    });
  });

  describe('phone input', () => {
    it('keeps the caret between the same digits as the dashes go, and brings them back on leaving', async () => {
      const field = '#kit-gallery__phone--home input';
      await scrollTo(field, 'center');
      await page.click(field);
      await page.keyboard.press('Home');
      // Five steps into "604-555-0199" put the caret after "604-5", so four digits and one dash
      // lie before it.
      for (let step = 0; step < 5; step++) {
        await page.keyboard.press('ArrowRight');
      }
      await page.keyboard.type('7');
      // The 7 goes in after the fourth digit, 6045 then 7 then 550199, and the dashes are gone.
      // The caret stands at 5, since the dash before it no longer counts.
      expect(await page.inputValue(field)).toBe('60457550199');
      expect(await page.locator(field).evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(5);
      await page.keyboard.press('Backspace');
      expect(await page.locator(field).evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(4);
      await page.keyboard.press('Tab');
      expect(await page.inputValue(field)).toBe('604-555-0199');
      // The field shows dashes again, but the value it hands on is digits only.
      await page.locator('#kit-gallery__text--phone-values', { hasText: '"6045550199"' }).waitFor();
    });
  });

  describe('auto-complete and paragraph input', () => {
    it('opens the suggestions under the field on a click and narrows them as the user types', async () => {
      const field = '#kit-gallery__auto-complete--folder input';
      await scrollTo(field, 'center');
      await page.click(field);
      const options = page.locator('mat-option');
      await options.first().waitFor();
      expect(await options.count()).toBe(3);
      // Measured before any typing, while all three suggestions are open.
      const [f, panel] = await Promise.all([rectOf(field), rectOf('.mat-mdc-autocomplete-panel')]);
      expect(panel.top).toBeGreaterThanOrEqual(f.bottom);
      await page.keyboard.type('lab');
      await page.waitForFunction(() => document.querySelectorAll('mat-option').length === 1);
      // With the x added the text should fit no entry. Escape closes the list without a choice,
      // and the control must then report the value as not found.
      await page.keyboard.type('x');
      await page.keyboard.press('Escape');
      await page.locator('#kit-gallery__text--auto-complete-values', { hasText: '{ "notFound": true }' }).waitFor();
    });

    it('grows a paragraph input from one row to four and then scrolls', async () => {
      const box = '#kit-gallery__paragraph--grows textarea';
      await scrollTo(box, 'center');
      // Its label rests over the empty one-row box and takes the click for it.
      await page.click('#kit-gallery__paragraph--grows mat-label');
      // Keystrokes go to whatever has the focus, so the typing below has to wait until the box has
      // it.
      await expect.poll(() => page.locator(box).evaluate((e) => e === document.activeElement)).toBe(true);
      // The first reading is the empty box; each round then adds a line, which gives six readings
      // for one to six lines.
      const heights: number[] = [await page.locator(box).evaluate((e) => e.clientHeight)];
      for (let line = 2; line <= 6; line++) {
        await page.keyboard.press('Enter');
        await page.keyboard.type(`line ${line}`);
        heights.push(await page.locator(box).evaluate((e) => e.clientHeight));
      }
      const row = heights[1] - heights[0];
      // Guards the comparison that follows: if the box did not grow, the row would be 0 and four
      // equal heights would pass as growth.
      expect(row).toBeGreaterThan(10);
      // With 24 px at first and 48 after one Enter, a row is 24, and the first four heights must
      // be 24, 48, 72 and 96.
      expect(heights.slice(0, 4)).toEqual([0, 1, 2, 3].map((n) => heights[0] + n * row));
      // Lines four, five and six share one height, so growth stops at four rows and the content
      // overflows inside the box.
      expect(heights.slice(3)).toEqual([heights[3], heights[3], heights[3]]);
      expect(await page.locator(box).evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    });
  });
});
