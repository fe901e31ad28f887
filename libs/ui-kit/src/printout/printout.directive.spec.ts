/*
 * Runs the printout directive inside small host components, with a fake renderer in place of the
 * real one. The fake keeps each source and its options, and hands back a fake PDF that logs what
 * is written on which page. Image names carry their pixel sizes, so the expected millimetre
 * heights can be worked out by hand. The print tests use real iframes, but dispatch the load event
 * themselves, replace the frame's print function and move time on with a virtual scheduler.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import { PdfRenderer, PdfRenderOptions, PdfSize, PdfSource, PrintoutPdf } from './pdf-renderer';
import { PDF_RENDERER } from './pdf-renderer.token';
import { PrintoutDirective, sizeIconPictures } from './printout.directive';

/**
 * US Letter upright, in millimetres; the fake renderer swaps the two sides for landscape.
 */
const LETTER = { width: 215.9, height: 279.4 };
/**
 * The width between the 10 mm side margins: 215.9 - 20 = 195.9.
 */
const USABLE = LETTER.width - 20;

/** Records what the directive writes on it. */
class FakePdf implements PrintoutPdf {
  /**
   * An entry holds the page chosen at that moment, the kind of write and its arguments, so both
   * the order and the page of the calls can be compared.
   */
  readonly writes: unknown[][] = [];
  private page = 1;

  constructor(
    private readonly pages: number,
    private readonly size: PdfSize,
  ) {}

  pageCount = (): number => this.pages;
  pageSize = (): PdfSize => this.size;
  setPage = (page: number): void => {
    this.page = page;
  };
  /**
   * The void operator drops the new array length that push returns, which the declared return type
   * would not accept.
   */
  setFontSize = (points: number): void => void this.writes.push([this.page, 'font', points]);
  setTextColor = (color: string): void => void this.writes.push([this.page, 'colour', color]);
  text = (text: string, x: number, y: number): void => void this.writes.push([this.page, 'text', text, x, y]);
  addJpeg = (image: string, x: number, y: number, width: number, height: number): void =>
    void this.writes.push([this.page, 'image', image, x, y, width, height]);
  // Images are named "<name>:<width>x<height>".
  imageSize = (image: string): PdfSize => {
    // "header:1000x100" gives 1000 and 100; a name without a colon would throw here.
    const [width, height] = image.split(':')[1].split('x').map(Number);
    return { width, height };
  };
  objectUrl = (): string => 'blob:printout';
  save = (): void => undefined;
}

class FakeRenderer implements PdfRenderer {
  readonly pdfs: { source: string; options: PdfRenderOptions }[] = [];
  readonly images: { source: string; options: PdfRenderOptions }[] = [];
  pages = 3;
  failure?: Error;
  last?: FakePdf;

  async toPdf(source: PdfSource, options: PdfRenderOptions): Promise<PrintoutPdf> {
    this.pdfs.push({ source: String(source), options });
    // The empty source is the directive's page probe. It is spared so that the failure hits the
    // body, the later of the two PDF renderings.
    if (this.failure && source !== '') {
      throw this.failure;
    }
    const size = options.orientation === 'landscape' ? { width: LETTER.height, height: LETTER.width } : LETTER;
    // The probe gets one page and the body gets the configured number. The body is rendered
    // second, so after a full run this field holds the PDF the caller receives.
    this.last = new FakePdf(source === '' ? 1 : this.pages, size);
    return this.last;
  }

  async toImage(source: PdfSource, options: PdfRenderOptions): Promise<string> {
    this.images.push({ source: String(source), options });
    // The directive passes the element's outer HTML, so the id is enough to tell the header from
    // the footer.
    return String(source).includes('id="header"') ? 'header:1000x100' : 'footer:500x25';
  }
}

