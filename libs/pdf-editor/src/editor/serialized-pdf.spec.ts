/*
 * Builds real PDFs and tells pages apart by width: index 0 measures 101, so the list [2, 0, 1]
 * reads back as 103, 101, 102.
 */
import { pagesOf, readBack } from '../testing/pdf-fixtures';
import { splitPdf } from './serialized-pdf';

describe('splitPdf', () => {
  it('copies the pages at the given indices in the given order, one document per list', async () => {
    const documents = await splitPdf(await pagesOf(3), [[2, 0, 1], [1]]);
    const widths = await Promise.all(documents.map(async (bytes) => (await readBack(bytes)).widths));
    expect(widths).toEqual([[103, 101, 102], [102]]);
  });

  it.each([[[0, 3]], [[-1]], [[1.5]]])('refuses index list %j of a three-page document', async (indices) => {
    // One bad list rejects the whole call, although [0] before it is valid.
    await expect(splitPdf(await pagesOf(3), [[0], indices])).rejects.toThrow(RangeError);
  });
});
