export type PrintoutOrientation = 'portrait' | 'landscape';

/** Page margins in millimetres. */
export interface PdfMargins {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

export interface PdfRenderOptions {
  margin: PdfMargins;
  fileName: string;
  /** JPEG quality of the drawn pages, 0 to 1. */
  jpegQuality: number;
  format: 'letter';
  orientation: PrintoutOrientation;
  compress: boolean;
  /** Canvas pixels per CSS pixel. */
  scale: number;
  /** Runs on the renderer's copy of the page just before the content is drawn. */
  onClone?: (copy: Document) => void;
}

export interface PdfSize {
  width: number;
  height: number;
}

/** A rendered PDF document: positions and sizes in millimetres, pages counted from 1, font sizes in points. */
export interface PrintoutPdf {
  pageCount(): number;
  /** The size of the chosen page. */
  pageSize(): PdfSize;
  setPage(page: number): void;
  setFontSize(points: number): void;
  setTextColor(color: string): void;
  /** Writes a text with its left end at x and its baseline at y. */
  text(text: string, x: number, y: number): void;
  addJpeg(image: string, x: number, y: number, width: number, height: number): void;
  /** An image's size in pixels. */
  imageSize(image: string): PdfSize;
  /** A new object address of the document, for a frame to load. */
  objectUrl(): string;
  /** Downloads the document under the file name it was rendered with. */
  save(): void;
}

/** An element, or HTML text, to lay out at the page's usable width. */
export type PdfSource = HTMLElement | string;

/** Lays HTML out, draws it onto a canvas and gives the drawing as PDF pages or as one image. */
export interface PdfRenderer {
  toPdf(source: PdfSource, options: PdfRenderOptions): Promise<PrintoutPdf>;
  /** The drawing as a JPEG data address. */
  toImage(source: PdfSource, options: PdfRenderOptions): Promise<string>;
}
