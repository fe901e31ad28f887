/*
 * Exports the demo sheet on `#/dev/kit` as a downloaded PDF and through the browser's print, and
 * checks what comes out. The PDF tests choose an orientation, download the file and measure its
 * pages, texts and images in points, with y growing upwards from the bottom edge. The print test
 * swaps the frame's print for a counter and follows the hidden frame until a focus event removes
 * it. All of them share one page.
 */
import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { pageIdle } from './support/page-idle';
import { E2E_BUILD } from './support/paths';
import { PdfPageContent, readPdfPages } from './support/pdf-pages';
import { serveFolder } from './support/static-server';

/**
 * A point is 1/72 inch and an inch 25.4 mm, so a millimetre is about 2.835 points and the 10 mm
 * margin about 28.35.
 */
const PT_PER_MM = 72 / 25.4;
const MARGIN = 10 * PT_PER_MM;

describe('the printout demo in Chromium', () => {
  let site: Awaited<ReturnType<typeof serveFolder>>;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    [site, browser] = await Promise.all([serveFolder(E2E_BUILD), launchBrowser()]);
    page = await browser.newPage({ viewport: { width: 1280, height: 720 }, acceptDownloads: true });
    await page.goto(`${site.url}#/dev/kit`);
    // The logo is drawn once its icon has arrived.
    await page.locator('#printout-demo__sheet .printout-icon svg').waitFor({ state: 'attached' });
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), site?.close()]);
  });

  async function downloadPdf(): Promise<PdfPageContent[]> {
    // The wait is registered before the click; clicking first could let the download event pass
    // unheard.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.click('#printout-demo__button--download'),
    ]);
    expect(download.suggestedFilename()).toBe('Qorvane MD demo.pdf');
    // `path()` resolves once the download has finished, so the bytes read here are complete.
    return readPdfPages(new Uint8Array(readFileSync(await download.path())));
  }

  it.each([
    ['portrait', [612, 792]],
    ['landscape', [792, 612]],
  ] as const)(
    'saves three %s letter pages, each numbered and carrying the header and footer',
    async (orientation, size) => {
      await page.check(`#printout-demo__radio--${orientation}`);
      const pages = await downloadPdf();
      // Rounded to whole points, so small fractions in the stored page size do not matter.
      expect(pages.map((content) => content.size.map(Math.round))).toEqual([size, size, size]);
      // The page number is the sole text found on a page; header, footer and body are images and
      // add none.
      expect(pages.map((content) => content.texts)).toEqual([['1/3'], ['2/3'], ['3/3']]);
      const [width, height] = size;
      // Portrait leaves 612 - 56.7 = 555.3 points, landscape 792 - 56.7 = 735.3.
      const usable = width - 2 * MARGIN;
      for (const { images } of pages) {
        // The body's slice, the header at the top margin and the footer above the bottom margin, all full width.
        expect(images).toHaveLength(3);
        // One decimal place in `toBeCloseTo` allows a difference of less than 0.05 point.
        images.forEach((image) => {
          expect(image.x).toBeCloseTo(MARGIN, 1);
          expect(image.width).toBeCloseTo(usable, 1);
        });
        // Images are told apart by position, not by their order in the file: in portrait the
        // header's top edge lies at 792 - 28.35 = 763.65, and the footer's bottom edge at 28.35.
        const header = images.find((image) => Math.abs(image.y + image.height - (height - MARGIN)) < 0.1);
        const footer = images.find((image) => Math.abs(image.y - MARGIN) < 0.1);
        expect(header?.height).toBeGreaterThan(10);
        expect(footer?.height).toBeGreaterThan(5);
        // The body slice sits between them.
        const body = images.find((image) => image !== header && image !== footer);
        // The top of the body must meet the bottom of the header, with neither gap nor overlap.
        expect(body!.y + body!.height).toBeCloseTo(height - MARGIN - header!.height, 1);
      }
      await expect.poll(() => page.locator('#printout-demo__text--status').textContent()).toBe('saved 3 pages');
    },
  );

  it("prints through a hidden frame's print, and removes the frame at the window's next focus", async () => {
    // Headless Chromium shows no print dialog: the frame's print is counted instead.
    await page.evaluate(() => {
      // The native getter is kept, since the replacement still needs it to reach the frame's real
      // window.
      const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!.get!;
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
        get(this: HTMLIFrameElement) {
          const view = frameWindow.call(this) as Window | null;
          if (view) {
            // Each read of `contentWindow` installs this function again, so the record lives on
            // the outer window, where it adds up across reads. The frame's address is stored to
            // compare with its `src` later.
            view.print = () => {
              const counts = window as unknown as { framePrints?: string[] };
              counts.framePrints = [...(counts.framePrints ?? []), view.location.href];
            };
          }
          return view;
        },
      });
    });
    await page.check('#printout-demo__radio--portrait');
    await page.click('#printout-demo__button--print');
    const status = page.locator('#printout-demo__text--status');
    await status.filter({ hasText: 'printing started' }).waitFor({ timeout: 20_000 });
    const printed = await page.evaluate(() => (window as unknown as { framePrints?: string[] }).framePrints);
    expect(printed).toHaveLength(1);
    expect(printed![0]).toMatch(/^blob:/);

    const frame = page.locator('body > iframe');
    expect(await frame.getAttribute('src')).toBe(printed![0]);
    expect(await frame.evaluate((element) => getComputedStyle(element).visibility)).toBe('hidden');
    expect(await page.locator('#printout-demo__button--print .button-secondary__loading').count()).toBe(0);
    // The print job is over, but the frame stays until the window gets the focus back.
    await pageIdle(page);
    expect(await frame.count()).toBe(1);
    // `dispatchEvent` runs its listeners before returning, so the frame can be counted straight
    // away.
    await page.evaluate(() => window.dispatchEvent(new FocusEvent('focus')));
    expect(await frame.count()).toBe(0);
    expect(await status.textContent()).toBe('printing started');
  });
});
