/*
 * Checks page order, the limit on simultaneous drawing and the release of the document, using a
 * fake rasteriser in place of pdf.js. Pages stay pending until the test finishes them, so the
 * order of completion is under its control.
 */
import type { PageRasteriser } from './page-rasteriser';
import { renderPdfThumbnails } from './render-pdf-thumbnails';

/** A rasteriser whose pages finish when the test says, recording how many are drawn at once. */
function fakeRasteriser(pageCount: number, failing?: number) {
  const pending = new Map<number, () => void>();
  let inFlight = 0;
  const seen = { most: 0, closed: false };
  const rasteriser: PageRasteriser = {
    open: async () => ({
      pageCount,
      renderPage: (page) =>
        new Promise<string>((resolve, reject) => {
          // A promise's executor runs at once, so this counts a page from the moment it is
          // requested.
          inFlight++;
          seen.most = Math.max(seen.most, inFlight);
          pending.set(page, () => {
            inFlight--;
            pending.delete(page);
            if (page === failing) reject(new Error(`page ${page} failed`));
            else resolve(`data:image/png;base64,page${page}`);
          });
        }),
      close: async () => {
        seen.closed = true;
      },
    }),
  };
  const settle = async () => {
    // Five microtask turns give the renderer time to react and request its next pages without real
    // timers.
    for (let round = 0; round < 5; round++) await Promise.resolve();
  };
  /** Finishes the waiting pages, last page first. */
  const finishBackwards = async () => {
    await settle();
    while (pending.size) {
      // Works on a sorted copy of the keys, since finishing a page deletes it from the map.
      [...pending.keys()].sort((a, b) => b - a).forEach((page) => pending.get(page)?.());
      await settle();
    }
  };
  return { rasteriser, seen, finishBackwards };
}

describe('renderPdfThumbnails', () => {
  it('keeps page order however the pages finish, never drawing more than four at once', async () => {
    // Eleven is not a multiple of four, so a partly filled last round is covered too.
    const fake = fakeRasteriser(11);
    const rendering = renderPdfThumbnails(new Uint8Array([1]), 1, fake.rasteriser);
    await fake.finishBackwards();
    const thumbnails = await rendering;
    expect(thumbnails.map((thumbnail) => thumbnail.src)).toEqual(
      Array.from({ length: 11 }, (_, index) => `data:image/png;base64,page${index + 1}`),
    );
    expect(thumbnails.every((thumbnail, index) => thumbnail.page === index + 1 && !thumbnail.checked)).toBe(true);
    expect([fake.seen.most, fake.seen.closed]).toEqual([4, true]);
  });

  it('fails as a whole when one page fails, and still lets the document go', async () => {
    const fake = fakeRasteriser(6, 5);
    const rendering = renderPdfThumbnails(new Uint8Array([1]), 1, fake.rasteriser);
    // Attached before any page finishes, so the rejection already has a handler when it happens.
    const outcome = expect(rendering).rejects.toThrow('page 5 failed');
    await fake.finishBackwards();
    await outcome;
    // Closing must happen on failure as well, or the opened document would be kept.
    expect(fake.seen.closed).toBe(true);
  });

  it('fails when the document cannot be opened', async () => {
    const rasteriser: PageRasteriser = { open: () => Promise.reject(new Error('Invalid PDF structure')) };
    await expect(renderPdfThumbnails(new Uint8Array([1]), 1, rasteriser)).rejects.toThrow('Invalid PDF structure');
  });
});
