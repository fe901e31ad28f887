import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Page } from 'playwright-core';
import { useProgram } from './support/program';
import { sandboxUser, signIn } from './support/sign-in-steps';

const UI_PROPERTIES = 'qorvaneMDDesktop-UI-V2';

/** Every file under the folder whose bytes hold the text, as Latin-1 / UTF-8 or as UTF-16. */
function filesHolding(folder: string, text: string): string[] {
  const forms = [Buffer.from(text, 'latin1'), Buffer.from(text, 'utf16le')];
  const found: string[] = [];
  const visit = (path: string): void => {
    const status = statSync(path, { throwIfNoEntry: false });
    if (status?.isDirectory()) for (const name of readdirSync(path)) visit(join(path, name));
    else if (status?.isFile() && forms.some((form) => readFileSync(path).includes(form))) {
      found.push(relative(folder, path));
    }
  };
  visit(folder);
  return found;
}

/** The page's local storage, key by key. */
const storage = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

// What the window's browser profile holds once its user has signed out and the program has ended.
describe('the stand-in host’s browser profile at rest', () => {
  const program = useProgram({ start: 'manual', rememberSite: true });
  const profile = () => join(program.root.userData, 'browser-profile');
  const token = () =>
    program.sandbox.requests
      .map((request) => request.headers['x-auth-token'])
      .find((value): value is string => typeof value === 'string')!;

  async function signInToFiles(page: Page): Promise<void> {
    program.sandbox.clearRequests();
    await signIn(page, 'demo', sandboxUser(program.sandbox, 'demo').password);
    await page.waitForURL(/#\/files$/);
  }

  async function findPatient(page: Page, lastName: string, id: number): Promise<void> {
    await page.locator('#patient-search__input--last-name').fill(lastName);
    await page.locator(`#patient-search-dialog_row--${id}`).click();
    await page.locator('#patient-cards__text--name').waitFor();
  }

  it('after a sign-out and an exit holds no session token, nothing of a patient looked at, nothing typed', async () => {
    const { page } = await program.start();
    await signInToFiles(page);
    await findPatient(page, 'Halvorsen', 9001);
    await page.locator('#patient-cards__button--change-patient button').click();
    // Typed, and its results shown, but never picked.
    await page.locator('#patient-search__input--last-name').fill('Whitcombe');
    await page.locator('#patient-search-dialog_row--9002').waitFor();
    const session = token();
    expect(JSON.stringify(await storage(page))).toContain('Halvorsen');
    // The browser writes its storage out a few seconds late: the sign-in and the patient reach the disk first.
    for (const text of [session, 'Halvorsen']) {
      await expect.poll(() => filesHolding(profile(), text).length, { timeout: 30_000 }).toBeGreaterThan(0);
    }

    await page.locator('#app-root__button--account').click();
    await page.locator('#app-root__button--logout').click();
    await page.waitForURL(/#\/login$/);
    // What the page keeps after a sign-out: none of the user's patients.
    const kept = await storage(page);
    expect(JSON.stringify(kept)).not.toContain('Halvorsen');
    await program.stop();

    for (const text of [session, 'Halvorsen', '9123456798', 'P-9001', 'Whitcombe', '9876543304']) {
      expect([text, filesHolding(profile(), text)]).toEqual([text, []]);
    }
    // What the page kept is there for it at the next start.
    const { page: next } = await program.start();
    await next.waitForURL(/#\/login$/);
    expect(kept[UI_PROPERTIES]).toContain('sortFolder');
    expect((await storage(next))[UI_PROPERTIES]).toBe(kept[UI_PROPERTIES]);
  });

  it('while signed in keeps the stored sign-in across an exit', async () => {
    const { page } = await program.start();
    await page.waitForURL(/#\/login$/);
    await signInToFiles(page);
    const session = token();
    await program.stop();
    expect(filesHolding(profile(), session)).not.toEqual([]);
  });
});
