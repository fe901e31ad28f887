/*
 * Exercises the complete To Do screen, with its header, lists and viewer, on a development page
 * backed by the sandbox. Expected inbox orders come from the sandbox's store through
 * `inboxNewestFirst`, so they follow the completions that earlier cases make. `choose` switches
 * mailbox and tab, `rowIds` and `subjects` read what the grid draws, and `requests` reads what the
 * sandbox was asked for. The cases share one signed-in page and run in order: completed To Dos
 * stay completed, and later cases expect to begin on the user's INBOX in the wide viewport.
 */
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

/**
 * These are element names and not ids, so they go into the selectors without a `#`.
 */
const MAILBOX = 'todo-mailbox';
const LOGBOOK = 'todo-logbook';
/**
 * Tied to the end of the path alone, so whatever precedes `/backend` doesn't matter. Without the
 * `g` flag, `test` keeps no position between calls.
 */
const LOGBOOK_PAGE = /\/backend\/todo\/rv3\/todos\/all\/logbookByFilter$/;
interface SeededTodo {
  id: number;
  currentOwner: string;
  /**
   * Null and missing both mean unscheduled: the inbox filter tests for a falsy value.
   */
  scheduledDate?: string | null;
  completed?: boolean;
  ownerAssignedDate: string;
}

