/*
 * Drives the intake screen in a browser page signed in once, and checks what the patient column
 * shows against the requests the sandbox logged. All tests share that page and log, and some start
 * where the one before stopped. The lock removal test needs the chart that the PIN test left open
 * and unlocked, and the New Patient test needs a patient still shown. Run alone or in another
 * order, those two would not find their buttons.
 */
import type { Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const PATIENTS = '/backend/patient/rv3/patients';
const APPOINTMENTS = '/backend/appointment/rv3/appointments';
const row = (id: number) => `#patient-search-dialog_row--${id}`;

/** "YYYY-MM-DD" of the day `days` from today, as the program shows it. */
function dayFromToday(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The year difference counts only once the birthday has come round. For someone born on March 5,
 * 1980, March 4, 2026 gives 46 - 1 = 45, and March 5 gives 46.
 */
function ageOn(born: Date, now = new Date()): number {
  const years = now.getFullYear() - born.getFullYear();
  const hadBirthday =
    now.getMonth() > born.getMonth() || (now.getMonth() === born.getMonth() && now.getDate() >= born.getDate());
  return hadBirthday ? years : years - 1;
}

// The intake screen's patient column through the real program, signed in against the sandbox.
describe('the patient panel of the intake screen', () => {
  const program = useProgram({ rememberSite: true });
  let page: Page;

  beforeAll(async () => {
    page = program.page;
    await signInAndOpen(page, program.sandbox, '#/files');
    await page.locator('#patient-search__input--last-name').waitFor();
  });

  // Filters the sandbox log anew on each call, so it can be polled. The path must match exactly: a
  // request to a patient's /pin path does not count as a request for the patient.
  const requests = (method: string, path: string) =>
    program.sandbox.requests.filter((r) => r.method === method && r.path === path);
  const text = (id: string) => page.locator(`#${id}`).innerText();

  // Searches by last name and opens the row with the given id, from either state of the column.
  // With a patient shown, the search has to be brought back first. count() does not wait, so the
  // column must have settled before the call.
  async function pick(lastName: string, id: number): Promise<void> {
    if (await page.locator('#patient-cards__button--change-patient').count()) {
      await page.locator('#patient-cards__button--change-patient button').click();
    }
    await page.locator('#patient-search__input--last-name').fill(lastName);
    await page.locator(row(id)).click();
    // An earlier load of the same patient that is still in the log also satisfies this, so callers
    // go on to wait for the patient's name or PIN field.
    await expect.poll(() => requests('GET', `${PATIENTS}/${id}`).length).toBeGreaterThan(0);
  }

  it('a pick loads the patient and shows name, PHN and birth date with age; a second pick replaces it', async () => {
    await pick('Doe', 9005);
    await page.locator('#patient-cards__text--name', { hasText: 'Doe, (Jim) John' }).waitFor();
    expect(await text('patient-cards__text--phn')).toBe('PHN: 9876 543 218');
    // Months count from 0 in the Date constructor, so 2 is March. The age is computed at run time,
    // because a fixed number would fail after the next birthday.
    expect(await text('patient-cards__text--dob')).toBe(`DOB: Mar 05, 1980 (${ageOn(new Date(1980, 2, 5))})`);

    await pick('Whitcombe', 9002);
    await page.locator('#patient-cards__text--name', { hasText: 'Whitcombe, Tomas' }).waitFor();
    // Reading the name again once the page is idle catches a late answer for the first patient
    // overwriting the second.
    await pageIdle(page);
    expect(await text('patient-cards__text--name')).toBe('Whitcombe, Tomas');
    await page.screenshot({ path: 'test-results/patient-panel-selected.png' });
  });

  it('the appointment snapshot lists three upcoming and two previous appointments, and reloads on every open', async () => {
    await pick('Doe', 9005);
    await page.locator('#patient-cards__text--name', { hasText: 'Doe, (Jim) John' }).waitFor();
    // The counts below start from zero, so anything logged by the pick or by earlier tests has to
    // go first.
    program.sandbox.clearRequests();
    const upcoming = page.locator('#patient-appointments-button__list--upcoming li');
    const previous = page.locator('#patient-appointments-button__list--previous li');
    // The expected number of requests equals the pass: 1 after the first opening, 2 after the
    // second. A second opening served from data already held would stay at 1 and fail.
    for (const opening of [1, 2]) {
      await page.locator('#patient-appointments-button__button--open').click();
      await expect.poll(() => requests('GET', APPOINTMENTS).length).toBe(opening);
      expect(requests('GET', APPOINTMENTS).at(-1)?.query).toEqual({ patientId: '9005' });
      // allInnerTexts() reads whatever is there without waiting, so tomorrow's row has to be
      // present and the page idle before the lists are compared.
      await upcoming.filter({ hasText: dayFromToday(1) }).waitFor();
      await pageIdle(page);
      expect((await upcoming.allInnerTexts()).map((line) => line.replace(/\s+/g, ' '))).toEqual([
        `${dayFromToday(1)} MRE`,
        `${dayFromToday(3)} DOK`,
        `${dayFromToday(10)} MRE`,
      ]);
      expect((await previous.allInnerTexts()).map((line) => line.replace(/\s+/g, ' '))).toEqual([
        `${dayFromToday(-2)} DOK`,
        `${dayFromToday(-30)} MRE`,
      ]);
      if (opening === 1) await page.screenshot({ path: 'test-results/patient-panel-appointments.png' });
      await page.locator('#patient-appointments-button__button--close').click();
      // Without this wait the second pass could read the rows of the first opening.
      await upcoming.first().waitFor({ state: 'detached' });
    }
  });

  it('a locked chart asks for its PIN: a wrong one shows the refusal, the right one the details', async () => {
    await pick('Nwosu', 9003);
    const pin = page.locator('#locked-patient-chart__input--pin');
    await pin.waitFor();
    expect(await pin.getAttribute('placeholder')).toBe('Please enter a PIN to unlock');
    // While the chart is locked, the patient's name must not be on the page at all, not merely
    // hidden.
    expect(await page.locator('#patient-cards__text--name').count()).toBe(0);
    await pin.fill('1111');
    await page.locator('#locked-patient-chart__button--unlock button').click();
    await page.locator('#locked-patient-chart__text--error', { hasText: 'The PIN is not correct' }).waitFor();
    // The refusal has to outlast any remaining work of the page, not just flash up.
    await pageIdle(page);
    expect(await text('locked-patient-chart__text--error')).toContain('The PIN is not correct');

    await pin.fill('2468');
    await page.locator('#locked-patient-chart__button--unlock button').click();
    await page.locator('#patient-cards__text--name', { hasText: 'Nwosu, Amara' }).waitFor();
    // Without a leading # the selector matches the element by its tag, so this checks that the
    // whole PIN prompt is gone.
    expect(await page.locator('locked-patient-chart').count()).toBe(0);
  });

  it('removing the lock asks first: Cancel sends nothing, the action deletes the PIN; then it locks again', async () => {
    const pinPath = `${PATIENTS}/9003/pin`;
    // This button is on the page because the previous test unlocked the chart and left it open.
    const removeLock = page.locator('#patient-cards__button--remove-lock button');
    await removeLock.click();
    await expect
      .poll(() => page.locator('#alert-dialog__text--message').innerText())
      .toBe('Are you sure you want to remove the patient chart lock for this patient?');
    await page.locator('#alert-dialog__button--non-action button').click();
    await page.locator('alert-dialog').waitFor({ state: 'detached' });
    // A count of zero proves something only once the page has had time to send. Checked straight
    // after Cancel, a late DELETE would go unnoticed.
    await pageIdle(page);
    expect(requests('DELETE', pinPath)).toHaveLength(0);

    await removeLock.click();
    await page.locator('#alert-dialog__button--action-0 button').click();
    await expect.poll(() => requests('DELETE', pinPath).length).toBe(1);
    await page.locator('#patient-cards__button--lock').waitFor();

    await page.locator('#patient-cards__button--lock button').click();
    // Sets the same PIN the chart had before, so the sandbox patient ends up locked as it began.
    await page.locator('#lock-patient-chart-dialog__input--pin').fill('2468');
    await page.locator('#lock-patient-chart-dialog__button--lock button').click();
    await expect.poll(() => requests('POST', pinPath).length).toBe(1);
    await page.locator('#patient-cards__button--remove-lock').waitFor();
    // Locking the open chart again must not bring up the PIN prompt over the details already
    // shown.
    expect(await page.locator('locked-patient-chart').count()).toBe(0);
  });

  it('Add New Patient opens New Patient with the saves disabled; CANCEL returns to the search', async () => {
    // Needs a patient in the column, which the lock test leaves behind.
    await page.locator('#patient-cards__button--change-patient button').click();
    await page.locator('#patient-search-card__button--cancel').waitFor();
    await page.locator('#patient-search__input--last-name').fill('Mac');
    await page.locator(row(9101)).waitFor();
    await page.screenshot({ path: 'test-results/patient-panel-search.png' });
    await page.locator('#patient-search__input--last-name').fill('Newcombe');
    await page.locator('#patient-search-card__button--add-patient button').click();
    await page.locator('#patient-info-card__text--title', { hasText: 'New Patient' }).waitFor();
    // No field has been filled in on the card yet, and both ways of saving have to be closed at
    // this point.
    expect(await page.locator('#patient-info-card__button--save button').isDisabled()).toBe(true);
    expect(await page.locator('#patient-info-card__button--save-close button').isDisabled()).toBe(true);
    await page.screenshot({ path: 'test-results/patient-panel-new.png' });
    await page.locator('#patient-info-card__button--cancel button').click();
    await page.locator('#patient-search__input--last-name').waitFor();
    // The heading confirms that the whole search card came back, not only its input.
    expect(await page.locator('h2', { hasText: 'Search Patient' }).count()).toBe(1);
  });
});
