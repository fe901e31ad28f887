import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, chromium } from 'playwright-core';
import { QUIET_CHROMIUM_FLAGS, findChromium } from '../../apps/md-desktop/src/platform/chromium/find-chromium';

export async function launchBrowser(): Promise<Browser> {
  process.env['XDG_CONFIG_HOME'] ??= mkdtempSync(join(tmpdir(), 'qorvane-e2e-config-'));
  return chromium.launch({ executablePath: findChromium(), headless: true, args: QUIET_CHROMIUM_FLAGS });
}
