import { pdfjsRasteriser } from './pdfjs-rasteriser';
import type { PageRasteriser } from './page-rasteriser';
import type { PageThumbnail } from './thumbnail-document';

/** Pages drawn at once: each holds a full-size drawing surface until it is encoded. */
export const PAGES_IN_FLIGHT = 4;

/** Every page of `bytes` as a thumbnail, in page order; one page that fails fails the call. */
export async function renderPdfThumbnails(
  bytes: Uint8Array,
  scale: number,
  rasteriser: PageRasteriser = pdfjsRasteriser,
): Promise<PageThumbnail[]> {
  const document = await rasteriser.open(bytes);
  try {
    const sources: string[] = new Array(document.pageCount);
    let next = 0;
    let failed = false;
    const worker = async () => {
      while (!failed && next < document.pageCount) {
        const index = next++;
        try {
          sources[index] = await document.renderPage(index + 1, scale);
        } catch (error) {
          failed = true;
          throw error;
        }
      }
    };
    const workers = Array.from({ length: Math.min(PAGES_IN_FLIGHT, document.pageCount) }, worker);
    await Promise.all(workers);
    return sources.map((src, index) => ({ page: index + 1, src, checked: false }));
  } finally {
    await document.close();
  }
}
