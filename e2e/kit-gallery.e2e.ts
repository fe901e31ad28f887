/*
 * Drives the built app's `#/dev/kit` page in Chromium from a local static server and checks icons,
 * buttons, the alert dialog and the upload form. Server, browser and page are opened once and
 * shared, so what one test leaves on the page, such as the last-event text, is still there for the
 * next. The tests act like a user and then wait for the text their action should bring.
 */
import { mkdirSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { E2E_BUILD, REPO_ROOT } from './support/paths';
import { serveFolder } from './support/static-server';

/**
 * No slash is put between the two parts, so `REPO_ROOT` has to end in one.
 */
const SHOTS = `${REPO_ROOT}test-results`;

describe('the kit gallery in Chromium', () => {
  let site: Awaited<ReturnType<typeof serveFolder>>;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // Neither start needs the other, so they run side by side; the results come back in array
    // order, whichever finishes first.
    [site, browser] = await Promise.all([serveFolder(E2E_BUILD), launchBrowser()]);
    mkdirSync(SHOTS, { recursive: true });
    // Reduced motion: dialogs open without animation, so screenshots show them settled.
    page = await browser.newPage({ viewport: { width: 1280, height: 720 }, reducedMotion: 'reduce' });
    await page.goto(`${site.url}#/dev/kit`);
  });
  afterAll(async () => {
    // `?.` lets the teardown run even when the setup failed before these were assigned.
    await Promise.all([browser?.close(), site?.close()]);
  });

  it('draws the registered icons and the named list', async () => {
    // Every icon of the table is fetched and drawn as inline SVG, small and at full size.
    await page.waitForFunction(() => document.querySelectorAll('.kit-gallery__icon mat-icon svg').length === 2 * 245);
    await page.locator('#kit-gallery__select--province', { hasText: 'British Columbia' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/kit-gallery.png`, fullPage: true });
  });

  it('lets an enabled button be heard and swallows the loading one', async () => {
    await page.click('#kit-gallery__button--green');
    // The loading button comes second on purpose: a later green click would cover up an event it
    // had let through.
    await page.click('#kit-gallery__button--primary-loading');
    await page.locator('#kit-gallery__text--last-event', { hasText: 'green clicked' }).waitFor();
  });

  it('opens the alert dialog and closes it with the clicked label', async () => {
    await page.click('#kit-gallery__button--open-confirmation');
    const action = page.locator('[data-test="alert__button--action-0"]');
    await action.waitFor();
    await page.screenshot({ path: `${SHOTS}/kit-gallery-alert.png` });
    await action.locator('button').click();
    await page.locator('#kit-gallery__text--last-event', { hasText: 'alert closed with "DELETE"' }).waitFor();
  });

  it('describes a chosen or dropped PDF in the full-width upload form and creates its record', async () => {
    const section = page.locator('#kit-gallery__section--upload-form');
    await section.scrollIntoViewIfNeeded();
    // The PDF is made up in memory, so no sample file is needed on disk.
    await section.locator('#upload-file-form__input--file').setInputFiles({
      name: 'Echo report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 gallery'),
    });
    await section.locator('#file-uploader__text--file-name', { hasText: 'Echo report.pdf' }).waitFor();
    await section.locator('#upload-file-form__input--folder input').fill('imaging');
    await section.locator('#upload-file-form__select--title').click();
    await page.locator('mat-option', { hasText: 'Ultrasound' }).click();
    const shownName = section.locator('#upload-file-form__text--document-name');
    // Year and month stay open, so a name such as "Ultrasound 2026.Dec.pdf" fits on whatever day
    // the test runs.
    await expect.poll(() => shownName.textContent()).toMatch(/^Ultrasound \d{4}\.[A-Z][a-z]{2}\.pdf$/);
    // Read before submitting, since the form empties itself afterwards and the record must quote
    // this name.
    const name = await shownName.textContent();
    await page.keyboard.press('Escape');
    await section.screenshot({ path: `${SHOTS}/kit-gallery-upload-form.png` });
    await section.locator('#kit-gallery__button--upload-form button').click();
    // `hasText` with a string ignores case, so the typed "imaging" and "Imaging" both match.
    await section
      .locator('#kit-gallery__text--upload-form', { hasText: `"${name}" in Imaging: Echo report.pdf` })
      .waitFor();
    // The form cleared itself for the next document.
    await section.locator('#upload-file-form__input--file').waitFor({ state: 'attached' });
    // `count()` does not wait, so the file input has to be back first.
    expect(await section.locator('#file-uploader__text--file-name').count()).toBe(0);
  });
});
