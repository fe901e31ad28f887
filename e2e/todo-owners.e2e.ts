import type { Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { chooseCustomSite, sandboxUser, signIn } from './support/sign-in-steps';

const GROUPS = '/backend/todo/rv3/todos/groups';
// The mailbox screens' loads, which the uploader's own road never makes.
const MAILBOX_ONLY = [/\/rv3\/todos\/all\//, /logbookByFilter/, /\/rv3\/todos\/todoTypes/, /\/rv3\/todos\/\d+/];

// The To Do store loads the mailbox owners once per sign-in made in this run, and nothing else on the main road.
describe('To Do owners through the program', () => {
  const program = useProgram({ start: 'manual' });

  const groupLoads = () => program.sandbox.requests.filter((r) => r.method === 'GET' && r.path === GROUPS).length;

  async function signInAsDemo(page: Page) {
    await signIn(page, 'demo', sandboxUser(program.sandbox, 'demo').password);
    await page.waitForURL(/#\/files$/);
    await page.locator('mat-toolbar', { hasText: 'Document Uploader' }).waitFor();
  }

  it('asks for the groups once per sign-in, never at a start with a stored sign-in, and no mailbox loads', async () => {
    const { sandbox } = program;
    let { page } = await program.start();
    await page.waitForURL(/#\/login$/);
    await chooseCustomSite(page, sandbox.url);
    await signInAsDemo(page);
    await expect.poll(groupLoads).toBe(1);
    await pageIdle(page);
    expect(groupLoads()).toBe(1);
    await program.stop();

    // The stored sign-in is not fresh: the start passes through the sign-in screen and loads no owners.
    sandbox.clearRequests();
    ({ page } = await program.start());
    await page.locator('#login__text--environment', { hasText: sandbox.url }).waitFor();
    await expect.poll(() => sandbox.requests.some((r) => r.path === '/qorvane3/environment.json')).toBe(true);
    await pageIdle(page);
    expect(groupLoads()).toBe(0);

    await signInAsDemo(page);
    await expect.poll(groupLoads).toBe(1);
    await page.locator('#app-root__button--account').click();
    await page.locator('#app-root__button--logout').click();
    await page.waitForURL(/#\/login$/);
    await signInAsDemo(page);
    await expect.poll(groupLoads).toBe(2);
    await pageIdle(page);
    expect(groupLoads()).toBe(2);
    expect(sandbox.requests.filter((r) => MAILBOX_ONLY.some((path) => path.test(r.path))).map((r) => r.path)).toEqual(
      [],
    );
  });
});
