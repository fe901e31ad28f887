import { renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { pagesOf } from '@qorvane/pdf-editor/testing';
import type { HostRoot } from './host';

/** The names the intake screen's narrow-window select offers, in order. */
export async function listed(page: Page): Promise<string[]> {
  await page.locator('#file-manager__select--file').click();
  const names = (await page.locator('mat-option').allInnerTexts()).map((text) => text.split(' - ')[0].trim());
  await page.keyboard.press('Escape');
  await page.locator('mat-option').first().waitFor({ state: 'detached' });
  return names;
}

export async function choose(page: Page, name: string): Promise<void> {
  await page.locator('#file-manager__select--file').click();
  await page.getByRole('option', { name: new RegExp(`^${name.replace('.', '\\.')} - `) }).click();
}

/** The names listed once `done` holds for them. */
export async function waitForListed(
  page: Page,
  done: (names: string[]) => boolean,
  timeout = 30_000,
): Promise<string[]> {
  // vi.waitFor, unlike expect.poll, serves a suite's set-up too.
  return vi.waitFor(
    async () => {
      const names = await listed(page).catch(() => []);
      if (!done(names)) throw new Error(`Listed: ${names}`);
      return names;
    },
    { timeout, interval: 200 },
  );
}

/** Written beside the inbox and moved in, so the watcher sees only whole files. */
export function dropFile(root: HostRoot, name: string, bytes: Uint8Array): void {
  writeFileSync(join(root.root, name), bytes);
  renameSync(join(root.root, name), join(root.inbox, name));
}

/** Two-page PDFs under the given names. */
export async function dropPdfs(root: HostRoot, names: string[]): Promise<void> {
  for (const name of names) dropFile(root, name, await pagesOf(2));
}
