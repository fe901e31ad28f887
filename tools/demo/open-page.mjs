// Opens the built page in Chromium with a stand-in bridge that remembers the sandbox site.
import { chromium } from 'playwright-core';
import { QUIET_CHROMIUM_FLAGS, findChromium } from '../support/chromium.mjs';
import { serveFolder } from '../support/static-server.mjs';

export async function openPage(folder, siteUrl) {
  const site = await serveFolder(folder);
  const headless = process.env.QORVANE_HEADLESS === '1' || !process.env.DISPLAY;
  const browser = await chromium.launch({ executablePath: findChromium(), headless, args: QUIET_CHROMIUM_FLAGS });
  const page = await browser.newPage();
  const option = { id: 'manual', display: `Custom IP Address (${siteUrl})`, value: siteUrl };
  // Init scripts run before the page's own scripts, so the bridge exists when they look for it.
  // The option goes in as an argument because the function is serialised and cannot reach this
  // module's variables.
  await page.addInitScript((remembered) => {
    globalThis.desktopBridge = { getEnvironmentOption: async () => remembered };
  }, option);
  await page.goto(site.url);
  console.log(`Program page:   ${site.url}${headless ? ' (headless: no display)' : ''}`);
  // The caller must call close, which ends the browser before the server its page loads from.
  return {
    async close() {
      await browser.close();
      await site.close();
    },
  };
}
