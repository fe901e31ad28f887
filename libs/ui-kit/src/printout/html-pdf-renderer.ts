import type { jsPDF } from 'jspdf';
import { applyCssPageBreaks } from './css-page-breaks';
import { PdfRenderer, PdfRenderOptions, PdfSize, PdfSource, PrintoutPdf } from './pdf-renderer';

const MM_PER_CSS_PX = 25.4 / 96;

interface PageBox {
  /** The usable area, in millimetres. */
  inner: PdfSize;
  /** The usable width as laid out, in CSS pixels. */
  widthPx: number;
  /** The usable height at that width, in CSS pixels. */
  heightPx: number;
}

/**
 * The kit's HTML-to-PDF renderer on html2canvas and jsPDF, both loaded on first use so that neither enters the
 * page's first download. The source is laid out at the page's usable width out of sight, its CSS page breaks are
 * placed, and the drawing is cut into pages that go into the PDF as JPEG images.
 */
export class HtmlPdfRenderer implements PdfRenderer {
  async toPdf(source: PdfSource, options: PdfRenderOptions): Promise<PrintoutPdf> {
    const pdf = await newPdf(options);
    const box = pageBox(pdf, options);
    const canvas = await draw(source, options, box);
    if (canvas) {
      addPages(pdf, canvas, box, options);
    }
    return new RenderedPdf(pdf, options.fileName);
  }

  async toImage(source: PdfSource, options: PdfRenderOptions): Promise<string> {
    const box = pageBox(await newPdf(options), options);
    const canvas = await draw(source, options, box);
    // Nothing to draw: a white strip one pixel high, so that an empty header takes next to no room on the page.
    return (canvas ?? whiteStrip(box.widthPx * options.scale)).toDataURL('image/jpeg', options.jpegQuality);
  }
}

async function newPdf(options: PdfRenderOptions): Promise<jsPDF> {
  const { jsPDF } = await import('jspdf');
  return new jsPDF({
    unit: 'mm',
    format: options.format,
    orientation: options.orientation,
    compress: options.compress,
  });
}

function pageBox(pdf: jsPDF, { margin }: PdfRenderOptions): PageBox {
  const inner = {
    width: pdf.internal.pageSize.getWidth() - margin.left - margin.right,
    height: pdf.internal.pageSize.getHeight() - margin.top - margin.bottom,
  };
  const widthPx = Math.floor(inner.width / MM_PER_CSS_PX);
  return { inner, widthPx, heightPx: (widthPx * inner.height) / inner.width };
}

/** Draws the source laid out at the usable width; none when it takes no room. */
async function draw(source: PdfSource, options: PdfRenderOptions, box: PageBox): Promise<HTMLCanvasElement | null> {
  const { default: html2canvas } = await import('html2canvas');
  // Laid out in the page so that the page's styles apply, but unseen and out of the pointer's way.
  const stage = document.createElement('div');
  stage.style.cssText = 'position: fixed; inset: 0; overflow: hidden; opacity: 0; pointer-events: none; z-index: -1';
  const container = document.createElement('div');
  container.style.cssText = `position: absolute; top: 0; left: 0; width: ${box.widthPx}px; background: #ffffff`;
  if (typeof source === 'string') {
    container.innerHTML = source;
  } else {
    container.append(source.cloneNode(true));
  }
  stage.append(container);
  document.body.append(stage);
  try {
    applyCssPageBreaks(container, box.heightPx);
    if (container.offsetHeight === 0) {
      return null;
    }
    return await html2canvas(container, {
      scale: options.scale,
      backgroundColor: '#ffffff',
      logging: false,
      scrollX: 0,
      scrollY: 0,
      windowWidth: Math.max(document.documentElement.clientWidth, box.widthPx),
      onclone: options.onClone,
      // The renderer copies the whole page before drawing; leaving out all but the styles and the stage keeps
      // the time spent independent of what else the page shows.
      ignoreElements: (element) =>
        !(element.contains(stage) || stage.contains(element) || document.head.contains(element)),
    });
  } finally {
    stage.remove();
  }
}

/** Cuts the drawing into page-high slices, one PDF page each. */
function addPages(pdf: jsPDF, canvas: HTMLCanvasElement, box: PageBox, options: PdfRenderOptions): void {
  const sliceHeight = Math.floor((canvas.width * box.inner.height) / box.inner.width);
  const pages = Math.ceil(canvas.height / sliceHeight);
  const slice = document.createElement('canvas');
  slice.width = canvas.width;
  const context = slice.getContext('2d');
  if (!context) {
    throw new Error('No 2D canvas to cut the printout into pages');
  }
  for (let page = 0; page < pages; page++) {
    const top = page * sliceHeight;
    slice.height = Math.min(sliceHeight, canvas.height - top);
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, slice.width, slice.height);
    context.drawImage(canvas, 0, top, slice.width, slice.height, 0, 0, slice.width, slice.height);
    if (page > 0) {
      pdf.addPage();
    }
    const height = (slice.height * box.inner.width) / slice.width;
    const image = slice.toDataURL('image/jpeg', options.jpegQuality);
    pdf.addImage(image, 'JPEG', options.margin.left, options.margin.top, box.inner.width, height);
  }
}

function whiteStrip(width: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = 1;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, 1);
  }
  return canvas;
}

class RenderedPdf implements PrintoutPdf {
  constructor(
    private readonly pdf: jsPDF,
    private readonly fileName: string,
  ) {}

  pageCount(): number {
    return this.pdf.getNumberOfPages();
  }

  pageSize(): PdfSize {
    return { width: this.pdf.internal.pageSize.getWidth(), height: this.pdf.internal.pageSize.getHeight() };
  }

  setPage(page: number): void {
    this.pdf.setPage(page);
  }

  setFontSize(points: number): void {
    this.pdf.setFontSize(points);
  }

  setTextColor(color: string): void {
    this.pdf.setTextColor(color);
  }

  text(text: string, x: number, y: number): void {
    this.pdf.text(text, x, y);
  }

  addJpeg(image: string, x: number, y: number, width: number, height: number): void {
    this.pdf.addImage(image, 'JPEG', x, y, width, height);
  }

  imageSize(image: string): PdfSize {
    const { width, height } = this.pdf.getImageProperties(image);
    return { width, height };
  }

  objectUrl(): string {
    return String(this.pdf.output('bloburl'));
  }

  save(): void {
    this.pdf.save(/\.pdf$/i.test(this.fileName) ? this.fileName : `${this.fileName}.pdf`);
  }
}
