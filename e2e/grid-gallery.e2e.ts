/*
 * Exercises the data grid through two screens: a doctors grid whose paging, sorting and filtering
 * are done by the server, and a patients grid that filters and selects in the page. The doctors
 * cases judge the grid by the searches the sandbox recorded as well as by the cells shown, and
 * clear that record when they need to count from zero. The page is shared, so the grid's page,
 * sort and filters carry over from case to case. Screenshots are saved along the way but not
 * compared.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { REPO_ROOT } from './support/paths';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

/**
 * Joined without a slash, so REPO_ROOT has to end with one.
 */
const SHOTS = `${REPO_ROOT}test-results`;
const DOCTORS = '#doctor-directory-grid__grid--doctors';
const PATIENTS = '#patient-grid__grid--patients';
const SEARCH_PATH = '/backend/doctor/rv3/doctors/search';

// The kit's data grid on its development page, signed in against the sandbox through the real program.
describe('the data grid gallery', () => {
  const program = useProgram({ rememberSite: true });
  // Set in beforeAll; the helpers below read it when they are called, so they work only from then
  // on.
  let page: Page;

  // Filters the record anew on each call, so it can be polled and follows a clearing of the
  // record.
  const searches = () =>
    program.sandbox.requests.filter((request) => request.method === 'POST' && request.path === SEARCH_PATH);
  // Asking for a row-index and excluding header rows keeps the counts and positions to data rows.
  const rows = (grid: string) => page.locator(`${grid} .ag-row[row-index]:not(.ag-header-row)`);
  const cells = (grid: string, column: string) => rows(grid).locator(`[col-id="${column}"]`);
  const texts = async (locator: Locator) => (await locator.allTextContents()).map((text) => text.trim());
  const openFilter = (grid: string, column: string) =>
    page.locator(`${grid} .ag-header-cell[col-id="${column}"] .ag-header-cell-filter-button`).click();

  beforeAll(async () => {
    // With recursive set, a directory that is already there is no error.
    mkdirSync(SHOTS, { recursive: true });
    page = program.page;
    await signInAndOpen(page, program.sandbox, '#/dev/grid');
    await rows(DOCTORS).first().waitFor();
  });

  it('loads one page of doctors per new page, and none for a page it holds', async () => {
    await expect.poll(() => rows(DOCTORS).count()).toBeGreaterThan(5);
    // Comparing the whole list shows that opening the grid cost exactly one search. Query values
    // arrive as text, hence '0' and '30'.
    expect(searches().map((request) => request.query)).toEqual([{ page: '0', size: '30' }]);
    await page.screenshot({ path: `${SHOTS}/grid-gallery-doctors.png` });

    await page.locator(`${DOCTORS} [aria-label="Next Page"]`).click();
    await expect.poll(() => searches().length).toBe(2);
    expect(searches()[1]?.query['page']).toBe('1');
    // With 30 doctors to a page and numbers from 10001, the second page, number 1, starts at 10001
    // + 30 = 10031.
    await expect.poll(async () => (await texts(cells(DOCTORS, 'number')))[0]).toBe('10031');
    await page.locator(`${DOCTORS} [aria-label="Previous Page"]`).click();
    await expect.poll(async () => (await texts(cells(DOCTORS, 'number')))[0]).toBe('10001');
    await page.locator(`${DOCTORS} [aria-label="Next Page"]`).click();
    await expect.poll(async () => (await texts(cells(DOCTORS, 'number')))[0]).toBe('10031');
    await pageIdle(page);
    // Going back and forward again added no search: both pages were already held. The wait before
    // it leaves time for a late one to show.
    expect(searches()).toHaveLength(2);
  });

  it('sorts on the server under the column’s server name', async () => {
    program.sandbox.clearRequests();
    await page.locator(`${DOCTORS} .ag-header-cell[col-id="number"] .ag-header-cell-label`).click();
    // The column is called number in the grid but doctorNumber in the request. The first click
    // sorts upwards, the second downwards.
    await expect.poll(() => searches().at(-1)?.query['sort']).toBe('doctorNumber,asc');
    await page.locator(`${DOCTORS} .ag-header-cell[col-id="number"] .ag-header-cell-label`).click();
    await expect.poll(() => searches().at(-1)?.query['sort']).toBe('doctorNumber,desc');
    // The second page is still showing, so the 30 highest numbers come before this one.
    await expect.poll(async () => (await texts(cells(DOCTORS, 'number')))[0]).toBe('10065');
    // The sort keeps the page the search was on.
    expect(searches().at(-1)?.query['page']).toBe('1');
  });

  it('sends a filter’s criteria 500 ms after the last keystroke, and CLEAR at once', async () => {
    program.sandbox.clearRequests();
    await openFilter(DOCTORS, 'lastName');
    const input = page.locator('#custom-search-filter__input--search');
    // Nothing here clicks into the field, so the focus must come from opening the filter.
    await expect.poll(() => input.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await input.getAttribute('placeholder')).toBe('Last Name Filter');
    // The wait counts from the last keystroke as the page saw it; a busy machine can only make it longer.
    await input.evaluate((element) =>
      element.addEventListener('input', () => element.setAttribute('data-typed-at', String(Date.now()))),
    );
    // The two keys are 100 ms apart, well inside the wait, so a search for 'o' alone must not be
    // sent.
    await input.pressSequentially('ov', { delay: 100 });
    await expect.poll(() => searches().length, { timeout: 3000 }).toBe(1);
    // Each keystroke overwrites the attribute, so it holds the time of the last one.
    const typedAt = Number(await input.getAttribute('data-typed-at'));
    // Both times are in milliseconds, and the limit of 490 leaves 10 ms of tolerance below the
    // 500.
    expect(searches()[0]!.at - typedAt).toBeGreaterThanOrEqual(490);
    // A new filter starts from page 0, although the sorting case left the grid on page 1.
    expect(searches()[0]?.body).toMatchObject({ lastName: 'ov', pageNumber: 0 });
    // The set folds repeated surnames into one. The letters match anywhere and in either case:
    // Jovanovic, Novak, Petrov.
    await expect
      .poll(async () => new Set(await texts(cells(DOCTORS, 'lastName'))))
      .toEqual(new Set(['Jovanovic', 'Novak', 'Petrov']));
    await page.screenshot({ path: `${SHOTS}/grid-gallery-filter.png` });

    await page.locator('#custom-search-filter__button--clear').click();
    await expect.poll(() => searches().length, { timeout: 2000 }).toBe(2);
    // Clearing takes the criterion out of the body altogether instead of sending it empty; the
    // missing input afterwards shows that the filter has closed too.
    expect(searches()[1]?.body).not.toHaveProperty('lastName');
    expect(await input.count()).toBe(0);
  });

  it('shows "Failed to Load" with "Retry" when a search fails, and Retry loads again', async () => {
    // Arranged before anything is typed, so that the search set off by the filter is the one that
    // fails.
    program.sandbox.nextCall.add({ method: 'POST', path: SEARCH_PATH, status: 500 });
    await openFilter(DOCTORS, 'city');
    // No city matches this, so a search that succeeds ends in the empty message, which cannot be
    // mistaken for the failure.
    await page.locator('#custom-search-filter__input--search').fill('zzz');
    const error = page.locator(`${DOCTORS} #custom-no-row-overlay__text--error`);
    await error.waitFor();
    expect(await error.textContent()).toBe('Failed to Load');
    await page.screenshot({ path: `${SHOTS}/grid-gallery-failed.png` });
    // It stays, and nothing is asked for again until Retry.
    const failedSearches = searches().length;
    await pageIdle(page);
    expect(await error.isVisible()).toBe(true);
    expect(searches()).toHaveLength(failedSearches);

    // From here the count starts at zero, so the single search that follows is the one Retry made.
    program.sandbox.clearRequests();
    await page.locator(`${DOCTORS} #custom-no-row-overlay__button--retry`).click();
    await expect.poll(() => searches().length).toBe(1);
    await page.locator(`${DOCTORS} #custom-no-row-overlay__text--empty`, { hasText: 'No Rows to Show' }).waitFor();
    expect(await error.count()).toBe(0);
  });

  it('narrows the patients with the kit filters on the client', async () => {
    await page.locator('#patient-grid__button--search').click();
    await expect.poll(() => rows(PATIENTS).count()).toBeGreaterThan(5);
    await page.locator(PATIENTS).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/grid-gallery-patients.png`, fullPage: true });

    await openFilter(PATIENTS, 'firstName');
    // The filter starts with all names ticked, so this click clears them and the next one leaves
    // Callum alone.
    await page.locator('#custom-search-multi-select-filter__checkbox--select-all input').click();
    await page.locator('.custom-search-multi-select-filter__entry', { hasText: 'Callum' }).locator('input').click();
    await expect.poll(async () => new Set(await texts(cells(PATIENTS, 'firstName')))).toEqual(new Set(['Callum']));
    await page.screenshot({ path: `${SHOTS}/grid-gallery-patient-filter.png` });
    await page.locator('#custom-search-multi-select-filter__button--clear').click();
    // More than one first name means that the narrowing is gone, without tying the case to the
    // seeded number of patients.
    await expect.poll(async () => new Set(await texts(cells(PATIENTS, 'firstName'))).size).toBeGreaterThan(1);
  });

  it('keeps at most two patients selected with ctrl-clicks', async () => {
    const lastNames = cells(PATIENTS, 'lastName');
    await lastNames.nth(0).click();
    await lastNames.nth(1).click({ modifiers: ['Control'] });
    // The third click has to be refused: the first two rows stay selected and neither gives way to
    // this one, which the last check of the case confirms.
    await lastNames.nth(2).click({ modifiers: ['Control'] });
    await expect.poll(() => page.locator(`${PATIENTS} .ag-row-selected`).count()).toBe(2);
    const selected = await page.locator('#patient-grid__text--selected').textContent();
    // Splitting empty text still gives one entry, so a length of two does stand for two patients.
    expect(selected?.split(',')).toHaveLength(2);
    expect(await rows(PATIENTS).nth(2).getAttribute('class')).not.toContain('ag-row-selected');
  });

  it('a row button calls the screen once without selecting its row', async () => {
    // The case before left two patients selected, so the comparison is with that text and not with
    // an empty one.
    const selectedBefore = await page.locator('#patient-grid__text--selected').textContent();
    const row = rows(PATIENTS).nth(4);
    const id = await row.getAttribute('row-id');
    // The grid renders only the columns near the view, and the button's column is at the far
    // right. The browser cuts 5000 down to the furthest position there is.
    await page
      .locator(PATIENTS)
      .locator('.ag-body-horizontal-scroll-viewport')
      .evaluate((bar) => (bar.scrollLeft = 5000));
    await row.locator('[col-id="open"] button').click();
    // The event text carries the row's id, which shows that the button acted for its own row.
    await page.locator('#patient-grid__text--last-event', { hasText: `open ${id}` }).waitFor();
    expect(await page.locator('#patient-grid__text--selected').textContent()).toBe(selectedBefore);
    expect(await row.getAttribute('class')).not.toContain('ag-row-selected');
  });

  it('hides the listed columns and shows them again', async () => {
    const header = page.locator(`${PATIENTS} .ag-header-cell[col-id="balance"]`);
    // The same button hides and shows, so the second click also restores the column for later
    // cases.
    await page.locator('#patient-grid__button--hide-columns').click();
    await expect.poll(() => header.count()).toBe(0);
    await page.locator('#patient-grid__button--hide-columns').click();
    await expect.poll(() => header.count()).toBe(1);
  });

  it('recomputes the row heights after the toggle', async () => {
    const height = () =>
      rows(PATIENTS)
        .first()
        .evaluate((row) => row.getBoundingClientRect().height);
    // Read once, since nothing is changing yet; after each click the height is polled while the
    // grid lays its rows out again.
    expect(await height()).toBe(33);
    await page.locator('#patient-grid__button--row-height').click();
    await expect.poll(height).toBe(56);
    await page.locator('#patient-grid__button--row-height').click();
    await expect.poll(height).toBe(33);
  });
});
