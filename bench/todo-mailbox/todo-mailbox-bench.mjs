/* global document, location, requestAnimationFrame, window -- the functions handed to page.evaluate run in the program's page */
// To Do mailbox benchmark, through the real stand-in host, signed in against the sandbox, on the e2e build's
// development page dev/mailbox/main with the store's inbox filled with 10,000 generated To Dos through the page's
// benchmark hook: rows arriving → first rows drawn; a click on "Subject" → the first row of the new order drawn
// (sorted by the store's selectors); a quick-filter text → the narrowed rows drawn. Each against a bare ag-grid of
// the same rows in the same page doing the same by itself (its own sort, its own quick filter), both grids made
// before the rows arrive; prints the medians over 5 runs in milliseconds and their ratios (targets ≤ 1.5, ≤ 2, ≤ 1.5).
// Needs the built user interface (npx ng build doc-uploader --configuration e2e); builds the host itself.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildHost } from '../../tools/build/host.mjs';
import { E2E_UI_BUILD } from '../../tools/build/package.mjs';
import { makeHostRoot, startHost } from '../../tools/build/run-host.mjs';
import { startSandbox } from '../../tools/emr-sandbox/index.mjs';
import { signInToSandbox } from '../support/sign-in.mjs';
import { median } from '../support/median.mjs';

const RUNS = 5;
const TODOS = 10_000;
const SEARCH = 'Potassium';
// The hook's generated inbox: the newest first, the two subject extremes in the middle.
const NEWEST = 200_000;
const EXTREMES = [NEWEST + TODOS / 2, NEWEST + TODOS / 2 + 1].map(String);
const GRIDS = { screen: 'todo-mailbox', bare: '.mailbox-bench__bare' };

if (!existsSync(join(E2E_UI_BUILD, 'index.html'))) {
  console.error('Build the user interface first: npx ng build doc-uploader --configuration e2e');
  process.exit(1);
}

/**
 * Milliseconds from the step's action until its rows are drawn in `grid` and the frame after is painted,
 * checked every frame.
 */
function timed(page, kind, step) {
  return page.evaluate(
    ({ kind, step, grid, newest, extremes, search }) =>
      new Promise((resolve, reject) => {
        const hook = window.todoMailboxBench;
        const rows = () => [...document.querySelectorAll(`${grid} .ag-row[row-id]`)];
        const subjectOf = (row) => row.querySelector('[col-id="subject"]')?.textContent ?? '';
        const drawn = {
          arrive: () =>
            rows().some((row) => row.getAttribute('row-id') === newest && row.getAttribute('row-index') === '0'),
          sort: () =>
            rows().some(
              (row) => row.getAttribute('row-index') === '0' && extremes.includes(row.getAttribute('row-id')),
            ),
          // The first rows of the narrowed list in place; rows on their way out may still be fading.
          search: () =>
            Array.from({ length: 10 }, (_, index) =>
              rows().some((row) => row.getAttribute('row-index') === String(index) && subjectOf(row).includes(search)),
            ).every(Boolean),
        }[step];
        const start = performance.now();
        if (step === 'arrive') {
          if (kind === 'screen') hook.fill();
          else hook.fillBare();
        } else if (step === 'sort') {
          document.querySelector(`${grid} .ag-header-cell[col-id="subject"] .ag-header-cell-label`).click();
        } else if (kind === 'screen') {
          hook.search(search);
        } else {
          hook.bareSearch(search);
        }
        const give = performance.now() + 60_000;
        const check = () => {
          if (drawn()) {
            // The next frame's callback runs once the frame with these rows is painted.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          } else if (performance.now() > give) {
            reject(new Error(`${kind} ${step}: not drawn within a minute`));
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    { kind, step, grid: GRIDS[kind], newest: String(NEWEST), extremes: EXTREMES, search: SEARCH },
  );
}

/** The bare grid made, empty, before its rows are timed: the screen's grid exists before its rows arrive too. */
async function showBare(page) {
  await page.evaluate(() => window.todoMailboxBench.showBare());
  await page.locator(`${GRIDS.bare} .ag-header-cell[col-id="subject"]`).waitFor();
}

async function reset(page, kind) {
  await page.evaluate(
    (kind) => (kind === 'screen' ? window.todoMailboxBench.clear() : window.todoMailboxBench.hideBare()),
    kind,
  );
  await page.waitForFunction((grid) => !document.querySelector(`${grid} .ag-row[row-id]`), GRIDS[kind]);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

await buildHost();
const sandbox = await startSandbox();
const root = makeHostRoot();
const host = await startHost(root);
try {
  const { page } = host;
  await page.setViewportSize({ width: 1600, height: 900 });
  await signInToSandbox(page, sandbox);
  await page.evaluate(() => (location.hash = '#/dev/mailbox/main'));
  // The page's own inbox first, so its answer cannot land among the generated rows.
  await page.locator(`${GRIDS.screen} .ag-row[row-id]`).first().waitFor();
  await page.evaluate((count) => window.todoMailboxBench.generate(count), TODOS);
  await reset(page, 'screen');

  const steps = ['arrive', 'sort', 'search'];
  const figures = { screen: { arrive: [], sort: [], search: [] }, bare: { arrive: [], sort: [], search: [] } };
  // One warm-up round of each, then the runs, alternating so both meet the same page state.
  for (let run = -1; run < RUNS; run++) {
    for (const kind of ['bare', 'screen']) {
      if (kind === 'bare') await showBare(page);
      for (const step of steps) {
        const elapsed = await timed(page, kind, step);
        if (run >= 0) figures[kind][step].push(elapsed);
      }
      await reset(page, kind);
    }
  }

  const line = (label, ms) => console.log(`${label.padEnd(52)}${median(ms).toFixed(0).padStart(6)} ms`);
  const ratio = (label, step, target) =>
    console.log(
      `${label.padEnd(52)}${(median(figures.screen[step]) / median(figures.bare[step])).toFixed(2).padStart(6)} (target ≤ ${target})`,
    );
  console.log(`Inbox of ${TODOS} generated To Dos; quick filter "${SEARCH}"; medians of ${RUNS} runs`);
  line('Bare ag-grid, rows arriving → first rows drawn:', figures.bare.arrive);
  line('Mailbox grid, rows arriving → first rows drawn:', figures.screen.arrive);
  ratio('Ratio rows arriving mailbox / bare:', 'arrive', 1.5);
  line('Bare ag-grid, "Subject" click → first row drawn:', figures.bare.sort);
  line('Mailbox grid, "Subject" click → first row drawn:', figures.screen.sort);
  ratio('Ratio sort mailbox / bare:', 'sort', 2);
  line('Bare ag-grid, quick filter → narrowed rows drawn:', figures.bare.search);
  line('Mailbox grid, quick filter → narrowed rows drawn:', figures.screen.search);
  ratio('Ratio quick filter mailbox / bare:', 'search', 1.5);
} finally {
  await host.stop();
  await sandbox.close();
  root.remove();
}
