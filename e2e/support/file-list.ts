import type { Page } from 'playwright-core';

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
