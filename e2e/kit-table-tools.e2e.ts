/*
 * Tries out inline editing, row selection and error messages on the `#/dev/kit` page with real
 * mouse and keyboard input. The tests share one page and build on each other: the reject test
 * expects the event text left by the first edit, and the double-click test expects the rows
 * selected before it. They have to run in the order written. Where something must not happen, most
 * checks wait for the page to go idle first, so that a late change would still be seen.
 */
import { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { pageIdle } from './support/page-idle';
import { E2E_BUILD } from './support/paths';
import { serveFolder } from './support/static-server';

describe('the inline edit, table selection and error messages in Chromium', () => {
  let site: Awaited<ReturnType<typeof serveFolder>>;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    [site, browser] = await Promise.all([serveFolder(E2E_BUILD), launchBrowser()]);
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(`${site.url}#/dev/kit`);
    // Later tests read parts of the page without waiting, so the gallery has to be drawn before
    // they start.
    await page.locator('#kit-gallery__section--table-select').waitFor();
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), site?.close()]);
  });

  describe('inline edit', () => {
    const cell = (provider: string): string => `#table-tools-demo__cell--${provider}`;
    // The textarea has the same id in the cells of different providers, so the cell's selector has
    // to narrow it down.
    const box = (provider: string): string => `${cell(provider)} #inline-edit__textarea--value`;
    const accepted = '#table-tools-demo__text--inline-event';

    it('keeps a typed description after the box loses the focus, and reports it once', async () => {
      await page.click(box('provider-2'));
      // End puts the caret behind "Cardiologist", so the typed text is appended and not inserted
      // where the click landed.
      await page.keyboard.press('End');
      await page.keyboard.type(' (retired)');
      expect(await page.locator(`${cell('provider-2')} #inline-edit__icon--accept`).count()).toBe(1);
      // Clicking the heading takes the focus away without touching the accept icon, so the blur
      // alone has to save the text.
      await page.click('#kit-gallery__section--inline-edit h2');
      await page.locator(accepted, { hasText: 'Dr. B. Sample: Cardiologist (retired)' }).waitFor();
      // A late reset to the old description would show by now, before the value is read.
      await pageIdle(page);
      expect(await page.inputValue(box('provider-2'))).toBe('Cardiologist (retired)');
      expect(await page.locator(`${cell('provider-2')} #inline-edit__icon--edit`).count()).toBe(1);
    });

    it('puts back the old text when the reject icon is pressed', async () => {
      await page.click(`${cell('provider-1')} #inline-edit__icon--edit`);
      // `keyboard.type` writes to the focused element, so the edit icon must have moved the focus
      // into a box first.
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('inline-edit__textarea--value');
      await page.keyboard.type(' and walk-in');
      await page.click(`${cell('provider-1')} #inline-edit__icon--reject`);
      expect(await page.inputValue(box('provider-1'))).toBe('Family doctor');
      // The event text still comes from the first test, which shows that the rejected edit was not
      // reported.
      expect(await page.textContent(accepted)).toContain('Dr. B. Sample: Cardiologist (retired)');
    });

    it('takes a text through the accept icon', async () => {
      await page.click(box('provider-3'));
      await page.keyboard.type('Physiotherapist');
      await page.click(`${cell('provider-3')} #inline-edit__icon--accept`);
      await page.locator(accepted, { hasText: 'C. Placeholder, NP: Physiotherapist' }).waitFor();
      expect(await page.inputValue(box('provider-3'))).toBe('Physiotherapist');
    });
  });

  describe('table selection', () => {
    // The ids come in table order, not click order, and the expected lists below follow that.
    const selected = (): Promise<string[]> =>
      page.$$eval('#table-tools-demo__table--files tr.selected', (rows) => rows.map((row) => row.id));
    const selection = '#table-tools-demo__text--selection';

    it('shows the hint', async () => {
      // Line breaks and runs of spaces in the markup are folded into single spaces before
      // comparing.
      expect((await page.textContent('qorvane-select-instructions'))?.replace(/\s+/g, ' ').trim()).toBe(
        'Tip: Select multiple using Ctrl / Command / Shift',
      );
    });

    it('marks the rows selected as they are clicked, without highlighting text', async () => {
      await page.click('#file-2');
      await expect.poll(selected).toEqual(['file-2']);
      // Shift extends from file-2 to file-4 and takes in file-3; Control then drops file-3 again,
      // and Meta adds file-5 to what is left.
      await page.click('#file-4', { modifiers: ['Shift'] });
      await expect.poll(selected).toEqual(['file-2', 'file-3', 'file-4']);
      await page.click('#file-3', { modifiers: ['Control'] });
      await expect.poll(selected).toEqual(['file-2', 'file-4']);
      await page.click('#file-5', { modifiers: ['Meta'] });
      await expect.poll(selected).toEqual(['file-2', 'file-4', 'file-5']);
      // A Shift click normally makes the browser highlight the text in between, so the page's own
      // text selection is checked as well.
      expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('');
      expect(await page.textContent(selection)).toContain('Selected: file-2, file-4, file-5');
    });

    it('opens a double-clicked row without changing the selection', async () => {
      // A double click also delivers two single clicks, which could select file-1 on their own.
      await page.dblclick('#file-1 td');
      await page.locator(selection, { hasText: 'last opened (double click): file-1' }).waitFor();
      await pageIdle(page);
      // Read after the idle wait, so a delayed single-click action would have changed the list
      // left by the previous test.
      expect(await selected()).toEqual(['file-2', 'file-4', 'file-5']);
    });
  });

  describe('error messages', () => {
    it('shows each default text and a rule’s own message under edited fields', async () => {
      const texts = await page.$$eval('#kit-gallery__section--error-message error-message .error', (hints) =>
        hints.map((hint) => hint.textContent?.trim()),
      );
      // The texts come in document order, so moving a field in the demo changes this list too.
      expect(texts).toEqual([
        'Required',
        "Doesn't match pattern",
        'Minimum value 1',
        'Maximum value 120',
        'Minimum length 2',
        'Maximum length 30',
        'Email address is invalid',
      ]);
      // "ABC" meets both rules of the field, while "abc" fills it but breaks the pattern, so the
      // message must change from "Required" to the pattern's own.
      await page.fill('#error-messages-demo__input--required', 'ABC');
      expect(await page.locator('#error-messages-demo__error--required .error').count()).toBe(0);
      await page.fill('#error-messages-demo__input--required', 'abc');
      expect(await page.textContent('#error-messages-demo__error--required')).toContain("Doesn't match pattern");
    });
  });
});
