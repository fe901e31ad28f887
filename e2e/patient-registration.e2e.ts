/*
 * Registers and edits patients on the intake screen and checks both what the user sees and what
 * reaches the sandbox. The cases share one signed-in page and start from the search card, to which
 * `afterEach` brings the page back even after a failure. `addNewPatient` and `editPatient` lead
 * from there to the form; `sent` then reads the requests the sandbox logged and `stored` the
 * record it keeps. Neither the log nor the store is reset between cases, so a case that counts
 * requests clears the log first or filters by name.
 */
import type { Locator, Page } from 'playwright-core';
import { closeOverlays } from './support/overlays';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';
import { spillingCells } from './support/primary-info-layout';
import { fillBirthAndGender } from './support/patient-form';

/**
 * The path for registering; with an id behind it, as in `${PATIENTS}/9301`, it is the path for
 * reading and updating one patient.
 */
const PATIENTS = '/backend/patient/rv3/patients';
const MSP = '/backend/patient/rv3/teleplan/mspcoverage';
/**
 * The doctor search uses the same element ids in this dialog and on the form behind it, so lookups
 * need this prefix to hit the right one.
 */
const FAMILY_MD = '#care-providers-dialog__field--family-md';

/**
 * A request body or stored record. Only the parts of an address that the cases read are typed; the
 * other fields come out as unknown and need a cast.
 */
type Sent = Record<string, unknown> & { addresses?: { id?: number; alias?: string }[] };

