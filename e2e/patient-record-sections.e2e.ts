/*
 * Drives a development page through Playwright to check the contact, demographics, insurer and
 * billing sections of a patient record. The cases share one page, signed in and opened once in
 * `beforeAll`, so a case first calls `show` to put the section and patient it needs on screen. It
 * then works the fields as a user would and compares the JSON that the gallery prints for the
 * section's value. Waiting matters throughout: the readers return what is there at that moment, so
 * a change is polled for, while a value that must stay put is read after `pageIdle`. The sandbox
 * answers the calls, logs them and can be told to fail the next one.
 */
import type { Page } from 'playwright-core';
import { closeOverlays } from './support/overlays';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

/**
 * Ends in a slash so that a list's name can follow directly, both when a failure is planned for
 * one list and when the request log is filtered.
 */
const LISTS = '/backend/terminology/lists/';
/**
 * Selects the gallery's own controls, not those of the section on show: `gallery('text--value')`
 * gives `#patient-record-gallery__text--value`.
 */
const gallery = (name: string) => `#patient-record-gallery__${name}`;
const reminder = (type: string) => `#patient-reminder-preferences__button--${type}`;

// The contact and additional demographics sections through the program, on the development page, against the sandbox.
describe('patient record sections on dev/patient-record', () => {
  const program = useProgram();
  // Set in `beforeAll`. The helpers below close over the variable, so they may run only inside
  // hooks and cases.
  let page: Page;

  beforeAll(async () => {
    page = program.page;
    // The drag case measures positions in pixels, so the window must have the same size on every
    // run.
    await page.setViewportSize({ width: 1280, height: 720 });
    await signInAndOpen(page, program.sandbox, '#/dev/patient-record');
    await page.locator('patient-contact-info').waitFor();
  });

  // Runs after a failed case too. The page is not reloaded between cases, so a dialog or menu left
  // open would cover the controls the next case needs.
  afterEach(() => closeOverlays(page));

  // The keys serve as the options of the gallery's section select and as the argument type of
  // `show`; the values are the elements to wait for. A new section needs a key that matches its
  // option.
  const SECTION_TAGS = {
    contact: 'patient-contact-info',
    demographics: 'patient-additional-demographics',
    billing: 'patient-billing-info',
    insurer: 'qorvane-third-party-insurer-search',
  };

  // Chooses section and patient, then waits for both to be on screen. `null` means a new patient,
  // whose option has the empty string as its value.
  async function show(section: keyof typeof SECTION_TAGS, patient: number | null): Promise<void> {
    await page.locator(gallery('select--section')).selectOption(section);
    await page.locator(gallery('select--patient')).selectOption({ value: patient === null ? '' : String(patient) });
    // Waits for the gallery's caption to name the chosen patient; without this a case could still
    // read the patient shown before.
    await page
      .locator(gallery('text--shown'), { hasText: patient === null ? 'New patient' : `Patient ${patient}` })
      .waitFor();
    await page.locator(SECTION_TAGS[section]).waitFor();
  }

  // Parses the printed JSON anew on each call, so the result is a snapshot that does not follow
  // later edits. Call it again, or poll it, after a change.
  const value = async () => JSON.parse((await page.locator(gallery('text--value')).textContent()) ?? 'null');
  // Tells the state at this moment and does not wait for it to change, hence the polls around it.
  const menuDisabled = (type: string) => page.locator(reminder(type)).isDisabled();
  // The page refreshes on the next frame after an event (coalesced), so "at once" is within a frame or two.
  const soon = { timeout: 500, interval: 20 };
  // The icon's name shows the chosen channel: `none` for Off, `voice` for Call.
  const menuIcon = (type: string) => page.locator(`${reminder(type)} mat-icon`).getAttribute('data-mat-icon-name');
  // Puts name, order and primary mark into one comparable list: a primary Home followed by cottage
  // gives `['Home*', 'cottage']`, so a second or misplaced mark fails the same check.
  const aliases = async () =>
    ((await value()).addresses as { alias: string; isPrimary: boolean }[]).map(
      (a) => a.alias + (a.isPrimary ? '*' : ''),
    );

  it('an empty home phone: one digit enables its menu at once, clearing it shows Off and leaves it out of the value', async () => {
    await show('contact', 9302);
    const home = page.locator('#patient-contact-info__phone--home input');
    expect(await menuDisabled('primary')).toBe(true);
    expect(await menuIcon('primary')).toBe('none');
    // Click and single key presses keep the focus in the field, so the next checks see a digit
    // that is typed but not yet committed.
    await home.click();
    await home.press('6');
    await expect.poll(() => menuDisabled('primary'), soon).toBe(false);
    // Before the field commits its value.
    expect((await value()).primaryPhoneNumber).toBe('');
    await page.locator(reminder('primary')).click();
    // Looked up from the page and not from within the button, because Angular Material draws menus
    // in an overlay outside the component.
    await page.locator('.patient-reminder-preferences__menu button', { hasText: 'Call' }).click();
    await expect.poll(() => menuIcon('primary'), soon).toBe('voice');
    expect((await value()).primaryPhoneApptReminderEnabled).toBe(true);
    // The closed menu gives the focus back to its button; then the caret goes back to the end of the number.
    await page.locator('.patient-reminder-preferences__menu').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.id), soon)
      .toBe('patient-reminder-preferences__button--primary');
    await home.press('End');
    await home.press('Backspace');
    await expect.poll(() => menuDisabled('primary'), soon).toBe(true);
    expect(await menuIcon('primary')).toBe('none');
    // The key itself must be gone; a key holding `false` would fail here.
    expect(await value()).not.toHaveProperty('primaryPhoneApptReminderEnabled');
    // Still so after the value settles.
    await pageIdle(page);
    expect(await menuDisabled('primary')).toBe(true);
  });

  it('"Business Ext." drops letters', async () => {
    await show('contact', 9302);
    const ext = page.locator('#patient-contact-info__input--business-ext');
    // Sends one key at a time, so the field filters as it would for a typist: `12ab3` ends as
    // `123`.
    await ext.pressSequentially('12ab3');
    expect(await ext.inputValue()).toBe('123');
    await expect.poll(async () => (await value()).businessPhoneExtension, soon).toBe('123');
  });

  it('the address dialog opens from ADDRESS, drags within the window, and an added primary takes the mark', async () => {
    await show('contact', 9301);
    // The section shows its default address until the patient's own arrive.
    await expect.poll(aliases, soon).toEqual(['Home*', 'cottage', 'work']);
    await page.locator('#patient-contact-info__button--add-address').click();
    const dialog = page.locator('qorvane-patient-address-dialog');
    await dialog.waitFor();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.id))
      .toBe('patient-address-dialog__input--alias');
    expect(await page.locator('#patient-address-dialog__text--title').textContent()).toBe('Add New Address');
    // Measured once the opening animation has ended.
    await expect.poll(async () => (await dialog.locator('.patient-address-dialog').boundingBox())?.width).toBe(298);

    const header = dialog.locator('.patient-address-dialog__header');
    const start = await header.boundingBox();
    // Bounding boxes are in window coordinates, as the mouse is; 20 pixels in from the corner puts
    // the pointer on the header, the part that drags.
    await page.mouse.move(start!.x + 20, start!.y + 20);
    await page.mouse.down();
    // Aims far beyond the top left corner. The 8 steps send moves in between, as a hand would,
    // instead of one jump.
    await page.mouse.move(start!.x - 2000, start!.y - 2000, { steps: 8 });
    await page.mouse.up();
    const moved = await dialog.locator('.patient-address-dialog').boundingBox();
    expect(moved!.x).toBeGreaterThanOrEqual(0);
    expect(moved!.y).toBeGreaterThanOrEqual(0);
    // A dialog that never moved would pass the two checks above, so this one proves that the drag
    // took hold.
    expect(moved!.x).toBeLessThan(start!.x);

    const confirm = page.locator('#patient-address-dialog__button--confirm button');
    expect(await confirm.isDisabled()).toBe(true);
    await page.locator('#patient-address-dialog__input--alias').fill('Boat');
    await page.locator('#patient-address-dialog__input--address').fill("Slip 12, Fisherman's Wharf");
    await page.locator('#patient-address-dialog__checkbox--primary input').check();
    // Playwright waits for the button to become enabled before it clicks, so no poll is needed
    // after filling the fields.
    await confirm.click();
    await dialog.waitFor({ state: 'detached' });
    // The new address goes to the end of the list, and Home loses its mark, since there is one
    // primary at a time.
    await expect.poll(aliases, soon).toEqual(['Home', 'cottage', 'work', 'Boat*']);
    expect(await page.locator('#patient-address-input__input--address').inputValue()).toBe(
      "Slip 12, Fisherman's Wharf",
    );
    expect(await page.locator('#patient-address-input__button--delete').count()).toBe(0);

    // "Load again", as after a save: the section keeps the added address.
    await page.locator(gallery('button--load-again')).click();
    // A poll would pass at once on the list already there, before a reload had the chance to
    // replace it. So wait for quiet and read once.
    await pageIdle(page);
    expect(await aliases()).toEqual(['Home', 'cottage', 'work', 'Boat*']);
    // Four addresses: no more through the button.
    expect(await page.locator('#patient-contact-info__button--add-address').isDisabled()).toBe(true);
  });

  it('a phone from the dialog joins "Other Contacts" with Off as its channel', async () => {
    await show('contact', 9303);
    // `isVisible` does not wait, and gives false for a hidden box as well as for one that is
    // absent.
    expect(await page.locator('#patient-contact-info__box--other-contacts').isVisible()).toBe(false);
    await page.locator('#patient-contact-info__button--add-phone').click();
    // The dialog starts in "Type" once it has opened.
    const focused = () => page.evaluate(() => document.activeElement?.id);
    await expect.poll(focused).toBe('additional-phone-numbers-dialog__input--type');
    const add = page.locator('#additional-phone-numbers-dialog__button--add button');
    expect(await add.isDisabled()).toBe(true);
    // One digit is enough to enable the button, though nothing has been typed as the type.
    await page.locator('#additional-phone-numbers-dialog__phone--number input').pressSequentially('2');
    await expect.poll(() => add.isDisabled(), soon).toBe(false);
    // Adds to the digit already there: `2` and `505550199` make 2505550199, which the field shows
    // as 250-555-0199.
    await page.locator('#additional-phone-numbers-dialog__phone--number input').pressSequentially('505550199');
    expect(await page.locator('#additional-phone-numbers-dialog__phone--number input').inputValue()).toBe(
      '250-555-0199',
    );
    await add.click();
    await page.locator('additional-phone-numbers-dialog').waitFor({ state: 'detached' });
    expect(await page.locator('#patient-contact-info__box--other-contacts').isVisible()).toBe(true);
    // The value nests a list under a second key of the same name. The number is kept as bare
    // digits, `type` still holds the dialog's starting text, and `id` is null because the phone
    // has not been saved.
    await expect
      .poll(async () => (await value()).additionalPhones, soon)
      .toEqual({
        additionalPhones: [{ type: 'Type', number: '2505550199', id: null, apptReminderPreference: 'NONE' }],
      });
  });

  it('the demographics lists come from the sandbox, and Tags show the chosen descriptions joined', async () => {
    // Must come before `show`: the section asks for its lists as it opens, and clearing later
    // would lose those requests from the log.
    program.sandbox.clearRequests();
    await show('demographics', 9303);
    const education = page.locator('#patient-additional-demographics__auto-complete--education input');
    await education.click();
    const options = page.locator('mat-option');
    // `allTextContents` does not wait for options to appear, so the poll does. The texts are
    // compared untrimmed, with the spaces around them.
    await expect
      .poll(() => options.allTextContents())
      .toEqual([' High school diploma ', ' College diploma ', " Bachelor's degree ", ' Graduate degree ']);
    await options.filter({ hasText: "Bachelor's degree" }).click();
    // The value holds the list's code, not the description that was clicked.
    await expect.poll(async () => (await value()).highestLevelEducation, soon).toBe('Bachelor');
    // Sorted because the lists may be asked for in any order. Comparing the whole array also
    // proves that no list was asked for twice.
    expect(
      program.sandbox.requests
        .filter((r) => r.path.startsWith(LISTS))
        .map((r) => r.path)
        .sort(),
    ).toEqual([`${LISTS}Educations`, `${LISTS}Ethnicity`, `${LISTS}Marital`]);

    const tags = page.locator('#patient-additional-demographics__select--tags');
    const shownTags = async () => (await tags.locator('.mat-mdc-select-value').textContent())?.trim();
    expect(await shownTags()).toBe('Hearing/Deaf ; Non-English/Limited English');
    await tags.locator('mat-select').click();
    // In a multiple select a click toggles: this one drops a tag already chosen, the next adds
    // another. The panel stays open between them, and Escape closes it.
    await page.locator('mat-option', { hasText: 'Non-English/Limited English' }).click();
    await page.locator('mat-option', { hasText: 'Sight/Blind' }).click();
    await page.keyboard.press('Escape');
    await expect.poll(shownTags, soon).toBe('Hearing/Deaf ; Sight/Blind');
    await expect.poll(async () => (await value()).flags, soon).toEqual([{ name: 'isDeaf' }, { name: 'isBlind' }]);
  });

  it('a list that fails leaves its field open to free text', async () => {
    // Leaves the demographics section, which the case before left on show, so that opening it
    // below asks for the lists again.
    await show('contact', null);
    // Planned before the section opens, because its request goes out straight away.
    program.sandbox.nextCall.add({ method: 'GET', path: `${LISTS}Ethnicity`, status: 500 });
    await show('demographics', null);
    const ethnicity = page.locator('#patient-additional-demographics__auto-complete--ethnicity input');
    await ethnicity.fill('Sami');
    await expect.poll(async () => (await value()).ethnicity, soon).toBe('Sami');
  });

  it('the insurer field: the dialog lists insurers by name; a new one, its edit and its delete reach the field', async () => {
    await show('insurer', null);
    const field = page.locator('#third-party-insurer-search__input--third-party-insurer');
    const rows = page.locator('qorvane-third-party-insurers-search-dialog tr[mat-row] td:first-child');
    // Id 0 with a null name stands for no insurer. Deleting the chosen insurer must lead back to
    // exactly this value.
    expect(await value()).toEqual({ id: 0, name: null });
    expect(await page.locator('.third-party-insurer-search__label').textContent()).toContain('*');
    const pages: string[] = [];
    // Listening starts before the dialog opens, so the request for the first page of results is
    // caught as well.
    page.on('request', (request) => {
      if (request.url().includes('/thirdpartyinsurers/search'))
        pages.push(new URL(request.url()).searchParams.get('page')!);
    });
    await field.click();
    await expect.poll(() => rows.count()).toBe(30);
    expect((await rows.allTextContents()).slice(0, 3)).toEqual([
      'Blue Harbour Benefits',
      'Coastline Life & Health',
      'Dogwood Assurance',
    ]);
    // Reaching the end of the list loads the next 30 rows, so 30 become 60. The recorded pages
    // must then be 0 and 1, without a repeat.
    await page.locator('.insurer-dialog__results').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => rows.count()).toBe(60);
    expect(pages).toEqual(['0', '1']);

    await page.locator('#third-party-insurer-search-dialog__button--add').click();
    await page.locator('#third-party-insurer-info-dialog__input--insurerName').fill('Zenith Dental Plan');
    await page.locator('#third-party-insurer-info-dialog__button--save').click();
    // `first()` is looked up afresh while waiting, so this ends only when no overlay pane is left,
    // neither the form's nor the search's.
    await page.locator('.cdk-overlay-pane').first().waitFor({ state: 'detached' });
    await expect.poll(() => field.inputValue()).toBe('Zenith Dental Plan');
    const added = await value();
    expect(added.id).toBeGreaterThan(0);
    expect(await page.locator(gallery('text--status')).textContent()).toBe('VALID');

    await field.click();
    await page.locator('#third-party-insurer-search-dialog__input--search').fill('Zenith');
    await page.locator('qorvane-third-party-insurers-search-dialog td', { hasText: 'Zenith Dental Plan' }).click();
    // Edit acts on the row just clicked, so the order of these two clicks matters.
    await page.locator('#third-party-insurer-search-dialog__button--edit').click();
    const name = page.locator('#third-party-insurer-info-dialog__input--insurerName');
    // The dialog's first redraw writes the record into its fields: retype once the name shows, as a user would.
    await expect.poll(() => name.inputValue()).toBe('Zenith Dental Plan');
    await name.fill('Zenith Dental');
    await page.locator('#third-party-insurer-info-dialog__button--save').click();
    // Waits for the edit form alone. The search dialog stays open beneath it, and its delete
    // button is used next.
    await page.locator('qorvane-third-party-insurer-info-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => field.inputValue()).toBe('Zenith Dental');

    await page.locator('#third-party-insurer-search-dialog__button--delete').click();
    await page.locator('alert-dialog button-secondary', { hasText: 'DELETE' }).click();
    await expect.poll(async () => value()).toEqual({ id: 0, name: null });
    expect(await field.inputValue()).toBe('');
    await page.locator('#third-party-insurer-search-dialog__button--close').click();
    // Still so once the dialog has gone.
    await pageIdle(page);
    expect(await value()).toEqual({ id: 0, name: null });
    // No rows left shows that the dialog has really closed, so the value above was read without
    // it.
    expect(await rows.count()).toBe(0);
  });

  it('billing: out of province asks for an OIN code; Worksafe keeps only digits', async () => {
    await show('billing', 9001);
    // Ticking the box brings up the code select. While that is empty the form is INVALID; choosing
    // a code makes it VALID again.
    await page.locator('#patient-billing-info__mat-checkbox--is-out-of-province input').check();
    await page.locator('#patient-billing-info__select--oinCode').waitFor();
    await expect.poll(() => page.locator(gallery('text--status')).textContent()).toBe('INVALID');
    await page.locator('#patient-billing-info__select--oinCode').click();
    const options = page.locator('mat-option');
    expect((await options.allTextContents()).map((text) => text.trim()).slice(0, 2)).toEqual(['AB', 'CAF']);
    await options.filter({ hasText: 'YT' }).click();
    await expect.poll(() => page.locator(gallery('text--status')).textContent()).toBe('VALID');
    // `fill` sets the whole text in one go, so the filter is also tried on something like a paste:
    // `12-ab3` becomes `123`.
    await page.locator('#patient-billing-info__input--worksafe-claim-number').fill('12-ab3');
    await expect.poll(async () => (await value()).workSafeClaimNumber).toBe('123');
    expect(await value()).toMatchObject({ isOutOfProvince: true, otherInsurerCode: 'YT' });
  });
});
