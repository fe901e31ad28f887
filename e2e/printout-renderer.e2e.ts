/*
 * Bundles the HTML-to-PDF renderer from its source, loads it into a blank Chromium page and checks
 * the PDFs and images it makes there. Layout and drawing need a real browser, so rendering happens
 * inside the page, while the finished PDF is carried back to Node and read page by page. The
 * expected sizes are computed from the letter format and the margins, so OPTIONS and the pixel
 * constants must change together. One page serves all the tests, and setup must put the renderer
 * on its window first.
 */
import { build } from 'esbuild';
import { Browser, Page } from 'playwright-core';
import type { PdfRenderer, PdfRenderOptions } from '@qorvane/ui-kit';
import { launchBrowser } from './support/browser';
import { REPO_ROOT } from './support/paths';
import { readPdfPages } from './support/pdf-pages';

/**
 * A PDF point is 1/72 inch and an inch is 25.4 mm, so 10 mm come to about 28.3 points.
 */
const PT_PER_MM = 72 / 25.4;
const OPTIONS: PdfRenderOptions = {
  margin: { top: 10, left: 10, bottom: 10, right: 10 },
  fileName: 'test',
  jpegQuality: 1,
  format: 'letter',
  orientation: 'portrait',
  compress: true,
  scale: 1,
};
// One page's height in CSS pixels at the usable width the renderer lays out at (letter, 10 mm margins).
const WIDTH_PX = Math.floor(195.9 / (25.4 / 96));
/**
 * Letter is 215.9 by 279.4 mm, which leaves 195.9 by 259.4 mm inside the margins. At 96 pixels per
 * inch that width is 740 whole pixels, and the same proportions give a page about 979.9 pixels
 * high.
 */
const PAGE_PX = (WIDTH_PX * 259.4) / 195.9;

/** A block of a fraction of a page's height, with extra style. */
const block = (pages: number, style = ''): string =>
  `<div style="height: ${pages * PAGE_PX}px; margin: 0; background: #ccd; ${style}"></div>`;

type RendererWindow = Window & { printoutRenderer: PdfRenderer };

interface DrawnImage {
  width: number;
  height: number;
  /**
   * Holds the start of the data URL followed by whether the clone hook ran, so one comparison
   * covers both.
   */
  type: string;
}

describe('the printout renderer in Chromium', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // The entry is an inline module, resolved from the repository root. It becomes a self-running
    // script, as a plain script tag needs, and stays in memory instead of being written to disk.
    const bundle = await build({
      stdin: {
        contents: `import { HtmlPdfRenderer } from './libs/ui-kit/src/printout/html-pdf-renderer';
          window.printoutRenderer = new HtmlPdfRenderer();`,
        resolveDir: REPO_ROOT,
        loader: 'ts',
      },
      bundle: true,
      format: 'iife',
      write: false,
      logLevel: 'silent',
    });
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.setContent('<!doctype html><html><head></head><body></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
  });
  afterAll(async () => {
    // The browser is undefined if the bundling or the launch failed; the optional call keeps that
    // first error from being joined by a second one.
    await browser?.close();
  });

  async function renderPdf(html: string, options: Partial<PdfRenderOptions> = {}): Promise<Uint8Array> {
    const base64 = await page.evaluate(
      async ([source, settings]) => {
        const renderer = (window as unknown as RendererWindow).printoutRenderer;
        const pdf = await renderer.toPdf(source, settings);
        // The object URL can be read only within the page that made it, so the bytes are fetched
        // here and returned as Base64, because evaluate hands its result over in serialized form.
        const bytes = new Uint8Array(await (await fetch(pdf.objectUrl())).arrayBuffer());
        let text = '';
        bytes.forEach((byte) => (text += String.fromCharCode(byte)));
        return btoa(text);
      },
      [html, { ...OPTIONS, ...options }] as const,
    );
    return new Uint8Array(Buffer.from(base64, 'base64'));
  }

  // The heights are fractions of a page and decide the count. Blocks of 0.6, 0.6 and 0.7 total 1.9
  // and fit on two pages if they may be cut; kept whole, no two fit together, which makes three.
  // The last case totals 1.8: it stays at two pages only if the oversized block starts right below
  // the first one instead of on a new page.
  it.each([
    ['a short body', block(0.2), 1],
    ['nothing', '', 1],
    ['a body of two and a half pages', block(2.5), 3],
    [
      'three short sections, each starting a page',
      block(0.2) + block(0.2, 'break-before: page') + block(0.2, 'break-before: page'),
      3,
    ],
    ['the older rule page-break-before: always', block(0.2) + block(0.2, 'page-break-before: always'), 2],
    ['a break at the very top, which adds no page', block(0.2, 'break-before: page'), 1],
    ['a break after a section', block(0.2, 'break-after: page') + block(0.2), 2],
    ['blocks that may be cut', block(0.6) + block(0.6) + block(0.7), 2],
    ['blocks kept whole', block(0.6) + block(0.6, 'break-inside: avoid') + block(0.7, 'page-break-inside: avoid'), 3],
    ['a block kept whole that is taller than a page', block(0.3) + block(1.5, 'break-inside: avoid'), 2],
  ])('renders %s on the right number of pages', async (_case, html, count) => {
    const pages = await readPdfPages(await renderPdf(html));
    expect(pages).toHaveLength(count);
    expect(pages.every((content) => content.size[0] === 612 && content.size[1] === 792)).toBe(true);
  });

  it('places the page images inside the margins, on landscape pages too', async () => {
    const margin = { top: 30, left: 15, bottom: 20, right: 25 };
    // Three portrait pages of content are more than one landscape page holds, so the first image
    // must fill the whole usable height.
    const pages = await readPdfPages(await renderPdf(block(3), { orientation: 'landscape', margin, compress: false }));
    expect(pages[0].size).toEqual([792, 612]);
    const usableHeight = (215.9 - 30 - 20) * PT_PER_MM;
    const first = pages[0].images[0];
    expect(first.x).toBeCloseTo(15 * PT_PER_MM, 1);
    expect(first.width).toBeCloseTo((279.4 - 15 - 25) * PT_PER_MM, 1);
    // PDF coordinates count upwards from the bottom edge, so y plus the height is the image's top:
    // 612 less 30 mm, about 527 points.
    expect(first.y + first.height).toBeCloseTo(612 - 30 * PT_PER_MM, 1);
    expect(first.height).toBeCloseTo(usableHeight, 0);
  });

  it.each([
    ['a header', '<div style="height: 50px">Header</div>', 100],
    ['an empty header, as a strip one pixel high', '<div id="header"></div>', 1],
  ])(
    'draws %s at the usable width times the scale, as a JPEG, the clone hook run first',
    async (_case, html, height) => {
      const result = await page.evaluate(
        async ([source, settings]): Promise<DrawnImage> => {
          const renderer = (window as unknown as RendererWindow).printoutRenderer;
          let cloned = false;
          const image = await renderer.toImage(source, { ...settings, scale: 2, onClone: () => (cloned = true) });
          const picture = new Image();
          picture.src = image;
          await picture.decode();
          return {
            width: picture.naturalWidth,
            height: picture.naturalHeight,
            type: `${image.slice(0, 23)} ${cloned}`,
          };
        },
        [html, OPTIONS] as const,
      );
      // The 50-pixel header doubles to 100 at scale 2 and must have run the hook. The empty one is
      // expected as a single pixel row, not doubled, with the hook not run.
      const drawn = height > 1;
      expect(result).toEqual({ width: WIDTH_PX * 2, height, type: `data:image/jpeg;base64, ${drawn}` });
    },
  );
});