// Registering and editing patients on the intake screen, through the real program, against the sandbox.
describe('patient registration and editing on the intake screen', () => {
  const program = useProgram({ rememberSite: true });
  let page: Page;

  beforeAll(async () => {
    page = program.page;
    await signInAndOpen(page, program.sandbox, '#/files');
    await page.locator('#patient-search__input--last-name').waitFor();
  });

  // The order matters: take the screenshot while the failed state is still on screen, then close
  // overlays, which would block the card's buttons, and then leave the card.
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') {
      // The file name takes the first 20 characters of the case's name, for example `a possible
      // duplicate`. Cases that begin alike would overwrite each other's picture.
      await page.screenshot({ path: `test-results/patient-registration-failed-${context.task.name.slice(0, 20)}.png` });
    }
    // Drops a planned failure that was not used up, so that it cannot hit the next case.
    program.sandbox.nextCall.clear();
    await closeOverlays(page);
    // Back to the search card for the next case.
    if (await page.locator('#patient-info-card__button--cancel').count()) {
      await page.locator('#patient-info-card__button--cancel button').click();
      // CANCEL leads to the search or, for a patient being edited, to the patient's card.
      await page.locator('#patient-search__input--last-name, #patient-cards__button--change-patient').first().waitFor();
    }
    // `count` does not wait, which is why the step above first waits for either of the two screens
    // to appear.
    if (await page.locator('#patient-cards__button--change-patient').count()) {
      await page.locator('#patient-cards__button--change-patient button').click();
    }
    await page.locator('#patient-search__input--last-name').waitFor();
  });

  // Compares the path exactly, so asking for `PATIENTS` leaves out requests to a single patient.
  // Entries come in the order they were made: `[0]` is the oldest, `at(-1)` the latest.
  const sent = (method: string, path: string): Sent[] =>
    program.sandbox.requests.filter((r) => r.method === method && r.path === path).map((r) => r.body as Sent);
  // Looks the record up anew on each call, so it can be polled while a save is under way. The cast
  // hides that an unknown id gives undefined.
  const stored = (id: number) =>
    program.sandbox.store.patients.find((patient: { id: number }) => patient.id === id) as Sent;
  // These locators are functions because `page` has no value yet when the describe body runs.
  const phn = () => page.locator('#phn-input__input--phn');
  // The id sits on the wrapping element, while the real button is inside it. Clicks and enabled
  // checks must aim at the inner one.
  const kitButton = (id: string) => page.locator(`#${id} button`);
  const saveButton = () => kitButton('patient-info-card__button--save');
  const saveAndClose = () => kitButton('patient-info-card__button--save-close');
  // Matches the asterisk Angular Material draws for a required field, so a count of 1 or 0 tells
  // whether the field is required now.
  const requiredMark = (field: Locator) => field.locator('.mat-mdc-form-field-required-marker');
  const title = () => page.locator('#patient-info-card__text--title');

  // Replaces the content by key presses, so that the field's own checks and grouping run as for a
  // typist. An empty text just clears the field.
  async function typeInto(field: Locator, text: string): Promise<void> {
    await field.click();
    await field.press('Control+A');
    await field.press('Backspace');
    await field.pressSequentially(text);
    // A phone field tells the form when it is left.
    await field.blur();
  }

  // Goes through the search because the form takes over what was searched for. Without a phone
  // here the case has to type one into the form before it can save.
  async function addNewPatient(search: { lastName: string; firstName: string; phone?: string }): Promise<void> {
    await page.locator('#patient-search__input--last-name').fill(search.lastName);
    await page.locator('#patient-search__input--first-name').fill(search.firstName);
    if (search.phone) await page.locator('#patient-search__input--phone-number').fill(search.phone);
    await kitButton('patient-search-card__button--add-patient').click();
    await title().filter({ hasText: 'New Patient' }).waitFor();
  }

  async function editPatient(lastName: string, id: number): Promise<void> {
    await page.locator('#patient-search__input--last-name').fill(lastName);
    // Picks the row by id, since a last name need not belong to one patient only.
    await page.locator(`#patient-search-dialog_row--${id}`).click();
    await kitButton('patient-cards__button--edit-patient').click();
    await title().filter({ hasText: 'Edit Patient' }).waitFor();
    // Save becomes usable once the form is ready, so a case does not type into it before that.
    await expect.poll(() => saveButton().isEnabled()).toBe(true);
  }

  it('registers a patient from a search: the PHN checked and grouped, the phones, Private, then Save & Close', async () => {
    await addNewPatient({ lastName: 'Okafor', firstName: 'Ada', phone: '6045550123' });
    expect(await saveButton().isDisabled()).toBe(true);

    // Differs from the accepted 9876543218 below in the last digit alone, so length and first
    // digit are fine and the number itself is refused. The next one fails on its first digit and
    // gets another message.
    await typeInto(phn(), '9876543217');
    await page.locator('#phn-input__text--error', { hasText: 'PHN is invalid' }).waitFor();
    await typeInto(phn(), '1234567890');
    await page
      .locator('#phn-input__text--error', { hasText: 'PHN should be a 10 digit number starting with 9' })
      .waitFor();
    await typeInto(phn(), '9876543218');
    // Grouped for display only; the request further down carries the bare digits.
    expect(await phn().inputValue()).toBe('9876 543 218');
    await expect.poll(() => page.locator('#phn-input__text--error').count()).toBe(0);

    // The search's phone is the home phone; with neither phone both are marked.
    const cell = page.locator('#patient-contact-info__phone--cell');
    const home = page.locator('#patient-contact-info__phone--home');
    await expect.poll(() => requiredMark(cell).count()).toBe(0);
    await typeInto(home.locator('input'), '');
    await expect.poll(() => requiredMark(cell).count()).toBe(1);
    expect(await requiredMark(home).count()).toBe(1);
    await typeInto(home.locator('input'), '6045550123');
    await expect.poll(() => requiredMark(cell).count()).toBe(0);
    expect(await requiredMark(home).count()).toBe(0);

    const isPrivate = page.locator('#patient-primary-info__checkbox--private input');
    await isPrivate.check();
    // Private locks the field and shows the word in place of a number. Unticking unlocks it but
    // does not bring the old number back, so a new one is typed below.
    await expect.poll(() => phn().isDisabled()).toBe(true);
    expect(await phn().inputValue()).toBe('Private');
    await isPrivate.uncheck();
    expect(await phn().isDisabled()).toBe(false);
    expect(await phn().inputValue()).toBe('');

    await typeInto(phn(), '9876543264');
    expect(await phn().inputValue()).toBe('9876 543 264');
    // Year, month and day go in as separate texts; the sandbox then stores them as `1990-07-01`.
    await fillBirthAndGender(page, ['1990', '07', '01'], 'F');
    await expect.poll(() => saveAndClose().isEnabled()).toBe(true);
    await page.locator('patient-primary-info').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/patient-registration-new.png' });
    await saveAndClose().click();

    await page.locator('#patient-cards__text--name', { hasText: 'Okafor, Ada' }).waitFor();
    // Takes the oldest logged registration and does not clear the log, so this case relies on none
    // having been sent before it.
    const [created] = sent('POST', PATIENTS);
    // An address is sent though none was typed: the form supplies one, marked as primary.
    expect(created).toMatchObject({
      lastName: 'Okafor',
      firstName: 'Ada',
      phn: '9876543264',
      gender: 'F',
      isPrivate: false,
      primaryPhoneNumber: '6045550123',
      addresses: [expect.objectContaining({ alias: 'Primary Address', isPrimary: true })],
    });
    // The sandbox adds new patients at the end of its list, so the last one is the patient just
    // registered.
    const id = program.sandbox.store.patients.at(-1).id as number;
    expect(stored(id)).toMatchObject({ lastName: 'Okafor', phn: '9876543264', dob: '1990-07-01' });
    // After saving, the program reads the patient back by the new id.
    expect(program.sandbox.requests.some((r) => r.method === 'GET' && r.path === `${PATIENTS}/${id}`)).toBe(true);
    await page.screenshot({ path: 'test-results/patient-registration-saved.png' });
  });

  it('a possible duplicate asks first: "NO" sends nothing, "YES" sends the record again confirmed', async () => {
    program.sandbox.clearRequests();
    await addNewPatient({ lastName: 'Doe', firstName: 'John' });
    await typeInto(phn(), '9876543271');
    await fillBirthAndGender(page, ['1980', '03', '05'], 'M');
    // The search gave no phone, and one of the two is required; the cell phone alone is enough.
    await typeInto(page.locator('#patient-contact-info__phone--cell input'), '2505550999');
    await expect.poll(() => saveButton().isEnabled()).toBe(true);

    await saveButton().click();
    const message = page.locator('#alert-dialog__text--message');
    await message.filter({ hasText: 'already exists' }).waitFor();
    expect(await page.locator('#alert-dialog__text--title').innerText()).toBe('Warning');
    await kitButton('alert-dialog__button--non-action').click();
    await message.waitFor({ state: 'detached' });
    // A second request sent by mistake could take a moment, so wait for quiet before counting. The
    // single one is the first attempt, which brought up the warning.
    await pageIdle(page);
    expect(sent('POST', PATIENTS)).toHaveLength(1);
    expect(await title().innerText()).toBe('New Patient');
    expect(await page.locator('#patient-primary-info__input--last-name').inputValue()).toBe('Doe');

    await saveButton().click();
    await message.filter({ hasText: 'already exists' }).waitFor();
    await kitButton('alert-dialog__button--action-0').click();
    // Three in all: the attempt answered with NO, the second attempt, and its repeat after YES.
    // Only that last one may carry the confirming flag, as the next two checks show.
    await expect.poll(() => sent('POST', PATIENTS).length).toBe(3);
    expect(sent('POST', PATIENTS)[2]).toMatchObject({ lastName: 'Doe', forceDuplicatedPrivatePatient: true });
    expect(sent('POST', PATIENTS)[1]).not.toHaveProperty('forceDuplicatedPrivatePatient');
    await pageIdle(page);
    // Plain Save leaves the card open under its old title, unlike Save & Close.
    expect(await title().innerText()).toBe('New Patient');
  });

  it('"Save" of a new patient with a second address, then "Save" again, keeps two addresses', async () => {
    await addNewPatient({ lastName: 'Brandt', firstName: 'Lea', phone: '6045550777' });
    await typeInto(phn(), '9876543257');
    await fillBirthAndGender(page, ['1975', '11', '20'], 'F');
    await page.locator('#patient-contact-info__button--add-address').click();
    // The dialog moves the focus to its first field once open; typing before that would land there.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.id))
      .toBe('patient-address-dialog__input--alias');
    await page.locator('#patient-address-dialog__input--alias').fill('Cabin');
    await page.locator('#patient-address-dialog__input--address').fill('3 Lake Rd');
    await kitButton('patient-address-dialog__button--confirm').click();
    await page.locator('qorvane-patient-address-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => saveButton().isEnabled()).toBe(true);

    await saveButton().click();
    await expect.poll(() => program.sandbox.store.patients.at(-1)['lastName']).toBe('Brandt');
    const id = program.sandbox.store.patients.at(-1).id as number;
    // Wait for the first save to finish before changing the form again for the second.
    await expect.poll(() => saveButton().isEnabled()).toBe(true);
    // Gives the second save something to send and a value in the store to wait for.
    await typeInto(page.locator('#patient-primary-info__input--mrn'), 'MRN-77');
    await saveButton().click();
    await expect.poll(() => stored(id)['mrn']).toBe('MRN-77');
    // The second save must update the patient; another registration would make this 2. The filter
    // by name leaves out those of earlier cases.
    expect(sent('POST', PATIENTS).filter((record) => record['lastName'] === 'Brandt')).toHaveLength(1);
    // The exact list proves that saving again did not store either address twice.
    expect(stored(id).addresses?.map((address) => address.alias)).toEqual(['Primary Address', 'Cabin']);
    expect(await title().innerText()).toBe('New Patient');
  });

  it('Edit Patient: a typed phone survives the MSP check and the Care Providers dialog; removed entries are not sent', async () => {
    await editPatient('Lindqvist', 9301);
    // Comes after the patient is open, so the counts below cover just what this case does in the
    // form.
    program.sandbox.clearRequests();
    const business = page.locator('#patient-contact-info__phone--business input');
    await typeInto(business, '2505550444');

    await kitButton('patient-primary-info__button--msp-checked').click();
    await page.locator('#alert-dialog__text--title', { hasText: 'Update Patient Information' }).waitFor();
    expect(await page.locator('#alert-dialog__text--message').innerText()).toContain('LINDQVIST, ASTRID (F)');
    // Accepting writes the checked name into the form, in capitals as the check returned it, and
    // sets the status.
    await kitButton('alert-dialog__button--action-0').click();
    await page.locator('alert-dialog').waitFor({ state: 'detached' });
    expect(await page.locator('#patient-primary-info__input--last-name').inputValue()).toBe('LINDQVIST');
    expect(await page.locator('#patient-primary-info__input--msp-status').inputValue()).toBe('ACTIVE');
    // Looks for the area code only, so the way the field groups its digits does not matter.
    expect(await business.inputValue()).toContain('250');
    // The accepted details are in the form alone so far; nothing is sent until a save.
    expect(sent('PUT', `${PATIENTS}/9301`)).toHaveLength(0);

    // The dialog saves its Family MD itself; closing hands it to the form's field.
    await page.locator('#patient-primary-info__button--care-providers').click();
    const dialog = page.locator('qorvane-care-providers-dialog');
    await dialog.locator(`${FAMILY_MD} #doctor-search__input--number`).fill('10002');
    // Closing before this text appears could cut off the dialog's own save.
    await expect
      .poll(async () => (await dialog.locator('#care-providers-dialog__text--autosave').textContent())?.trim())
      .toBe('All changes saved!');
    await dialog.locator('#care-providers-dialog__button--close').click();
    await dialog.waitFor({ state: 'detached' });
    const familyMd = page.locator('.patient-primary-info__family-md');
    expect(await familyMd.locator('#doctor-search__input--number').inputValue()).toBe('10002');
    // The number is handed over at once, but the name has to be looked up from it, hence the poll.
    await expect.poll(() => familyMd.locator('#doctor-search__input--name').inputValue()).not.toBe('');
    expect(await business.inputValue()).toContain('250');
    expect(await page.locator('#patient-primary-info__input--last-name').inputValue()).toBe('LINDQVIST');
    // The dialog has sent updates of its own, and how many is not fixed here. Counting them now
    // lets the check below ask for exactly one more.
    const dialogSaves = sent('PUT', `${PATIENTS}/9301`).length;

    // The address "work" and the first additional phone go.
    await page.locator('#patient-contact-info__select--address').click();
    await page.locator('mat-option', { hasText: 'work' }).click();
    // Deletes the address on show, so `work` has to be selected first.
    await page.locator('#patient-address-input__button--delete').click();
    await page.locator('#additional-phone-numbers__button--remove-0').click();
    await saveAndClose().click();
    await page.locator('#patient-cards__text--name', { hasText: 'LINDQVIST' }).waitFor();
    await expect.poll(() => sent('PUT', `${PATIENTS}/9301`).length).toBe(dialogSaves + 1);
    const update = sent('PUT', `${PATIENTS}/9301`).at(-1)!;
    expect(update).toMatchObject({
      lastName: 'LINDQVIST',
      firstName: 'ASTRID',
      businessPhoneNumber: '2505550444',
      additionalInfo: expect.objectContaining({ familyMd: '10002' }),
    });
    // The update carries the whole list, and a removed entry is recognised by its absence:
    // addresses 32 and 33 and phones 42 and 43 remain.
    expect(update.addresses?.map((address) => address.id)).toEqual([32, 33]);
    expect((update['additionalPhones'] as { id: number }[]).map((phone) => phone.id)).toEqual([42, 43]);
    // The store must agree, which shows that leaving an address out of the update really removes
    // it.
    expect(stored(9301).addresses?.map((address) => address.id)).toEqual([32, 33]);
  });

  it('an unchanged Edit Patient sends nothing and closes on "Save & Close"', async () => {
    await editPatient('Doe', 9005);
    program.sandbox.clearRequests();
    // Ticking Deceased shows its date within the card; unticking it again leaves the patient unchanged.
    const deceased = page.locator('#patient-primary-info__checkbox--deceased');
    await deceased.click();
    await page.locator('#patient-primary-info__input--deceased-date').waitFor();
    // Checked while the extra date field is showing, when the card is at its fullest; an empty
    // list means that no cell spills over.
    expect(await spillingCells(page, 'qorvane-patient-info')).toEqual([]);
    await deceased.click();
    await page.locator('#patient-primary-info__input--deceased-date').waitFor({ state: 'detached' });
    await saveAndClose().click();
    await page.locator('#patient-cards__text--name', { hasText: 'Doe' }).waitFor();
    // Zero updates although the card closed: a change that was undone counts as no change.
    expect(sent('PUT', `${PATIENTS}/9005`)).toHaveLength(0);
  });

  it('a refused "Save & Close", then the MSP check, leaves the card open with the typed values', async () => {
    await editPatient('Doe', 9005);
    program.sandbox.clearRequests();
    await typeInto(page.locator('#patient-primary-info__input--mrn'), 'MRN-500');
    // Makes the next update of this patient fail with a 500, so it has to be planned before the
    // click.
    program.sandbox.nextCall.add({ method: 'PUT', path: `${PATIENTS}/9005`, status: 500 });
    await saveAndClose().click();
    await expect.poll(() => sent('PUT', `${PATIENTS}/9005`).length).toBe(1);
    // The card is still open and can be saved again after the refusal.
    await expect.poll(() => saveAndClose().isEnabled()).toBe(true);

    await kitButton('patient-primary-info__button--msp-checked').click();
    await expect.poll(() => program.sandbox.requests.filter((r) => r.path === MSP).length).toBe(1);
    // Declines the offered details, so the typed values have to stay; the status is filled in all
    // the same, as the last check shows.
    await kitButton('alert-dialog__button--non-action').click();
    await page.locator('alert-dialog').waitFor({ state: 'detached' });
    // The refused save had asked for the card to close. If that wish outlived the failure, the
    // finished check could still close the card, so wait for quiet before looking.
    await pageIdle(page);
    expect(await title().innerText()).toBe('Edit Patient');
    expect(await page.locator('#patient-primary-info__input--mrn').inputValue()).toBe('MRN-500');
    expect(await page.locator('#patient-primary-info__input--msp-status').inputValue()).toBe('ACTIVE');
  });
});
