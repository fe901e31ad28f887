import type { Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { loginError, reopenSignIn, sandboxUser, signIn } from './support/sign-in-steps';

// Signing in again in the same window: the follow-up loads are the document uploader's, and a refusal stays shown.
describe('signing in again through the program', () => {
  const program = useProgram({ rememberSite: true });
  const password = (name: string) => sandboxUser(program.sandbox, name).password;

  const signOut = async (page: Page) => {
    await page.locator('#app-root__button--account').click();
    await page.locator('#app-root__button--logout').click();
    await page.waitForURL(/#\/login$/);
  };

  /** The backend reads after a sign-in; the other applications' preference and division loads must not be among them. */
  const followUpsOfSignIn = async (page: Page) => {
    program.sandbox.clearRequests();
    await signIn(page, 'demo', password('demo'));
    await page.waitForURL(/#\/files$/);
    const reminders = /\/reminder\/preferences\/enabled$/;
    await expect.poll(() => program.sandbox.requests.some((r) => reminders.test(r.path))).toBe(true);
    await pageIdle(page);
    return program.sandbox.requests
      .filter((r) => r.method === 'GET' && r.path.startsWith('/backend'))
      .map((r) => r.path);
  };
  const MD_ONLY = /\/rv3\/user\/preferences\/|consent|updrs|frailtyform|leddcalculator|fileshares|accessack/i;

  it('after a restart with a stored sign-in', async () => {
    await signIn(program.page, 'demo', password('demo'));
    await program.page.waitForURL(/#\/files$/);
    const { page } = await program.start();
    // A sign-in stored by the last run is not a fresh session: the program signs it out at start.
    await page.waitForURL(/#\/login$/);
    const reads = await followUpsOfSignIn(page);
    expect(reads.filter((path) => MD_ONLY.test(path))).toEqual([]);
    expect(reads.some((path) => /practitioner/i.test(path))).toBe(true);
    await signOut(page);
  });

  it('after a dismissed two-factor dialog', async () => {
    const { page } = program;
    await reopenSignIn(page);
    await signIn(page, 'tfademo', password('tfademo'));
    await page.locator('qorvane-two-factor-dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('qorvane-two-factor-dialog').waitFor({ state: 'detached' });
    const reads = await followUpsOfSignIn(page);
    expect(reads.filter((path) => MD_ONLY.test(path))).toEqual([]);
    await signOut(page);
  });

  it('a refusal right after the user name was typed stays on the screen', async () => {
    const { page } = program;
    await reopenSignIn(page);
    await page.locator('#login__input--password').fill('wrong-password');
    // Typed and sent at once, as a password manager does: well inside the user name's 250 ms settling time.
    await page.locator('#login__input--username').fill('demo');
    await page.keyboard.press('Enter');
    await page.locator('#login__text--error').waitFor();
    await pageIdle(page);
    expect(await loginError(page)).toBe('Incorrect username or password. Please try again.');
  });
});
