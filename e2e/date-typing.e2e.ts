/*
 * Checks that text typed over a selected date part replaces it, for each way of selecting, in the
 * upload form's document date and in the patient form's date of birth. A case selects and types
 * the parts one by one, submits the form and compares the date in the recorded request with local
 * midnight of the typed day. The cases share one program and one page, so the clean-up after each
 * must bring back the patient search card, where the next one starts.
 */
import { renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { pagesOf } from '@qorvane/pdf-editor/testing';
import { choose, waitForListed } from './support/file-list';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const METADATA = '/backend/files/rv3/files/metadata';
const PATIENTS = '/backend/patient/rv3/patients';
/**
 * Also the order in which the parts are typed, which decides the dates the field passes through on
 * the way.
 */
const PARTS = ['year', 'month', 'day'] as const;
/**
 * The parts are strings because they are compared with the inputs' text, where "03" and "3"
 * differ.
 */
type Parts = Record<(typeof PARTS)[number], string>;

/** What a user does to select a part's whole text before typing over it, with the real keyboard and mouse. */
const GESTURES: [string, (part: Locator) => Promise<void>][] = [
  [
    'Ctrl+A',
    async (part) => {
      await part.click();
      await part.page().keyboard.press('Control+A');
    },
  ],
  [
    'Shift+Home',
    async (part) => {
      await part.click();
      // The click may put the caret anywhere in the text. Going to the end first makes Shift+Home
      // cover the whole part instead of just what lies left of the caret.
      await part.page().keyboard.press('End');
      await part.page().keyboard.press('Shift+Home');
    },
  ],
  ['a double click', (part) => part.dblclick()],
];

/** Another year, month and day than today's; months of 31 days, so every step on the way is a real date. */
function otherThanToday(): Parts {
  // On 3 June 2026 this gives 2025, 01, 15; on 15 January 2026 it gives 2025, 03, 16. The long
  // months matter late in a month: from 31 May, typing 01 gives 31 January, while 04 would give a
  // 31 April that does not exist.
  const today = new Date();
  return {
    year: String(today.getFullYear() - 1),
    month: today.getMonth() === 0 ? '03' : '01',
    day: today.getDate() === 15 ? '16' : '15',
  };
}

/**
 * Months count from 0 in Date, so "03" becomes 2. The date is built in local time, so its ISO text
 * depends on the zone: 15 January 2025 at eight hours behind UTC gives 2025-01-15T08:00:00.000Z.
 */
const localMidnight = ({ year, month, day }: Parts) => new Date(Number(year), Number(month) - 1, Number(day));

// A date part whose text the user selected takes what is typed over it, in every part, and that date is sent.
describe('typing a date over a selected part', () => {
  const program = useProgram({ rememberSite: true, env: (root) => ({ QORVANE_PICK_FOLDER: root.inbox }) });
  let page: Page;

  // Gives just the bodies, in the order the sandbox recorded them.
  const sent = (method: string, path: string) =>
    program.sandbox.requests.filter((r) => r.method === method && r.path === path).map((r) => r.body);

  beforeAll(async () => {
    page = program.page;
    await signInAndOpen(page, program.sandbox, '#/files');
    await page.locator('#file-manager__button--watch-folder', { hasText: 'Link Watch Folder' }).click();
    await page.locator('#file-manager__button--watch-folder', { hasText: 'Change Watch Folder' }).waitFor();
  });

  afterEach(async (context) => {
    // The picture is taken before the clean-up below changes the screen that failed.
    if (context.task.result?.state === 'fail') {
      await page.screenshot({ path: `test-results/date-typing-failed-${context.task.id}.png` });
    }
    // The next case starts from the search card, whatever this one left open.
    if (await page.locator('#patient-info-card__button--cancel').count()) {
      await page.locator('#patient-info-card__button--cancel button').click();
      // Cancelling may lead to the search card or back to a chosen patient's cards, so either will
      // do. first() is there because waiting on a locator that matches two elements is an error in
      // Playwright.
      await page.locator('#patient-search__input--last-name, #patient-cards__button--change-patient').first().waitFor();
    }
    // A chosen patient hides the search, so it is given up before the final wait. This step comes
    // after the cancel, which may be what brings the patient's cards up.
    if (await page.locator('#patient-cards__button--change-patient').count()) {
      await page.locator('#patient-cards__button--change-patient button').click();
    }
    await page.locator('#patient-search__input--last-name').waitFor();
  });

  /** Selects each part with the gesture and types the new text over it; then leaves the field. */
  async function typeOver(field: Locator, gesture: (part: Locator) => Promise<void>, parts: Parts): Promise<void> {
    for (const name of PARTS) {
      const part = field.locator(`#date-component__input--${name}`);
      await gesture(part);
      await page.keyboard.type(parts[name]);
      // Checked part by part, at once: had the selection been lost, the old digits would still be
      // mixed with the new ones, or the typing would have been cut short.
      expect(await part.inputValue()).toBe(parts[name]);
    }
    // Leaves the last part, so the field is no longer being edited when the form is submitted.
    await page.keyboard.press('Tab');
  }

  it.each(GESTURES)(
    "the upload form's Document Date, selected with %s, files the typed date",
    async (name, gesture) => {
      // The gesture's position in the list names the file, dated-0.pdf for Ctrl+A, so each case
      // waits for a file of its own.
      const file = `dated-${GESTURES.findIndex(([each]) => each === name)}.pdf`;
      // Written outside the watched folder and then moved in by a rename, so the file appears
      // there complete and cannot be picked up half written.
      writeFileSync(join(program.root.root, file), await pagesOf(1));
      renameSync(join(program.root.root, file), join(program.root.inbox, file));
      await waitForListed(page, (names) => names.includes(file));
      await choose(page, file);
      await page.locator('#patient-search__input--last-name').fill('Whitcombe');
      await page.locator('#patient-search-dialog_row--9002').click();
      await page.locator('#upload-file-form__input--folder input').fill('Lab Results');
      await page.keyboard.press('Escape');
      await page.locator('#upload-file-form__input--title').fill('CBC');

      const typed = otherThanToday();
      await typeOver(page.locator('#upload-file-form__input--date'), gesture, typed);
      // Requests made while filling in the form do not count; the one metadata request expected
      // below must come from the upload.
      program.sandbox.clearRequests();
      await page.locator('#document-info__button--upload button').click();

      await expect.poll(() => sent('POST', METADATA).length).toBe(1);
      expect(sent('POST', METADATA)[0]).toMatchObject({ documentDate: localMidnight(typed).toISOString() });
      await expect.poll(() => program.sandbox.requests.some((r) => r.path.endsWith('/blob'))).toBe(true);
      // The return of the search card marks the end of the upload, so the clean-up does not run
      // into one still in progress.
      await page.locator('#patient-search__input--last-name').waitFor();
    },
  );

  // One patient for each gesture, found by the same position, so no two cases register the same
  // number. Another gesture needs another entry here, or the lookup yields undefined and the case
  // fails.
  const NEW_PATIENTS = [
    { firstName: 'Ann', phn: '9765001001' },
    { firstName: 'Bea', phn: '9765001019' },
    { firstName: 'Cal', phn: '9765001026' },
  ];

  it.each(GESTURES)("the patient form's DOB, selected with %s, registers the typed date", async (name, gesture) => {
    const { firstName, phn } = NEW_PATIENTS[GESTURES.findIndex(([each]) => each === name)];
    await page.locator('#patient-search__input--last-name').fill('Datewright');
    await page.locator('#patient-search__input--first-name').fill(firstName);
    await page.locator('#patient-search__input--phone-number').fill('6045550142');
    await page.locator('#patient-search-card__button--add-patient button').click();
    await page.locator('#patient-info-card__text--title', { hasText: 'New Patient' }).waitFor();
    await page.locator('#phn-input__input--phn').fill(phn);
    await page.locator('#patient-primary-info__select--gender').click();
    // The pattern is anchored at both ends, so it picks the option that reads exactly F, not one
    // that merely contains the letter.
    await page.locator('mat-option', { hasText: /^\s*F\s*$/ }).click();
    const dob = page.locator('#patient-primary-info__input--dob');
    // A new patient's date starts with nothing to select, so a first date, 1990-07-01, is typed
    // in. The gesture then has old text to replace, and the date sent must be 1985-03-09.
    for (const [part, text] of [
      ['year', '1990'],
      ['month', '07'],
      ['day', '01'],
    ]) {
      await dob.locator(`#date-component__input--${part}`).pressSequentially(text);
    }

    const typed = { year: '1985', month: '03', day: '09' };
    await typeOver(dob, gesture, typed);
    program.sandbox.clearRequests();
    const saveAndClose = page.locator('#patient-info-card__button--save-close button');
    await expect.poll(() => saveAndClose.isEnabled()).toBe(true);
    await saveAndClose.click();

    await expect.poll(() => sent('POST', PATIENTS).length).toBe(1);
    expect(sent('POST', PATIENTS)[0]).toMatchObject({ firstName, phn, dob: localMidnight(typed).toISOString() });
    await page.locator('#patient-cards__text--name', { hasText: `Datewright, ${firstName}` }).waitFor();
  });
});
