/* global window, document, requestAnimationFrame, DataTransfer -- the functions handed to page.evaluate run in the program's page */
// Page thumbnails benchmark, through the real stand-in host on the editor's development page: generated scans of
// 50 and 200 pages (a JPEG per page). From choosing the file until the Manipulate Document dialog shows its last
// thumbnail, against pdf.js in the same page (library loaded and worker started before the timing) rendering the
// same pages to PNG at scale 1, as many at once as the dialog draws; prints both, their ratio (target ≤ 1.2), the
// peak JS heap and the renderer process's peak resident memory of each.
// Needs the built user interface (npx ng build doc-uploader --configuration e2e); builds the host itself.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { buildHost } from '../../tools/build/host.mjs';
import { E2E_UI_BUILD } from '../../tools/build/package.mjs';
import { makeHostRoot, startHost } from '../../tools/build/run-host.mjs';
import { scanFile } from '../support/scans.mjs';

const SIZES = [50, 200];
const PDFJS = readFileSync(new URL('../../node_modules/pdfjs-dist/build/pdf.min.mjs', import.meta.url), 'utf8');
const THUMBNAILS_SOURCE = new URL('../../libs/pdf-editor/src/manipulate/render-pdf-thumbnails.ts', import.meta.url);
/** The pages the dialog draws at once, read from its source so that the peer keeps up with it. */
const PAGES_IN_FLIGHT = Number(/PAGES_IN_FLIGHT = (\d+)/.exec(readFileSync(THUMBNAILS_SOURCE, 'utf8'))?.[1]);

if (!PAGES_IN_FLIGHT) {
  console.error(`No PAGES_IN_FLIGHT in ${THUMBNAILS_SOURCE.pathname}: say how many pages the dialog draws at once`);
  process.exit(1);
}
if (!existsSync(join(E2E_UI_BUILD, 'index.html'))) {
  console.error('Build the user interface first: npx ng build doc-uploader --configuration e2e');
  process.exit(1);
}

/** The host's Chromium renderer processes: descendants of the host with --type=renderer. */
function rendererPids(hostPid) {
  const parents = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const within = (pid) => {
    for (let at = pid; at > 1; at = parents.get(at) ?? 0) if (at === hostPid) return true;
    return false;
  };
  return [...parents.keys()].filter((pid) => {
    try {
      return within(pid) && readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer');
    } catch {
      return false;
    }
  });
}

const rssMb = (pid) => {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmRSS:\s+(\d+)/);
    return line ? Number(line[1]) / 1024 : 0;
  } catch {
    return 0;
  }
};

/** Samples the page's JS heap and the largest renderer's resident memory while `run` goes. */
async function measured(page, hostPid, run) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const peak = { heap: 0, rss: 0 };
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const { usedSize } = await session.send('Runtime.getHeapUsage');
      peak.heap = Math.max(peak.heap, usedSize / 2 ** 20);
      peak.rss = Math.max(peak.rss, ...rendererPids(hostPid).map(rssMb));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  try {
    const ms = await run();
    return { ms, ...peak };
  } finally {
    sampling = false;
    await sampler;
    await session.detach();
  }
}

/** Hands the scan to the page once, outside the timed runs, as `window.__scan` (a File). */
async function loadScan(page, path) {
  const base64 = readFileSync(path).toString('base64');
  await page.evaluate(
    async ({ data, name }) => {
      const blob = await (await fetch(`data:application/pdf;base64,${data}`)).blob();
      window.__scan = new File([blob], name, { type: 'application/pdf' });
    },
    { data: base64, name: basename(path) },
  );
}

