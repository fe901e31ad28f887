/*
 * Reads a PDF back through pdf.js so that a test can check what was drawn and where. Texts come
 * from the page's text content, while images are found by replaying the page's drawing operators
 * and tracking the transformation matrix in force at each one. Pages are read in order, and the
 * document is destroyed after the last.
 */
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** A placed image, in PDF points from the page's lower-left corner. */
export interface PlacedImage {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PdfPageContent {
  /** Width and height in points. */
  size: [number, number];
  texts: string[];
  images: PlacedImage[];
}

type Matrix = [number, number, number, number, number, number];

/**
 * Applies the first matrix, then the second: [100, 0, 0, 50, 0, 0] followed by [1, 0, 0, 1, 20,
 * 30] gives [100, 0, 0, 50, 20, 30].
 */
function multiply([a, b, c, d, e, f]: Matrix, [g, h, i, j, k, l]: Matrix): Matrix {
  return [a * g + b * i, a * h + b * j, c * g + d * i, c * h + d * j, e * g + f * i + k, e * h + f * j + l];
}

/** What each page of a PDF shows: its size, its texts and where its images stand. */
export async function readPdfPages(bytes: Uint8Array): Promise<PdfPageContent[]> {
  const document = await getDocument({ data: bytes, verbosity: 0 }).promise;
  const pages: PdfPageContent[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const [left, bottom, right, top] = page.view;
    const text = await page.getTextContent();
    const operators = await page.getOperatorList();
    const images: PlacedImage[] = [];
    const stack: Matrix[] = [];
    let matrix: Matrix = [1, 0, 0, 1, 0, 0];
    operators.fnArray.forEach((operator, index) => {
      const args = operators.argsArray[index];
      if (operator === OPS.save) {
        stack.push(matrix);
      } else if (operator === OPS.restore) {
        matrix = stack.pop() ?? [1, 0, 0, 1, 0, 0];
      } else if (operator === OPS.transform) {
        matrix = multiply(args as Matrix, matrix);
      } else if (operator === OPS.paintImageXObject || operator === OPS.paintInlineImageXObject) {
        // An image fills the unit square, so the matrix itself holds its place and size; a flipped
        // one shows as a negative width or height.
        images.push({ x: matrix[4], y: matrix[5], width: matrix[0], height: matrix[3] });
      }
    });
    pages.push({
      size: [right - left, top - bottom],
      texts: text.items.map((item) => ('str' in item ? item.str : '')).filter((item) => item !== ''),
      images,
    });
  }
  await document.destroy();
  return pages;
}
