/*
 * Signs in as a sandbox user whose password the server reports as expired and follows the dialog
 * that then opens, once by cancelling it and once by changing the password. Both cases share one
 * running program, and both sign in with the old password read once at the start, so the case that
 * changes the password comes last. They look at the page, at the browser's stored sign-in state
 * and at the requests the sandbox recorded.
 */
import { useProgram } from './support/program';
import { reopenSignIn, sandboxUser, signIn } from './support/sign-in-steps';

// The password change that the server demands at sign-in, through the real program.
describe('the forced password change', () => {
  const ID = '#change-password-dialog';
  const program = useProgram({ rememberSite: true });
  let oldPassword: string;

  beforeAll(() => {
    oldPassword = sandboxUser(program.sandbox, 'expireddemo').password;
  });
  beforeEach(() => reopenSignIn(program.page));

  const dialogTitle = () => program.page.locator(`${ID}__text--title`, { hasText: 'Your password has expired' });
  const type = async (field: string, text: string) => program.page.locator(`${ID}__input--${field}`).fill(text);

  it('cancelled, it drops the sign-in and stays on the sign-in screen', async () => {
    const { page } = program;
    await signIn(page, 'expireddemo', oldPassword);
    await dialogTitle().waitFor();
    await page.locator(`${ID}__button--cancel button`).click();
    // The URL and the stored state are read after the dialog has left the page, not while the
    // cancel is still under way.
    await dialogTitle().waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/#\/login$/);
    const stored = await page.evaluate(() => localStorage.getItem('qorvaneMDDesktop-authentication'));
    // A missing entry becomes {}, which has neither field, so the match fails instead of passing
    // unnoticed.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ isAuthenticated: false, user: null });
  });

  it('refuses a wrong current password, then changes it and opens files', async () => {
    const { page, sandbox } = program;
    await signIn(page, 'expireddemo', oldPassword);
    await dialogTitle().waitFor();
    await type('current-password', 'not-my-password');
    await type('new-password', 'Nouveau-2027!');
    await type('confirm-new-password', 'Nouveau-2027!');
    await page.locator(`${ID}__button--change-password button`).click();
    await page.locator(`${ID}__text--current-password-error`, { hasText: 'Incorrect password.' }).waitFor();

    await type('current-password', oldPassword);
    // The selector matches the button once it is enabled, so the click waits for the form to
    // accept a second try.
    await page.locator(`${ID}__button--change-password button:not([disabled])`).click();
    await page.locator('.rv3-snack-bar', { hasText: 'Your password has been successfully changed.' }).waitFor();
    await page.waitForURL(/#\/files$/);
    const change = sandbox.requests.filter((request) => request.path.endsWith('/authentication/changepassword'));
    // Two requests, the refused one and the accepted one, which makes change[1] the one that
    // carried the real old password.
    expect(change).toHaveLength(2);
    // One byte per character: "é" of the old password is the single byte E9.
    expect(Buffer.from(change[1].body.currentPassword, 'base64')).toEqual(Buffer.from(oldPassword, 'latin1'));
  });
});
