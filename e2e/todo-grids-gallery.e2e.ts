/*
 * Drives the development page of the mailbox and logbook grids in a browser and compares what the
 * grids draw with what the page's event text reports. The helpers find rows by `row-id` and cells
 * by `col-id`; `events` and `lastEvent` read the log of outputs, and `logbookPages` reads the
 * sandbox's record of requests. One signed-in page serves the whole suite, so the cases depend on
 * their order: mailbox cases put back the tab, filter or viewport they change, while the logbook
 * cases carry on from one another, with the sort made in one still in force in the next.
 */
import { mkdirSync } from 'node:fs';
import { pageIdle } from './support/page-idle';
import { REPO_ROOT } from './support/paths';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

/**
 * The two parts are joined without a separator, so `REPO_ROOT` has to end in a slash for the
 * folder to land inside it.
 */
const SHOTS = `${REPO_ROOT}test-results`;
const MAILBOX = '#todo-mailbox__grid--todos';
const LOGBOOK = '#todo-logbook__grid--todos';
/**
 * Compared with the whole request path for equality, so the query is checked separately through
 * `request.query`.
 */
const LOGBOOK_PAGE = '/backend/todo/rv3/todos/all/logbookByFilter';

// The mailbox and logbook grids on their development page, fed by the To Do store from the sandbox.
describe('the To Do grids gallery', () => {
  const program = useProgram({ rememberSite: true });

  // There is no `first()` here: Playwright refuses to act on a locator that matches several
  // elements, so a row id has to be unique within its grid.
  const row = (grid: string, id: number) => program.page.locator(`${grid} .ag-row[row-id="${id}"]`);
  const cell = (grid: string, id: number, column: string) => row(grid, id).locator(`[col-id="${column}"]`);
  // A hidden column has no header cell in the DOM, so a count of 0 here is how the cases tell that
  // a column is gone.
  const header = (grid: string, column: string) => program.page.locator(`${grid} .ag-header-cell[col-id="${column}"]`);
  /** The ids of the rows drawn, top to bottom. */
  const shownIds = (grid: string) =>
    program.page
      .locator(`${grid} .ag-row[row-id]`)
      .evaluateAll((found) =>
        found
          .sort((a, b) => Number(a.getAttribute('row-index')) - Number(b.getAttribute('row-index')))
          .map((each) => Number(each.getAttribute('row-id'))),
      );
  // One line stands for one reported output, the newest at the end. The log keeps growing through
  // the suite, so a case that counts lines has to note where it started.
  const events = async () =>
    (await program.page.locator('#todo-grids-gallery__text--events').textContent())?.split('\n') ?? [];
  // Matches by prefix and returns the line with its payload, or undefined while nothing was
  // reported, which a poll takes as not there yet. An output whose name begins with another's
  // would be found under the shorter name too.
  const lastEvent = async (output: string) => (await events()).filter((line) => line.startsWith(`${output}`)).at(-1);
  // Browsers give computed colours as `rgb(...)` or `rgba(...)`, whatever notation the stylesheet
  // uses, so the expected values are written in that form.
  const background = (grid: string, id: number) =>
    row(grid, id).evaluate((element) => getComputedStyle(element).backgroundColor);
  const choose = (what: string, value: string) =>
    program.page.locator(`#todo-grids-gallery__select--${what}`).selectOption(value);
  // The record grows until `clearRequests`, so a case that compares the complete list clears it
  // before the action that loads.
  const logbookPages = () =>
    program.sandbox.requests.filter((request) => request.method === 'GET' && request.path === LOGBOOK_PAGE);

  beforeAll(async () => {
    const { page, sandbox } = program;
    mkdirSync(SHOTS, { recursive: true });
    // AG Grid draws just the rows near its viewport. At 33 px a row, the inbox's 14 rows take 462
    // px, which leaves room for them at this height; `shownIds` can then stand for the entire
    // list.
    await page.setViewportSize({ width: 1600, height: 900 });
    await signInAndOpen(page, sandbox, '#/dev/todo-grids');
    // The first case starts from a loaded inbox, so the setup ends when a seeded row is drawn and
    // not when the page opens.
    await row(MAILBOX, 7110).waitFor();
  });

  it('INBOX lists the seeded To Dos newest first with their row colours, icons and emphasis', async () => {
    const { page } = program;
    await expect.poll(() => shownIds(MAILBOX).then((ids) => ids.slice(0, 5))).toEqual([7110, 7111, 7112, 7113, 7102]);
    await page.screenshot({ path: `${SHOTS}/todo-grids-inbox.png` });
    // 7111 has a translucent tint of its own, while 7113 and 7112 have the opaque red and orange
    // of the urgency colours.
    expect(await background(MAILBOX, 7111)).toBe('rgba(245, 166, 35, 0.2)');
    expect(await background(MAILBOX, 7113)).toBe('rgb(255, 204, 204)');
    expect(await background(MAILBOX, 7112)).toBe('rgb(255, 238, 204)');
    const weight = (id: number) =>
      cell(MAILBOX, id, 'subject').evaluate((element) => getComputedStyle(element).fontWeight);
    // The unread 7110 is drawn heavier than 7113, which also has no unread icon further down.
    // Computed weights are strings, hence the quotes.
    expect([await weight(7110), await weight(7113)]).toEqual(['500', '400']);
    const unread = cell(MAILBOX, 7110, 'read').locator('mat-icon[data-mat-icon-name="unread"]');
    // Drawn whole in the gutter left of the row, in the primary colour.
    const [icon, rowBox] = [await unread.boundingBox(), await row(MAILBOX, 7110).boundingBox()];
    // The icon's right edge may touch the row's left edge but not pass it: an icon at x 10 that is
    // 16 wide needs a row starting at 26 or later.
    expect(icon!.x + icon!.width).toBeLessThanOrEqual(rowBox!.x);
    expect(await unread.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(82, 87, 189)');
    expect(await cell(MAILBOX, 7113, 'read').locator('mat-icon').count()).toBe(0);
    const type = cell(MAILBOX, 7110, 'typeString');
    expect([
      await type.locator('mat-icon').getAttribute('data-mat-icon-name'),
      await type.getAttribute('title'),
    ]).toEqual(['lab_result', 'Lab Report']);
    const urgency = cell(MAILBOX, 7110, 'urgencyStatus');
    expect(await urgency.getAttribute('title')).toBe('Abnormal');
    expect(await urgency.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(208, 2, 27)');
    expect((await cell(MAILBOX, 7110, 'ownerAssignedDate').innerText()).trim()).toBe('2026-12-31');
    // INBOX leaves out the scheduled date and shows the sender; the UPCOMING case expects exactly
    // the reverse, 1 and 0.
    expect([await header(MAILBOX, 'scheduledDate').count(), await header(MAILBOX, 'lastSender').count()]).toEqual([
      0, 1,
    ]);
  });

  it('reports the displayed rows once the rows arrive', async () => {
    // The pattern is open at its end, so the first five ids are fixed and the rest of the list may
    // change with the seed.
    await expect.poll(() => lastEvent('syncDisplayedRows')).toMatch(/^syncDisplayedRows \[7110,7111,7112,7113,7102,/);
  });

  it('a click on Subject re-sorts through the store, the grid keeping the order it is given', async () => {
    const { page } = program;
    await header(MAILBOX, 'subject').locator('.ag-header-cell-label').click();
    await expect.poll(() => lastEvent('todoSortChange')).toBe('todoSortChange {"colId":"subject","sort":"asc"}');
    await expect.poll(() => shownIds(MAILBOX).then((ids) => ids.slice(0, 3))).toEqual([7110, 7101, 7105]);
    await header(MAILBOX, 'subject').locator('.ag-header-cell-label').click();
    await expect.poll(() => shownIds(MAILBOX).then((ids) => ids[0])).toBe(7107);
    // The order is read again once the page is idle, because a grid that sorted the rows a second
    // time by itself would show the right order briefly and then lose it.
    await pageIdle(page);
    expect((await shownIds(MAILBOX))[0]).toBe(7107);
    await header(MAILBOX, 'subject').locator('.ag-header-cell-label').click();
    await expect.poll(() => lastEvent('todoSortChange')).toBe('todoSortChange');
    await expect.poll(() => shownIds(MAILBOX).then((ids) => ids[0])).toBe(7110);
  });

  it('the quick filter reads Subject, Patient and From only', async () => {
    const { page } = program;
    const search = page.locator('#todo-grids-gallery__input--search');
    await search.fill('halvorsen');
    // `sort()` without a comparer orders numbers as text, which gives the numeric order here
    // because the ids have four digits throughout.
    await expect
      .poll(() => shownIds(MAILBOX).then((ids) => ids.sort()))
      .toEqual([7101, 7102, 7105, 7106, 7110, 7111, 7112]);
    // 7110 shows this very date in its `ownerAssignedDate` column, so an empty result proves that
    // the column is not searched.
    await search.fill('2026-12-31');
    await expect.poll(() => shownIds(MAILBOX)).toEqual([]);
    await expect.poll(() => page.locator(`${MAILBOX}`).innerText()).toContain('No To Dos to Show');
    await search.fill('');
    await expect.poll(() => shownIds(MAILBOX).then((ids) => ids.length)).toBe(14);
  });

  it('a column filter narrows the rows, is reported, and the rows it leaves follow; none left, none reported', async () => {
    const { page } = program;
    await header(MAILBOX, 'subject').locator('.ag-header-cell-filter-button').click();
    const field = page.locator('#custom-search-filter__input--search');
    await field.fill('echo');
    await expect.poll(() => lastEvent('todoFilterChanged')).toBe('todoFilterChanged {"subject":"echo"}');
    await expect.poll(() => lastEvent('syncDisplayedRows')).toBe('syncDisplayedRows [7102]');
    await field.fill('no such subject');
    await expect.poll(() => lastEvent('todoFilterChanged')).toBe('todoFilterChanged {"subject":"no such subject"}');
    // That something was not reported can't be polled for. The page is left to settle first, and
    // the last line must still be the `[7102]` from the previous filter although no row is left.
    await pageIdle(page);
    expect(await lastEvent('syncDisplayedRows')).toBe('syncDisplayedRows [7102]');
    await field.fill('');
    // A click outside the popup closes the column filter, so it doesn't cover the rows that the
    // next case clicks.
    await page.locator('#todo-grids-gallery__text--events').click();
    await expect.poll(() => shownIds(MAILBOX).then((ids) => ids.length)).toBe(14);
  });

  it('selection: a click selects, Ctrl adds, and deselecting the last one unselects', async () => {
    const { page } = program;
    await cell(MAILBOX, 7113, 'subject').click();
    await expect.poll(() => lastEvent('selectedTodoIdsChange')).toBe('selectedTodoIdsChange [7113]');
    // Ctrl keeps the earlier selection, so the reported list grows from `[7113]` to `[7113,7114]`;
    // a plain click would replace it.
    await cell(MAILBOX, 7114, 'subject').click({ modifiers: ['Control'] });
    await expect.poll(() => lastEvent('selectedTodoIdsChange')).toBe('selectedTodoIdsChange [7113,7114]');
    await cell(MAILBOX, 7113, 'subject').click({ modifiers: ['Control'] });
    await cell(MAILBOX, 7114, 'subject').click({ modifiers: ['Control'] });
    // The rows the previous case brought back may still be reported in between.
    const selectionEvents = async () => (await events()).filter((line) => !line.startsWith('syncDisplayedRows'));
    // Taking the last row out of the selection is reported as `unselectTodo` and not as a
    // `selectedTodoIdsChange` with an empty list.
    await expect.poll(async () => (await selectionEvents()).at(-1)).toBe('unselectTodo');
    await pageIdle(page);
    expect(await row(MAILBOX, 7114).getAttribute('class')).not.toContain('ag-row-selected');
  });

  it('a Patient click reports the patient of a row that has one, and nothing for a row without', async () => {
    const { page } = program;
    const before = (await events()).length;
    // The row without a patient is clicked first. Once the report for 7110 has arrived, the
    // earlier click has had its chance too, and the count of one below shows that it reported
    // nothing.
    await cell(MAILBOX, 7113, 'patientName').click();
    await cell(MAILBOX, 7110, 'patientName').click();
    await expect
      .poll(() => lastEvent('patientSelected'))
      .toBe('patientSelected {"patientName":"Halvorsen, Ingrid","patientId":9001,"type":"LAB_REPORT","todoId":7110}');
    await pageIdle(page);
    expect((await events()).slice(before).filter((line) => line.startsWith('patientSelected'))).toHaveLength(1);
  });

  it('the Lab Report type filter hides the Type column and the other rows; clearing it brings them back', async () => {
    await choose('type', 'LAB_REPORT');
    await expect.poll(() => shownIds(MAILBOX).then((ids) => ids.sort())).toEqual([7105, 7110]);
    expect(await header(MAILBOX, 'typeString').count()).toBe(0);
    await choose('type', '');
    await expect.poll(() => header(MAILBOX, 'typeString').count()).toBe(1);
    await expect.poll(() => shownIds(MAILBOX).then((ids) => ids.length)).toBe(14);
  });

  it('UPCOMING shows Sched Date and hides From', async () => {
    await choose('tab', 'UPCOMING');
    // The ids are sorted before comparing, so this checks which To Dos the tab holds and not their
    // order.
    await expect.poll(() => shownIds(MAILBOX).then((ids) => ids.sort())).toEqual([7117, 7118]);
    expect([await header(MAILBOX, 'scheduledDate').count(), await header(MAILBOX, 'lastSender').count()]).toEqual([
      1, 0,
    ]);
    // Checks the form of the date and not its value, so the seed may move the day.
    expect(await cell(MAILBOX, 7117, 'scheduledDate').innerText()).toMatch(/^\s*\d{4}-\d{2}-\d{2}\s*$/);
    await choose('tab', 'INBOX');
    await row(MAILBOX, 7110).waitFor();
  });

  it('the patient panel takes the grid’s place; its close brings the grid back at the kept row', async () => {
    const { page } = program;
    // The lower viewport makes the 14 rows overflow the grid; at the usual height there would be
    // nothing to scroll.
    await page.setViewportSize({ width: 1600, height: 560 });
    await page.locator(`${MAILBOX} .ag-grid-viewport`).evaluate((element) => element.scrollTo(0, 33 * 3));
    // Three rows of 33 px are 99 px, hence index 3. The report has to arrive before the panel
    // opens, since opening it removes the grid from the DOM.
    await expect.poll(() => lastEvent('saveStartIndex')).toBe('saveStartIndex 3');
    await page.locator('#todo-grids-gallery__checkbox--patient-panel').check();
    await page.locator('todo-mailbox #patient-search-and-info__text--title').waitFor();
    expect(await page.locator(MAILBOX).count()).toBe(0);
    expect(await page.locator('todo-mailbox qorvane-select-instructions').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/todo-grids-patient-panel.png` });
    await page.locator('todo-mailbox #patient-search-and-info__button--close').click();
    await expect.poll(() => lastEvent('closePatientSearchModal')).toBe('closePatientSearchModal');
    // 7110 is the first row and lies above the visible part after the scroll back to 99 px, so its
    // presence in the DOM is enough.
    await row(MAILBOX, 7110).waitFor({ state: 'attached' });
    await expect
      .poll(() => page.locator(`${MAILBOX} .ag-grid-viewport`).evaluate((element) => element.scrollTop))
      .toBe(33 * 3);
    await page.setViewportSize({ width: 1600, height: 900 });
  });

  it("a group's unread To Do shows no unread icon and no emphasis", async () => {
    const { page } = program;
    await choose('owner', '1');
    await expect.poll(() => shownIds(MAILBOX).then((ids) => ids.sort())).toEqual([7122, 7123]);
    // 7110 in the user's own inbox has the icon and weight 500; in a group's mailbox an unread row
    // is drawn like a read one.
    expect(await cell(MAILBOX, 7122, 'read').locator('mat-icon').count()).toBe(0);
    expect(await cell(MAILBOX, 7122, 'subject').evaluate((element) => getComputedStyle(element).fontWeight)).toBe(
      '400',
    );
    await page.screenshot({ path: `${SHOTS}/todo-grids-group.png` });
    await choose('owner', '0');
    await row(MAILBOX, 7110).waitFor();
  });

  it('a failed load reads "Failed to Load To Dos", and Retry loads the folder again', async () => {
    const { page, sandbox } = program;
    // Queued before the tab is chosen, because choosing it starts the load. The failure is used up
    // by that one call, so Retry gets the real rows.
    sandbox.nextCall.add({ method: 'GET', path: '/backend/todo/rv3/todos/all/today', status: 500 });
    await choose('tab', 'TODAY');
    const overlay = page.locator(`${MAILBOX} .ag-overlay`);
    await expect.poll(() => overlay.innerText()).toContain('Failed to Load To Dos');
    await overlay.getByText('Retry').click();
    await expect.poll(() => shownIds(MAILBOX).then((ids) => ids.sort())).toEqual([7115, 7116]);
    expect(await overlay.isVisible()).toBe(false);
    await choose('tab', 'INBOX');
    await row(MAILBOX, 7110).waitFor();
  });

  it('LOGBOOK shows the status icons, the Owner text and the urgency colours of the first page', async () => {
    const { page } = program;
    program.sandbox.clearRequests();
    await choose('tab', 'LOGBOOK');
    const first = 20000;
    await row(LOGBOOK, first).waitFor();
    await page.screenshot({ path: `${SHOTS}/todo-grids-logbook.png` });
    // Opening the tab makes a single request for page 0. The sandbox records query values as
    // strings, so the numbers are quoted.
    expect(logbookPages().map((request) => request.query)).toEqual([{ size: '100', page: '0' }]);
    const status = cell(LOGBOOK, first + 2, 'logStatus');
    expect(await status.locator('mat-icon').getAttribute('data-mat-icon-name')).toBe('claimed');
    expect(await status.getAttribute('title')).toBe('Claimed');
    expect(
      await cell(LOGBOOK, first + 1, 'logStatus')
        .locator('mat-icon')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(46, 125, 50)');
    expect((await cell(LOGBOOK, first + 1, 'currentOwner').innerText()).trim()).toBe('demo / Unread');
    expect((await cell(LOGBOOK, first + 3, 'currentOwner').innerText()).trim()).toBe('demo / Read');
    expect(await background(LOGBOOK, first + 3)).toBe('rgb(255, 204, 204)');
    expect(await background(LOGBOOK, first + 2)).toBe('rgb(255, 238, 204)');
  });

  it('a row click shows that To Do, and the pages are asked for by number', async () => {
    const { page } = program;
    await cell(LOGBOOK, 20004, 'subject').click();
    await expect.poll(() => lastEvent('displayedTodoChange')).toBe('displayedTodoChange 20004');
    await expect.poll(() => row(LOGBOOK, 20004).getAttribute('class')).toContain('ag-row-selected');
    program.sandbox.clearRequests();
    await page.locator(`${LOGBOOK} [aria-label="Next Page"]`).click();
    await expect.poll(() => lastEvent('getPage')).toBe('getPage 1');
    // Pages count from 0 and hold 100 rows, so page 1 begins at 20000 + 100 = 20100.
    await row(LOGBOOK, 20100).waitFor();
    expect(logbookPages().map((request) => request.query)).toEqual([{ size: '100', page: '1' }]);
    await page.locator(`${LOGBOOK} [aria-label="Previous Page"]`).click();
    await expect.poll(() => lastEvent('switchPages')).toBe('switchPages 0');
    // Going back to a page already loaded is reported as `switchPages` and makes no request, so
    // the one for page 1 is still alone in the record.
    expect(logbookPages()).toHaveLength(1);
  });

  it('a sort click is reported and the first page comes again in the server’s order', async () => {
    program.sandbox.clearRequests();
    await header(LOGBOOK, 'subject').locator('.ag-header-cell-label').click();
    await expect.poll(() => lastEvent('logbookSortChange')).toBe('logbookSortChange {"colId":"subject","sort":"asc"}');
    // Page 0 was loaded before, but a new sort makes the kept rows useless, so it is requested
    // again with the sort in the query.
    await expect
      .poll(() => logbookPages().map((request) => request.query))
      .toEqual([{ size: '100', page: '0', sort: 'subject,asc' }]);
    // "Call back about medication 3" leads the server's order.
    await expect.poll(() => shownIds(LOGBOOK).then((ids) => ids[0])).toBe(20002);
  });

  it('a logbook search that finds nothing reads "No To Dos to Show"', async () => {
    const { page } = program;
    await page.locator('#todo-grids-gallery__input--search').fill('no such subject');
    await choose('log-status', 'SENT');
    await expect.poll(() => page.locator(LOGBOOK).innerText()).toContain('No To Dos to Show');
    await page.locator('#todo-grids-gallery__input--search').fill('');
    await choose('log-status', '');
    // 20002 leads because the subject sort of the previous case still holds.
    await row(LOGBOOK, 20002).waitFor();
  });

  it('leaving the logbook on page 3 keeps a start index over the whole logbook', async () => {
    const { page } = program;
    await page.locator(`${LOGBOOK} [aria-label="Last Page"]`).click();
    await expect.poll(() => lastEvent('getPage')).toBe('getPage 2');
    // `row-index` counts over the whole logbook: page 2 starts at 200, so 210 is the eleventh row
    // of the page.
    await page.locator(`${LOGBOOK} .ag-row[row-index="210"]`).waitFor();
    await page.locator(`${LOGBOOK} .ag-grid-viewport`).evaluate(
      (element) =>
        new Promise((scrolled) => {
          // The listener is added before scrolling so that the event can't be missed, and
          // `evaluate` resolves when it fires.
          element.addEventListener('scroll', scrolled, { once: true });
          element.scrollBy(0, 33 * 10);
        }),
    );
    // The grid hands the scroll on to the page a frame and a task later.
    await pageIdle(page);
    await choose('tab', 'INBOX');
    // Two full pages of 100 plus the 10 rows scrolled give 210. Leaving the tab must not reduce
    // this to the row within the page.
    await expect.poll(() => lastEvent('saveStartIndex')).toBe('saveStartIndex 210');
  });
});
