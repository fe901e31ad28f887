/*
 * Signs in once, opens the grid's development page and compares the drawn cells with the claims
 * the sandbox serves. The tests share that page, and the first one reads the requests recorded
 * while it loaded, so clearing them earlier would leave it nothing to count. The others read cells
 * by claim id and column, first for their text and then for how overlong lines are cut.
 */
import { mkdirSync } from 'node:fs';
import { pageIdle } from './support/page-idle';
import { REPO_ROOT } from './support/paths';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const SHOTS = `${REPO_ROOT}test-results`;
const GRID = '#billing-claims-grid__grid--claims';

// The billing grid's multi-line cells on the grid gallery, over the sandbox's claims, in the real program.
describe('the billing claims grid', () => {
  const program = useProgram({ rememberSite: true });

  // Looks a cell up by the row's id and the column's id, so a test does not depend on the order in
  // which the rows are drawn.
  const cell = (claimId: number, column: string) =>
    program.page.locator(`${GRID} .ag-row[row-id="${claimId}"] [col-id="${column}"]`).first();
  // Takes the lines as they stand, untrimmed and without waiting: a cell that is not drawn yet
  // gives an empty array.
  const lines = (claimId: number, column: string) =>
    cell(claimId, column)
      .locator('.claim-cell__line')
      .evaluateAll((found) => found.map((line) => line.textContent));

  beforeAll(async () => {
    const { page, sandbox } = program;
    mkdirSync(SHOTS, { recursive: true });
    await signInAndOpen(page, sandbox, '#/dev/grid');
    // The patient lines of row 503 show that the claims have arrived, which the later unpolled
    // reads rely on.
    await cell(503, 'patient').locator('.claim-cell__line').first().waitFor();
  });

  it('reads each patient’s claims once, the patient without claims included', () => {
    const reads = program.sandbox.requests.filter((request) => request.path.endsWith('/billing/rv3/claims/all'));
    // The three reads run side by side, so they may arrive in any order.
    const queries = reads.map((request) => request.query);
    queries.sort((a, b) => (a['patientId'] ?? '').localeCompare(b['patientId'] ?? ''));
    // Comparing the whole list catches a patient read twice as well as one left out.
    expect(queries).toEqual(['9001', '9002', '9004'].map((patientId) => ({ size: '2000', patientId })));
  });

  it('shows four patient lines with N/A for what a row lacks and markup as typed, and keeps them', async () => {
    const { page } = program;
    await cell(503, 'patient').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/billing-claims-grid.png` });
    const expected = {
      501: ['MSP', 'Halvorsen, Ingrid', '9123 456 798', '1958-03-14'],
      503: ['N/A', 'Whitcombe, Tomas <b>Jr</b>', '9876 543 304', 'N/A'],
    };
    for (const [id, patient] of Object.entries(expected)) expect(await lines(Number(id), 'patient')).toEqual(patient);
    // The name contains a typed <b> tag; finding no such element shows that it was drawn as text.
    expect(await cell(503, 'patient').locator('b').count()).toBe(0);
    expect(await lines(502, 'dates')).toEqual(['SVC: N/A', 'Submit: N/A']);
    expect(await lines(501, 'dates')).toEqual(['SVC: 2026-12-01', 'Submit: 2026-12-02']);
    expect(await lines(503, 'codes')).toEqual(['00110', '4019']);
    expect(await lines(503, 'rejection')).toEqual([
      'AA1 Practitioner number not registered for this payment schedule and service date',
      'N/A',
    ]);
    // Still there once the grid has settled: nothing redraws them away.
    await pageIdle(page);
    expect(await lines(503, 'patient')).toEqual(expected[503]);
  });

  it('cuts long values with an ellipsis on one line each', async () => {
    for (const [id, column] of [
      [502, 'patient'],
      [503, 'rejection'],
    ] as const) {
      // A line's scrollWidth exceeds its clientWidth when its text is wider than its box. The
      // right edge may pass the cell's by one pixel, to allow for fractional layout.
      const drawn = await cell(id, column)
        .locator('.claim-cell__line')
        .first()
        .evaluate((line) => {
          const style = getComputedStyle(line);
          return {
            cut: line.scrollWidth > line.clientWidth,
            // As tall as the cell's last, short line.
            oneLine:
              line.getBoundingClientRect().height ===
              line.parentElement!.lastElementChild!.getBoundingClientRect().height,
            ellipsis: style.textOverflow,
            wrap: style.whiteSpace,
            insideCell: line.getBoundingClientRect().right <= line.parentElement!.getBoundingClientRect().right + 1,
          };
        });
      expect(drawn).toEqual({ cut: true, oneLine: true, ellipsis: 'ellipsis', wrap: 'nowrap', insideCell: true });
    }
  });
});
