/*
 * Starts the browser for tests with XDG_CONFIG_HOME pointing at a temporary folder, and ties that
 * folder's removal to the browser's end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, chromium } from 'playwright-core';
import { QUIET_CHROMIUM_FLAGS, findChromium } from '../../apps/md-desktop/src/platform/chromium/find-chromium';

/** A headless Chromium with a settings folder of its own, removed once the browser is gone. */
export async function launchBrowser(): Promise<Browser> {
  const config = mkdtempSync(join(tmpdir(), 'qorvane-e2e-config-'));
  const browser = await chromium
    .launch({
      executablePath: findChromium(),
      headless: true,
      args: QUIET_CHROMIUM_FLAGS,
      env: { ...process.env, XDG_CONFIG_HOME: config },
    })
    .catch((error: unknown) => {
      // A failed launch gives no browser to disconnect, so the folder is removed here and the
      // error passed on.
      rmSync(config, { recursive: true, force: true });
      throw error;
    });
  // The event comes on a crash as well as on close().
  browser.on('disconnected', () => rmSync(config, { recursive: true, force: true }));
  return browser;
}
