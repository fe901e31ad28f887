// Signs the program in against the sandbox as the demo user, through the sign-in screen and its site picker.

/**
 * From the sign-in screen to the intake screen, the sandbox entered as a custom address; `siteKnown` when the
 * program already remembers it (a later sign-in of the same run), so the site picker does not open.
 */
export async function signInToSandbox(page, sandbox, { siteKnown = false } = {}) {
  await page.waitForURL(/#\/login$/);
  if (!siteKnown) {
    await page.locator('qorvane-select-env-dialog mat-select').click();
    await page.getByRole('option', { name: 'Enter custom IP address' }).click();
    await page.locator('#select-env-dialog__input--address').fill(sandbox.url);
    await page.locator('#select-env-dialog__button button').click();
  }
  const demo = sandbox.store.users.find((user) => user.username === 'demo');
  await page.locator('#login__input--username').fill(demo.username);
  await page.locator('#login__input--password').fill(demo.password);
  await page.locator('#login__input--submit button:not([disabled])').click();
  await page.waitForURL(/#\/files$/);
}
