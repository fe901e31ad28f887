/*
 * Checks in a real window of 1280 by 720 that the controls a user needs stay visible, by comparing
 * element boxes with the side panel and the viewport. The tests share one signed-in page and build
 * on each other: the first leaves a patient chosen, the second begins with the button for changing
 * that patient, and the last deletes the PDFs that the setup dropped in. They therefore have to
 * run in this order.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { dropPdfs } from './support/file-list';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';
import { fillBirthAndGender } from './support/patient-form';

const PANEL = '#file-manager__section--patient';
const UPLOAD = '#document-info__button--upload button';

// The intake screen in the program's own window (1280 by 720): what stays in view as the user works.
describe('the intake screen at the program’s window size', () => {
  const program = useProgram({ rememberSite: true, env: (root) => ({ QORVANE_PICK_FOLDER: root.inbox }) });
  let page: Page;
  const names = ['Referral letter.pdf', 'Lab results.pdf'];

  beforeAll(async () => {
    page = program.page;
    await dropPdfs(program.root, names);
    await signInAndOpen(page, program.sandbox, '#/files');
    await page.locator('#file-manager__button--watch-folder', { hasText: 'Link Watch Folder' }).click();
    await page.locator('#file-manager__select--file').click();
    // The option’s text goes on after the file name, so only its beginning is matched.
    await page.getByRole('option', { name: /^Lab results\.pdf - / }).click();
    await page.locator('#pdf-editor__text--page', { hasText: '01/02' }).waitFor();
  });

  const panelTop = () => page.locator(PANEL).evaluate((panel) => panel.scrollTop);
  /** Whether the element is drawn inside the panel's visible part and the page's viewport, and not covered. */
  const inView = (target: Locator) =>
    target.evaluate((element, panelSelector) => {
      const box = element.getBoundingClientRect();
      // The function runs inside the page and cannot see this module’s constants, so the panel’s
      // selector is handed in as an argument.
      const panel = document.querySelector(panelSelector)!.getBoundingClientRect();
      // All four edges must fit. In a 720 px high window a button from 690 to 726 fails, as 726
      // lies below the smaller of the panel’s bottom and 720. The height check rules out an
      // element that is not drawn.
      const inside =
        box.height > 0 &&
        box.top >= Math.max(panel.top, 0) &&
        box.bottom <= Math.min(panel.bottom, window.innerHeight) &&
        box.left >= panel.left &&
        box.right <= panel.right;
      // The topmost element at the box’s centre has to be the target or something inside it; a
      // dialog or bar lying over it would be found instead and give false.
      const shown = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return inside && !!shown && element.contains(shown);
    }, PANEL);

  async function pick(lastName: string, id: number): Promise<void> {
    // The button is there once a patient is chosen, and the search has to be reopened through it.
    // count() answers at once, so no time is lost waiting when there is none.
    if (await page.locator('#patient-cards__button--change-patient').count()) {
      await page.locator('#patient-cards__button--change-patient button').click();
    }
    await page.locator('#patient-search__input--last-name').fill(lastName);
    await page.locator(`#patient-search-dialog_row--${id}`).click();
    await page.locator('#patient-cards__text--name').waitFor();
  }

  it('with a document and a patient, Upload is in view without scrolling; with a recipient the panel keeps it there', async () => {
    // Checked first, because the positions below mean little at another window size.
    expect(await page.evaluate(() => [window.outerWidth, window.outerHeight])).toEqual([1280, 720]);
    await pick('Whitcombe', 9002);
    await page.locator(UPLOAD).waitFor();
    // Shows that Upload is in view in the panel’s starting position and was not brought there by
    // scrolling.
    expect(await panelTop()).toBe(0);
    expect(await inView(page.locator(UPLOAD))).toBe(true);

    await page.locator('#document-info__button--load-recipient button').click();
    await page.locator('todo-user-search-results tr#mreyes').click();
    await page.locator('#todo-recipient-search-dialog__button--select button:not([disabled])').click();
    await page.locator('#todo-create-form__input--subject').waitFor();
    // The new label shows that the recipient has been taken over, so the measurement is made on
    // the changed layout.
    await page.locator('#document-info__button--upload', { hasText: 'Upload and Send Todo' }).waitFor();
    expect(await inView(page.locator(UPLOAD))).toBe(true);
    await page.screenshot({ path: 'test-results/intake-upload-in-view.png' });
    // The card's foot scrolls into view with the last of the To Do form, Upload still at the panel's foot.
    await page.locator(PANEL).evaluate((panel) => panel.scrollTo(0, panel.scrollHeight));
    expect(await inView(page.locator('#todo-create-form__textarea--notes'))).toBe(true);
    expect(await inView(page.locator(UPLOAD))).toBe(true);
    // Leaves the panel without a recipient or To Do form for the next test.
    await page.locator('#document-info__button--clear-recipient').click();
  });

  it('"Save & Close" of a new patient shows the patient card from its top, name and PHN in view', async () => {
    await page.locator('#patient-cards__button--change-patient button').click();
    await page.locator('#patient-search__input--last-name').fill('Okafor');
    await page.locator('#patient-search__input--first-name').fill('Ada');
    await page.locator('#patient-search__input--phone-number').fill('6045550123');
    await page.locator('#patient-search-card__button--add-patient button').click();
    await page.locator('#patient-info-card__text--title', { hasText: 'New Patient' }).waitFor();
    const phn = page.locator('#phn-input__input--phn');
    // Typed key by key, as a user would, and then left, so that what the field does on each key
    // and on blur takes place.
    await phn.pressSequentially('9876543264');
    await phn.blur();
    await fillBirthAndGender(page, ['1990', '07', '01'], 'F');
    const saveAndClose = page.locator('#patient-info-card__button--save-close button');
    await expect.poll(() => saveAndClose.isEnabled()).toBe(true);
    // The panel is scrolled down on purpose. Without a position above 0 before the click, the 0
    // expected after it would prove nothing.
    await saveAndClose.scrollIntoViewIfNeeded();
    expect(await panelTop()).toBeGreaterThan(0);
    await saveAndClose.click();

    await page.locator('#patient-cards__text--name', { hasText: 'Okafor, Ada' }).waitFor();
    await page.locator('#patient-cards__text--phn', { hasText: '9876 543 264' }).waitFor();
    expect(await panelTop()).toBe(0);
    expect(await inView(page.locator('#patient-cards__text--name'))).toBe(true);
    expect(await inView(page.locator('#patient-cards__text--phn'))).toBe(true);
    await page.screenshot({ path: 'test-results/intake-new-patient-saved.png' });
  });

  it('the file list’s header row keeps its height when the list empties', async () => {
    const header = page.locator('.file-manager__side');
    await page.locator('#file-manager__select--file').waitFor();
    // Taken while files are still listed; the same row is measured again once the empty-list text
    // has appeared, and the two heights must be equal to the last fraction.
    const listed = await header.evaluate((element) => element.getBoundingClientRect().height);
    for (const name of names) rmSync(join(program.root.inbox, name));
    await page.locator('#file-manager__text--no-files').waitFor();
    expect(await header.evaluate((element) => element.getBoundingClientRect().height)).toBe(listed);
  });
});
