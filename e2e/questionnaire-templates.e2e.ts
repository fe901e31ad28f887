import type { Page } from 'playwright-core';
import { startSandbox } from '../tools/emr-sandbox/index.mjs';
import { makeHostRoot, startHost, type HostRoot, type HostRun } from './support/host';
import { chooseCustomSite, sandboxUser, signIn, type SandboxUser } from './support/sign-in-steps';

const TEMPLATES = '/backend/patient-portal/rv3/questionnaires';
// Long enough for a start's or a sign-in's follow-up requests to have gone out.
const SETTLE_MS = 1500;

// The questionnaire templates load after every sign-in of this run, and never for a restored one.
describe('questionnaire templates at sign-in', () => {
  let root: HostRoot;
  let host: HostRun | undefined;
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let demo: SandboxUser;

  const templateRequests = () => sandbox.requests.filter((r) => r.method === 'GET' && r.path === TEMPLATES).length;
  const settle = (page: Page) => page.waitForTimeout(SETTLE_MS);
  const toasts = (page: Page) => page.locator('.ngx-toastr').count();

  async function signInToFiles(page: Page) {
    await signIn(page, 'demo', demo.password);
    await page.waitForURL(/#\/files$/);
    await page.locator('mat-toolbar', { hasText: 'Document Uploader' }).waitFor();
  }

  async function signOut(page: Page) {
    await page.locator('#app-root__button--account').click();
    await page.locator('#app-root__button--logout').click();
    await page.waitForURL(/#\/login$/);
  }

  beforeAll(async () => {
    root = makeHostRoot();
    sandbox = await startSandbox();
    demo = sandboxUser(sandbox, 'demo');
  });
  afterEach(async () => {
    await host?.stop();
    host = undefined;
  });
  afterAll(async () => {
    await sandbox?.close();
    root?.remove();
  });

  it('one request per sign-in, none at a restart over the stored sign-in, and no toast', async () => {
    host = await startHost(root);
    await host.page.waitForURL(/#\/login$/);
    await chooseCustomSite(host.page, sandbox.url);
    await host.page.locator('#login__text--environment', { hasText: sandbox.url }).waitFor();
    await signInToFiles(host.page);
    await expect.poll(templateRequests).toBe(1);
    await settle(host.page);
    expect(templateRequests()).toBe(1);
    expect(await toasts(host.page)).toBe(0);

    // A restart starts with the stored sign-in, which is not fresh: the guard sends it back to sign in.
    await host.stop();
    sandbox.clearRequests();
    host = await startHost(root);
    await host.page.locator('#login__text--environment', { hasText: sandbox.url }).waitFor();
    await settle(host.page);
    expect(templateRequests()).toBe(0);
    await signInToFiles(host.page);
    await expect.poll(templateRequests).toBe(1);

    await signOut(host.page);
    await signInToFiles(host.page);
    await expect.poll(templateRequests).toBe(2);
    await settle(host.page);
    expect(templateRequests()).toBe(2);
    expect(await toasts(host.page)).toBe(0);
  });
});
