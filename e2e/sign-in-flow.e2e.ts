/*
 * Runs the program against a sandbox and checks each step twice: on the screen and in the requests
 * the sandbox logged. The tests depend on their order, since the first picks the site and the
 * second signs in without picking one. Within a test the request log is cleared just before the
 * step whose requests are counted. The second test also reads the page's local storage, for the
 * token it looks for in the request headers and for the state left after signing out.
 */
import { type HostRun } from './support/host';
import { useProgram } from './support/program';
import {
  chooseCustomSite,
  LOGIN_BUTTON,
  loginError,
  sandboxUser,
  signIn,
  type SandboxUser,
} from './support/sign-in-steps';

/**
 * Latin-1 gives one byte per character, the form the login body is compared in below: 'demo'
 * becomes 'ZGVtbw=='.
 */
const latin1Base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

// The first milestone through the real program: pick the site, sign in, reach "files", sign out.
describe('sign-in through the program', () => {
  // With a manual start each test launches the program itself, which lets the first one stop it
  // and start it again.
  const program = useProgram({ start: 'manual' });
  let host: HostRun;
  let demo: SandboxUser;

  beforeAll(() => {
    demo = sandboxUser(program.sandbox, 'demo');
  });

  it('first start: the picker opens, the custom site is remembered across a restart and its environment loads', async () => {
    host = await program.start();
    const { page } = host;
    await page.waitForURL(/#\/login$/);
    expect(await page.title()).toBe('Qorvane Document Uploader');
    await chooseCustomSite(page, program.sandbox.url);
    await page
      .locator('#login__text--environment', { hasText: `Custom IP Address (${program.sandbox.url})` })
      .waitFor();
    // The label shows with the choice; the request reaches the sandbox a moment later.
    await expect.poll(() => program.sandbox.requests.some((r) => r.path === '/qorvane3/environment.json')).toBe(true);
    // No toolbar before a sign-in.
    expect(await page.locator('mat-toolbar').count()).toBe(0);
    await program.stop();

    // Cleared between the two runs, so the count at the end covers the second start alone.
    program.sandbox.clearRequests();
    host = await program.start();
    await host.page.locator('#login__text--environment', { hasText: program.sandbox.url }).waitFor();
    await host.page.locator('#login__input--username').fill('demo');
    await host.page.locator('#login__input--password').fill('x');
    // The button is enabled only with the environment loaded, so the checks after this wait are
    // not made too early. The password 'x' is never sent.
    await host.page.locator(`${LOGIN_BUTTON}:not([disabled])`).waitFor();
    expect(await host.page.locator('qorvane-select-env-dialog').count()).toBe(0);
    expect(program.sandbox.requests.filter((r) => r.path === '/qorvane3/environment.json')).toHaveLength(1);
  });

  it('a wrong password is refused; the right one reaches files, whose requests carry the token; Logout returns to login', async () => {
    host = await program.start();
    const { page } = host;
    await signIn(page, 'demo', 'wrong-password');
    await page.locator('#login__text--error').waitFor();
    expect(await loginError(page)).toBe('Incorrect username or password. Please try again.');

    // The refused attempt also posted a login; without clearing it the count below would be two.
    program.sandbox.clearRequests();
    // The user name is still in its field from the refused attempt, so only the password is
    // replaced.
    await page.locator('#login__input--password').fill(demo.password);
    await page.locator(`${LOGIN_BUTTON}:not([disabled])`).click();
    await page.waitForURL(/#\/files$/);
    await page.locator('mat-toolbar', { hasText: 'Document Uploader' }).waitFor();

    // One request per press, though the sign-in module registers the store's handlers again.
    const logins = program.sandbox.requests.filter(
      (r) => r.path.endsWith('/authentication/login') && r.method === 'POST',
    );
    expect(logins).toHaveLength(1);
    const [login] = logins;
    expect(login?.body).toEqual({
      username: latin1Base64('demo'),
      password: latin1Base64(demo.password),
      applicationName: 'doc-uploader',
    });
    const signedIn = (await page.evaluate(() => localStorage.getItem('qorvaneMDDesktop-authentication'))) ?? '';
    const token = (JSON.parse(signedIn) as { user: { session: string } }).user.session;
    // Requests may still be on their way when the address changes, hence the poll. It also keeps
    // the check on later requests from passing on an empty list.
    await expect
      .poll(() => program.sandbox.requests.filter((r) => r.headers['x-auth-token'] === token).length)
      .toBeGreaterThan(0);
    // Filtering keeps the same objects, so indexOf finds the login by identity, and the slice
    // starts just after it.
    const later = program.sandbox.requests
      .slice(program.sandbox.requests.indexOf(login!) + 1)
      .filter((r) => r.path.startsWith('/backend'));
    // Preflights are exempt because the browser sends them without the token itself.
    expect(later.every((r) => r.method === 'OPTIONS' || r.headers['x-auth-token'] === token)).toBe(true);

    // A missing key reads as null instead of throwing, so the polls using this keep trying until
    // the slice is written.
    const storedItem = (key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);
    await expect
      .poll(async () => (await storedItem('qorvaneMDDesktop-practitioners'))?.selectedPractitionerId)
      .toBe(501);

    await page.locator('#app-root__button--account').click();
    await page.locator('#app-root__text--version', { hasText: 'v4.7.4-demo' }).waitFor();
    await page.locator('#app-root__button--logout').click();
    await page.waitForURL(/#\/login$/);
    expect(
      program.sandbox.requests.some(
        (r) => r.path.endsWith('/authentication/logout') && r.headers['x-auth-token'] === token,
      ),
    ).toBe(true);
    expect(await page.locator('mat-toolbar').count()).toBe(0);
    // The sign-out keeps the authentication members as it left them and writes the other slices back as new.
    await expect
      .poll(async () => (await storedItem('qorvaneMDDesktop-practitioners'))?.selectedPractitionerId)
      .toBeNull();
    expect(await storedItem('qorvaneMDDesktop-authentication')).toMatchObject({ isAuthenticated: false, user: null });
    await page.locator(`#login__input--username`).waitFor();
  });
});
