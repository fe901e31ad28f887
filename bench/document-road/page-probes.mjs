/* global window, document, requestAnimationFrame, requestIdleCallback, HTMLElement, MutationObserver, Worker, PDFLib -- the functions handed to page.evaluate run in the program's page */
// The benchmark's probes in the program's page, and the peers that run in that same page. They watch only what
// any page of the program shows: the bridge's messages, the viewer's page-1 canvas, the documents the viewer hands
// its pdf.js worker, and the e2e build's mark for a rebuilt document taken by the intake screen.
import { readFileSync } from 'node:fs';

const PDF_LIB = readFileSync(new URL('../../node_modules/pdf-lib/dist/pdf-lib.min.js', import.meta.url), 'utf8');
const PDFJS = readFileSync(new URL('../../node_modules/pdfjs-dist/build/pdf.min.mjs', import.meta.url), 'utf8');
/** A step that takes longer than this has failed: the benchmark stops instead of waiting forever. */
const GIVE_UP_MS = 120_000;
/**
 * How long the viewer's worker stays quiet before the viewer counts as done: it still asks for a shown page's text,
 * structure and annotations a couple of hundred milliseconds after that page is painted.
 */
const QUIET_MS = 500;

/** Installs the probes in a freshly loaded page, before the intake screen registers its own listeners. */
export function installProbes(page) {
  return page.evaluate(
    ({ pdfLib, pdfjs, giveUpMs, quietMs }) => {
      window.eval(pdfLib);
      const road = (window.__road = {
        delivered: 0,
        deliveredPath: undefined,
        editTaken: 0,
        /** Documents the viewer opened, a load superseded before it showed anything included. */
        loads: 0,
        lastLoad: 0,
        /** Messages between the page and the viewer's pdf.js worker, either way. */
        traffic: 0,
        page1: undefined,
        page1At: 0,
        /** Set while a peer runs: its pdf.js worker is not the viewer's. */
        peer: false,
        bytes: {},
      });

      // Registered before the intake screen's listener, so the mark is the bytes' arrival in the page and none of
      // the screen's own work; nothing is copied or kept.
      window.desktopBridge.api.on('readFile-success', (_delivery, request) => {
        road.delivered = performance.now();
        road.deliveredPath = request?.[0];
      });
      window.addEventListener('qorvane-bench:edit-taken', () => (road.editTaken = performance.now()));

      // Each document the viewer's pdf.js opens is one GetDocRequest to its worker. Their ids count up, so a gap
      // is a document opened and given up before its request went out.
      let lastDocument;
      const NativeWorker = Worker;
      const peerWorkers = new WeakSet();
      window.Worker = class extends NativeWorker {
        constructor(...args) {
          super(...args);
          if (road.peer) peerWorkers.add(this);
          else this.addEventListener('message', () => road.traffic++);
        }
      };
      const post = NativeWorker.prototype.postMessage;
      NativeWorker.prototype.postMessage = function (message, ...rest) {
        if (!peerWorkers.has(this)) road.traffic++;
        if (message?.action === 'GetDocRequest' && !peerWorkers.has(this)) {
          const number = Number(/^d(\d+)$/.exec(message.data?.docId ?? '')?.[1]);
          road.loads += Number.isInteger(number) && lastDocument !== undefined ? number - lastDocument : 1;
          if (Number.isInteger(number)) lastDocument = number;
          road.lastLoad = performance.now();
        }
        return post.call(this, message, ...rest);
      };
      const PAGE_1 = '.page[data-page-number="1"]';
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            const added = node instanceof HTMLElement && (node.matches(PAGE_1) ? node : node.querySelector(PAGE_1));
            if (added) {
              road.page1 = added;
              road.page1At = performance.now();
            }
          }
        }
      }).observe(document.body, { subtree: true, childList: true });

      const probe = document.createElement('canvas');
      probe.width = probe.height = 32;
      const probeContext = probe.getContext('2d', { willReadFrequently: true });
      /** Anything but white drawn on the canvas: pdf.js clears a page to white before it draws. */
      road.inked = (canvas) => {
        if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
        probeContext.clearRect(0, 0, probe.width, probe.height);
        probeContext.drawImage(canvas, 0, 0, probe.width, probe.height);
        const { data } = probeContext.getImageData(0, 0, probe.width, probe.height);
        for (let at = 0; at < data.length; at += 4) if (data[at + 3] > 0 && data[at] < 250) return true;
        return false;
      };
      const page1Canvas = () => road.page1?.querySelector('canvas');

      /** The time of the first animation frame at which `check` holds. */
      road.until = (check, what) =>
        new Promise((resolve, reject) => {
          const giveUp = performance.now() + giveUpMs;
          const look = () => {
            if (check()) resolve(performance.now());
            else if (performance.now() > giveUp) reject(new Error(`Gave up waiting for ${what}`));
            else requestAnimationFrame(look);
          };
          look();
        });
      road.paintedAfter = (after) =>
        road.until(
          () => road.page1At > after && road.page1.isConnected && road.inked(page1Canvas()),
          'page 1 to be painted',
        );
      /**
       * The viewer shows page 1 of the last document it opened, starts no other and has finished drawing: pages
       * after the first are still drawn for a while, and a click meanwhile would be timed with that work.
       */
      road.settled = async () => {
        for (;;) {
          await road.until(
            () => road.page1At > road.lastLoad && road.page1.isConnected && road.inked(page1Canvas()),
            'the viewer to show its last document',
          );
          const loads = road.loads;
          const traffic = road.traffic;
          // A reload or a page drawn starts from the main thread or talks to its worker: neither for a while, and
          // then an idle main thread, leaves nothing of the viewer's to do.
          await new Promise((resolve) => setTimeout(resolve, quietMs));
          const idle = await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
          if (road.loads === loads && road.traffic === traffic && !idle.didTimeout) return;
        }
      };
      road.page1Size = () => ({ width: page1Canvas().width, height: page1Canvas().height });

      /** Clicks a mat-option of the open file select: the choice → bytes delivered → page 1 painted. */
      road.choose = async (name) => {
        const option = [...document.querySelectorAll('mat-option')].find((element) =>
          element.textContent.trim().startsWith(`${name} - `),
        );
        road.delivered = 0;
        const chosen = performance.now();
        option.click();
        const painted = await road.paintedAfter(chosen);
        if (!road.deliveredPath?.endsWith(`/${name}`)) throw new Error(`Read ${road.deliveredPath}, not ${name}`);
        return { read: road.delivered - chosen, page1: painted - road.delivered, total: painted - chosen };
      };

      /** A toolbar click → the intake screen takes the rebuilt document; the viewer's loads until it settles. */
      road.edit = async (button) => {
        await road.settled();
        road.loads = 0;
        road.editTaken = 0;
        const clicked = performance.now();
        document.querySelector(`#pdf-editor__button--${button}`).click();
        await road.until(() => road.editTaken > clicked, 'the rebuilt document');
        const taken = road.editTaken;
        // The rebuilt document is shown afresh, so at least one load follows the click.
        await road.until(() => road.lastLoad > clicked, 'the viewer to load the rebuilt document');
        await road.settled();
        return { ms: taken - clicked, loads: road.loads };
      };
      road.revert = async () => {
        const clicked = performance.now();
        document.querySelector('#pdf-editor__button--revert').click();
        await road.until(() => road.lastLoad > clicked, 'the viewer to load the document as received');
        await road.settled();
      };

      road.hold = async (url, name) => {
        road.bytes[name] = new Uint8Array(await (await fetch(url)).arrayBuffer());
      };
      /** A pdf.js of its own (a module instance apart from any before), its worker script the program's copy. */
      road.importPdfjs = async () => {
        const library = await import(URL.createObjectURL(new Blob([pdfjs], { type: 'text/javascript' })));
        library.GlobalWorkerOptions.workerSrc = new URL(
          'assets/pdf-thumbnails/pdf.worker.min.mjs',
          document.baseURI,
        ).href;
        return library;
      };
      /** pdf.js alone: its bytes → page 1 painted at the given size; `cold` loads the library and a new worker. */
      road.pdfjsPage1 = async ({ name, width, height, cold }) => {
        const data = road.bytes[name].slice();
        road.peer = true;
        try {
          const started = performance.now();
          const library = cold ? await road.importPdfjs() : road.pdfjs;
          const task = library.getDocument({ data, verbosity: 0, ...(cold ? {} : { worker: road.worker }) });
          const pdf = await task.promise;
          const page = await pdf.getPage(1);
          const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const rendering = page.render({ canvas, viewport }).promise;
          const painted = await road.until(() => road.inked(canvas), 'pdf.js to paint page 1');
          await rendering;
          await task.destroy();
          return painted - started;
        } finally {
          road.peer = false;
        }
      };
      road.startWarmPdfjs = async () => {
        road.pdfjs = await road.importPdfjs();
        road.peer = true;
        road.worker = new road.pdfjs.PDFWorker();
        await road.worker.promise;
        road.peer = false;
      };
      /** pdf-lib's load, edit and save of the same bytes, opened and saved as the editor does. */
      road.pdfLibEdit = async ({ name, kind }) => {
        const started = performance.now();
        const pdf = await PDFLib.PDFDocument.load(road.bytes[name], { ignoreEncryption: true, updateMetadata: false });
        if (kind === 'rotate') pdf.getPage(0).setRotation(PDFLib.degrees(90));
        else pdf.removePage(0);
        await pdf.save({ updateFieldAppearances: false });
        return performance.now() - started;
      };
    },
    { pdfLib: PDF_LIB, pdfjs: PDFJS, giveUpMs: GIVE_UP_MS, quietMs: QUIET_MS },
  );
}

