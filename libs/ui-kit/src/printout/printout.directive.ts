import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, EventEmitter, inject, Input, Output } from '@angular/core';
import { APP_SCHEDULER } from '@qorvane/core';
import { first, fromEvent } from 'rxjs';
import { PdfRenderOptions, PrintoutOrientation, PrintoutPdf } from './pdf-renderer';
import { PDF_RENDERER } from './pdf-renderer.token';

const MARGIN_MM = 10;
const PAGE_NUMBER_PT = 10;
/** Baseline of the page number above the page's bottom edge, in millimetres. */
const PAGE_NUMBER_RISE_MM = 5;
const PRINT_SETTLE_MS = 1000;
const HIDDEN_FRAME_STYLE = 'position: absolute; width: 0; height: 0; border: 0; visibility: hidden';

/** Canvas scale of the body: long bodies drawn at 3 would make canvases the browser cannot hold. */
function printoutScale(bodyLength: number, large: boolean): number {
  if (!large || bodyLength < 250_000) {
    return 3;
  }
  return bodyLength < 500_000 ? 2.2 : 1.5;
}

/**
 * Renders its host's content to US Letter pages with the host's "header" and "footer" elements repeated on every
 * page and "n/N" at the bottom right, and prints that PDF through a hidden frame.
 */
@Directive({ selector: '[qorvanePrintout]', exportAs: 'qorvanePrintout' })
export class PrintoutDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(PDF_RENDERER);
  private readonly scheduler = inject(APP_SCHEDULER);

  @Input() fileName = 'Qorvane MD';
  @Input() orientation: PrintoutOrientation = 'portrait';
  /** A print job is over: the print request has returned and its settling time has passed. */
  @Output() readonly printingStart = new EventEmitter<void>();

  isPrinting = false;

  /** Gives the PDF once its print has been asked for; a rendering failure rejects and leaves `isPrinting` set. */
  async print(large = false): Promise<PrintoutPdf> {
    this.isPrinting = true;
    const pdf = await this.getPdf(large);
    const address = pdf.objectUrl();
    const frame = await this.loadFrame(address);
    frame.contentWindow?.print();
    this.scheduler.schedule(() => this.printed(frame, address), PRINT_SETTLE_MS);
    return pdf;
  }

  async getPdf(large = false): Promise<PrintoutPdf> {
    const header = this.host.querySelector<HTMLElement>('#header');
    const footer = this.host.querySelector<HTMLElement>('#footer');
    const framing = this.options(MARGIN_MM, MARGIN_MM, 3);
    const [headerImage, footerImage, probe] = await Promise.all([
      header ? this.renderer.toImage(header.outerHTML, framing) : undefined,
      footer ? this.renderer.toImage(footer.outerHTML, framing) : undefined,
      this.renderer.toPdf('', framing),
    ]);
    const page = probe.pageSize();
    const width = page.width - 2 * MARGIN_MM;
    const heightOf = (image: string | undefined): number => {
      if (!image) {
        return 0;
      }
      const size = probe.imageSize(image);
      return (size.height * width) / size.width;
    };
    const headerHeight = heightOf(headerImage);
    const footerHeight = heightOf(footerImage);

    const body = this.bodyWithout([header, footer]);
    const pdf = await this.renderer.toPdf(
      body,
      this.options(MARGIN_MM + headerHeight, MARGIN_MM + footerHeight, printoutScale(body.length, large)),
    );

    const pages = pdf.pageCount();
    for (let number = 1; number <= pages; number++) {
      pdf.setPage(number);
      const { height } = pdf.pageSize();
      pdf.setFontSize(PAGE_NUMBER_PT);
      pdf.setTextColor('#000000');
      pdf.text(`${number}/${pages}`, width + MARGIN_MM, height - PAGE_NUMBER_RISE_MM);
      if (headerImage) {
        pdf.addJpeg(headerImage, MARGIN_MM, MARGIN_MM, width, headerHeight);
      }
      if (footerImage) {
        pdf.addJpeg(footerImage, MARGIN_MM, height - MARGIN_MM - footerHeight, width, footerHeight);
      }
    }
    return pdf;
  }

  private options(top: number, bottom: number, scale: number): PdfRenderOptions {
    return {
      margin: { top, left: MARGIN_MM, bottom, right: MARGIN_MM },
      fileName: this.fileName,
      jpegQuality: 1,
      format: 'letter',
      orientation: this.orientation,
      compress: true,
      scale,
      onClone: sizeIconPictures,
    };
  }

  /** The host's HTML with the header and footer in it hidden: they are drawn on every page instead. */
  private bodyWithout(hidden: (HTMLElement | null)[]): string {
    const shown = hidden.filter((element) => !!element);
    const displays = shown.map((element) => element.style.display);
    shown.forEach((element) => (element.style.display = 'none'));
    const html = this.host.innerHTML;
    shown.forEach((element, index) => (element.style.display = displays[index]));
    return html;
  }

  // The PDF must be in the frame before its print is asked for, or the frame prints an empty page.
  private loadFrame(address: string): Promise<HTMLIFrameElement> {
    const frame = this.document.createElement('iframe');
    frame.setAttribute('style', HIDDEN_FRAME_STYLE);
    frame.setAttribute('aria-hidden', 'true');
    const loaded = new Promise<HTMLIFrameElement>((resolve) =>
      frame.addEventListener('load', () => resolve(frame), { once: true }),
    );
    frame.src = address;
    this.document.body.append(frame);
    return loaded;
  }

  private printed(frame: HTMLIFrameElement, address: string): void {
    this.printingStart.emit();
    this.isPrinting = false;
    // The print dialog holds the focus while it is open; the window gets it back once the dialog has gone.
    fromEvent(this.document.defaultView ?? window, 'focus')
      .pipe(first())
      .subscribe(() => {
        frame.remove();
        URL.revokeObjectURL(address);
      });
  }
}

/** Gives each logo picture its own box as attributes, which the canvas drawing reads for an SVG's size. */
export function sizeIconPictures(copy: Document): void {
  copy.querySelectorAll<SVGGraphicsElement>('.printout-icon > svg').forEach((picture) => {
    const box = picture.getBBox();
    picture.setAttribute('x', String(box.x));
    picture.setAttribute('y', String(box.y));
    picture.setAttribute('width', String(box.width));
    picture.setAttribute('height', String(box.height));
  });
}
