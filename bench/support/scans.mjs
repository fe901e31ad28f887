// Generated scans for the benchmarks: a letter-size PDF whose every page is one grey JPEG, as a scanner writes.
// Pages are 150 dpi (1275 × 1650 px): lines of word-like blocks on a slightly noisy grey, about what a scan weighs.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { PDFDocument } from 'pdf-lib';

const WIDTH = 1275;
const HEIGHT = 1650;
/** Distinct page images; longer scans repeat them, each page still holding its own copy. */
const VARIANTS = 8;

function scanImage(seed) {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 4);
  let state = seed * 2654435761;
  const random = () => (state = (state * 1103515245 + 12345) >>> 0) / 2 ** 32;
  for (let y = 0; y < HEIGHT; y++) {
    const line = y > 150 && y < HEIGHT - 150 && y % 40 < 18;
    for (let x = 0; x < WIDTH; x++) {
      const ink =
        line &&
        x > 120 &&
        x < WIDTH - 120 - ((Math.floor(y / 40) * 97 + seed * 131) % 400) &&
        (x + Math.floor(y / 40) * 37) % 70 < 52;
      const value = ink ? 50 + random() * 20 : 243 + random() * 6;
      const at = (y * WIDTH + x) * 4;
      pixels[at] = pixels[at + 1] = pixels[at + 2] = value;
      pixels[at + 3] = 255;
    }
  }
  return jpeg.encode({ data: pixels, width: WIDTH, height: HEIGHT }, 75).data;
}

/** The bytes of a scan of `pages` pages, built once and kept in the system's temporary folder. */
export async function scanPdf(pages) {
  const folder = join(tmpdir(), 'qorvane-bench-scans');
  const file = join(folder, `scan-${pages}.pdf`);
  if (existsSync(file)) {
    return new Uint8Array(readFileSync(file));
  }
  const images = Array.from({ length: Math.min(VARIANTS, pages) }, (_, index) => scanImage(index + 1));
  const document = await PDFDocument.create();
  for (let index = 0; index < pages; index++) {
    const image = await document.embedJpg(images[index % images.length]);
    document.addPage([612, 792]).drawImage(image, { x: 0, y: 0, width: 612, height: 792 });
  }
  const bytes = await document.save();
  mkdirSync(folder, { recursive: true });
  // Written whole under a name of its own first: a run started meanwhile never reads half a scan.
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, bytes);
  renameSync(partial, file);
  return bytes;
}

/** The path of that scan, for benchmarks that hand a file to the program. */
export async function scanFile(pages) {
  await scanPdf(pages);
  return join(tmpdir(), 'qorvane-bench-scans', `scan-${pages}.pdf`);
}
