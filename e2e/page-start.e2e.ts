/*
 * Opens the built page in a real browser, with the sandbox as its backend and a static server for
 * its files. The test checks that a remembered site is enough for the page to fetch that site's
 * environment file and report the site as ready.
 */
import { Browser } from 'playwright-core';
import { startSandbox } from '../tools/emr-sandbox/index.mjs';
import { launchBrowser } from './support/browser';
import { E2E_BUILD } from './support/paths';
import { serveFolder } from '../tools/support/static-server.mjs';

describe('the built page in Chromium', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let site: Awaited<ReturnType<typeof serveFolder>>;
  let browser: Browser;

  beforeAll(async () => {
    [sandbox, site, browser] = await Promise.all([startSandbox(), serveFolder(E2E_BUILD), launchBrowser()]);
  });
  afterAll(async () => {
    // If one of the three fails to start, none of the variables is set, and the cleanup must not
    // throw over that.
    await Promise.all([browser?.close(), site?.close(), sandbox?.close()]);
  });

  it('starts and loads the remembered site’s environment file', async () => {
    const page = await browser.newPage();
    const option = { id: 'manual', display: `Custom IP Address (${sandbox.url})`, value: sandbox.url };
    // Stands in for the host's bridge: only the remembered-site answer is needed here.
    await page.addInitScript((remembered) => {
      // An init script runs before the page's own scripts, so the bridge is there when the program
      // starts.
      (window as unknown as { desktopBridge: unknown }).desktopBridge = {
        getEnvironmentOption: async () => remembered,
      };
    }, option);
    await page.goto(site.url);
    await page.locator('#app__text--site-status', { hasText: 'Site ready: demo' }).waitFor();
    expect(sandbox.requests.map((r) => `${r.method} ${r.path}`)).toContain('GET /qorvane3/environment.json');
    await page.close();
  });
});
