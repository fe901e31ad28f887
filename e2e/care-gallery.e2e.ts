/*
 * Drives the directory dialogs for doctors, facilities and people from their development page and
 * compares the drawn rows with the requests the sandbox recorded. One signed-in page serves the
 * whole run; after each test the open dialogs are closed, while the sandbox's data and request
 * list carry over. Tests that count requests therefore clear the list just before the step they
 * measure. The page's clock is installed before sign-in, so that the search delay can be measured
 * in page time.
 */
import { mkdirSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { pageTimeUntilSent } from './support/page-clock';
import { pageIdle } from './support/page-idle';
import { REPO_ROOT } from './support/paths';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const SHOTS = `${REPO_ROOT}test-results`;
/**
 * Adding a doctor posts to this path itself, editing and deleting append the record's id, and
 * searching has its own path below it.
 */
const DOCTORS = '/backend/doctor/rv3/doctors';
const SEARCH_PATH = `${DOCTORS}/search`;
const MD_DIALOG = 'qorvane-doctor-search-dialog';
const MD_GRID = '#doctor-search-dialog__grid--results';

// The care-provider directory dialogs on their development page, through the program, against the sandbox.
describe('care-provider dialogs on dev/care', () => {
  const program = useProgram();

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, sandbox } = program;
    // The search's wait is counted on the page's clock, which must be in place before the page's timers start.
    await page.clock.install();
    // The reload gives a fresh document whose scripts start under the installed clock.
    await page.reload();
    await signInAndOpen(page, sandbox, '#/dev/care');
    await page.locator('#care-gallery__button--search-md').waitFor();
  });

  afterEach(async () => {
    // Whatever a test left open is closed, so the next starts on the page.
    const { page } = program;
    // Dialogs can be stacked, and one Escape closes the top one. Waiting for the count to drop by
    // one keeps the next key from being pressed while a dialog is still closing: with two open,
    // the count has to reach 1 and then 0.
    for (let open = await page.locator('mat-dialog-container').count(); open > 0; open--) {
      await page.keyboard.press('Escape');
      await expect.poll(() => page.locator('mat-dialog-container').count()).toBe(open - 1);
    }
  });

  // Filters the sandbox's record anew on each call, so the count starts again from zero after
  // clearRequests().
  const searches = () =>
    program.sandbox.requests.filter((request) => request.method === 'POST' && request.path === SEARCH_PATH);
  // Header rows are left out, so the count and the positions refer to results.
  const rows = () => program.page.locator(`${MD_GRID} .ag-row[row-index]:not(.ag-header-row)`);
  // Reads what is drawn at that moment without waiting, so after an action that redraws the grid
  // the tests poll it.
  const cellTexts = async (column: string) =>
    (await rows().locator(`[col-id="${column}"]`).allTextContents()).map((text) => text.trim());
  // boundingBox() gives null for an element that is not visible; the caller then fails on reading
  // it, so the element has to be on screen first.
  const box = async (locator: Locator) => (await locator.boundingBox())!;
  /** The drawn size, once the opening animation has ended. */
  const size = async (locator: Locator) => {
    // Rounded because layout and scaling can give fractions, while the tests compare whole pixels.
    const { width, height } = await box(locator);
    return [Math.round(width), Math.round(height)];
  };

  /** Opens "Search MD"; resolves once it has given "Last Name" the focus. */
  async function openSearchMd(): Promise<void> {
    await program.page.locator('#care-gallery__button--search-md').click();
    const input = program.page.locator('#doctor-search-dialog__input--last-name');
    // The dialog sets this focus itself. Typing before that could be lost or land elsewhere.
    await expect.poll(() => input.evaluate((element) => element === document.activeElement)).toBe(true);
  }

  /** Opens "Search MD" and types a last name; resolves once its rows show. */
  async function searchDoctors(lastName: string): Promise<void> {
    await openSearchMd();
    await program.page.locator('#doctor-search-dialog__input--last-name').pressSequentially(lastName);
    // Waits for a first row, so a name without results would time out here instead of giving the
    // test an empty grid.
    await rows().first().waitFor();
  }

  it('searches 500 ms after the last keystroke with page 0, then pages and sorts on the server', async () => {
    const { page, sandbox } = program;
    // Dropping the earlier requests lets the positions 0 to 3 below stand for this test's four
    // searches.
    sandbox.clearRequests();
    await page.locator('#care-gallery__button--search-md').click();
    // The empty text before any typing shows that the dialog opens without results.
    await page.locator('#custom-no-row-overlay__text--empty', { hasText: 'No MD Found' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/care-search-md-empty.png` });
    const input = page.locator('#doctor-search-dialog__input--last-name');
    await expect.poll(() => input.evaluate((element) => element === document.activeElement)).toBe(true);
    // Counted in the page's own time from the keystroke.
    const waited = await pageTimeUntilSent(
      page,
      async () => {
        await input.press('a');
        // The step ends once the field holds the letter, so the keystroke has reached the page.
        await expect.poll(() => input.inputValue()).toBe('a');
      },
      () => searches().length > 0,
    );
    // The grid's own next timer sends it, a step later.
    expect(waited).toBeGreaterThanOrEqual(500);
    // Together with the lower bound this accepts 500 up to just under 550 ms: a search sent at
    // once fails, and so does one with a clearly longer delay.
    expect(waited).toBeLessThan(550);
    expect(searches()).toHaveLength(1);
    // The page number travels twice, as text in the query and as a number in the body, and both
    // have to agree.
    expect(searches()[0]).toMatchObject({
      query: { page: '0', size: '30' },
      body: { lastName: 'a', firstName: '', doctorNumber: '', pageNumber: 0, sort: null },
    });
    await expect.poll(() => rows().count()).toBeGreaterThan(5);
    await pageIdle(page);
    // Counted again once the page is idle, to catch a second search that the arriving rows might
    // set off.
    expect(searches()).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}/care-search-md.png` });

    await page.locator(`${MD_GRID} [aria-label="Next Page"]`).click();
    await expect.poll(() => searches().length).toBe(2);
    // Page numbers start at 0, so the second page is asked for as 1, with the typed filter
    // unchanged.
    expect(searches()[1]).toMatchObject({ query: { page: '1', size: '30' }, body: { lastName: 'a', pageNumber: 1 } });
    await pageIdle(page);
    expect(searches()).toHaveLength(2);
    // Remembered so that the sorted rows can be told from the ones drawn before.
    const firstOfPage2 = (await cellTexts('lastName'))[0];

    const header = page.locator(`${MD_GRID} .ag-header-cell[col-id="lastName"] .ag-header-cell-label`);
    await header.click();
    await expect.poll(() => searches().length).toBe(3);
    // Sorting keeps the current page: the query still asks for page 1 and gains the sort order.
    expect(searches()[2]?.query).toEqual({ page: '1', size: '30', sort: 'lastName,asc' });
    await header.click();
    await expect.poll(() => searches().length).toBe(4);
    expect(searches()[3]?.query).toEqual({ page: '1', size: '30', sort: 'lastName,desc' });
    // The request is recorded before its rows are drawn, so the test waits for the first name to
    // change before it reads the column.
    await expect.poll(async () => (await cellTexts('lastName'))[0]).not.toBe(firstOfPage2);
    // Compares what stands before the first comma, so the order among equal last names does not
    // matter.
    const lastNames = (await cellTexts('lastName')).map((name) => name.split(',')[0]!);
    // sort() works in place, so a copy is sorted; sorting the array itself would compare it with
    // itself and pass for any order.
    expect(lastNames).toEqual([...lastNames].sort((a, b) => b.localeCompare(a)));
  });

  it('after a failed search the next keystroke searches again', async () => {
    const { page, sandbox } = program;
    // Set up before the dialog opens, so that the first search meets the failure. The later search
    // for "vanc" is answered normally.
    sandbox.nextCall.add({ method: 'POST', path: SEARCH_PATH, status: 500 });
    sandbox.clearRequests();
    await openSearchMd();
    const input = page.locator('#doctor-search-dialog__input--city');
    await input.pressSequentially('van');
    // Three quick keystrokes lead to one search, because the delay runs from the last of them. The
    // longer timeout leaves room for that delay.
    await expect.poll(() => searches().length, { timeout: 3000 }).toBe(1);
    await page.locator(`${MD_DIALOG} #custom-no-row-overlay__text--empty`, { hasText: 'No MD Found' }).waitFor();
    await input.pressSequentially('c');
    await expect.poll(() => searches().length, { timeout: 3000 }).toBe(2);
    expect(searches().map((request) => request.body)).toMatchObject([{ city: 'van' }, { city: 'vanc' }]);
    // The set reduces the column to its distinct values. An empty grid gives an empty set and does
    // not pass.
    await expect.poll(async () => new Set(await cellTexts('city'))).toEqual(new Set(['Vancouver']));
  });

  it('an edited phone shows in the row; a changed number is searched under "MD Number"', async () => {
    const { page, sandbox } = program;
    await searchDoctors('Chandra');
    await rows().first().locator('[col-id="lastName"]').click();
    await rows().first().locator('#mat-icon-button-renderer__button--edit_pencil').click();
    const editor = page.locator('qorvane-doctor-info-dialog');
    await expect
      .poll(() => page.locator('#doctor-info-dialog__text--title').textContent())
      .toBe('Edit Doctor Information');
    // Polled because the opening animation changes the drawn size until it ends.
    await expect.poll(() => size(editor.locator('.directory-info-dialog'))).toEqual([712, 392]);
    await page.screenshot({ path: `${SHOTS}/care-doctor-info-edit.png` });
    const phone = editor.locator('#doctor-info-dialog__phone--telephone input');
    await phone.fill('6045550199');
    // The phone field hands its value on when it loses the focus.
    await phone.blur();
    // Cleared after the search that found the row, so what follows counts from the save.
    sandbox.clearRequests();
    await editor.locator('#doctor-info-dialog__button--save button').click();
    await editor.waitFor({ state: 'detached' });
    expect(sandbox.requests.filter((request) => request.method === 'PUT')).toMatchObject([
      { path: `${DOCTORS}/11`, body: { doctorNumber: '10011', telephone: '6045550199', id: 11 } },
    ]);
    // The ten digits are sent bare, and the grid draws them as 604-555-0199.
    await expect.poll(async () => (await cellTexts('telephone'))[0]).toBe('604-555-0199');
    // No search was sent, so the new phone reached the row from the edit itself.
    expect(searches()).toHaveLength(0);
    await expect.poll(() => page.locator('#care-gallery__list--events').textContent()).toContain('doctorEdited');

    await rows().first().locator('#mat-icon-button-renderer__button--edit_pencil').click();
    const number = page.locator('#doctor-info-dialog__input--doctor-number');
    await number.fill('CH011');
    await editor.locator('#doctor-info-dialog__button--save button').click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('#doctor-search-dialog__input--doctor-number').inputValue()).toBe('CH011');
    // The list was last cleared before the first save, which sent no search, so this one belongs
    // to the changed number.
    await expect.poll(() => searches().length, { timeout: 3000 }).toBe(1);
    // The new number is added to the filter and the typed last name stays, so both have to match
    // the doctor.
    expect(searches()[0]?.body).toMatchObject({ lastName: 'Chandra', doctorNumber: 'CH011', pageNumber: 0 });
    await expect.poll(() => cellTexts('doctorNumber')).toEqual(['CH011']);
  });

  it('"YES" to the delete question removes the row', async () => {
    const { page, sandbox } = program;
    await searchDoctors('Dubois');
    await rows().nth(1).locator('[col-id="lastName"]').click();
    // Taken before the deletion: the expected list is this one without its second entry, the row
    // whose icon is clicked next.
    const before = await cellTexts('doctorNumber');
    await rows().nth(1).locator('#mat-icon-button-renderer__button--close').click();
    // The dialog is drawn first and given its question right after.
    await expect
      .poll(() => page.locator('#alert-dialog__text--message').textContent())
      .toBe('Are you sure you want to delete this doctor? This CANNOT be undone.');
    await page.screenshot({ path: `${SHOTS}/care-delete-question.png` });
    sandbox.clearRequests();
    await page.locator('alert-dialog button-secondary', { hasText: 'YES' }).click();
    await expect.poll(() => cellTexts('doctorNumber')).toEqual(before.filter((number) => number !== before[1]));
    // The seeded doctors' numbers are their ids plus 10000, so 10011 belongs to id 11 and the
    // subtraction gives the path's id. The full list also shows that one deletion is followed by
    // one search and nothing else.
    expect(sandbox.requests.map((request) => [request.method, request.path])).toEqual([
      ['DELETE', `${DOCTORS}/${Number(before[1]) - 10000}`],
      ['POST', SEARCH_PATH],
    ]);
    expect(await page.locator('#care-gallery__list--events').textContent()).toContain(`"doctorNumber":"${before[1]}"`);
  });

  it('"ADD NEW MD" then "SAVE MD" closes the search dialog with the new doctor', async () => {
    const { page, sandbox } = program;
    await page.locator('#care-gallery__button--search-md').click();
    await page.locator('#doctor-search-dialog__button--add-new').click();
    const editor = page.locator('qorvane-doctor-info-dialog');
    await expect
      .poll(() => page.locator('#doctor-info-dialog__text--title').textContent())
      .toBe('Add New Doctor Information');
    const save = editor.locator('#doctor-info-dialog__button--save button');
    const msp = page.locator('#doctor-info-dialog__input--doctor-number');
    await expect.poll(() => msp.evaluate((element) => element === document.activeElement)).toBe(true);
    // Six characters are typed and five stay, so QU1234 becomes QU123.
    await msp.pressSequentially('QU1234');
    expect(await page.locator('#doctor-info-dialog__input--doctor-number').inputValue()).toBe('QU123');
    await page.locator('#doctor-info-dialog__input--last-name').fill('Quist');
    await page.locator('#doctor-info-dialog__input--first-name').fill('Ada');
    // Typed key by key, so the field can drop the letter: 12a45 leaves 1245.
    await page.locator('#doctor-info-dialog__input--cpsbc-id').pressSequentially('12a45');
    expect(await page.locator('#doctor-info-dialog__input--cpsbc-id').inputValue()).toBe('1245');
    const phone = editor.locator('#doctor-info-dialog__phone--telephone input');
    await phone.fill('6045557788');
    // Filling leaves the focus in the phone field, so its value has not counted yet and saving is
    // still blocked; the blur below releases it.
    expect(await save.isDisabled()).toBe(true);
    await phone.blur();
    await expect.poll(() => save.isDisabled()).toBe(false);
    await page.screenshot({ path: `${SHOTS}/care-doctor-info-add.png` });
    sandbox.clearRequests();
    await save.click();
    // Saving closes the editor and the search dialog beneath it, so the wait is for the outer one.
    await page.locator(MD_DIALOG).waitFor({ state: 'detached' });
    // The exact path leaves out searches, which are also POST requests but go to a longer path.
    const posted = sandbox.requests.find((request) => request.method === 'POST' && request.path === DOCTORS);
    expect(posted?.body).toMatchObject({ doctorNumber: 'QU123', telephone: '6045557788', cpsbcId: '1245', id: null });
    // If the page shows no result text, parsing the empty string throws and the test fails here.
    const result = JSON.parse((await page.locator('#care-gallery__text--dialog-result').textContent()) ?? '');
    expect(result).toMatchObject({ doctorNumber: 'QU123', lastName: 'Quist', firstName: 'Ada' });
    // The new doctor was posted with a null id, so the number in the result was given by the
    // server.
    expect(result.id).toBeGreaterThan(95);
  });

  it('the person dialog posts the name "Last, First"; the facility and person dialogs are 712 by 320', async () => {
    const { page, sandbox } = program;
    await page.locator('#care-gallery__button--add-facility').click();
    const facility = page.locator('qorvane-facility-info-dialog .directory-info-dialog');
    await facility.waitFor();
    await expect.poll(() => size(facility)).toEqual([712, 320]);
    // An incomplete address, followed by leaving the field, puts the field's reaction into the
    // picture. The dialog is then closed without saving.
    await page.locator('#facility-info-dialog__input--email').fill('abc');
    await page.locator('#facility-info-dialog__input--email').blur();
    await page.screenshot({ path: `${SHOTS}/care-facility-info.png` });
    await page.locator('#facility-info-dialog__button--close').click();
    await facility.waitFor({ state: 'detached' });

    await page.locator('#care-gallery__button--add-person').click();
    const person = page.locator('qorvane-person-info-dialog .directory-info-dialog');
    await expect.poll(() => size(person)).toEqual([712, 320]);
    await page.locator('#person-info-dialog__input--last-name').fill('Nakamura');
    await page.locator('#person-info-dialog__input--first-name').fill('Aiko');
    const fax = page.locator('#person-info-dialog__phone--fax input');
    await fax.fill('6045551111');
    await fax.blur();
    await page.screenshot({ path: `${SHOTS}/care-person-info.png` });
    sandbox.clearRequests();
    await page.locator('#person-info-dialog__button--save button').click();
    await person.waitFor({ state: 'detached' });
    // The whole list is compared, so a second request would fail. The body may hold further
    // members, but its name has to be joined from the last and first names.
    expect(sandbox.requests.map((request) => [request.method, request.path, request.body])).toEqual([
      [
        'POST',
        '/backend/doctor/rv3/people',
        expect.objectContaining({ lastName: 'Nakamura', firstName: 'Aiko', fax: '6045551111', name: 'Nakamura, Aiko' }),
      ],
    ]);
    expect(await page.locator('#care-gallery__text--dialog-result').textContent()).toContain('"name":"Nakamura, Aiko"');
  });

  // Both kinds run through the same steps; a case supplies the button's suffix, the dialog's
  // element and the text of its empty grid.
  it.each([
    ['search-facility', 'qorvane-facility-search-dialog', 'No Facility Found'],
    ['search-person', 'qorvane-person-search-dialog', 'No People Found'],
  ])('%s in browse mode lists a second page; otherwise it starts empty', async (button, dialog, empty) => {
    const { page, sandbox } = program;
    await page.locator('#care-gallery__checkbox--all-records').check();
    sandbox.clearRequests();
    await page.locator(`#care-gallery__button--${button}`).click();
    const grid = page.locator(`${dialog} qorvane-data-grid`);
    await grid.locator('.ag-row[row-index]:not(.ag-header-row)').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/care-${button}.png` });
    await grid.locator('[aria-label="Next Page"]').click();
    // Both kinds' search paths end the same way, so one filter serves the two cases.
    const pages = () =>
      sandbox.requests.filter((request) => request.path.endsWith('/search')).map((request) => request.query['page']);
    await expect.poll(pages).toEqual(['0', '1']);
    await expect.poll(() => grid.locator('.ag-row[row-index]:not(.ag-header-row)').count()).toBeGreaterThanOrEqual(15);
    await page.keyboard.press('Escape');
    await page.locator(dialog).waitFor({ state: 'detached' });
    // The page is shared, so the box is cleared both for the second half of this test and for
    // whatever runs next.
    await page.locator('#care-gallery__checkbox--all-records').uncheck();
    await page.locator(`#care-gallery__button--${button}`).click();
    await page.locator(`${dialog} #custom-no-row-overlay__text--empty`, { hasText: empty }).waitFor();
  });

  it('no dialog drags out of the window', async () => {
    const { page } = program;
    // Playwright gives null when no fixed viewport is set; the window's inner size is used then.
    const viewport = page.viewportSize() ?? (await page.evaluate(() => ({ width: innerWidth, height: innerHeight })));
    await page.locator('#care-gallery__button--search-md').click();
    await page.locator('#doctor-search-dialog__button--add-new').click();
    await expect.poll(() => size(page.locator('qorvane-doctor-info-dialog > div'))).toEqual([712, 392]);
    // The editor lies on top of the search dialog, so it is dragged and closed first to uncover
    // the other header.
    for (const dialog of ['qorvane-doctor-info-dialog', MD_DIALOG]) {
      const header = page.locator(`${dialog} header`);
      const start = await box(header);
      await page.mouse.move(start.x + 60, start.y + 10);
      await page.mouse.down();
      // Ten steps give the page a run of moves of 300 pixels each way, ending far outside the
      // window.
      await page.mouse.move(start.x + 60 + 3000, start.y + 10 + 3000, { steps: 10 });
      await page.mouse.up();
      const moved = await box(page.locator(`${dialog} > div`));
      // Shows that the drag took hold; a dialog that never moved would pass the two limits below
      // as well.
      expect(moved.x).toBeGreaterThan(start.x);
      // One pixel is allowed for fractional positions.
      expect(moved.x + moved.width).toBeLessThanOrEqual(viewport.width + 1);
      expect(moved.y + moved.height).toBeLessThanOrEqual(viewport.height + 1);
      await page.keyboard.press('Escape');
    }
  });
});
