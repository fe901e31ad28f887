import type { Page } from 'playwright-core';

/** Closes the open dialogs and menus with Escape, one at a time: a failed case leaves none in the next one's way. */
export async function closeOverlays(page: Page): Promise<void> {
  // Panes left empty by closed overlays stay in the page.
  const open = page.locator('.cdk-overlay-pane:has(*)');
  for (let count = await open.count(); count > 0; count = await open.count()) {
    await page.keyboard.press('Escape');
    await expect.poll(() => open.count()).toBeLessThan(count);
  }
}
