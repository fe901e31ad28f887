/* global document -- the functions handed to page.evaluate run in the program's page */
// Document road benchmark: the real program on the stand-in host (headless) against the EMR sandbox, on a
// one-page letter and generated scans of 50 and 200 pages (a JPEG per page; the 200-page one is 33.6 MB). Each
// figure is the median of RUNS runs, each peer run in the same run of the benchmark, beside the program's:
//  - the first document after sign-in, choice → page 1 painted, against pdf.js alone (library and worker started
//    cold) painting page 1 of the same bytes at the same size in the same page (target ≤ 2);
//  - the read, choice → bytes in the page, against a plain Chromium page fetching the same file from a loopback
//    HTTP server (target ≤ 1.5);
//  - page 1, bytes in the page → page 1 painted (pixels on its canvas), against pdf.js alone with a warm worker,
//    same bytes, size and page (target ≤ 1.5);
//  - rotate and remove-page, click → the rebuilt document taken by the intake screen, against pdf-lib's load, edit
//    and save of the same bytes once the page is idle (target ≤ 1.3), with the viewer's loads per edit;
//  - the upload of the 200-page scan, Upload click → the sandbox's request log holding the whole body, against the
//    same multipart POST from the plain Chromium page (target ≤ 1.5).
// Needs the built user interface (npx ng build doc-uploader --configuration e2e); builds the host itself.
import { copyFileSync, existsSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { startSandbox } from '../../tools/emr-sandbox/index.mjs';
import { buildHost } from '../../tools/build/host.mjs';
import { E2E_UI_BUILD } from '../../tools/build/package.mjs';
import { makeHostRoot, startHost } from '../../tools/build/run-host.mjs';
import { makeSamplePdf } from '../../tools/demo/sample-pdfs.mjs';
import { scanFile } from '../support/scans.mjs';
import { signInToSandbox } from '../support/sign-in.mjs';
import {
  chooseFile,
  edit,
  holdBytes,
  installProbes,
  page1Size,
  pdfjsPage1,
  pdfLibEdit,
  revert,
  settled,
  show,
  startWarmPdfjs,
} from './page-probes.mjs';
import { fetchTimed, holdBlob, openPlainPage, postMultipart, startFileServer } from './plain-peers.mjs';
import { median } from '../support/median.mjs';

const RUNS = 5;
const SIZES = [50, 200];
const UPLOADED = 200;
const LETTER = 'letter.pdf';
const FILES = '/backend/files/rv3/files';
const PATIENT = { lastName: 'Whitcombe', id: 9002, folderId: 303 };

if (!existsSync(join(E2E_UI_BUILD, 'index.html'))) {
  console.error('Build the user interface first: npx ng build doc-uploader --configuration e2e');
  process.exit(1);
}

const uploadName = (run) => `upload-${run + 1}.pdf`; // runs count from -1, the warm-up

/** One warm-up round that is not counted, then RUNS rounds. */
async function rounds(round) {
  for (let run = -1; run < RUNS; run++) await round(run, run >= 0);
}

/** The sandbox's logged request of that method and path, once it has arrived after `since` (epoch ms). */
async function logged(sandbox, method, pattern, since) {
  for (;;) {
    const found = sandbox.requests.find((r) => r.method === method && pattern.test(r.path) && r.at >= since);
    if (found) return found;
    await sleep(5);
  }
}

/** The demo user's session and a new document record of the patient, as the program makes before its bytes. */
async function documentRecord(sandbox) {
  const demo = sandbox.store.users.find((user) => user.username === 'demo');
  const base64 = (text) => Buffer.from(text, 'latin1').toString('base64');
  const login = await fetch(`${sandbox.url}/backend/user-auth/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: base64(demo.username), password: base64(demo.password), applicationName: 'md' }),
  });
  const token = (await login.json()).data.session;
  const record = await fetch(`${sandbox.url}${FILES}/metadata`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-auth-token': token },
    body: JSON.stringify({
      patientId: PATIENT.id,
      folderId: PATIENT.folderId,
      documentName: 'Bench.pdf',
      documentStatus: 'Filed',
    }),
  });
  return { token, url: `${sandbox.url}${FILES}/${(await record.json()).data.id}/blob` };
}

async function pickPatient(page) {
  await page.locator('#patient-search__input--last-name').fill(PATIENT.lastName);
  await page.locator(`#patient-search-dialog_row--${PATIENT.id}`).click();
  await page.locator('#patient-cards__text--name').waitFor();
}

/** Upload click → the whole body logged by the sandbox, and → the record's POST; waits for the upload's end. */
async function upload(page, sandbox) {
  await page.locator('#upload-file-form__input--folder input').fill('Lab Results');
  await page.keyboard.press('Escape');
  await page.locator('#upload-file-form__input--title').fill('Bench');
  await page.locator('#document-info__button--upload button:not([disabled])').waitFor();
  const clicked = await page.evaluate(() => {
    const at = Date.now();
    document.querySelector('#document-info__button--upload button').click();
    return at;
  });
  const body = await logged(sandbox, 'POST', /\/blob$/, clicked);
  const record = await logged(sandbox, 'POST', /\/files\/metadata$/, clicked);
  // The patient is let go once the document is filed, and the search comes back.
  await page.locator('#patient-search__input--last-name').waitFor();
  return { ms: body.at - clicked, record: record.at - clicked };
}

await buildHost();
const scans = Object.fromEntries(await Promise.all(SIZES.map(async (pages) => [pages, await scanFile(pages)])));
const sandbox = await startSandbox();
const root = makeHostRoot();
const letterPath = join(root.root, LETTER);
writeFileSync(letterPath, await makeSamplePdf('Referral letter', 1));
copyFileSync(letterPath, join(root.inbox, LETTER));
const letterKb = (statSync(letterPath).size / 1024).toFixed(0);
for (const path of Object.values(scans)) copyFileSync(path, join(root.inbox, basename(path)));
for (let run = -1; run < RUNS; run++) copyFileSync(scans[UPLOADED], join(root.inbox, uploadName(run)));
const server = await startFileServer([letterPath, ...Object.values(scans)]);
const plain = await openPlainPage(server);
const figures = {};
const put = (key, value) => (figures[key] ??= []).push(value);
let host;
/** A new start of the program, signed in: the site and the watched folder are remembered from the first. */
async function restart() {
  await host?.stop();
  host = await startHost(root, { QORVANE_PICK_FOLDER: root.inbox });
  await installProbes(host.page);
  await signInToSandbox(host.page, sandbox, { siteKnown: true });
  return host.page;
}
try {
  host = await startHost(root, { QORVANE_PICK_FOLDER: root.inbox });
  await signInToSandbox(host.page, sandbox);
  await host.page.locator('#file-manager__button--watch-folder').click();
  await host.page.locator('#file-manager__select--file').waitFor();

  // The first document after sign-in, each run in a program started afresh.
  await rounds(async (_run, counted) => {
    const page = await restart();
    const { total } = await chooseFile(page, LETTER);
    await settled(page);
    await holdBytes(page, `${server.url}/${LETTER}`, LETTER);
    const cold = await pdfjsPage1(page, { name: LETTER, ...(await page1Size(page)), cold: true });
    if (counted) {
      put('first', total);
      put('firstPeer', cold);
    }
  });

  const page = await restart();
  await startWarmPdfjs(page);
  for (const pages of SIZES) {
    const name = basename(scans[pages]);
    await holdBytes(page, `${server.url}/${name}`, name);
    await rounds(async (_run, counted) => {
      await show(page, LETTER);
      const { read, page1, total } = await chooseFile(page, name);
      await settled(page);
      const fetched = await fetchTimed(plain.page, name);
      const peer = await pdfjsPage1(page, { name, ...(await page1Size(page)), cold: false });
      if (counted) {
        put(`read${pages}`, read);
        put(`readPeer${pages}`, fetched);
        put(`page1${pages}`, page1);
        put(`page1Peer${pages}`, peer);
        put(`total${pages}`, total);
      }
    });
    await rounds(async (_run, counted) => {
      for (const [button, kind] of [
        ['rotate', 'rotate'],
        ['remove-page', 'remove'],
      ]) {
        const rebuilt = await edit(page, button);
        await revert(page);
        const peer = await pdfLibEdit(page, { name, kind });
        if (counted) {
          put(`${kind}${pages}`, rebuilt.ms);
          put(`${kind}Loads${pages}`, rebuilt.loads);
          put(`${kind}Peer${pages}`, peer);
        }
      }
    });
  }

  await holdBlob(plain.page, basename(scans[UPLOADED]));
  await rounds(async (run, counted) => {
    const name = uploadName(run);
    await show(page, name);
    await pickPatient(page);
    const program = await upload(page, sandbox);
    const record = await documentRecord(sandbox);
    const started = await postMultipart(plain.page, { ...record, name });
    const peer = await logged(sandbox, 'POST', new RegExp(`${record.url.slice(sandbox.url.length)}$`), started);
    if (counted) {
      put('upload', program.ms);
      put('uploadRecord', program.record);
      put('uploadPeer', peer.at - started);
    }
  });
} finally {
  await host?.stop();
  await plain.close();
  await server.close();
  await sandbox.close();
  rmSync(sandbox.dataDir, { recursive: true, force: true });
  root.remove();
}

const ms = (key) => `${median(figures[key]).toFixed(0).padStart(6)} ms`;
const ratio = (key, peer, target) =>
  `ratio ${(median(figures[key]) / median(figures[peer])).toFixed(2)} (target ≤ ${target})`;
const row = (label, key, peerLabel, peer, target) =>
  console.log(`  ${label.padEnd(44)}${ms(key)}   ${peerLabel.padEnd(30)}${ms(peer)}   ${ratio(key, peer, target)}`);
const size = (path) => `${(statSync(path).size / 2 ** 20).toFixed(1)} MB`;

console.log(`Medians of ${RUNS} runs, after one warm-up run each`);
console.log(`First document after sign-in (${LETTER}, 1 page, ${letterKb} KB)`);
row('choice → page 1 painted', 'first', 'pdf.js alone, cold worker', 'firstPeer', 2);
for (const pages of SIZES) {
  console.log(`Scan of ${pages} pages (${size(scans[pages])})`);
  row('choice → bytes in the page', `read${pages}`, 'plain page, loopback fetch', `readPeer${pages}`, 1.5);
  row('bytes in the page → page 1 painted', `page1${pages}`, 'pdf.js alone, warm worker', `page1Peer${pages}`, 1.5);
  console.log(`  ${'(choice → page 1 painted'.padEnd(44)}${ms(`total${pages}`)})`);
  for (const kind of ['rotate', 'remove']) {
    row(
      `${kind} click → rebuilt document at intake`,
      `${kind}${pages}`,
      `pdf-lib load, ${kind}, save`,
      `${kind}Peer${pages}`,
      1.3,
    );
    console.log(`  ${`viewer loads per ${kind}:`.padEnd(44)}${figures[`${kind}Loads${pages}`].join(', ')} (target 1)`);
  }
}
console.log(`Upload of the ${UPLOADED}-page scan (${size(scans[UPLOADED])})`);
row('Upload click → whole body at the sandbox', 'upload', 'plain page, multipart POST', 'uploadPeer', 1.5);
console.log(`  ${'(Upload click → record POST at the sandbox'.padEnd(44)}${ms('uploadRecord')})`);
