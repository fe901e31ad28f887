/* global window, document, requestAnimationFrame -- the functions handed to page.evaluate run in the program's page */
// Intake list benchmark, through the real stand-in host, signed in against the sandbox: the first scan of a
// folder of 1000 PDFs. From "watchFolder-addDir" until the displayed rows hold all 1000, against the time to the
// 1000th "watchFolder-addFile" at the page; prints both and their ratio (target ≤ 1.2).
// Needs the built user interface (npx ng build doc-uploader --configuration e2e); builds the host itself.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildHost } from '../../tools/build/host.mjs';
import { E2E_UI_BUILD } from '../../tools/build/package.mjs';
import { makeHostRoot, startHost } from '../../tools/build/run-host.mjs';
import { startSandbox } from '../../tools/emr-sandbox/index.mjs';
import { signInToSandbox } from '../support/sign-in.mjs';

const FILES = 1000;
// Each written whole: the watcher reports it once its first scan settles.
const PDF = '%PDF-1.7\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n';

if (!existsSync(join(E2E_UI_BUILD, 'index.html'))) {
  console.error('Build the user interface first: npx ng build doc-uploader --configuration e2e');
  process.exit(1);
}
await buildHost();

const root = makeHostRoot();
const folder = join(root.root, 'scans');
mkdirSync(folder);
for (let index = 0; index < FILES; index++) {
  writeFileSync(join(folder, `scan ${index}.pdf`), PDF);
}
const sandbox = await startSandbox();
const host = await startHost(root, { QORVANE_PICK_FOLDER: folder });
try {
  const { page } = host;
  await signInToSandbox(page, sandbox);
  // The table shows from 1440 px.
  await page.setViewportSize({ width: 1600, height: 900 });

  await page.evaluate((count) => {
    const marks = (window.__listMarks = { addDir: 0, lastFile: 0, rows: 0, files: 0 });
    const api = window.desktopBridge.api;
    api.on('watchFolder-addDir', () => (marks.addDir ||= performance.now()));
    api.on('watchFolder-addFile', () => {
      if (++marks.files === count) marks.lastFile = performance.now();
    });
    const watchRows = () => {
      if (document.querySelectorAll('.file-manager__row').length === count) {
        marks.rows = performance.now();
      } else {
        requestAnimationFrame(watchRows);
      }
    };
    requestAnimationFrame(watchRows);
  }, FILES);
  await page.locator('#file-manager__button--watch-folder').click();
  await page.waitForFunction(() => window.__listMarks.rows > 0 && window.__listMarks.lastFile > 0, null, {
    timeout: 120_000,
    polling: 100,
  });
  const marks = await page.evaluate(() => window.__listMarks);
  const shown = marks.rows - marks.addDir;
  const reported = marks.lastFile - marks.addDir;

  console.log(`Files in the folder:                     ${FILES}`);
  console.log(`addDir → ${FILES}th addFile at the page:     ${reported.toFixed(0)} ms`);
  console.log(`addDir → all ${FILES} rows displayed:        ${shown.toFixed(0)} ms`);
  console.log(`Ratio rows / reports:                    ${(shown / reported).toFixed(2)} (target ≤ 1.2)`);
} finally {
  await host.stop();
  await sandbox.close();
  root.remove();
}
