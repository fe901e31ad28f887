/*
 * Walks the program through its first screens and dialogs, saves a picture of each and expects the
 * page to use no colour outside the brand's palette. Each test starts the program itself and
 * brings the page to the wanted state before calling the shared shooting step. One test takes no
 * pictures: it measures text contrast on hovered and focused controls and gathers the results
 * before it judges them.
 */
import { mkdirSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { drawnContrast, enterState } from './support/contrast';
import { offBrandColours } from './support/palette';
import { REPO_ROOT } from './support/paths';
import { useProgram } from './support/program';
import { LOGIN_BUTTON, reopenSignIn, sandboxUser, signIn } from './support/sign-in-steps';

const SHOTS = `${REPO_ROOT}test-results`;

// The brand's blue theme on the screens a new user sees first: no violet or pink tint of Material's defaults.
describe('the brand theme in the program', () => {
  // With the manual start, a test gets its page from program.start(), so the first one can meet
  // the site picker.
  const program = useProgram({ start: 'manual' });

  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  const shoot = async (name: string) => {
    // Reduced motion: overlays open and close without animation, so each shot shows the settled screen.
    await program.page.emulateMedia({ reducedMotion: 'reduce' });
    // The picture is saved before the colours are compared, so a failed comparison still leaves
    // one to look at.
    await program.page.screenshot({ path: `${SHOTS}/theme-${name}.png` });
    expect(await offBrandColours(program.page)).toEqual([]);
  };

  it('first start: the site picker, then the sign-in screen with a focused field and an error', async () => {
    const { page } = await program.start();
    await page.locator('qorvane-select-env-dialog mat-select').click();
    await page.getByRole('option', { name: 'Enter custom IP address' }).waitFor();
    // The list is still open here, so its panel and options are part of the picture and of the
    // colour check.
    await shoot('site-picker');
    await page.getByRole('option', { name: 'Enter custom IP address' }).click();
    await page.locator('#select-env-dialog__input--address').fill(program.sandbox.url);
    await page.locator('#select-env-dialog__input--address').focus();
    await shoot('site-picker-address');
    await page.locator('#select-env-dialog__button button').click();

    // The password is wrong on purpose: the error text has to be on the screen when the picture is
    // taken.
    await signIn(page, 'demo', 'wrong-password');
    await page.locator('#login__text--error', { hasText: 'Incorrect username or password' }).waitFor();
    // The focus is put back on the user name, so that one picture holds both a focused field and
    // the error.
    await page.locator('#login__input--username').focus();
    await shoot('sign-in');
  });

  it('the two-factor and the change-password dialogs', async () => {
    const { page } = await program.start();
    const tfa = sandboxUser(program.sandbox, 'tfademo');
    await signIn(page, 'tfademo', tfa.password);
    await page.locator('qorvane-two-factor-dialog .two-factor-input__box').first().click();
    await shoot('two-factor');
    await page.keyboard.press('Escape');
    // The sign-in button being enabled again shows that the first sign-in attempt is over before
    // the next user is tried.
    await page.locator(`${LOGIN_BUTTON}:not([disabled])`).waitFor();

    await reopenSignIn(page);
    await signIn(page, 'expireddemo', sandboxUser(program.sandbox, 'expireddemo').password);
    await page.locator('#change-password-dialog__input--current-password').focus();
    await shoot('change-password');
    // Eight lower-case letters without a digit or a capital give the password rules something to
    // judge in the second picture.
    await page.locator('#change-password-dialog__input--new-password').fill('abcdefgh');
    await shoot('change-password-rules');
    await page.keyboard.press('Escape');
  });

  it('the toolbar once signed in', async () => {
    const { page } = await program.start();
    await reopenSignIn(page);
    await signIn(page, 'demo', sandboxUser(program.sandbox, 'demo').password);
    await page.locator('mat-toolbar', { hasText: 'Document Uploader' }).waitFor();
    await shoot('toolbar');
  });

  it('hovered and focused, buttons and list options keep their text at 4.5:1 or more', async () => {
    const { page } = await program.start();
    // Setting the hash moves to the gallery within the loaded page, without a reload.
    await page.evaluate(() => (location.hash = '#/dev/kit'));
    const measured: string[] = [];
    const below: string[] = [];
    /** Measured on the text's own box, so that a focus ring around the control is not taken for its text. */
    const measure = async (name: string, state: 'hover' | 'focus', text: Locator) => {
      const { background, text: colour, ratio } = await drawnContrast(page, text);
      measured.push(`${name} ${state}: ${colour} on ${background}, ${ratio}`);
      // A ratio of exactly 4.5 passes. Low ratios are collected instead of failing at once, so one
      // run reports every control that falls short.
      if (ratio < 4.5) below.push(measured.at(-1)!);
    };

    // One primary and six secondary buttons in two states give 14 measurements; the list option
    // below adds two more.
    const buttons: [string, string][] = [
      ['primary button', 'button-primary#kit-gallery__button--primary'],
      ...['normal', 'light', 'steel-blue', 'green', 'primary', 'alert'].map((style): [string, string] => [
        `secondary button "${style}"`,
        `button-secondary#kit-gallery__button--${style}`,
      ]),
    ];
    for (const [name, selector] of buttons) {
      const button = page.locator(`${selector} button`);
      await button.waitFor();
      for (const state of ['hover', 'focus'] as const) {
        await enterState(page, button, state);
        // The selector compares the end of the whole class attribute, so the label's class has to
        // be the last one written there.
        await measure(name, state, page.locator(`${selector} [class$="__label"]`));
      }
    }

    // The options of a list: under the pointer, and the one the arrow keys reach.
    await page.locator('#kit-gallery__select--province mat-select').click();
    const option = page.getByRole('option', { name: 'Alberta' });
    await option.hover();
    await measure('option', 'hover', option.locator('.mdc-list-item__primary-text'));
    // The pointer leaves the option first; otherwise its hover colours would mix with those of the
    // keyboard focus.
    await page.mouse.move(0, 0);
    await page.keyboard.press('ArrowDown');
    // Waits until the arrow key has made this option the active one; measuring sooner could catch
    // the colours from before the key.
    await page.locator('mat-option.mat-mdc-option-active', { hasText: 'Alberta' }).waitFor();
    await measure('option', 'focus', option.locator('.mdc-list-item__primary-text'));
    await page.keyboard.press('Escape');

    // Printed before the check, so the figures are in the output whether it passes or fails.
    console.log(measured.join('\n'));
    expect(below).toEqual([]);
  });

  it('the kit gallery and its alert dialog', async () => {
    const { page } = await program.start();
    // A screenshot covers the viewport by default, so the window is made tall enough to take in
    // much more of the gallery.
    await page.setViewportSize({ width: 1280, height: 2400 });
    await page.evaluate(() => (location.hash = '#/dev/kit'));
    // The province shown in the select tells that the gallery is drawn with its values.
    await page.locator('#kit-gallery__select--province', { hasText: 'British Columbia' }).waitFor();
    await shoot('kit-gallery');
    await page.click('#kit-gallery__button--open-confirmation');
    await page.locator('[data-test="alert__button--action-0"]').waitFor();
    await shoot('kit-gallery-alert');
  });
});
