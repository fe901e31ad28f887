/*
 * Counts the requests for questionnaire templates across sign-ins, a restart of the program and a
 * sign-out. The program is started by hand, so the test can stop it and start it again over the
 * same stored sign-in while the sandbox keeps running. Every count comes from the sandbox's
 * request log, which is cleared only between the two runs.
 */
import type { Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { chooseCustomSite, sandboxUser, signIn } from './support/sign-in-steps';

const TEMPLATES = '/backend/patient-portal/rv3/questionnaires';

// The questionnaire templates load after every sign-in of this run, and never for a restored one.
describe('questionnaire templates at sign-in', () => {
  const program = useProgram({ start: 'manual' });

  const templateRequests = () =>
    program.sandbox.requests.filter((r) => r.method === 'GET' && r.path === TEMPLATES).length;
  const toasts = (page: Page) => page.locator('.ngx-toastr').count();

  async function signInToFiles(page: Page) {
    await signIn(page, 'demo', sandboxUser(program.sandbox, 'demo').password);
    await page.waitForURL(/#\/files$/);
    await page.locator('mat-toolbar', { hasText: 'Document Uploader' }).waitFor();
  }

  async function signOut(page: Page) {
    await page.locator('#app-root__button--account').click();
    await page.locator('#app-root__button--logout').click();
    await page.waitForURL(/#\/login$/);
  }

  it('one request per sign-in, none at a restart over the stored sign-in, and no toast', async () => {
    const { sandbox } = program;
    let { page } = await program.start();
    await page.waitForURL(/#\/login$/);
    await chooseCustomSite(page, sandbox.url);
    await page.locator('#login__text--environment', { hasText: sandbox.url }).waitFor();
    await signInToFiles(page);
    await expect.poll(templateRequests).toBe(1);
    await pageIdle(page);
    // The poll stops at the first request; counting again once the page is idle catches a second
    // one that comes late.
    expect(templateRequests()).toBe(1);
    expect(await toasts(page)).toBe(0);

    // A restart starts with the stored sign-in, which is not fresh: the guard sends it back to sign in.
    await program.stop();
    // Cleared while the program is stopped, so the counts below belong to the second run alone.
    sandbox.clearRequests();
    ({ page } = await program.start());
    await page.locator('#login__text--environment', { hasText: sandbox.url }).waitFor();
    await pageIdle(page);
    expect(templateRequests()).toBe(0);
    await signInToFiles(page);
    await expect.poll(templateRequests).toBe(1);

    await signOut(page);
    await signInToFiles(page);
    // Two in total since the restart: one for the sign-in after it and one for the sign-in after
    // signing out.
    await expect.poll(templateRequests).toBe(2);
    await pageIdle(page);
    expect(templateRequests()).toBe(2);
    expect(await toasts(page)).toBe(0);
  });
});
