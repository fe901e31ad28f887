/* global document -- the functions handed to page.waitForFunction run in the program's page */
// Start-up benchmark, through the real stand-in host (headless): from starting the host to the LOGIN button
// being enabled with the site's environment loaded from the sandbox, against the time the same host and
// browser take to show a static page. Prints both medians over 5 runs and their ratio (target ≤ 2.0), and
// the same for `npm start` itself (its build check included; what is stale is built once before).
// Needs the built user interface (npx ng build doc-uploader --configuration e2e); builds the host itself.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Conf from 'conf';
import { startSandbox } from '../../tools/emr-sandbox/index.mjs';
import { buildHost } from '../../tools/build/host.mjs';
import { E2E_UI_BUILD, UI_BUILD } from '../../tools/build/package.mjs';
import { buildIfStale } from '../../tools/build/program.mjs';
import { makeHostRoot, startHost } from '../../tools/build/run-host.mjs';
import { median } from '../support/median.mjs';

const RUNS = 5;
const TARGET_RATIO = 2;
const LOGIN_ENABLED = '#login__input--submit button:not([disabled])';

if (!existsSync(join(E2E_UI_BUILD, 'index.html'))) {
  console.error('Build the user interface first: npx ng build doc-uploader --configuration e2e');
  process.exit(1);
}
await buildHost();
await buildIfStale('production', UI_BUILD);

/** Milliseconds from starting the host until `ready(page)` resolves; the host is stopped after. */
async function timeStart(hostRoot, ready, command) {
  const started = performance.now();
  const host = await startHost(hostRoot, {}, command);
  try {
    await ready(host.page);
    return performance.now() - started;
  } finally {
    await host.stop();
  }
}

const sandbox = await startSandbox();
const staticBuild = mkdtempSync(join(tmpdir(), 'qorvane-static-'));
writeFileSync(
  join(staticBuild, 'index.html'),
  '<!doctype html><title>Static</title><p id="static-page">Static page</p>',
);
const appRoot = makeHostRoot();
const staticRoot = makeHostRoot(staticBuild);
try {
  // The sandbox is the remembered site, so every start goes straight to its environment.
  new Conf({ cwd: appRoot.userData }).set('environmentOption', {
    id: 'manual',
    display: `Custom IP Address (${sandbox.url})`,
    value: sandbox.url,
  });
  const loginReady = async (window) => {
    await window.locator('#login__input--username').fill('demo');
    await window.locator('#login__input--password').fill('x');
    await window.locator(LOGIN_ENABLED).waitFor({ timeout: 30_000 });
  };
  const app = [];
  const npmStart = [];
  const page = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await timeStart(appRoot, loginReady));
    npmStart.push(await timeStart(appRoot, loginReady, ['npm', 'start']));
    page.push(
      await timeStart(staticRoot, (window) =>
        window.waitForFunction(() => document.getElementById('static-page') !== null, null, { polling: 10 }),
      ),
    );
  }
  const runs = (times) => `median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')})`;
  const verdict = (times) => {
    const ratio = median(times) / median(page);
    return `ratio ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO.toFixed(1)}) ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'}`;
  };
  console.log(`host entry, LOGIN enabled, environment loaded: ${runs(app)}; ${verdict(app)}`);
  console.log(`npm start, LOGIN enabled, environment loaded:  ${runs(npmStart)}; ${verdict(npmStart)}`);
  console.log(`static page shown:                             ${runs(page)}`);
} finally {
  appRoot.remove();
  staticRoot.remove();
  rmSync(staticBuild, { recursive: true, force: true });
  await sandbox.close();
}
