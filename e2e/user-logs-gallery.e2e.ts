/*
 * Drives the user logs page in a real browser and checks three grids (fax, file share and patient
 * form) from two sides: what the cells show, and which search requests the sandbox recorded.
 * Sign-in happens once, before the tests, and the page and the request list then carry over from
 * test to test. The tests therefore depend on their written order: a test may start on the page,
 * sort or grid its predecessor left, and the request counts include earlier searches. Reads that
 * may run ahead of the grid are polled rather than made once.
 */
import { mkdirSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { REPO_ROOT } from './support/paths';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const SHOTS = `${REPO_ROOT}test-results`;
const FAX = '#user-logs-main__table--fax-log';
const SHARE = '#user-logs-main__table--file-share-log';
const FORMS = '#user-logs-main__table--patient-form-log';
/**
 * One path segment before universalsearch varies, so this path is matched by pattern, while the
 * other two are fixed and compared as whole strings.
 */
const FAX_SEARCH = /\/backend\/fax\/rv3\/faxlogs\/[^/]+\/universalsearch$/;
const SHARE_SEARCH = '/backend/patient-portal/rv3/fileshares/userlog/search';
const FORM_SEARCH = '/backend/patient-portal/rv3/questionnaires/patient-forms/user-logs/search';

// The user logs on their development page, paged, sorted and filtered by the sandbox's searches.
describe('the user logs gallery', () => {
  const program = useProgram({ rememberSite: true });

  // Filters the sandbox's record afresh on each call, so a poll around it sees requests that
  // arrive meanwhile. The result is in order of arrival: at(-1) is the latest search, [1] the
  // second since the program started.
  const searches = (path: string | RegExp) =>
    program.sandbox.requests.filter(
      (request) =>
        request.method === 'POST' && (typeof path === 'string' ? request.path === path : path.test(request.path)),
    );
  // Header rows carry a row-index too, so they are shut out by class; otherwise waiting for the
  // first row could end before any data is drawn.
  const rows = (table: string) => program.page.locator(`${table} .ag-row[row-index]:not(.ag-header-row)`);
  // The index counts through the whole log, not within a page: with pages of 20, the second page
  // starts at index 20 and the third at 40.
  const cell = (table: string, index: number, column: string) =>
    program.page.locator(`${table} .ag-row[row-index="${index}"] [col-id="${column}"]`);
  // evaluateAll does not wait for elements: before the cell is drawn it gives an empty list, so
  // callers need to poll it.
  const lines = (locator: Locator) =>
    locator.locator('.multi-line-renderer__line').evaluateAll((found) => found.map((line) => line.textContent));
  const openFilter = (table: string, column: string) =>
    program.page.locator(`${table} .ag-header-cell[col-id="${column}"] .ag-header-cell-filter-button`).click();
  const choose = (menu: string) => program.page.locator(`#user-logs-gallery__button--${menu} button`).click();

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    await signInAndOpen(program.page, program.sandbox, '#/dev/user-logs');
    // Waits for a drawn row, so the first search has been answered before the first test counts
    // requests.
    await rows(FAX).first().waitFor();
  });

  it('shows the first fax page: three of five recipients with "2 +", memo lines and markup as typed', async () => {
    const { page } = program;
    // Comparing the whole list also proves that exactly one search was sent. Pages are numbered
    // from 0, and no filter means an empty body.
    expect(searches(FAX_SEARCH).map((request) => [request.query, request.body])).toEqual([
      [{ page: '0', size: '20' }, {}],
    ]);
    await page.screenshot({ path: `${SHOTS}/user-logs-fax.png` });
    // Row 4 of the sandbox's log has five recipients, row 1 a two-line memo, row 2 markup.
    const recipients = cell(FAX, 4, 'recipients');
    // The grid draws cells after its rows: poll for the first of them.
    await expect
      .poll(() => lines(recipients))
      .toEqual(['Clinic 1 - 604-555-1000', 'Clinic 2 - 604-555-1001', 'Clinic 3 - 604-555-1002']);
    // Five recipients less the three lines shown leaves 2.
    expect((await recipients.locator('.multi-line-renderer__more').textContent())?.trim()).toBe('2 +');
    // innerText gives line breaks as rendered, so this checks that the memo really shows on two
    // lines.
    expect(await cell(FAX, 1, 'faxMemo').innerText()).toBe('Results enclosed.\nCall the clinic with questions.');
    expect(await cell(FAX, 2, 'faxMemo').textContent()).toBe('<b>Urgent</b> & confidential');
    // No b element may exist in the cell: the memo's tags have to arrive as text, not be parsed as
    // markup.
    expect(await cell(FAX, 2, 'faxMemo').locator('b').count()).toBe(0);
    expect((await cell(FAX, 0, 'sentDate').textContent())?.trim()).toBe('2024-01-31');
    // The first page is held whole: no second search without paging.
    await pageIdle(page);
    expect(searches(FAX_SEARCH)).toHaveLength(1);
  });

  it('asks for the second fax page when paging, and a sort from the first', async () => {
    const { page } = program;
    await page.locator(`${FAX} [aria-label="Next Page"]`).click();
    // Two in total: the search from the first test plus this one.
    await expect.poll(() => searches(FAX_SEARCH).length).toBe(2);
    expect(searches(FAX_SEARCH)[1]?.query).toEqual({ page: '1', size: '20' });
    // Row 0 showed 2024-01-31; row 20 lies twenty days earlier, which shows that the second page's
    // own data was drawn.
    await expect.poll(async () => (await cell(FAX, 20, 'sentDate').textContent())?.trim()).toBe('2024-01-11');

    await page.locator(`${FAX} .ag-header-cell[col-id="pagesSent"] .ag-header-cell-label`).click();
    await expect.poll(() => searches(FAX_SEARCH).at(-1)?.query['sort']).toBe('pagesSent,asc');
    // The sort was clicked on the second page (page 1), so a 0 here shows that sorting goes back
    // to the start.
    expect(searches(FAX_SEARCH).at(-1)?.query['page']).toBe('0');
  });

  it('pages the sorted fax log to its third page, and a new sort from there shows and asks the first page', async () => {
    const { page } = program;
    // The grid still stands on the first page, sorted ascending by the previous test; two clicks
    // lead to page 2, the third page.
    await page.locator(`${FAX} [aria-label="Next Page"]`).click();
    await page.locator(`${FAX} [aria-label="Next Page"]`).click();
    // Reads the grid's own summary. With 50 rows in pages of 20, the third page holds only 41 to
    // 50.
    const shownRange = async () => (await page.locator(`${FAX} .ag-paging-row-summary-panel`).textContent())?.trim();
    await expect.poll(() => searches(FAX_SEARCH).at(-1)?.query['page']).toBe('2');
    await expect.poll(shownRange).toBe('41 to 50 of 50');
    await expect.poll(() => cell(FAX, 40, 'sentDate').count()).toBe(1);

    await page.locator(`${FAX} .ag-header-cell[col-id="pagesSent"] .ag-header-cell-label`).click();
    // A second click on the same header turns the ascending sort into a descending one.
    await expect.poll(() => searches(FAX_SEARCH).at(-1)?.query['sort']).toBe('pagesSent,desc');
    expect(searches(FAX_SEARCH).at(-1)?.query['page']).toBe('0');
    await expect.poll(shownRange).toBe('1 to 20 of 50');
    await expect.poll(() => cell(FAX, 0, 'sentDate').count()).toBe(1);
    await pageIdle(page);
    // Checked again once the page is idle, so a late request for the old third page would be
    // caught.
    expect(searches(FAX_SEARCH).at(-1)?.query['page']).toBe('0');

    // On to the third page again, where the next test's filter starts.
    await page.locator(`${FAX} [aria-label="Next Page"]`).click();
    // Waits for the second page to show before clicking on, so that the next click counts from
    // there.
    await expect.poll(shownRange).toBe('21 to 40 of 50');
    await page.locator(`${FAX} [aria-label="Next Page"]`).click();
    await expect.poll(shownRange).toBe('41 to 50 of 50');
  });

  it('sends a date filter as the body of the next fax search, and from the third page shows the first', async () => {
    const { page } = program;
    // Counted here rather than written as a number, since the paging and sorting before may have
    // added any number of searches.
    const before = searches(FAX_SEARCH).length;
    await openFilter(FAX, 'sentDate');
    const from = page.locator('#custom-date-filter__input--from');
    await from.locator('#date-component__input--year').fill('2024');
    await from.locator('#date-component__input--month').fill('01');
    await from.locator('#date-component__input--day').fill('20');
    // Moves the focus out of the day field, the last of the three date parts.
    await page.keyboard.press('Tab');
    await expect
      .poll(() => searches(FAX_SEARCH).length)
      .toBeGreaterThan(before)
      .catch(async (e) => {
        await page.screenshot({ path: `${SHOTS}/debug-date.png` });
        // Thrown again after the screenshot, so the test still fails with the poll's own error.
        throw e;
      });
    const body = searches(FAX_SEARCH).at(-1)?.body as { sentDate?: { from?: string; to?: string | null } };
    // getDate reads the day in the local time zone, so the check holds even where local midnight
    // on the 20th falls on another day in UTC.
    expect(new Date(body.sentDate!.from!).getDate()).toBe(20);
    // An open end may be sent as null or left out; both pass.
    expect(body.sentDate!.to ?? null).toBeNull();
    expect(searches(FAX_SEARCH).at(-1)?.query['page']).toBe('0');
    await page.keyboard.press('Escape');
    // The narrowed log fills less than a page: its rows are shown, and no later page is asked.
    await expect.poll(() => cell(FAX, 0, 'sentDate').count()).toBe(1);
    await pageIdle(page);
    expect(searches(FAX_SEARCH).at(-1)?.query['page']).toBe('0');
    expect(await cell(FAX, 0, 'sentDate').count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/user-logs-fax-filtered.png` });
  });

  it('pages the share log by ten, and sends its Status filter as expired true', async () => {
    const { page } = program;
    await choose('FILESHARE_LOG');
    await rows(SHARE).first().waitFor();
    // Share searches have their own path, so the fax searches before do not count here, and the
    // first one stands alone.
    expect(searches(SHARE_SEARCH).map((request) => [request.query, request.body])).toEqual([
      [{ page: '0', size: '10' }, {}],
    ]);
    // Recipient 0 has no first name: the last name alone.
    expect((await cell(SHARE, 0, 'recipientName').textContent())?.trim()).toBe('Recipient 0');
    await page.screenshot({ path: `${SHOTS}/user-logs-file-share.png` });

    await openFilter(SHARE, 'expired');
    await page.locator('#custom-select-filter__select--value .mat-mdc-select-trigger').click();
    // Looked up from the page, not from the select, because Material draws a select's options in
    // an overlay outside it.
    await page.locator('mat-option', { hasText: 'Expired' }).click();
    await expect.poll(() => searches(SHARE_SEARCH).length).toBe(2);
    // The chosen label reaches the backend as a boolean, and the exact match shows that nothing
    // else is sent with it.
    expect(searches(SHARE_SEARCH)[1]?.body).toEqual({ expired: true });
    await page.keyboard.press('Escape');
  });

  it('shows the patient form log’s first page of twenty', async () => {
    await choose('PATIENT_FORM_LOG');
    await rows(FORMS).first().waitFor();
    expect(searches(FORM_SEARCH).map((request) => [request.query, request.body])).toEqual([
      [{ page: '0', size: '20' }, {}],
    ]);
    // The column holds a status text: the first two rows cover both of its wordings checked here.
    expect((await cell(FORMS, 0, 'completed').textContent())?.trim()).toBe('Submitted');
    expect((await cell(FORMS, 1, 'completed').textContent())?.trim()).toBe('Pending');
    await program.page.screenshot({ path: `${SHOTS}/user-logs-patient-forms.png` });
  });
});