async function dialogRun(page, pages) {
  await page.evaluate((count) => {
    const input = document.querySelector('#pdf-editor-gallery__input--dialog-file');
    window.__thumbMarks = { start: 0, end: 0 };
    const watch = () => {
      const images = [...document.querySelectorAll('.manipulate__thumbnail img')];
      if (images.length === count && images.every((image) => image.complete && image.naturalWidth > 0)) {
        window.__thumbMarks.end = performance.now();
      } else {
        requestAnimationFrame(watch);
      }
    };
    const files = new DataTransfer();
    files.items.add(window.__scan);
    input.files = files.files;
    window.__thumbMarks.start = performance.now();
    input.dispatchEvent(new Event('change'));
    requestAnimationFrame(watch);
  }, pages);
  await page.waitForFunction(() => window.__thumbMarks.end > 0, null, { timeout: 600_000, polling: 100 });
  const { start, end } = await page.evaluate(() => window.__thumbMarks);
  await page.locator('#manipulate-document-dialog__button--cancel').click();
  await page.locator('qorvane-manipulate-document-dialog').waitFor({ state: 'detached' });
  await page.evaluate(() => (document.querySelector('#pdf-editor-gallery__input--dialog-file').value = ''));
  return end - start;
}

/** Loads pdf.js in the page and starts its worker, outside the timed runs. */
function startBaseline(page) {
  return page.evaluate(async (source) => {
    const pdfjs = await import(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    pdfjs.GlobalWorkerOptions.workerSrc = new URL('assets/pdf-thumbnails/pdf.worker.min.mjs', document.baseURI).href;
    const worker = new pdfjs.PDFWorker();
    await worker.promise;
    window.__baseline = { pdfjs, worker };
  }, PDFJS);
}

/** pdf.js rendering every page to PNG at scale 1, as many pages at once as the dialog draws. */
async function baselineRun(page) {
  return page.evaluate(async (inFlight) => {
    const { pdfjs, worker } = window.__baseline;
    const start = performance.now();
    const bytes = new Uint8Array(await window.__scan.arrayBuffer());
    const task = pdfjs.getDocument({ data: bytes, worker, verbosity: 0 });
    const pdf = await task.promise;
    const images = new Array(pdf.numPages);
    let next = 0;
    const draw = async () => {
      while (next < pdf.numPages) {
        const number = ++next;
        const page = await pdf.getPage(number);
        const viewport = page.getViewport({ scale: 1 });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        await page.render({ canvas, viewport }).promise;
        images[number - 1] = canvas.toDataURL('image/png');
        canvas.width = canvas.height = 0;
      }
    };
    await Promise.all(Array.from({ length: Math.min(inFlight, pdf.numPages) }, draw));
    const ms = performance.now() - start;
    await task.destroy();
    return images.every(Boolean) ? ms : Number.NaN;
  }, PAGES_IN_FLIGHT);
}

await buildHost();
const files = Object.fromEntries(await Promise.all(SIZES.map(async (pages) => [pages, await scanFile(pages)])));
const root = makeHostRoot();
const host = await startHost(root);
try {
  const { page } = host;
  await page.goto(`${new URL(page.url()).origin}/#/dev/pdf-editor`);
  await page.locator('#pdf-editor-gallery__input--dialog-file').waitFor({ state: 'attached' });
  const mb = (value) => `${value.toFixed(0)} MB`.padStart(8);
  await startBaseline(page);
  for (const pages of SIZES) {
    await loadScan(page, files[pages]);
    const baseline = await measured(page, host.child.pid, () => baselineRun(page));
    const dialog = await measured(page, host.child.pid, () => dialogRun(page, pages));
    console.log(`Scan of ${pages} pages`);
    console.log(
      `  ${`pdf.js, ${PAGES_IN_FLIGHT} pages at once:`.padEnd(33)}${baseline.ms.toFixed(0).padStart(6)} ms  heap ${mb(baseline.heap)}  renderer ${mb(baseline.rss)}`,
    );
    console.log(
      `  dialog to its last thumbnail:    ${dialog.ms.toFixed(0).padStart(6)} ms  heap ${mb(dialog.heap)}  renderer ${mb(dialog.rss)}`,
    );
    console.log(`  Ratio dialog / pdf.js:           ${(dialog.ms / baseline.ms).toFixed(2)} (target ≤ 1.2)`);
  }
} finally {
  await host.stop();
  root.remove();
}
