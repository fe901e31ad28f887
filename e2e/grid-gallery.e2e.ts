import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { startSandbox } from '../tools/emr-sandbox/index.mjs';
import { makeHostRoot, startHost, type HostRoot, type HostRun } from './support/host';
import { REPO_ROOT } from './support/paths';
import { rememberSite, reopenSignIn, sandboxUser, signIn } from './support/sign-in-steps';

const SHOTS = `${REPO_ROOT}test-results`;
const DOCTORS = '#doctor-directory-grid__grid--doctors';

// The kit's data grid on its development page, signed in against the sandbox through the real program.
describe('the data grid gallery', () => {
  let root: HostRoot;
  let host: HostRun;
  let page: Page;
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;

  const searches = () =>
    sandbox.requests.filter((request) => request.method === 'POST' && request.path.endsWith('/rv3/doctors/search'));
  const doctorRows = () => page.locator(`${DOCTORS} .ag-row[row-index]:not(.ag-header-row)`);
  const firstLastName = () => page.locator(`${DOCTORS} .ag-row[row-index] [col-id="lastName"]`).first().textContent();

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    root = makeHostRoot();
    sandbox = await startSandbox();
    host = await startHost(root);
    page = host.page;
    await rememberSite(page, sandbox.url);
    await reopenSignIn(page);
    const demo = sandboxUser(sandbox, 'demo');
    await signIn(page, demo.username, demo.password);
    await page.waitForURL(/#\/files$/);
    sandbox.clearRequests();
    await page.evaluate(() => (location.hash = '#/dev/grid'));
    page.on('console', (m) => console.log('PAGE', m.type(), m.text().slice(0, 400)));
    page.on('pageerror', (e) => console.log('PAGEERR', e.message));
    try {
      await doctorRows().first().waitFor({ timeout: 8000 });
    } catch (e) {
      await page.screenshot({ path: `${SHOTS}/debug.png` });
      console.log(sandbox.requests.map((r) => r.method + ' ' + r.path + ' ' + JSON.stringify(r.query)).join('\n'));
      throw e;
    }
  });
  afterAll(async () => {
    await host?.stop();
    await sandbox?.close();
    root?.remove();
  });

  it('loads one page of doctors per new page, and none for a page it holds', async () => {
    await expect.poll(() => doctorRows().count()).toBeGreaterThan(5);
    expect(searches()).toHaveLength(1);
    expect(searches()[0]?.query).toEqual({ page: '0', size: '30' });
    await page.screenshot({ path: `${SHOTS}/grid-gallery-doctors.png` });

    await page.locator(`${DOCTORS} [aria-label="Next Page"]`).click();
    await expect.poll(() => searches().length).toBe(2);
    expect(searches()[1]?.query.page).toBe('1');
    await page.locator(`${DOCTORS} [aria-label="Previous Page"]`).click();
    await page.locator(`${DOCTORS} [aria-label="Next Page"]`).click();
    await page.waitForTimeout(500);
    expect(searches()).toHaveLength(2);
  });
});