const escaped = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Chooses a listed file in the intake screen's select: read and page 1 in milliseconds. */
export async function chooseFile(page, name) {
  await page.locator('#file-manager__select--file').click();
  await page.getByRole('option', { name: new RegExp(`^${escaped(name)} - `) }).waitFor();
  return page.evaluate((chosen) => window.__road.choose(chosen), name);
}

export const settled = (page) => page.evaluate(() => window.__road.settled());

/** The file chosen unless it is the one shown already, and shown. */
export async function show(page, name) {
  if ((await page.locator('#file-manager__select--file').innerText()).trim() !== name) await chooseFile(page, name);
  await settled(page);
}
export const edit = (page, button) => page.evaluate((id) => window.__road.edit(id), button);
export const revert = (page) => page.evaluate(() => window.__road.revert());
export const page1Size = (page) => page.evaluate(() => window.__road.page1Size());
export const holdBytes = (page, url, name) =>
  page.evaluate(({ u, n }) => window.__road.hold(u, n), { u: url, n: name });
export const startWarmPdfjs = (page) => page.evaluate(() => window.__road.startWarmPdfjs());
export const pdfjsPage1 = (page, options) => page.evaluate((o) => window.__road.pdfjsPage1(o), options);
export const pdfLibEdit = (page, options) => page.evaluate((o) => window.__road.pdfLibEdit(o), options);
