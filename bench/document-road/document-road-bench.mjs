/* global window, document, MutationObserver, PDFLib -- the functions handed to page.evaluate run in the program's page */
// Document road benchmark, through the real stand-in host against the EMR sandbox, on generated scans of 50 and
// 200 pages (a JPEG per page):
//  - page 1 shown: from readFile-success at the page to the first page drawn (the read's transport over the
//    stand-in printed apart), against raw pdf-lib loading the same bytes in the same page (target ratio ≤ 3);
//  - rotate and remove-page rebuilds: from the click to fileModified, seen where the intake screen hands it on
//    (the upload form makes its File of the new bytes in the same turn), against pdf-lib's load, edit, save and
//    load of the same bytes in the same page (target ratio ≤ 1.5);
//  - upload of the 200-page scan: from the Upload click to uploadSuccess (the Document Info card leaves as the
//    patient is closed), against a loopback multipart POST of the same bytes from Node (target ratio ≤ 2).
// A benchmark measures steady state: a small warm-up scan is opened and loaded by pdf-lib first, so that neither the
// viewer's cold start (its worker, fonts, compiled code) nor pdf-lib's counts against the first scan measured.
// Needs the built user interface (npx ng build doc-uploader --configuration e2e); builds the host itself.
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { startSandbox } from '../../tools/emr-sandbox/index.mjs';
import { buildHost } from '../../tools/build/host.mjs';
import { E2E_UI_BUILD } from '../../tools/build/package.mjs';
import { makeHostRoot, startHost } from '../../tools/build/run-host.mjs';
import { scanFile } from '../support/scans.mjs';
import { signInToSandbox } from '../support/sign-in.mjs';

const SIZES = [50, 200];
const WARM_UP = 5;
const UPLOADED = 200;
const PDF_LIB = readFileSync(new URL('../../node_modules/pdf-lib/dist/pdf-lib.min.js', import.meta.url), 'utf8');
const TIMEOUT = { timeout: 600_000, polling: 20 };

if (!existsSync(join(E2E_UI_BUILD, 'index.html'))) {
  console.error('Build the user interface first: npx ng build doc-uploader --configuration e2e');
  process.exit(1);
}

