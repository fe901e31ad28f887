import { renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { pagesOf } from '@qorvane/pdf-editor/testing';
import type { HostRoot } from './host';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

export async function waitForListed(page: Page, done: (names: string[]) => boolean, attempts = 100): Promise<string[]> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    const names = await listed(page).catch(() => []);
    if (done(names)) return names;
    await pause(200);
  }
  throw new Error(`Listed: ${await listed(page)}`);
}

/** Two-page PDFs under the given names, written beside the inbox and moved in, so the watcher sees whole files. */
export async function dropPdfs(root: HostRoot, names: string[]): Promise<void> {
  for (const name of names) {
    writeFileSync(join(root.root, name), await pagesOf(2));
    renameSync(join(root.root, name), join(root.inbox, name));
  }
}