// The To Do screen on the development page, joined to the store and the sandbox.
describe('To Do screen on dev/mailbox/main', () => {
  const program = useProgram();

  beforeAll(async () => {
    const { page, sandbox } = program;
    await page.setViewportSize({ width: 1600, height: 900 });
    await signInAndOpen(page, sandbox, '#/dev/mailbox/main');
    // `rows` is declared further down, which works because this callback runs after the body of
    // `describe` has finished.
    await rows(MAILBOX).first().waitFor();
  });

  /** The demo user's open inbox as the sandbox holds it, newest assignment first. */
  const inboxNewestFirst = () =>
    (program.sandbox.store.mailboxTodos as SeededTodo[])
      .filter((todo) => todo.currentOwner === 'demo' && !todo.scheduledDate && !todo.completed)
      .sort((a, b) => b.ownerAssignedDate.localeCompare(a.ownerAssignedDate))
      .map((todo) => todo.id);
  const rows = (grid: string) => program.page.locator(`${grid} .ag-row[row-id]`);
  // The same row id may match more than one element, so the first is taken; `rowIds` drops such
  // repeats for the same reason.
  const row = (grid: string, id: number) => program.page.locator(`${grid} .ag-row[row-id="${id}"]`).first();
  /** The displayed rows' ids, top to bottom. */
  const rowIds = (grid = MAILBOX) =>
    rows(grid).evaluateAll((each) =>
      each
        .sort((a, b) => Number(a.getAttribute('row-index')) - Number(b.getAttribute('row-index')))
        .map((element) => Number(element.getAttribute('row-id')))
        .filter((id, at, all) => all.indexOf(id) === at),
    );
  // A row without a Subject cell gives an empty string, so the list keeps one entry for each row
  // element.
  const subjects = () =>
    rows(MAILBOX).evaluateAll((each) =>
      each
        .sort((a, b) => Number(a.getAttribute('row-index')) - Number(b.getAttribute('row-index')))
        .map((element) => element.querySelector('[col-id="subject"]')?.textContent?.trim() ?? ''),
    );
  const background = (id: number) => row(MAILBOX, id).evaluate((element) => getComputedStyle(element).backgroundColor);
  // The mailbox is set before the tab and falls back to USER, so `choose('INBOX')` also leads out
  // of a group.
  const choose = async (tab: string, mailbox = 'USER') => {
    const { page } = program;
    await page.locator('#todo-main-gallery__select--mailbox').selectOption(mailbox);
    await page.locator('#todo-main-gallery__select--tab').selectOption(tab);
  };
  const requests = (path: RegExp) => program.sandbox.requests.filter((r) => r.method === 'GET' && path.test(r.path));
  const back = () => program.page.locator('#todo-viewer__button--back');
  it('INBOX lists the open To Dos newest first, coloured by migration first, then urgency', async () => {
    const { page } = program;
    await expect.poll(() => rowIds()).toEqual(inboxNewestFirst());
    // The normal row just has to differ from the three tints, which leaves its own background free
    // to change with the theme.
    expect({
      abnormal: await background(7110),
      migrated: await background(7111),
      elevated: await background(7112),
      normal: await background(7102),
    }).toEqual({
      abnormal: 'rgb(255, 204, 204)',
      migrated: 'rgba(245, 166, 35, 0.2)',
      elevated: 'rgb(255, 238, 204)',
      normal: expect.not.stringMatching(/^rgb\(255, (204|238), 204\)$|245, 166, 35/),
    });
    await page.screenshot({ path: 'test-results/todo-main-inbox.png' });
  });

  it('the "Lab Report" chip hides the Type column and narrows the rows, and "All" brings both back', async () => {
    const { page } = program;
    const typeHeader = page.locator(`${MAILBOX} .ag-header-cell[col-id="typeString"]`);
    await page.locator('#todo-header__chip--lab-report').click();
    // Not sorted here, unlike in the gallery suite: the narrowed list has to keep the newest-first
    // order as well.
    await expect.poll(() => rowIds()).toEqual([7110, 7105]);
    await expect.poll(() => typeHeader.count()).toBe(0);
    await page.screenshot({ path: 'test-results/todo-main-lab-reports.png' });
    await page.locator('#todo-header__chip--all').click();
    await expect.poll(() => rowIds()).toEqual(inboxNewestFirst());
    await expect.poll(() => typeHeader.count()).toBe(1);
  });

  it('a click on "Subject" orders the rows by subject through the store, and a third click restores the order', async () => {
    const { page } = program;
    const header = page.locator(`${MAILBOX} .ag-header-cell[col-id="subject"] .ag-header-cell-label`);
    // Read before the first click and sorted in the test, ignoring case, so completions or new
    // seeds need no change here. Comparing texts and not ids keeps To Dos with identical subjects
    // from upsetting the result.
    const bySubject = (await subjects()).sort((a, b) => a.localeCompare(b, undefined, { sensitivity: 'base' }));
    await header.click();
    await expect.poll(() => subjects()).toEqual(bySubject);
    await header.click();
    await expect.poll(() => subjects()).toEqual([...bySubject].reverse());
    await header.click();
    await expect.poll(() => rowIds()).toEqual(inboxNewestFirst());
  });

  it('a column filter narrows the rows, and after COMPLETE the next displayed row opens', async () => {
    const { page } = program;
    await page.locator(`${MAILBOX} .ag-header-cell[col-id="subject"] .ag-header-cell-filter-button`).click();
    const search = page.locator('#custom-search-filter__input--search');
    // Opening the filter moves the focus into its search box; waiting for that keeps the typing
    // from starting while the popup is still opening.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.id))
      .toBe('custom-search-filter__input--search');
    await search.fill('result');
    await expect.poll(() => rowIds()).toEqual([7101, 7105]);
    // Escape closes the popup but keeps the filter, on which the rest of the case depends.
    await page.keyboard.press('Escape');
    await row(MAILBOX, 7101).locator('[col-id="subject"]').click();
    await expect
      .poll(() => page.locator('#todo-content-view__text--subject').innerText())
      .toBe('Call the patient about results');
    await page.locator('#todo-viewer__button--complete button').click();
    // Completing 7101 takes it out of the filtered list, and the viewer goes on to 7105, the next
    // row displayed under the filter.
    await expect.poll(() => rowIds()).toEqual([7105]);
    await expect.poll(() => page.locator('#todo-content-view__text--subject').innerText()).toBe('CBC result');
    await expect.poll(() => row(MAILBOX, 7105).getAttribute('class')).toContain('ag-row-selected');
    await page.locator(`${MAILBOX} .ag-header-cell[col-id="subject"] .ag-header-cell-filter-button`).click();
    await search.fill('');
    await page.keyboard.press('Escape');
    // The expected count is taken after the completion, so 7101 is no longer part of it.
    await expect.poll(() => rows(MAILBOX).count()).toBe(inboxNewestFirst().length);
  });

  it('two selected rows show the bulk footer, and COMPLETE reports "2 To Dos Completed"', async () => {
    const { page, sandbox } = program;
    // A plain click replaces the selection left on 7105 by the previous case; the Ctrl click then
    // adds the second row.
    await row(MAILBOX, 7102).locator('[col-id="subject"]').click();
    await row(MAILBOX, 7103)
      .locator('[col-id="subject"]')
      .click({ modifiers: ['Control'] });
    await expect.poll(() => page.locator(`${MAILBOX} .ag-row-selected`).count()).toBe(2);
    const footer = page.locator('#todo-viewer__footer--actions');
    await footer.waitFor();
    expect(await page.locator('todo-content-view').count()).toBe(0);
    await page.screenshot({ path: 'test-results/todo-main-bulk.png' });
    sandbox.clearRequests();
    await page.locator('#todo-viewer__button--complete button').click();
    await page.locator('.mat-mdc-snack-bar-label', { hasText: '2 To Dos Completed' }).first().waitFor();
    await expect.poll(() => rowIds()).not.toContain(7102);
    expect(await rowIds()).not.toContain(7103);
    // An error toast could come after the success message, so its absence is checked once the page
    // has settled.
    await pageIdle(page);
    expect(await page.locator('.toast-error').count()).toBe(0);
  });

  it('LOGBOOK shows the status chips and asks for page 1 when paging; a group offers no "Claimed"', async () => {
    const { page, sandbox } = program;
    sandbox.clearRequests();
    await choose('LOGBOOK');
    await rows(LOGBOOK).first().waitFor();
    const chips = () => page.locator('todo-logbook-header .mat-button-toggle').allInnerTexts();
    await expect.poll(chips).toEqual(['All', 'Sent', 'Completed', 'Claimed', 'Received']);
    expect(await page.locator('#todo-header__input--search').count()).toBe(1);
    expect(requests(LOGBOOK_PAGE).map((r) => r.query['page'])).toEqual(['0']);
    await page.screenshot({ path: 'test-results/todo-main-logbook.png' });
    await page.locator(`${LOGBOOK} [aria-label="Next Page"]`).click();
    // The record wasn't cleared after the first load, so both pages appear, in the order
    // requested.
    await expect.poll(() => requests(LOGBOOK_PAGE).map((r) => r.query['page'])).toEqual(['0', '1']);
    expect(requests(LOGBOOK_PAGE)[1].query['size']).toBe('100');

    await choose('LOGBOOK', 'GROUP');
    await expect.poll(chips).toEqual(['All', 'Sent', 'Completed', 'Received']);
    await choose('INBOX', 'USER');
    // The search field belongs to the LOGBOOK header: one there, none back in INBOX.
    expect(await page.locator('#todo-header__input--search').count()).toBe(0);
  });

  it('at 1000 px a selection shows only the viewer with BACK, and BACK brings the list back', async () => {
    const { page } = program;
    await page.setViewportSize({ width: 1000, height: 900 });
    // The wide viewport is restored even when a check fails, because the following cases need the
    // list and viewer together.
    try {
      await row(MAILBOX, 7112).locator('[col-id="subject"]').click();
      await back().waitFor();
      // The list is taken out of the DOM and not just hidden, so the viewer has nearly the full
      // 1000 px.
      await expect.poll(() => page.locator(MAILBOX).count()).toBe(0);
      const viewer = await page.locator('todo-viewer').boundingBox();
      expect(viewer!.width).toBeGreaterThan(900);
      await page.screenshot({ path: 'test-results/todo-main-small-view.png' });
      await back().click();
      await rows(MAILBOX).first().waitFor();
      await expect.poll(() => page.locator('todo-viewer').count()).toBe(0);
      expect(await back().count()).toBe(0);
      await expect.poll(() => page.locator(`${MAILBOX} .ag-row-selected`).count()).toBe(0);
    } finally {
      await page.setViewportSize({ width: 1600, height: 900 });
    }
  });

  it('a wide view with a selection shows the list and the viewer side by side, half each', async () => {
    const { page } = program;
    await row(MAILBOX, 7112).locator('[col-id="subject"]').click();
    await page.locator('todo-viewer').waitFor();
    const list = (await page.locator(MAILBOX).boundingBox())!;
    const viewer = (await page.locator('todo-viewer').boundingBox())!;
    expect(Math.abs(list.width - viewer.width)).toBeLessThan(2);
    // One pixel of overlap is allowed for rounding: a list at x 0 that is 800 wide needs a viewer
    // starting beyond 799.
    expect(viewer.x).toBeGreaterThan(list.x + list.width - 1);
    expect(await back().count()).toBe(0);
    await page.screenshot({ path: 'test-results/todo-main-wide-view.png' });
  });

  it('a scrolled logbook left and chosen again starts at its kept row', async () => {
    const { page } = program;
    await choose('LOGBOOK');
    await rows(LOGBOOK).first().waitFor();
    // Wheel events go to whatever lies under the mouse, so it is first moved over the grid.
    await rows(LOGBOOK).first().hover();
    await page.mouse.wheel(0, 60 * 42);
    // The lowest index drawn, which may belong to a row AG Grid keeps ready above the visible
    // part, so the bound of 40 is loose. Without rows the minimum is Infinity and would pass,
    // hence the wait for a first row before polling.
    const firstIndex = () =>
      rows(LOGBOOK).evaluateAll((each) =>
        Math.min(...each.map((element) => Number(element.getAttribute('row-index')))),
      );
    await expect.poll(firstIndex).toBeGreaterThan(40);
    // The grid hands the scroll to the page, which keeps the row once the scrolling has paused.
    await pageIdle(page);
    await choose('INBOX');
    await rows(MAILBOX).first().waitFor();
    await choose('LOGBOOK');
    await rows(LOGBOOK).first().waitFor();
    await expect.poll(firstIndex).toBeGreaterThan(40);

    // The screen hands its positions to the page as it goes, and gets them back on the next visit.
    await page.evaluate(() => (location.hash = '#/dev/mailbox'));
    // Waiting for the other page makes sure the screen was really left. Changing the hash doesn't
    // reload the document, so positions held in memory survive.
    await page.locator('#mailbox-gallery__select--todo').waitFor();
    await page.evaluate(() => (location.hash = '#/dev/mailbox/main'));
    await rows(MAILBOX).first().waitFor();
    await choose('LOGBOOK');
    await rows(LOGBOOK).first().waitFor();
    await expect.poll(firstIndex).toBeGreaterThan(40);
    await choose('INBOX');
  });
});