/** Marks in the page: the read's arrival with its bytes, the first drawn page, Files made, the card leaving. */
function instrument(page) {
  return page.evaluate((source) => {
    window.eval(source);
    const marks = (window.__marks = { read: 0, drawn: 0, fileMade: 0, cardGone: 0 });
    window.desktopBridge.api.on('readFile-success', (_delivery, _request, bytes) => {
      document
        .querySelectorAll('.page[data-loaded="true"]')
        .forEach((element) => element.removeAttribute('data-loaded'));
      marks.read = performance.now();
      window.__bytes = new Uint8Array(bytes);
    });
    const NativeFile = File;
    window.File = class extends NativeFile {
      constructor(...args) {
        super(...args);
        marks.fileMade = performance.now();
      }
    };
    new MutationObserver(() => {
      // Only a page drawn after the read counts: the viewer may still be drawing the document before.
      if (marks.read && !marks.drawn && document.querySelector('.page[data-loaded="true"]')) {
        marks.drawn = performance.now();
      }
      if (marks.cardWatched && !document.querySelector('qorvane-document-info')) {
        marks.cardWatched = false;
        marks.cardGone = performance.now();
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  }, PDF_LIB);
}

/** Chooses a listed file; the read's transport and page 1 in milliseconds. */
async function openFile(page, name) {
  await page.locator('#file-manager__select--file').click();
  const option = page.getByRole('option', { name: new RegExp(`^${name.replace('.', '\\.')} - `) });
  await option.waitFor();
  const sent = await page.evaluate(() => {
    window.__marks.read = window.__marks.drawn = 0;
    return performance.now();
  });
  await option.click();
  await page.waitForFunction(
    () => window.__marks.read > 0 && window.__marks.drawn > window.__marks.read,
    null,
    TIMEOUT,
  );
  const { read, drawn } = await page.evaluate(() => window.__marks);
  return { transport: read - sent, page1: drawn - read };
}

/** A toolbar click until the intake screen takes the rebuilt document. */
async function rebuild(page, button) {
  await page.locator('#pdf-editor__spinner--loading').waitFor({ state: 'detached' });
  const start = await page.evaluate((id) => {
    window.__marks.fileMade = 0;
    const at = performance.now();
    document.querySelector(`#pdf-editor__button--${id}`).click();
    return at;
  }, button);
  await page.waitForFunction(() => window.__marks.fileMade > 0, null, TIMEOUT);
  return (await page.evaluate(() => window.__marks.fileMade)) - start;
}

function pdfLibRun(page, edit) {
  return page.evaluate(async (kind) => {
    const bytes = window.__bytes.slice();
    const start = performance.now();
    const document = await PDFLib.PDFDocument.load(bytes);
    if (kind === 'rotate') document.getPage(0).setRotation(PDFLib.degrees(90));
    if (kind === 'remove') document.removePage(0);
    if (kind) await PDFLib.PDFDocument.load(await document.save());
    return performance.now() - start;
  }, edit);
}

async function upload(page) {
  await page.locator('#upload-file-form__input--folder input').fill('Lab Results');
  await page.keyboard.press('Escape');
  await page.locator('#upload-file-form__input--title').fill('Bench');
  await page.locator('#document-info__button--upload button:not([disabled])').waitFor();
  const start = await page.evaluate(() => {
    window.__marks.cardWatched = true;
    const at = performance.now();
    window.__marks.clickedAt = Date.now();
    document.querySelector('#document-info__button--upload button').click();
    return at;
  });
  await page.waitForFunction(() => window.__marks.cardGone > 0, null, TIMEOUT);
  const { cardGone, clickedAt } = await page.evaluate(() => window.__marks);
  return { ms: cardGone - start, clickedAt };
}

/** Where the upload's time went, from the sandbox's request log (a request is logged once its body is in). */
function uploadSteps(sandbox, clickedAt) {
  const at = (pattern) =>
    sandbox.requests.find((r) => r.method === 'POST' && pattern.test(r.path) && r.at >= clickedAt)?.at;
  const metadata = at(/\/files\/metadata$/);
  const blob = at(/\/blob$/);
  return `click to record post ${metadata - clickedAt} ms, to the bytes received ${blob - clickedAt} ms`;
}

/** The same bytes posted as the program posts them: a record first, then one multipart POST, timed. */
async function loopbackPost(sandbox, path) {
  const demo = sandbox.store.users.find((user) => user.username === 'demo');
  const login = await fetch(`${sandbox.url}/backend/user-auth/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: Buffer.from(demo.username, 'latin1').toString('base64'),
      password: Buffer.from(demo.password, 'latin1').toString('base64'),
      applicationName: 'md',
    }),
  });
  const token = (await login.json()).data.session;
  const files = `${sandbox.url}/backend/files/rv3/files`;
  const record = await fetch(`${files}/metadata`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-auth-token': token },
    body: JSON.stringify({ patientId: 9002, folderId: 303, documentName: 'Bench.pdf', documentStatus: 'Filed' }),
  });
  const { id } = (await record.json()).data;
  const form = new FormData();
  form.append('file', new Blob([readFileSync(path)], { type: 'application/pdf' }), basename(path));
  const start = performance.now();
  const reply = await fetch(`${files}/${id}/blob`, { method: 'POST', headers: { 'x-auth-token': token }, body: form });
  await reply.arrayBuffer();
  return performance.now() - start;
}

await buildHost();
const scans = Object.fromEntries(
  await Promise.all([WARM_UP, ...SIZES].map(async (pages) => [pages, await scanFile(pages)])),
);
const sandbox = await startSandbox();
const root = makeHostRoot();
for (const path of Object.values(scans)) copyFileSync(path, join(root.inbox, basename(path)));
const host = await startHost(root, { QORVANE_PICK_FOLDER: root.inbox });
const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;
const ratio = (value, base, target) => `${(value / base).toFixed(2)} (target ≤ ${target})`;
try {
  const { page } = host;
  await signInToSandbox(page, sandbox);
  await instrument(page);
  await page.locator('#file-manager__button--watch-folder').click();
  await page.locator('#file-manager__select--file').waitFor();
  await page.locator('#patient-search__input--last-name').fill('Whitcombe');
  await page.locator('#patient-search-dialog_row--9002').click();
  await page.locator('#patient-cards__text--name').waitFor();
  await openFile(page, basename(scans[WARM_UP]));
  await pdfLibRun(page, null);
  console.log(`Steady state: figures taken after a warm-up scan of ${WARM_UP} pages was shown and loaded by pdf-lib`);
  for (const pages of SIZES) {
    const name = basename(scans[pages]);
    const { transport, page1 } = await openFile(page, name);
    const load = await pdfLibRun(page, null);
    const rotate = await rebuild(page, 'rotate');
    const rotateBase = await pdfLibRun(page, 'rotate');
    await page.locator('#pdf-editor__button--revert:not([disabled])').click();
    const remove = await rebuild(page, 'remove-page');
    const removeBase = await pdfLibRun(page, 'remove');
    console.log(`Scan of ${pages} pages (${(readFileSync(scans[pages]).length / 2 ** 20).toFixed(1)} MB)`);
    console.log(`  read over the stand-in:            ${ms(transport)}`);
    console.log(
      `  readFile-success to page 1 drawn:  ${ms(page1)}   pdf-lib load ${ms(load)}   ratio ${ratio(page1, load, 3)}`,
    );
    console.log(
      `  rotate click to fileModified:      ${ms(rotate)}   pdf-lib ${ms(rotateBase)}   ratio ${ratio(rotate, rotateBase, 1.5)}`,
    );
    console.log(
      `  remove click to fileModified:      ${ms(remove)}   pdf-lib ${ms(removeBase)}   ratio ${ratio(remove, removeBase, 1.5)}`,
    );
    if (pages === UPLOADED) {
      const program = await upload(page);
      const base = await loopbackPost(sandbox, scans[pages]);
      console.log(
        `  Upload click to uploadSuccess:     ${ms(program.ms)}   loopback POST ${ms(base)}   ratio ${ratio(program.ms, base, 2)}`,
      );
      console.log(`    (${uploadSteps(sandbox, program.clickedAt)})`);
    }
  }
} finally {
  await host.stop();
  await sandbox.close();
  root.remove();
}
