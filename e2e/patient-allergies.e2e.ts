/*
 * Drives the allergies button and its edit dialog in the browser and compares what the page shows
 * with the PUT requests the sandbox recorded and the patients it stores. The tests share one page,
 * and each picks its patient in the gallery first. Their order counts: the first one reads the
 * seeded colours of 9602 and 9603, and the later ones save allergies to those same patients.
 */
import type { Page } from 'playwright-core';
import { closeOverlays } from './support/overlays';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { holdNextCall } from './support/sandbox';
import { signInAndOpen } from './support/sign-in-steps';

const PATIENTS = '/backend/patient/rv3/patients/';
/**
 * The colours are written as getComputedStyle returns them. Red stands for allergies on file, teal
 * for no known allergies, and amber for neither, as with a new patient.
 */
const RED = 'rgb(208, 2, 27)';
const TEAL = 'rgb(122, 190, 182)';
const AMBER = 'rgb(245, 166, 35)';
const dialogId = (name: string) => `#patient-allergies-edit-dialog__${name}`;

interface StoredPatient {
  id: number;
  allergies?: Record<string, unknown>[];
  noKnownAllergies?: boolean;
}

// The allergies button and dialog through the program, on the development page, against the sandbox.
describe('allergies button on dev/patient-record', () => {
  const program = useProgram();
  let page: Page;

  beforeAll(async () => {
    page = program.page;
    await page.setViewportSize({ width: 1280, height: 720 });
    await signInAndOpen(page, program.sandbox, '#/dev/patient-record');
    await page.locator('#patient-record-gallery__select--section').waitFor();
  });

  // A menu or dialog left open, also by a failed test, would cover the gallery's selects for the
  // next one.
  afterEach(() => closeOverlays(page));

  const colour = () =>
    page.locator('#allergies-button__button--open').evaluate((element) => getComputedStyle(element).color);
  // The combined selector returns headings and paragraphs in document order, so each category
  // comes before its own entries. Runs of whitespace from the template shrink to one space to make
  // the lines comparable.
  const menuLines = async () =>
    (await page.locator('#allergies-button__list--allergies').locator('h4, p').allTextContents()).map((line) =>
      line.replace(/\s+/g, ' ').trim(),
    );
  // Reads the sandbox's store anew on each call, so it shows the state after a save and not a copy
  // taken earlier.
  const stored = (id: number) =>
    (program.sandbox.store.patients as StoredPatient[]).find((patient) => patient.id === id)!;
  // Covers what was recorded since the last clearRequests(), which is why the tests clear before
  // the step they count.
  const puts = () =>
    program.sandbox.requests.filter((request) => request.method === 'PUT' && request.path.startsWith(PATIENTS));

  // The new patient is the option with the empty value. Waiting for the shown text keeps a test
  // from reading the button of the patient selected before.
  async function show(patient: number | null): Promise<void> {
    await page.locator('#patient-record-gallery__select--section').selectOption('allergies');
    await page
      .locator('#patient-record-gallery__select--patient')
      .selectOption({ value: patient === null ? '' : String(patient) });
    await page
      .locator('#patient-record-gallery__text--shown', {
        hasText: patient === null ? 'New patient' : `Patient ${patient}`,
      })
      .waitFor();
    await page.locator('allergies-button').waitFor();
  }

  async function openDialog(): Promise<void> {
    await page.locator('#allergies-button__button--open').click();
    await page.locator('#allergies-button__button--edit').click();
    await page.locator('qorvane-patient-allergies-edit-dialog').waitFor();
  }

  // A select is clicked on its own element, an auto-complete on the input inside it:
  // 'select--category-0' takes the first way, 'auto-complete--type-0' the second. The option text
  // matches as a substring, so several can fit and the first is taken.
  async function pick(field: string, option: string): Promise<void> {
    const select = field.startsWith('select');
    await (select ? page.locator(dialogId(field)) : page.locator(`${dialogId(field)} input`)).click();
    await page.locator('mat-option', { hasText: option }).first().click();
  }

  it('the seeded states show in colour and menu', async () => {
    await show(9601);
    await expect.poll(colour).toBe(RED);
    await page.locator('#allergies-button__button--open').click();
    expect(await menuLines()).toEqual([
      'Drug Allergy:',
      'PCN Penicillin - Hives',
      'Since childhood',
      'Sulfa Sulfamethoxazole - Rash',
      'Food Allergy:',
      'Shellfish Shrimp - Anaphylaxis',
      'Carries an auto-injector',
      'Other',
      'Environmental Latex',
    ]);
    // The open menu has to go before the gallery's selects are used again.
    await page.locator('#allergies-button__button--close').click();

    await show(9602);
    await expect.poll(colour).toBe(TEAL);
    await show(9603);
    await expect.poll(colour).toBe(AMBER);
  });

  it('a saved patient: one PUT on SAVE, the dialog closes on the reply, and the allergy stays on file', async () => {
    await show(9603);
    await expect.poll(colour).toBe(AMBER);
    await openDialog();
    const save = page.locator(`${dialogId('button--save')} button`);
    // Nothing has been entered yet, so there is nothing to save.
    expect(await save.isDisabled()).toBe(true);
    await pick('select--category-0', 'Drug Allergy');
    await pick('auto-complete--type-0', 'PCN');
    await pick('auto-complete--name-0', 'Penicillin');
    await pick('auto-complete--intolerance-0', 'Hives');

    program.sandbox.clearRequests();
    // Has to be set up before the click, or the PUT could be answered before the waiting state is
    // looked at. The reply is held until answer() is called.
    const answer = holdNextCall(program.sandbox, 'PUT', `${PATIENTS}9603`);
    await save.click();
    // Waiting on the reply: still open, and its close button is off.
    await expect.poll(() => puts().length).toBe(1);
    expect(await page.locator('qorvane-patient-allergies-edit-dialog').count()).toBe(1);
    expect(await page.locator(dialogId('button--close')).isDisabled()).toBe(true);
    answer();
    await page.locator('qorvane-patient-allergies-edit-dialog').waitFor({ state: 'detached' });

    expect(puts()).toHaveLength(1);
    expect(stored(9603).allergies).toEqual([
      expect.objectContaining({ category: 'Drug Allergy', type: 'PCN', name: 'Penicillin', intolerance: 'Hives' }),
    ]);
    // No id was entered in the dialog; the stored allergy has a numeric one after the save.
    expect(stored(9603).allergies![0]['id']).toEqual(expect.any(Number));
    await expect.poll(colour).toBe(RED);
    expect(await menuLines()).toEqual(['Drug Allergy:', 'PCN Penicillin - Hives']);
    // Still so once everything has settled.
    await pageIdle(page);
    expect(await colour()).toBe(RED);
    expect(puts()).toHaveLength(1);
  });

  it('a failed SAVE keeps the dialog open with its rows; the next SAVE closes it', async () => {
    await show(9602);
    await openDialog();
    await page.locator(`${dialogId('checkbox--no-known-allergies')} input`).uncheck();
    await page.locator(dialogId('button--add')).click();
    await pick('select--category-0', 'Food Allergy');
    await pick('auto-complete--type-0', 'Shellfish');
    program.sandbox.clearRequests();
    // Applies to one call: the first SAVE gets the 500 and the second goes through.
    program.sandbox.nextCall.add({ method: 'PUT', path: `${PATIENTS}9602`, status: 500 });
    const save = page.locator(`${dialogId('button--save')} button`);
    await save.click();
    await expect.poll(() => puts().length).toBe(1);
    // SAVE turning enabled again shows that the failure has been handled; only then do the open
    // dialog and its kept row mean anything.
    await expect.poll(() => save.isDisabled()).toBe(false);
    expect(await page.locator('qorvane-patient-allergies-edit-dialog').count()).toBe(1);
    expect(await page.locator(`${dialogId('auto-complete--type-0')} input`).inputValue()).toBe('Shellfish');
    // The failed call must not have changed the record: the unchecked box exists in the dialog
    // alone.
    expect(stored(9602).noKnownAllergies).toBe(true);

    await save.click();
    await page.locator('qorvane-patient-allergies-edit-dialog').waitFor({ state: 'detached' });
    expect(puts()).toHaveLength(2);
    expect(stored(9602)).toMatchObject({
      noKnownAllergies: false,
      noKnownAllergiesComment: '',
      allergies: [expect.objectContaining({ category: 'Food Allergy', type: 'Shellfish' })],
    });
    await expect.poll(colour).toBe(RED);
  });

  it('a new patient: OK hands the values to the button and sends nothing', async () => {
    await show(null);
    await expect.poll(colour).toBe(AMBER);
    program.sandbox.clearRequests();
    await openDialog();
    expect(await page.locator(dialogId('button--save')).count()).toBe(0);
    // Dragged by its header, it stays within the window.
    const header = page.locator('.patient-allergies-edit-dialog__header');
    const start = (await header.boundingBox())!;
    await page.mouse.move(start.x + 40, start.y + 10);
    await page.mouse.down();
    // Far past the top left corner of the window, in several moves so that the drag is recognised
    // as one.
    await page.mouse.move(start.x - 2000, start.y - 2000, { steps: 8 });
    await page.mouse.up();
    const moved = (await header.boundingBox())!;
    // Proves that the dialog did move; without this the bounds check below would also pass for a
    // drag that never began.
    expect(moved.x).toBeLessThan(start.x);
    // Within a pixel's fraction: the pane is placed at whole pixels, its content at fractions.
    expect(Math.min(moved.x, moved.y)).toBeGreaterThan(-1);
    // Only the type is chosen. The other texts come out empty, and the category becomes
    // 'Miscellaneous Allergy' without being picked.
    await pick('auto-complete--type-0', 'Environmental');
    await page.locator(`${dialogId('button--ok')} button`).click();
    await page.locator('qorvane-patient-allergies-edit-dialog').waitFor({ state: 'detached' });
    await expect.poll(colour).toBe(RED);
    expect(await menuLines()).toEqual(['Miscellaneous Allergy:', 'Environmental']);
    // A missing text parses to null, so the comparison below fails with a readable difference.
    const announced = JSON.parse((await page.locator('#allergies-gallery__text--announced').textContent()) ?? 'null');
    expect(announced).toEqual({
      allergies: [
        {
          type: 'Environmental',
          name: '',
          intolerance: '',
          comment: '',
          category: 'Miscellaneous Allergy',
          patientId: null,
        },
      ],
      noKnownAllergies: false,
      noKnownAllergiesComment: '',
    });
    // An empty list proves something only after the page has had time to send a late request.
    await pageIdle(page);
    expect(puts()).toEqual([]);
  });
});