@Component({
  imports: [PrintoutDirective],
  template: `
    <div qorvanePrintout [orientation]="orientation()" (printingStart)="started = started + 1">
      @if (framed()) {
        <div id="header" style="display: flex">Clinic letterhead</div>
      }
      <p>{{ body() }}</p>
      @if (framed()) {
        <div id="footer">Confidential</div>
      }
    </div>
  `,
})
class Host {
  /**
   * Switches the header and footer together, which gives the case where the directive finds
   * neither.
   */
  readonly framed = signal(true);
  readonly body = signal('Demographics');
  readonly orientation = signal<'portrait' | 'landscape'>('portrait');
  started = 0;
}

/**
 * The host element contains nothing but the text, so the length of its inner HTML is exactly the
 * length of the string set.
 */
@Component({
  imports: [PrintoutDirective],
  template: `<div qorvanePrintout>{{ body() }}</div>`,
})
class TextHost {
  readonly body = signal('');
}

describe('PrintoutDirective', () => {
  let renderer: FakeRenderer;
  let scheduler: VirtualScheduler;
  let host: Host;
  let printout: PrintoutDirective;

  // The configure callback runs before the first change detection, so the chosen orientation and
  // framing are already in place when the directive is first rendered.
  function setUp(configure: (host: Host) => void = () => undefined): void {
    renderer = new FakeRenderer();
    scheduler = new VirtualScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: PDF_RENDERER, useValue: renderer }, scheduler.provide()] });
    const fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    configure(host);
    fixture.detectChanges();
    printout = fixture.debugElement.children[0].injector.get(PrintoutDirective);
  }

  // A print whose window never regains the focus leaves its frame in the document, and the next
  // print test waits for exactly one frame.
  afterEach(() => document.querySelectorAll('iframe').forEach((frame) => frame.remove()));

  describe('getPdf', () => {
    it('renders the header, the footer and the page probe with 10 mm margins at scale 3, then the body', async () => {
      setUp();
      await printout.getPdf();
      // The images are taken before the body is read, so the header still has its own display
      // value and not "none".
      expect(renderer.images.map((image) => image.source)).toEqual([
        '<div id="header" style="display: flex;">Clinic letterhead</div>',
        '<div id="footer">Confidential</div>',
      ]);
      const probe = renderer.pdfs[0];
      expect(probe.source).toBe('');
      for (const { options } of [...renderer.images, probe]) {
        expect(options).toMatchObject({ margin: { top: 10, left: 10, bottom: 10, right: 10 }, scale: 3 });
      }
      expect(probe.options).toEqual({
        margin: { top: 10, left: 10, bottom: 10, right: 10 },
        fileName: 'Qorvane MD',
        jpegQuality: 1,
        format: 'letter',
        orientation: 'portrait',
        compress: true,
        scale: 3,
        onClone: sizeIconPictures,
      });
    });

    it('leaves room for the header and footer at their heights on the usable width', async () => {
      setUp();
      await printout.getPdf();
      // The first PDF is the probe, the second the body.
      const body = renderer.pdfs[1];
      // 1000×100 and 500×25 pixel images drawn 195.9 mm wide.
      expect(body.options.margin.top).toBeCloseTo(10 + USABLE / 10, 6);
      // The header is 100 × 195.9 / 1000 = 19.59 mm high, giving a top margin of 29.59. The footer
      // is 25 × 195.9 / 500 = 9.795 mm high, giving a bottom margin of 19.795.
      expect(body.options.margin.bottom).toBeCloseTo(10 + USABLE / 20, 6);
      expect(body.options.margin.left).toBe(10);
      expect(body.options.margin.right).toBe(10);
    });

    it('reads the body with the header and footer hidden, and shows them again afterwards', async () => {
      setUp();
      await printout.getPdf();
      const body = renderer.pdfs[1].source;
      expect(body).toContain('<div id="header" style="display: none;">Clinic letterhead</div>');
      expect(body).toContain('<div id="footer" style="display: none;">Confidential</div>');
      expect(body).toContain('<p>Demographics</p>');
      // The previous inline values come back exactly: "flex" for the header, and an empty string
      // for the footer, which had no inline display.
      expect(document.getElementById('header')?.style.display).toBe('flex');
      expect(document.getElementById('footer')?.style.display).toBe('');
    });

    it('without a header and footer uses 10 mm margins and writes only the page numbers', async () => {
      setUp((h) => h.framed.set(false));
      const pdf = (await printout.getPdf()) as FakePdf;
      expect(renderer.images).toEqual([]);
      expect(renderer.pdfs[1].options.margin).toEqual({ top: 10, left: 10, bottom: 10, right: 10 });
      expect(pdf.writes.filter((write) => write[1] === 'image')).toEqual([]);
      expect(pdf.writes.filter((write) => write[1] === 'text').map((write) => write[2])).toEqual(['1/3', '2/3', '3/3']);
    });

    it.each([
      ['portrait', LETTER.width, LETTER.height],
      ['landscape', LETTER.height, LETTER.width],
    ] as const)('numbers every %s page and repeats the header and footer on it', async (orientation, width, height) => {
      setUp((h) => h.orientation.set(orientation));
      const pdf = (await printout.getPdf()) as FakePdf;
      expect(renderer.pdfs[1].options.orientation).toBe(orientation);
      // Landscape leaves 279.4 - 20 = 259.4 mm, so the header becomes 25.94 mm high and the footer
      // 12.97 mm.
      const usable = width - 20;
      const headerHeight = usable / 10;
      const footerHeight = usable / 20;
      // The order matters, since entries are compared by index: font and colour are set before the
      // number is written, then come the header and the footer. In portrait the footer starts at
      // 279.4 - 10 - 9.795 = 259.605 mm.
      const expected = [1, 2, 3].flatMap((page) => [
        [page, 'font', 10],
        [page, 'colour', '#000000'],
        [page, 'text', `${page}/3`, width - 10, height - 5],
        [page, 'image', 'header:1000x100', 10, 10, usable, headerHeight],
        [page, 'image', 'footer:500x25', 10, height - 10 - footerHeight, usable, footerHeight],
      ]);
      // Checked first because the loop below walks only the writes that were made and would not
      // notice a missing one.
      expect(pdf.writes).toHaveLength(expected.length);
      pdf.writes.forEach((write, index) =>
        write.forEach((part, at) =>
          typeof part === 'number'
            ? expect(part).toBeCloseTo(expected[index][at] as number, 6)
            : expect(part).toBe(expected[index][at]),
        ),
      );
    });

    // Both limits belong to the smaller scale: 249,999 characters still draw at 3, 250,000 at 2.2
    // and 500,000 at 1.5. Without the large flag the length has no effect.
    it.each([
      [249_999, true, 3],
      [250_000, true, 2.2],
      [300_000, true, 2.2],
      [499_999, true, 2.2],
      [500_000, true, 1.5],
      [300_000, false, 3],
      [500_000, false, 3],
    ])('draws a body of %i characters (large: %s) at scale %s', async (length, large, scale) => {
      // Set up by hand because the text host replaces the usual one. No virtual scheduler is
      // needed, as getting the PDF schedules nothing.
      renderer = new FakeRenderer();
      TestBed.configureTestingModule({ providers: [{ provide: PDF_RENDERER, useValue: renderer }] });
      const fixture = TestBed.createComponent(TextHost);
      fixture.componentInstance.body.set('x'.repeat(length));
      fixture.detectChanges();
      await fixture.debugElement.children[0].injector.get(PrintoutDirective).getPdf(large);
      expect(renderer.pdfs[1].source).toHaveLength(length);
      expect(renderer.pdfs[1].options.scale).toBe(scale);
    });
  });

  describe('print', () => {
    const frames = (): HTMLIFrameElement[] => Array.from(document.querySelectorAll('iframe'));

    /** Starts a print and lets its frame load, with the frame's print recorded. */
    async function startPrint(): Promise<{ done: Promise<PrintoutPdf>; printed: ReturnType<typeof vi.fn> }> {
      // Not awaited here: the promise settles only after the frame's load event, which is
      // dispatched further down.
      const done = printout.print();
      // The frame appears only after the header, footer, probe and body renderings have resolved,
      // so it has to be waited for.
      await vi.waitFor(() => expect(frames()).toHaveLength(1));
      const printed = vi.fn();
      // Replaced before the load event goes out, because the directive calls print as soon as the
      // load has been seen.
      frames()[0].contentWindow!.print = printed;
      frames()[0].dispatchEvent(new Event('load'));
      // The promise is wrapped in an object; returned bare, it would be awaited along with this
      // function, and callers could not look at the state in between.
      return { done, printed };
    }

    it('prints the PDF in a hidden frame and sends printingStart 1000 ms after the print call returned', async () => {
      setUp();
      const { done, printed } = await startPrint();
      expect(printout.isPrinting).toBe(true);
      const pdf = await done;
      expect(pdf).toBe(renderer.last);
      expect(printed).toHaveBeenCalledTimes(1);
      const frame = frames()[0];
      expect(frame.getAttribute('src')).toBe('blob:printout');
      expect(getComputedStyle(frame).visibility).toBe('hidden');

      // One millisecond short of the settling time, so the job still counts as running.
      scheduler.advanceBy(999);
      expect(host.started).toBe(0);
      expect(printout.isPrinting).toBe(true);
      scheduler.advanceBy(1);
      expect(host.started).toBe(1);
      expect(printout.isPrinting).toBe(false);
    });

    it('keeps the frame until the window next gets the focus after the print job', async () => {
      setUp();
      // Stubbed because the fake PDF's address is a fixed string that was never registered as an
      // object address.
      const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      const { done } = await startPrint();
      await done;
      // A focus while the print job is still settling does not count.
      window.dispatchEvent(new Event('focus'));
      // Only now does the directive start listening for the focus, so the event sent above went
      // unheard.
      scheduler.advanceBy(1000);
      expect(frames()).toHaveLength(1);
      window.dispatchEvent(new Event('focus'));
      expect(frames()).toHaveLength(0);
      expect(revoke).toHaveBeenCalledWith('blob:printout');
      revoke.mockRestore();
    });

    it('rejects on a renderer failure, makes no frame, sends nothing and stays printing', async () => {
      setUp();
      renderer.failure = new Error('canvas too large');
      await expect(printout.print()).rejects.toThrow('canvas too large');
      // Goes far past the settling time to show that nothing was scheduled: the rejection leaves
      // print before it reaches the frame or the scheduler.
      scheduler.advanceBy(5000);
      expect(frames()).toEqual([]);
      expect(host.started).toBe(0);
      expect(printout.isPrinting).toBe(true);
    });
  });

  describe('clone hook', () => {
    it('sizes only the pictures directly under a ".printout-icon" from their own boxes', () => {
      const copy = document.implementation.createHTMLDocument('copy');
      copy.body.innerHTML = `
        <span class="printout-icon"><svg id="logo"></svg><b><svg id="nested"></svg></b></span>
        <svg id="other"></svg>`;
      // The copied document is never laid out, so each picture is given a fixed box to report.
      copy
        .querySelectorAll('svg')
        .forEach((picture) => Object.assign(picture, { getBBox: () => ({ x: 1, y: 2, width: 120, height: 40 }) }));
      sizeIconPictures(copy);
      const attributes = (id: string): (string | null)[] =>
        ['x', 'y', 'width', 'height'].map((name) => copy.getElementById(id)!.getAttribute(name));
      // Only a picture that is a direct child of the icon element matches; the one inside the b
      // element and the one outside keep no size attributes.
      expect(attributes('logo')).toEqual(['1', '2', '120', '40']);
      expect(attributes('nested')).toEqual([null, null, null, null]);
      expect(attributes('other')).toEqual([null, null, null, null]);
    });
  });
});
