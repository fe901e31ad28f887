import type { Page } from 'playwright-core';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

/** The table's rows as shown: folder names, and document names under them. */
const shownRows = (page: Page) =>
  page
    .locator('patient-files-table tr.patient-files-table__row:visible')
    .evaluateAll((rows) =>
      rows.map((row) =>
        row.classList.contains('patient-files-table__row--folder')
          ? `[${row.textContent?.trim()}]`
          : (row.querySelector('td')?.textContent ?? '').trim(),
      ),
    );
const folder = (page: Page, id: number) => page.locator(`#patient-files-table__row--folder-${id}`);
const document = (page: Page, id: number) => page.locator(`patient-files-table tr[id="${id}"]`);
const tableState = (page: Page) => page.locator('#files-gallery__text--table-state').textContent();

// The patient files table joined to its header on the development page, signed in against the sandbox.
describe('patient files table on dev/files', () => {
  const program = useProgram();

  beforeAll(async () => {
    const { page, sandbox } = program;
    await page.setViewportSize({ width: 1600, height: 1000 });
    await signInAndOpen(page, sandbox, '#/dev/files');
    await folder(page, 301).waitFor();
  });

  it('lists the chart by folder, closed, on the FILES tab with the forms tab offered', async () => {
    const { page } = program;
    expect(await shownRows(page)).toEqual(['[Consults]', '[Requisitions]', '[Lab Results]']);
    expect(
      await page
        .locator('.patient-files-header__tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.textContent?.trim())),
    ).toEqual(['FILES', 'DRAFTS', 'SHARED', 'FORMS']);
    expect(await folder(page, 301).evaluate((cell) => getComputedStyle(cell.parentElement!).backgroundColor)).toBe(
      'rgb(212, 238, 255)',
    );
  });

  it('a search narrows the rows once typing has paused for 250 ms, opens the folders, and stays so', async () => {
    const { page } = program;
    await page.locator('#patient-files-header__input--search').fill('six weeks');
    expect(await shownRows(page)).toEqual(['[Consults]', '[Requisitions]', '[Lab Results]']);
    await expect.poll(() => shownRows(page)).toEqual(['[Consults]', 'Cardiology consult.pdf']);
    await page.waitForTimeout(500);
    expect(await shownRows(page)).toEqual(['[Consults]', 'Cardiology consult.pdf']);
    expect(await page.locator('#patient-files-header__button--toggle-folders').getAttribute('aria-label')).toBe(
      'Collapse Folders',
    );
    expect(await tableState(page)).toContain('open folders: 301, 302, 303, 401');

    await page.locator('#patient-files-header__input--search').fill('');
    await expect.poll(() => shownRows(page)).toHaveLength(7);
  });

  it('a Shift-click across a closed folder selects only the rows shown, and the selection lasts', async () => {
    const { page } = program;
    await page.locator('#patient-files-header__button--toggle-folders').click();
    await expect.poll(() => shownRows(page)).toEqual(['[Consults]', '[Requisitions]', '[Lab Results]']);
    await folder(page, 301).click();
    await folder(page, 303).click();
    await expect
      .poll(() => shownRows(page))
      .toEqual([
        '[Consults]',
        'Cardiology consult.pdf',
        'Discharge summary.html',
        '[Requisitions]',
        '[Lab Results]',
        'CBC results.pdf',
      ]);
    await document(page, 8102).click();
    await document(page, 8108).click({ modifiers: ['Shift'] });
    await expect.poll(() => tableState(page)).toContain('selected: 8102, 8108 ·');
    const selectedRows = () =>
      page.locator('patient-files-table tr.selected').evaluateAll((rows) => rows.map((row) => row.id));
    await expect.poll(selectedRows).toEqual(['8102', '8108']);

    await folder(page, 302).click();
    await expect.poll(() => shownRows(page)).toContain('Scanned fax.tif');
    expect(await page.locator('patient-files-table tr[id="8107"]').getAttribute('class')).not.toContain('selected');
    // The selection lasts: opening a folder neither adds to it nor drops it.
    expect(await selectedRows()).toEqual(['8102', '8108']);
  });

  it('the share dot of a document shared twice tells of the later share; the fax dot of its recipients', async () => {
    const { page } = program;
    const row = document(page, 8101);
    expect(
      await row.locator('.patient-files-table__dot--fax').evaluate((dot) => getComputedStyle(dot).backgroundColor),
    ).toBe('rgb(212, 43, 61)');
    await row.locator('.patient-files-table__dot--share').hover();
    const tooltip = page.locator('patient-file-tooltips tooltip-content').nth(1).locator('.tooltip-content__box');
    await expect.poll(() => tooltip.evaluate((box) => getComputedStyle(box).visibility)).toBe('visible');
    expect(await tooltip.locator('.patient-file-tooltips__line').allTextContents()).toEqual([
      'Shared: 2024-05-20',
      'Sending MD: Lee, Jordan',
      'Link Status: Expired',
    ]);

    await row.locator('.patient-files-table__dot--fax').hover();
    const fax = page.locator('patient-file-tooltips tooltip-content').nth(0);
    await expect
      .poll(() => fax.locator('.patient-file-tooltips__line').allTextContents())
      .toEqual([
        'Fax Date: 2024-05-07',
        'Sending MD: Okafor, Ada',
        'Dr. Jordan Lee : Succeeded',
        'Harbour Imaging : Failed',
      ]);
    await expect.poll(() => tooltip.evaluate((box) => getComputedStyle(box).visibility)).toBe('hidden');
  });

  it('the FORMS tab lists the pending forms with their link status', async () => {
    const { page } = program;
    await page.locator('.patient-files-header__tab', { hasText: 'FORMS' }).click();
    const grid = page.locator('#patient-files-table__grid--pending-forms');
    const rows = () =>
      grid
        .locator('.ag-row')
        .evaluateAll((all) =>
          all.map((row) => Array.from(row.querySelectorAll('.ag-cell')).map((cell) => cell.textContent?.trim())),
        );
    await expect.poll(rows).toEqual([
      ['New Patient Intake', '2024-05-09', 'Active'],
      ['PHQ-9 Depression Screen', '2024-04-02', 'Expired'],
    ]);
  });
});
