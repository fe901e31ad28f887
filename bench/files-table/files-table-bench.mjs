/* global document, requestAnimationFrame -- the functions handed to page.evaluate run in the program's page */
// Patient files table benchmark, through the real stand-in host on its development page: a chart of 2,000
// documents in 40 folders in the list view. The first drawing (from the click that shows the table until its
// rows are painted) and a search (from setting the search text until the narrowed rows are painted), each
// against a Material table of the same rows with plain text cells in the same page; prints the medians over
// 7 runs in milliseconds and their ratios (target ≤ 2).
// Needs the built user interface (npx ng build doc-uploader --configuration e2e); builds the host itself.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildHost } from '../../tools/build/host.mjs';
import { E2E_UI_BUILD } from '../../tools/build/package.mjs';
import { makeHostRoot, startHost } from '../../tools/build/run-host.mjs';
import { median } from '../support/median.mjs';

const RUNS = 7;
const DOCUMENTS = 2000;
const SEARCH = 'lab report 1';
const ROWS = {
  table: 'patient-files-table tr.patient-files-table__row',
  plain: '.files-table-bench__plain tr.mat-mdc-row',
};

if (!existsSync(join(E2E_UI_BUILD, 'index.html'))) {
  console.error('Build the user interface first: npx ng build doc-uploader --configuration e2e');
  process.exit(1);
}

/** Milliseconds from `act` until `rowSelector` counts `rows` and the frame after is painted. */
function timed(page, kind, act, rows) {
  return page.evaluate(
    ({ kind, act, rows, selector, search }) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        if (act === 'show') {
          document.querySelector(`#files-table-bench__button--${kind}`).click();
        } else {
          const input = document.querySelector('#files-table-bench__input--filter');
          input.value = search;
          input.dispatchEvent(new Event('input'));
        }
        const give = performance.now() + 60_000;
        const check = () => {
          if (document.querySelectorAll(selector).length === rows) {
            // The next frame's callback runs once the frame with these rows is painted.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          } else if (performance.now() > give) {
            reject(new Error(`${kind}: ${document.querySelectorAll(selector).length} rows, not ${rows}`));
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    { kind, act, rows, selector: ROWS[kind], search: SEARCH },
  );
}

async function reset(page) {
  await page.evaluate(() => {
    const input = document.querySelector('#files-table-bench__input--filter');
    input.value = '';
    input.dispatchEvent(new Event('input'));
    document.querySelector('#files-table-bench__button--none').click();
  });
  await page.waitForFunction(() => !document.querySelector('patient-files-table, .files-table-bench__plain'));
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
}

await buildHost();
const root = makeHostRoot();
const host = await startHost(root);
try {
  const { page } = host;
  await page.setViewportSize({ width: 1600, height: 1000 });
  await page.goto(`${new URL(page.url()).origin}/#/dev/files-table-bench`);
  await page.locator('#files-table-bench__button--table').waitFor();
  // The page counts the documents the search leaves, by the plain table's own test.
  await page.locator('#files-table-bench__input--filter').fill(SEARCH);
  const narrowed = Number(await page.locator('#files-table-bench__text--matches').textContent());
  await reset(page);

  const figures = { table: { draw: [], search: [] }, plain: { draw: [], search: [] } };
  // One warm-up round of each, then the runs, alternating so both meet the same page state.
  for (let run = -1; run < RUNS; run++) {
    for (const kind of ['plain', 'table']) {
      const draw = await timed(page, kind, 'show', DOCUMENTS);
      const search = await timed(page, kind, 'search', narrowed);
      if (run >= 0) {
        figures[kind].draw.push(draw);
        figures[kind].search.push(search);
      }
      await reset(page);
    }
  }

  const line = (label, ms) => console.log(`${label.padEnd(44)}${median(ms).toFixed(0).padStart(6)} ms`);
  console.log(`Chart: ${DOCUMENTS} documents in 40 folders, list view; search "${SEARCH}" leaves ${narrowed} rows`);
  line('Plain Material table, first drawing:', figures.plain.draw);
  line('Files table, first drawing:', figures.table.draw);
  console.log(
    `Ratio first drawing files / plain:          ${(median(figures.table.draw) / median(figures.plain.draw)).toFixed(2)} (target ≤ 2)`,
  );
  line('Plain Material table, search to rows drawn:', figures.plain.search);
  line('Files table, search to rows drawn:', figures.table.search);
  console.log(
    `Ratio search files / plain:                 ${(median(figures.table.search) / median(figures.plain.search)).toFixed(2)} (target ≤ 2)`,
  );
} finally {
  await host.stop();
  root.remove();
}
