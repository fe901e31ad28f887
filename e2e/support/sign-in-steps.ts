import type { Page } from 'playwright-core';
import { IpcMessages } from '@qorvane/utils';
import { sendFromPage } from './reports';

export const LOGIN_BUTTON = '#login__input--submit button';

/** Picks "Enter custom IP address" in the site picker and selects the given address. */
export async function chooseCustomSite(page: Page, address: string): Promise<void> {
  await page.locator('qorvane-select-env-dialog mat-select').click();
  await page.getByRole('option', { name: 'Enter custom IP address' }).click();
  await page.locator('#select-env-dialog__input--address').fill(address);
  await page.locator('#select-env-dialog__button button').click();
}

/** Waits for the environment to be ready (the button enabled once the form is valid) and presses LOGIN. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.locator('#login__input--username').fill(username);
  await page.locator('#login__input--password').fill(password);
  await page.locator(`${LOGIN_BUTTON}:not([disabled])`).click();
}

/** The text of the sign-in screen's error line once it shows. */
export async function loginError(page: Page): Promise<string> {
  return (await page.locator('#login__text--error').textContent())?.trim() ?? '';
}

/** Makes the address the host's remembered site, as a pick in the site picker does. */
export async function rememberSite(page: Page, address: string): Promise<void> {
  await sendFromPage(page, IpcMessages.SelectEnvironmentOption, {
    id: 'manual',
    display: `Custom IP Address (${address})`,
    value: address,
  });
}

/** A fresh page with nothing stored, back on the sign-in screen of the remembered site. */
export async function reopenSignIn(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.waitForURL(/#\/login$/);
}

export interface SandboxUser {
  username: string;
  password: string;
  email: string;
  otp?: string;
}

/** A sign-in user seeded in the sandbox's fixture. */
export function sandboxUser(sandbox: { store: { users: SandboxUser[] } }, username: string): SandboxUser {
  const user = sandbox.store.users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`No sandbox user ${username}`);
  return user;
}

/**
 * From the sign-in screen: picks the sandbox's site unless it is the one remembered, signs a user (the demo user
 * unless named) in and opens `hash`.
 */
export async function signInAndOpen(
  page: Page,
  sandbox: { url: string; store: { users: SandboxUser[] } },
  hash: string,
  username = 'demo',
): Promise<void> {
  await page.waitForURL(/#\/login$/);
  // Without a remembered site the sign-in screen opens the site picker itself.
  const remembered = page.locator('#login__text--environment', { hasText: sandbox.url });
  await remembered.or(page.locator('qorvane-select-env-dialog mat-select')).first().waitFor();
  if (!(await remembered.isVisible())) await chooseCustomSite(page, sandbox.url);
  await signIn(page, username, sandboxUser(sandbox, username).password);
  await page.waitForURL(/#\/files$/);
  await page.evaluate((target) => (location.hash = target), hash);
}
