/*
 * Uses the patient card in the browser as a user would, with mouse, keyboard and labels, and
 * checks validity, focus and what is marked as invalid. All tests share one signed-in page. Each
 * starts from the empty patient search on the files page, opens a card from there, and relies on
 * the cleanup after each test to bring the page back, whatever state it was left in.
 */
import type { Locator, Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { sandboxUser, signIn } from './support/sign-in-steps';
import { fillBirthAndGender } from './support/patient-form';

type StoredPatient = { id: number; additionalInfo: Record<string, unknown> };

// The patient card's fields as a user meets them, through the real program, against the sandbox: the Additional
// tab drawn on demand with the card valid from the start, the invalid fields shown on a press on a disabled save,
// and each label on its own field.
describe('the patient card’s fields', () => {
  const program = useProgram({ rememberSite: true });
  let page: Page;

  beforeAll(async () => {
    page = program.page;
    // 9005 gets a Worksafe claim number with letters: its card can only be invalid on the Additional tab.
    const doe = program.sandbox.store.patients.find((patient: StoredPatient) => patient.id === 9005) as StoredPatient;
    // Changed in the store before sign-in, so the card loads the record with this value. The
    // spread keeps the patient's other additional details.
    doe.additionalInfo = { ...doe.additionalInfo, workSafeClaimNumber: '12-ab' };
    await signIn(page, 'demo', sandboxUser(program.sandbox, 'demo').password);
    await page.waitForURL(/#\/files$/);
    await page.locator('#patient-search__input--last-name').waitFor();
  });

  // Walks back to the search step by step, since a test can end with a card open, with a patient
  // selected or on another page. Each step is skipped when its button is not there.
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') {
      // Taken before the cleanup moves the page, so that it shows the state that failed. The name
      // is cut to its first 20 characters to keep the file name short.
      await page.screenshot({ path: `test-results/patient-card-fields-failed-${context.task.name.slice(0, 20)}.png` });
    }
    // Needed after the test that leaves for the kit gallery. Changing the hash keeps the page
    // loaded and the user signed in.
    if (!page.url().endsWith('#/files')) {
      await page.evaluate(() => (location.hash = '#/files'));
    }
    // Cancelling leads to the search for a new patient and to the patient's cards for an existing
    // one, so either may appear.
    if (await page.locator('#patient-info-card__button--cancel').count()) {
      await kitButton('patient-info-card__button--cancel').click();
      await page.locator('#patient-search__input--last-name, #patient-cards__button--change-patient').first().waitFor();
    }
    if (await page.locator('#patient-cards__button--change-patient').count()) {
      await kitButton('patient-cards__button--change-patient').click();
    }
    await page.locator('#patient-search__input--last-name').waitFor();
  });

  // The id sits on the component's host element; the button that can be disabled or clicked is
  // inside it.
  const kitButton = (id: string) => page.locator(`#${id} button`);
  const title = () => page.locator('#patient-info-card__text--title');
  const card = () => page.locator('qorvane-patient-info');
  const WORKSAFE = '#patient-billing-info__input--worksafe-claim-number';

  // Needs the search form on screen. The row is chosen by id because a last name can be shared:
  // 'Lindqvist' is used for both 9301 and 9302. The title alone is not enough to go on, so the
  // contact fields are awaited too.
  async function editPatient(lastName: string, id: number): Promise<void> {
    await page.locator('#patient-search__input--last-name').fill(lastName);
    await page.locator(`#patient-search-dialog_row--${id}`).click();
    await kitButton('patient-cards__button--edit-patient').click();
    await title().filter({ hasText: 'Edit Patient' }).waitFor();
    await page.locator('patient-contact-info .patient-contact-info').waitFor();
  }

  /** Presses on a save button with the mouse, as a user does, also while it is disabled (and hears no click). */
  const pressOn = (id: string) => kitButton(id).click({ force: true });

  // An element contains itself, so this holds for a focused input as well as for a component
  // around it.
  const focusedWithin = (host: Locator) => host.evaluate((element) => element.contains(document.activeElement));
  const invalidShown = (host: Locator) => host.locator('.mat-form-field-invalid').count();
  /** Whether the element is inside the part of the card's scrolling area that shows. */
  const inView = (field: Locator) =>
    field.evaluate((element) => {
      // The whole field has to show, both in the scrolling area and in the window. With an area
      // from 100 to 700 and a window 650 high, a field from 600 to 640 is in view, but one from
      // 640 to 670 is not, as 670 lies below the window's edge.
      const box = element.getBoundingClientRect();
      const area = element.closest('.patient-card')!.parentElement!.getBoundingClientRect();
      return box.top >= Math.max(area.top, 0) && box.bottom <= Math.min(area.bottom, window.innerHeight);
    });

  describe('the Additional tab', () => {
    it('a patient valid on both tabs can be saved at once; the tab is drawn when shown, and stays valid', async () => {
      await editPatient('Lindqvist', 9301);
      // 9301's PHN fails the check digit; a valid one makes the card valid without the Additional tab drawn.
      const phn = page.locator('#phn-input__input--phn');
      await phn.fill('9876543218');
      await phn.blur();
      // Polled because validity can settle a moment after the field is left.
      await expect.poll(() => kitButton('patient-info-card__button--save').isEnabled()).toBe(true);
      // The claim number field does not exist yet, so the card was judged valid without the
      // Additional tab.
      expect(await page.locator(WORKSAFE).count()).toBe(0);
      await page.locator('#patient-info-form__tab--additional').click();
      await page.locator(WORKSAFE).waitFor();
      expect(await page.locator('#patient-additional-demographics__input--occupation').inputValue()).not.toBe('');
      // Drawing the tab adds its fields to the page, and that must not turn a valid card invalid.
      expect(await kitButton('patient-info-card__button--save').isEnabled()).toBe(true);
    });

    it('a patient invalid only on the Additional tab: both saves disabled before the tab is ever shown', async () => {
      await editPatient('Doe', 9005);
      await expect.poll(() => kitButton('patient-info-card__button--save').isDisabled()).toBe(true);
      expect(await kitButton('patient-info-card__button--save-close').isDisabled()).toBe(true);
      // Shows that the saves are disabled by the stored value and not by a field on the page.
      expect(await page.locator(WORKSAFE).count()).toBe(0);

      // The press shows the tab and takes the user to the field.
      await pressOn('patient-info-card__button--save');
      const worksafe = page.locator(WORKSAFE);
      // The field is drawn only after the press, so focus arrives with a delay.
      await expect.poll(() => worksafe.evaluate((element) => element === document.activeElement)).toBe(true);
      expect(await invalidShown(page.locator('patient-billing-info'))).toBe(1);
      expect(await inView(worksafe)).toBe(true);

      // Digits alone are accepted, and with this last obstacle gone the card can be saved.
      await worksafe.fill('1234');
      await expect.poll(() => kitButton('patient-info-card__button--save').isEnabled()).toBe(true);
    });
  });

  it('a press on a disabled save of a new patient without a phone marks both phones and goes to the first', async () => {
    await page.locator('#patient-search__input--last-name').fill('Okafor');
    await page.locator('#patient-search__input--first-name').fill('Ada');
    await kitButton('patient-search-card__button--add-patient').click();
    await title().filter({ hasText: 'New Patient' }).waitFor();
    const phn = page.locator('#phn-input__input--phn');
    await phn.fill('9876543218');
    await phn.blur();
    await fillBirthAndGender(page, ['1990', '07', '01'], 'F');
    // The closing list would take the press below meant for the save button.
    await page.locator('.cdk-overlay-backdrop').waitFor({ state: 'detached' });

    const cell = page.locator('#patient-contact-info__phone--cell');
    const home = page.locator('#patient-contact-info__phone--home');
    await expect.poll(() => kitButton('patient-info-card__button--save-close').isDisabled()).toBe(true);
    // Scrolls to the top of the card so that the phones are out of view. Otherwise the check after
    // the press could not tell whether the press scrolled to them.
    await page.locator('#patient-primary-info__input--last-name').scrollIntoViewIfNeeded();
    // The card is invalid already, but no field is marked before the user asks to save.
    expect(await invalidShown(card())).toBe(0);
    expect(await inView(cell)).toBe(false);
    // Every check the form started has answered: the phones are then the only fields in the way.
    await pageIdle(page);

    // The press is forced: without that Playwright would wait for the button to become enabled
    // until the test timed out.
    await pressOn('patient-info-card__button--save-close');
    await expect.poll(() => focusedWithin(cell)).toBe(true);
    expect([await invalidShown(cell), await invalidShown(home)]).toEqual([1, 1]);
    // Two in the whole card, the same two as above, so no other field was marked along with the
    // phones.
    expect(await invalidShown(card())).toBe(2);
    expect(await inView(cell)).toBe(true);
    // Nothing was saved, and no text was added: the fields' states say why.
    expect(program.sandbox.requests.filter((request) => request.path === '/backend/patient/rv3/patients')).toEqual([]);
    await page.screenshot({ path: 'test-results/patient-card-fields-invalid-shown.png' });

    // One number is enough: filling the cell phone clears the mark on the empty home phone as
    // well.
    await cell.locator('input').fill('6045550123');
    await cell.locator('input').blur();
    await expect.poll(() => invalidShown(card())).toBe(0);
    expect(await kitButton('patient-info-card__button--save-close').isEnabled()).toBe(true);
  });

  it('a press on a disabled save marks the phones too when the first invalid field is above them', async () => {
    await page.locator('#patient-search__input--last-name').fill('Nowak');
    await page.locator('#patient-search__input--first-name').fill('Ola');
    await kitButton('patient-search-card__button--add-patient').click();
    await title().filter({ hasText: 'New Patient' }).waitFor();
    await pageIdle(page);

    await pressOn('patient-info-card__button--save-close');
    // Here the PHN is still empty and comes before the phones, so it takes the focus.
    await expect.poll(() => focusedWithin(page.locator('phn-input'))).toBe(true);
    const cell = page.locator('#patient-contact-info__phone--cell');
    const home = page.locator('#patient-contact-info__phone--home');
    // Focus goes to one field, but the marks must reach all the invalid ones, also those further
    // down.
    await expect.poll(async () => [await invalidShown(cell), await invalidShown(home)]).toEqual([1, 1]);
  });

  describe('labels on their own fields', () => {
    it('each phone label focuses its own field, and each phone field is named by its label', async () => {
      await editPatient('Lindqvist', 9302);
      const phones = card().locator('phone-input');
      const labels: string[] = [];
      // Goes through the phone fields in page order, since the list of labels below is compared in
      // order.
      for (const phone of await phones.all()) {
        const label = (await phone.locator('mat-label').innerText()).trim();
        labels.push(label);
        await phone.locator('mat-label').click();
        // The label is part of both objects so that a failure names the field it happened on.
        expect({ label, focused: await focusedWithin(phone) }).toEqual({ label, focused: true });
        // Without exact the name would match as a substring, and a short label such as 'Type'
        // could find other fields.
        const named = page.getByRole('textbox', { name: label, exact: true });
        expect({ label, count: await named.count() }).toEqual({ label, count: 1 });
        // One match on the page, and that match inside this component: together they show that the
        // label names its own field and no other.
        expect(await named.evaluate((input, host) => host!.contains(input), await phone.elementHandle())).toBe(true);
      }
      // Also guards the loop, which would pass without checking a thing if no phone field were
      // found.
      expect(labels).toEqual([
        'Cell Phone',
        'Home Phone',
        'Business Phone',
        'Daughter',
        'Son',
        'Care home',
        'Type',
        'Emerg. Cont. Phone',
      ]);
    });

    it('the Family MD and Referring MD labels each focus and name their own fields', async () => {
      await editPatient('Lindqvist', 9302);
      for (const [host, stem] of [
        ['.patient-primary-info__family-md', 'Family MD'],
        ['.patient-primary-info__referring-md', 'Referring MD'],
      ]) {
        // Joins the tag and the class to one selector, such as
        // doctor-search.patient-primary-info__family-md. The ids inside are looked up within this
        // element because both doctor fields use the same ones.
        const field = card().locator(`doctor-search${host}`);
        await field.locator('.doctor-search__label', { hasText: `${stem} Number` }).click();
        const number = field.locator('#doctor-search__input--number');
        expect({ stem, focused: await number.evaluate((input) => input === document.activeElement) }).toEqual({
          stem,
          focused: true,
        });
        // Clicking the number label was tried above; here both inputs, number and name, must be
        // found by their own labels.
        for (const label of [`${stem} Number`, `${stem} Name`]) {
          const named = page.getByRole('textbox', { name: label, exact: true });
          expect({ label, count: await named.count() }).toEqual({ label, count: 1 });
          expect(await named.evaluate((input, own) => own!.contains(input), await field.elementHandle())).toBe(true);
        }
      }
    });

    it('the date label focuses the first part of its own date, and names each of its parts', async () => {
      await editPatient('Lindqvist', 9302);
      const dob = page.locator('#patient-primary-info__input--dob');
      await dob.locator('#date-component__text--label').click();
      expect(
        await dob.locator('#date-component__input--year').evaluate((input) => input === document.activeElement),
      ).toBe(true);
      const named = page.getByRole('textbox', { name: 'DOB', exact: true });
      // Year, month and day share the one label, so three textboxes carry the name, and the loop
      // checks that each belongs to this date.
      expect(await named.count()).toBe(3);
      for (const part of await named.all()) {
        expect(await part.evaluate((input, own) => own!.contains(input), await dob.elementHandle())).toBe(true);
      }
    });

    it('each suggestion field of the Additional tab is named by its label and focused by it', async () => {
      await editPatient('Lindqvist', 9302);
      await page.locator('#patient-info-form__tab--additional').click();
      for (const [id, label] of [
        ['education', 'Education'],
        ['ethnicity', 'Ethnic Group'],
        ['marital', 'Marital Status'],
      ]) {
        const field = page.locator(`#patient-additional-demographics__auto-complete--${id}`);
        await field.locator('mat-label').click();
        expect({ label, focused: await focusedWithin(field) }).toEqual({ label, focused: true });
        // Closes a suggestion list that focusing may have opened, as it could cover the next
        // label.
        await page.keyboard.press('Escape');
        const named = page.getByRole('combobox', { name: label, exact: true });
        // No count is needed: evaluate on a locator fails when more than one element matches.
        expect(await named.evaluate((input, host) => host!.contains(input), await field.elementHandle())).toBe(true);
      }
    });

    it('a pinnable suggestion field is named by the label of its pin row, which focuses it', async () => {
      // This kind of field is tried in the kit gallery, away from the patient card; the cleanup
      // returns to the files page.
      await page.evaluate(() => (location.hash = '#/dev/kit'));
      const folder = page.locator('#kit-gallery__auto-complete--folder');
      await folder.locator('#auto-complete__text--label').click();
      expect(await focusedWithin(folder)).toBe(true);
      await page.keyboard.press('Escape');
      // Looked up inside the field itself, so a match there already shows that the name belongs to
      // it.
      expect(await folder.getByRole('combobox', { name: 'Folder', exact: true }).count()).toBe(1);
    });
  });
});
