import { APP_SETTINGS } from '@qorvane/core';
import type { PageRasteriser, RasterDocument } from './page-rasteriser';

type PdfJs = typeof import('pdfjs-dist');

let library: Promise<PdfJs> | undefined;

/** Loaded on first use, so the library stays out of the editor's chunk; its worker is set once. */
function pdfjs(): Promise<PdfJs> {
  library ??= import('pdfjs-dist').then((loaded) => {
    loaded.GlobalWorkerOptions.workerSrc = APP_SETTINGS.pdfThumbnailWorkerSrc;
    return loaded;
  });
  return library;
}

/** The thumbnails' own pdf.js, apart from the viewer's. */
export const pdfjsRasteriser: PageRasteriser = {
  async open(bytes: Uint8Array): Promise<RasterDocument> {
    const { getDocument } = await pdfjs();
    // pdf.js takes the buffer over, so it gets a copy.
    const task = getDocument({ data: bytes.slice(), verbosity: 0 });
    const document = await task.promise;
    return {
      pageCount: document.numPages,
      async renderPage(number: number, scale: number): Promise<string> {
        const page = await document.getPage(number);
        const viewport = page.getViewport({ scale });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        try {
          await page.render({ canvas, viewport }).promise;
          return canvas.toDataURL('image/png');
        } finally {
          // A zero-sized surface gives its memory back at once.
          canvas.width = 0;
          canvas.height = 0;
          page.cleanup();
        }
      },
      close: () => task.destroy(),
    };
  },
};
