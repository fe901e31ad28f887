/*
 * Signs in with one sandbox account per outcome and checks what the screen shows, and for most of
 * them also what the sandbox received. All tests share one running program and one request log,
 * which is not cleared here. Each test therefore begins by reopening the sign-in screen, and where
 * a particular request matters it takes the latest match or one with a telling query value.
 */
import { useProgram } from './support/program';
import { LOGIN_BUTTON, loginError, reopenSignIn, sandboxUser, signIn } from './support/sign-in-steps';

// What the sign-in screen shows for each kind of account, through the real program.
describe('sign-in outcomes through the program', () => {
  const program = useProgram({ rememberSite: true });
  const user = (name: string) => sandboxUser(program.sandbox, name);

  // The test before may have ended on files, in an open dialog or with a locked button, so the
  // sign-in screen is opened afresh.
  beforeEach(() => reopenSignIn(program.page));

  it('a locked account counts down on the button and keeps it disabled', async () => {
    const { page } = program;
    await signIn(page, 'lockeddemo', user('lockeddemo').password);
    await page.locator('#login__text--error').waitFor();
    expect(await loginError(page)).toBe(
      'Incorrect login attempts exceeded.\nThis account has been locked for 15 minutes',
    );
    const button = page.locator(LOGIN_BUTTON);
    // The pattern leaves the countdown room to run: 15:00 and 14:59 both match, 13:59 no longer
    // does.
    await expect.poll(() => button.textContent()).toMatch(/^\s*1[45]:\d\d\s*$/);
    expect(await button.isDisabled()).toBe(true);
  });

  it('a two-factor user sees "Incorrect code" for a wrong code and signs in with the right one', async () => {
    const { page, sandbox } = program;
    const account = user('tfademo');
    await signIn(page, 'tfademo', account.password);
    const dialog = page.locator('qorvane-two-factor-dialog');
    await dialog.waitFor();
    const boxes = dialog.locator('.two-factor-input__box');
    // Only the first box is clicked; the typed digits fill the others as the focus moves along.
    await boxes.first().click();
    await page.keyboard.type('111111');
    await dialog.locator('#two-factor-dialog__text--error', { hasText: 'Incorrect code' }).waitFor();

    // Every digit changed in a full code submits again; the last one is the right code, sent as a number
    // without its leading zero.
    await boxes.first().click();
    await page.keyboard.type(account.otp!);
    await page.waitForURL(/#\/files$/);
    // The wrong code was posted to the same path earlier, so the last request is the one holding
    // the right code.
    const verify = sandbox.requests
      .filter((r) => r.path.endsWith('/authentication/verifyotp') && r.method === 'POST')
      .at(-1);
    // Number() drops a leading zero, as in '012345' becoming 12345. The application name here is
    // 'md', although the login itself sends 'doc-uploader'.
    expect(verify?.body).toEqual({ applicationName: 'md', otp: Number(account.otp) });
    await dialog.waitFor({ state: 'detached' });
    await page.locator('mat-toolbar', { hasText: 'Document Uploader' }).waitFor();
  });

  it('a registration walks through its two steps with the address masked', async () => {
    const { page, sandbox } = program;
    const account = user('registerdemo');
    await signIn(page, 'registerdemo', account.password);
    const dialog = page.locator('qorvane-two-factor-dialog');
    await dialog
      .locator('#two-factor-dialog__text--subtitle-step-one', { hasText: 'Additional Security Verification (1/2)' })
      .waitFor();
    // Only the first and last letters before the @ stay readable.
    expect(await dialog.locator('#two-factor-dialog__input--email').inputValue()).toBe(
      'l' + '\u2022'.repeat(10) + 'e@harbourview.example',
    );
    await dialog.locator('#two-factor-dialog__button--continue button').click();
    await dialog.locator('.two-factor-input__box').first().click();
    await page.keyboard.type(account.otp!);
    await page.waitForURL(/#\/files$/);
    // Registration posts its code to the same path as an ordinary two-factor sign-in; the register
    // query value tells them apart.
    expect(
      sandbox.requests.some((r) => r.path.endsWith('/authentication/verifyotp') && r.query['register'] === 'true'),
    ).toBe(true);
  });

  it('a dismissed two-factor dialog ends the attempt: the button is usable again', async () => {
    const { page } = program;
    await signIn(page, 'tfademo', user('tfademo').password);
    await page.locator('qorvane-two-factor-dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('qorvane-two-factor-dialog').waitFor({ state: 'detached' });
    // Waiting for the enabled button first means the loading mark is counted once the attempt has
    // ended.
    await page.locator(`${LOGIN_BUTTON}:not([disabled])`).waitFor();
    expect(await page.locator('#login__input--submit .button-primary__loading').count()).toBe(0);
  });

  it('a user whose password must change gets "Your password has expired" before files', async () => {
    const { page, sandbox } = program;
    await signIn(page, 'expireddemo', user('expireddemo').password);
    // The dialog is awaited before the address is checked, as the address would also differ from
    // files while the sign-in was still running.
    await page.locator('#change-password-dialog__text--title', { hasText: 'Your password has expired' }).waitFor();
    expect(page.url()).not.toMatch(/#\/files$/);
    const login = sandbox.requests.filter((r) => r.path.endsWith('/authentication/login')).at(-1);
    // One byte per character: "é" is the single byte E9.
    expect(Buffer.from(login?.body.password, 'base64')).toEqual(Buffer.from(user('expireddemo').password, 'latin1'));
  });
});
