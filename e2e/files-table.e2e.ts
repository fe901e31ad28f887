/*
 * Works through the patient files dialog for one patient: header buttons, search, folders,
 * selection, tooltips, pending forms and folder colours. The cases share one page and build on
 * each other: the searches leave the folders open, the selection case closes them with a single
 * toggle, and the tooltip case needs the Consults folder it opens again. The rows are mostly
 * polled as plain lists of names, with folders in square brackets, so one comparison covers order,
 * nesting and what is hidden. The last case also looks at what reached the sandbox, both as a
 * request and in its store.
 */
import type { Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { headerButtons, openPatientFilesDialog } from './support/patient-files-dialog';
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
/**
 * Document rows have bare numbers as ids, which a # selector cannot start with, hence the
 * attribute form. In this file the name hides the browser's global document.
 */
const document = (page: Page, id: number) => page.locator(`patient-files-table tr[id="${id}"]`);
const search = (page: Page) => page.locator('#patient-files-header__input--search');

// The patient files table and its header in the patient files dialog of dev/files, signed in against the sandbox.
describe('patient files table and header in the patient files dialog', () => {
  const program = useProgram();

  beforeAll(async () => {
    const { page, sandbox } = program;
    // A fixed size, set before the dialog is opened, keeps its layout the same from run to run.
    await page.setViewportSize({ width: 1600, height: 1000 });
    await signInAndOpen(page, sandbox, '#/dev/files');
    await openPatientFilesDialog(page, 9001);
    await folder(page, 301).waitFor();
  });

  it('the header shows every button to a user holding every permission', async () => {
    const { page } = program;
    // The buttons are read once, in order, so the one that depends on the edit permission is
    // waited for first.
    await page.locator('#patient-files-header__button--edit').waitFor();
    expect(await headerButtons(page)).toEqual([
      'folder-colours',
      'upload',
      'toggle-folders',
      'share',
      'fax',
      'edit',
      'delete',
      'list-view',
      'folder-view',
    ]);
  });

  it('lists the chart by folder, closed, on the FILES tab with the forms tab offered', async () => {
    const { page } = program;
    expect(await shownRows(page)).toEqual(['[Consults]', '[Lab Results]', '[Requisitions]']);
    expect(
      await page
        .locator('.patient-files-header__tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.textContent?.trim())),
    ).toEqual(['FILES', 'DRAFTS', 'SHARED', 'FORMS']);
    // The colour sits on the row, so it is read from the cell's parent. It equals the number
    // 0xd4eeff that the colour dialog saves for folder 301: d4 is 212, ee is 238 and ff is 255.
    expect(await folder(page, 301).evaluate((cell) => getComputedStyle(cell.parentElement!).backgroundColor)).toBe(
      'rgb(212, 238, 255)',
    );
  });

  it('a search narrows the rows once typing has paused for 250 ms, opens the folders, and stays so', async () => {
    const { page } = program;
    await search(page).fill('six weeks');
    // Read straight after typing, within the pause, so the old rows must still be there.
    expect(await shownRows(page)).toEqual(['[Consults]', '[Lab Results]', '[Requisitions]']);
    await expect.poll(() => shownRows(page)).toEqual(['[Consults]', 'Cardiology consult.pdf']);
    // A second look once the page is quiet catches a late update that would undo the narrowing.
    await pageIdle(page);
    expect(await shownRows(page)).toEqual(['[Consults]', 'Cardiology consult.pdf']);
    // The label names what a click would do next, so an offer to collapse means that the folders
    // are open.
    expect(await page.locator('#patient-files-header__button--toggle-folders').getAttribute('aria-label')).toBe(
      'Collapse Folders',
    );

    // Every folder was opened: cleared, the search shows them all open.
    await search(page).fill('');
    // Seven rows are the three folders and their four documents: two under Consults, one under Lab
    // Results and one under Requisitions.
    await expect.poll(() => shownRows(page)).toHaveLength(7);
  });

  it('the header searches once the field has been quiet for 250 ms, without the trailing blank', async () => {
    const { page } = program;
    // Keys 20 ms apart leave no gap near 250 ms, so the pause is only reached after the last one,
    // the blank.
    await search(page).pressSequentially('consult ', { delay: 20 });
    const consults = ['[Consults]', 'Cardiology consult.pdf', 'Discharge summary.html'];
    await expect.poll(() => shownRows(page)).toEqual(consults);
    await pageIdle(page);
    expect(await shownRows(page)).toEqual(consults);
    // The blank is dropped from the search alone; the field keeps what was typed.
    expect(await search(page).inputValue()).toBe('consult ');
    await search(page).fill('');
    await expect.poll(() => shownRows(page)).toHaveLength(7);
  });

  it('a Shift-click across a closed folder selects only the rows shown, and the selection lasts', async () => {
    const { page } = program;
    // The searches before left all folders open, so one toggle closes them. Were some closed, the
    // same click could do the opposite.
    await page.locator('#patient-files-header__button--toggle-folders').click();
    await expect.poll(() => shownRows(page)).toEqual(['[Consults]', '[Lab Results]', '[Requisitions]']);
    await folder(page, 301).click();
    // Folder 302 is Requisitions, which is listed after Lab Results, so a closed folder now lies
    // between two open ones.
    await folder(page, 302).click();
    await expect
      .poll(() => shownRows(page))
      .toEqual([
        '[Consults]',
        'Cardiology consult.pdf',
        'Discharge summary.html',
        '[Lab Results]',
        '[Requisitions]',
        'Scanned fax.tif',
      ]);
    await document(page, 8102).click();
    // The range runs from Discharge summary.html to Scanned fax.tif, across the closed Lab Results
    // with its hidden document 8108.
    await document(page, 8107).click({ modifiers: ['Shift'] });
    // A selected folder row would appear here as a further entry, so the list of two also shows
    // that the folder rows in the range were passed over.
    const selectedRows = () =>
      page.locator('patient-files-table tr.selected').evaluateAll((rows) => rows.map((row) => row.id));
    await expect.poll(selectedRows).toEqual(['8102', '8107']);
    // Two selected: nothing to preview.
    await expect
      .poll(() => page.locator('#patient-files-container__text--preview').textContent())
      .toContain('No Document to Show');

    // Row 8108 can be examined only once it is shown. It now stands inside the range that was
    // selected, which is where a selection kept by position would wrongly include it.
    await folder(page, 303).click();
    await expect.poll(() => shownRows(page)).toContain('CBC results.pdf');
    expect(await page.locator('patient-files-table tr[id="8108"]').getAttribute('class')).not.toContain('selected');
    // The selection lasts: opening a folder neither adds to it nor drops it.
    expect(await selectedRows()).toEqual(['8102', '8107']);
  });

  it('the share dot of a document shared twice tells of the later share; the fax dot of its recipients', async () => {
    const { page } = program;
    const row = document(page, 8101);
    // The dot is red for a fax that reached one recipient and failed for the other, as its tooltip
    // lists further down.
    expect(
      await row.locator('.patient-files-table__dot--fax').evaluate((dot) => getComputedStyle(dot).backgroundColor),
    ).toBe('rgb(212, 43, 61)');
    await row.locator('.patient-files-table__dot--share').hover();
    // The fax and share tooltips use the same element, so they are told apart by position: 0 is
    // the fax, 1 is the share.
    const tooltip = page.locator('patient-file-tooltips tooltip-content').nth(1).locator('.tooltip-content__box');
    // The tooltip is in the DOM even while hidden, and its text can be read then too, so its
    // computed visibility is what tells whether it is shown.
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
    // Moving on to the fax dot has to put the share tooltip away.
    await expect.poll(() => tooltip.evaluate((box) => getComputedStyle(box).visibility)).toBe('hidden');
  });

  it('the FORMS tab lists the pending forms with their link status', async () => {
    const { page } = program;
    await page.locator('.patient-files-header__tab', { hasText: 'FORMS' }).click();
    const grid = page.locator('#patient-files-table__grid--pending-forms');
    // Gives one list of cell texts for each grid row. It is a function so that polling reads the
    // grid afresh while the forms are still loading.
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

  it('the colour dialog shows a stored colour and saves a change under the stored folder names', async () => {
    const { page, sandbox } = program;
    await page.locator('#patient-files-header__button--folder-colours').click();
    const rows = page.locator('configure-folder-colours-dialog tr.mat-mdc-row');
    // The dialog lists five folders where the table shows three; Imaging and Transcription appear
    // only here.
    await expect.poll(() => rows.count()).toBe(5);
    // Other Reports is the shown name of the folder stored as Transcription: its swatch, 0, 153,
    // 255, is the 0x0099ff saved for folder 305 below.
    const renamed = rows.filter({ hasText: 'Other Reports' });
    expect(
      await renamed.locator('.color-picker__swatch').evaluate((swatch) => getComputedStyle(swatch).backgroundColor),
    ).toBe('rgb(0, 153, 255)');

    await rows.filter({ hasText: 'Lab Results' }).locator('#color-picker__color--selected').click();
    await page.locator('#color-picker__color--FDD2D1').click();
    await page.locator('configure-folder-colours-dialog .folder-colours-dialog__save button').click();
    // The requests are read once afterwards, so the dialog's closing serves as the sign that the
    // save is through.
    await page.locator('configure-folder-colours-dialog').waitFor({ state: 'detached' });

    const saves = sandbox.requests.filter((r) => r.method === 'PUT' && r.path === '/backend/files/rv3/folders');
    // Comparing the whole list also proves that there was a single save. It carries all five
    // folders, not just the changed 303, with colours as numbers and null where none is set.
    expect(saves.map((r) => r.body)).toEqual([
      [
        { id: 301, folderName: 'Consults', folderColour: 0xd4eeff },
        { id: 302, folderName: 'Requisitions', folderColour: null },
        { id: 303, folderName: 'Lab Results', folderColour: 0xfdd2d1 },
        { id: 304, folderName: 'Imaging', folderColour: null },
        { id: 305, folderName: 'Transcription', folderColour: 0x0099ff },
      ],
    ]);
    // The shown name must not be written back over the stored one.
    expect(sandbox.store.chartFolders.map((folder: { folderName: string }) => folder.folderName)).toContain(
      'Transcription',
    );
  });
});
