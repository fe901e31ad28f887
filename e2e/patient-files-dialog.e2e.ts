/*
 * Works through the patient files dialog in a browser and checks the page against the requests the
 * sandbox received and the records it holds. The tests form one sequence on one page: the document
 * selected for the preview is then faxed, shared and edited, and the file kept after a failed
 * upload is sent again by the next test. Request counts include what earlier tests sent. The
 * nested group reopens the dialog for a second patient and moves documents between folders, so
 * tests cannot be freely reordered or run alone.
 */
import type { Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { openPatientFilesDialog } from './support/patient-files-dialog';
import { REPO_ROOT } from './support/paths';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const DIALOG = 'qorvane-patient-files-dialog';
const FILES = '/backend/files/rv3/files';
const folderRow = (page: Page, id: number) => page.locator(`${DIALOG} #patient-files-table__row--folder-${id}`);
/**
 * A document row's id is a bare number, and a CSS # selector cannot start with a digit, so the row
 * is found by its attribute.
 */
const documentRow = (page: Page, id: number) => page.locator(`${DIALOG} patient-files-table tr[id="${id}"]`);
const headerButton = (page: Page, name: string) => page.locator(`${DIALOG} #patient-files-header__button--${name}`);

// The patient files dialog opened from dev/files for the sandbox's patients 9001 and 9006, signed in.
describe('the patient files dialog', () => {
  const program = useProgram();

  // Filters the sandbox's whole log on each call, and nothing here clears that log. A string has
  // to equal the full path, so the path of file 8101 does not also match its blob; a pattern
  // matches anywhere unless it carries its own anchors.
  const sent = (method: string, path: string | RegExp) =>
    program.sandbox.requests.filter(
      (request) =>
        request.method === method && (typeof path === 'string' ? request.path === path : path.test(request.path)),
    );
  type Folder = { id: number; patientId: number; containingFiles?: { id: number; documentName?: string }[] };
  // Searches the folders as the sandbox holds them at the time of the call, not as the page shows
  // them. The result is undefined once no folder contains the document.
  const chartDocument = (id: number) =>
    (program.sandbox.store.patientFolders as Folder[])
      .flatMap((folder) => folder.containingFiles ?? [])
      .find((document) => document.id === id);
  // Finds the folder that holds a document now, which lets the bulk edit prove that a move was
  // stored. A folder without containingFiles counts as no match.
  const folderOf = (id: number) =>
    (program.sandbox.store.patientFolders as Folder[]).find((folder) =>
      folder.containingFiles?.some((document) => document.id === id),
    );
  const previewText = (page: Page) => page.locator(`${DIALOG} #patient-files-container__text--preview`).textContent();

  beforeAll(async () => {
    const { page, sandbox } = program;
    await page.setViewportSize({ width: 1600, height: 1000 });
    await signInAndOpen(page, sandbox, '#/dev/files');
    await openPatientFilesDialog(page, 9001);
    // The folder row appears when the folders have been loaded, so the first test can click it
    // straight away.
    await folderRow(page, 301).waitFor();
  });

  it('previews the selected PDF in the frame', async () => {
    const { page } = program;
    await folderRow(page, 301).click();
    await documentRow(page, 8101).click();
    await page.locator(`${DIALOG} #file-viewer__iframe--file`).waitFor();
    await page.screenshot({ path: `${REPO_ROOT}test-results/patient-files-dialog.png` });
    // Exactly one read of the bytes: selecting the document and showing it in the frame must share
    // the same fetch. The document stays selected for the tests that follow.
    expect(sent('GET', `${FILES}/8101/blob`)).toHaveLength(1);
  });

  it('FAX opens the fax dialog with the selected document, and its closing reloads the folders', async () => {
    const { page } = program;
    // Counts a load of the folders path itself or of patientpublics with something after it; other
    // paths below folders are left out.
    const folderLoads = () => sent('GET', /\/rv3\/folders(\/patientpublics\/.+)?$/).length;
    const loadsBefore = folderLoads();
    await headerButton(page, 'fax').locator('button').click();
    const fax = page.locator('qorvane-fax-dialog');
    await fax.waitFor();
    // Polled because the dialog can be attached before its list of attachments is filled. The
    // expected name comes from the sandbox's record, so it does not depend on a copied text.
    await expect
      .poll(() =>
        fax.locator('.fax-dialog__attachment-name').evaluateAll((all) => all.map((each) => each.textContent?.trim())),
      )
      .toEqual([chartDocument(8101)?.documentName]);
    await fax.locator('#fax-dialog__button--close').click();
    await fax.waitFor({ state: 'detached' });
    // The baseline was taken before the fax dialog opened, so opening and closing it together
    // should account for one folder load.
    await expect.poll(folderLoads).toBe(loadsBefore + 1);
    // The reload redraws the list, and the next test relies on the document being there again.
    await documentRow(page, 8101).waitFor();
  });

  it('SHARE opens the secure share dialog with the selected document', async () => {
    const { page } = program;
    await headerButton(page, 'share').locator('button').click();
    const share = page.locator('qorvane-create-file-share-dialog');
    // The '?' takes the place of a missing name, so that an absent document makes the match fail
    // instead of passing by accident.
    await expect
      .poll(() => share.locator('#create-file-share-dialog__list--selected li').allTextContents())
      .toEqual([expect.stringContaining(chartDocument(8101)?.documentName ?? '?')]);
    await share.locator('#create-file-share-dialog__button--close').click();
    await share.waitFor({ state: 'detached' });
  });

  it('EDIT sends the new name of the one document, the sandbox keeps it, and the dialog closes', async () => {
    const { page } = program;
    await headerButton(page, 'edit').click();
    const update = page.locator('qorvane-update-file-dialog');
    await update.waitFor();
    // The name is what the dialog is about to send, with year and month placed before the
    // extension. It is awaited because clicking the update button earlier could send an unfinished
    // name.
    await expect
      .poll(() => update.locator('#update-file-dialog__text--document-name').textContent())
      .toBe('Cardiology consult 2024.May.pdf');
    await page.screenshot({ path: `${REPO_ROOT}test-results/update-file-dialog.png` });
    await update.locator('#update-file-dialog__button--update-file button').click();
    await update.waitFor({ state: 'detached' });
    const [put] = sent('PUT', `${FILES}/8101`);
    expect(put?.body).toEqual(expect.objectContaining({ id: 8101, documentName: 'Cardiology consult 2024.May.pdf' }));
    // objectContaining lets further members through, so the absence of draftDocument needs a check
    // of its own.
    expect(put?.body).not.toHaveProperty('draftDocument');
    expect(chartDocument(8101)?.documentName).toBe('Cardiology consult 2024.May.pdf');
  });

  it('switching to the list view saves PATIENT_CHART once, as a new record', async () => {
    const { page } = program;
    await headerButton(page, 'list-view').click();
    await expect.poll(() => sent('PUT', /\/user\/preferences\/PATIENT_CHART$/).length).toBe(1);
    // The poll above passes on the first save. Waiting for the page to go idle and reading the log
    // again is what would reveal a second one.
    await pageIdle(page);
    const puts = sent('PUT', /\/user\/preferences\/PATIENT_CHART$/);
    // The body is a list even for one preference. The comparison covers the whole record, so an
    // id, which would mark an existing record, would make it fail.
    expect(puts.map((request) => request.body)).toEqual([
      [{ category: 'PATIENT_CHART', value: 'listView', name: 'PATIENT_CHART_DEFAULT_FILE_VIEW_APPEARANCE' }],
    ]);
  });

  it('DELETE asks first, then deletes the document from the chart', async () => {
    const { page } = program;
    await documentRow(page, 8102).click();
    await headerButton(page, 'delete').click();
    await expect
      .poll(() => page.locator('#alert-dialog__text--message').textContent())
      .toBe('Are you sure you want to delete this document? This action cannot be undone.');
    // Action 0 is the confirming one. The request and the removal from the sandbox's folders are
    // then awaited separately, since a DELETE that was sent need not have been carried out yet.
    await page.locator('#alert-dialog__button--action-0 button').click();
    await expect.poll(() => sent('DELETE', `${FILES}/8102`).length).toBe(1);
    await expect.poll(() => chartDocument(8102)).toBeUndefined();
  });

  it('a failed upload deletes the record it made, and the upload dialog stays open', async () => {
    const { page, sandbox } = program;
    await headerButton(page, 'upload').click();
    const upload = page.locator('qorvane-upload-file-dialog');
    await upload.waitFor();
    // The file is handed to the input from memory, so the test needs none on disk.
    await upload.locator('#upload-file-form__input--file').setInputFiles({
      name: 'Referral.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await upload.locator('#upload-file-form__input--folder input').fill('Consults');
    await upload.locator('#upload-file-form__input--title').fill('Referral');
    // Only the upload of the bytes is made to fail; the metadata request before it succeeds and
    // leaves a record without a file. The pattern is needed because the record's id is not known
    // in advance.
    sandbox.nextCall.add({ method: 'POST', path: /\/files\/\d+\/blob$/, status: 500 });
    await upload.locator('#upload-file-dialog__button--upload-file button').click();
    await expect.poll(() => sent('POST', /\/files\/\d+\/blob$/).length).toBe(1);
    const [created] = sent('POST', `${FILES}/metadata`);
    const today = new Date();
    // The stored name is the title, the year and the short English month, so a title of Referral
    // in May 2024 gives Referral 2024.May.pdf. Fixing the language to English keeps the
    // expectation independent of the machine's settings.
    const month = today.toLocaleString('en', { month: 'short' });
    expect(created?.body).toEqual(
      expect.objectContaining({ patientId: 9001, documentName: `Referral ${today.getFullYear()}.${month}.pdf` }),
    );
    // The one DELETE besides the earlier test's is of the record this upload made.
    await expect.poll(() => sent('DELETE', /\/files\/\d+$/).length).toBe(2);
    const [blob] = sent('POST', /\/files\/\d+\/blob$/);
    // Index 0 is the earlier deletion of document 8102, so index 1 belongs to this upload.
    // Removing /blob from the path of the failed upload leaves the path of its record, which must
    // be the one deleted.
    expect(sent('DELETE', /\/files\/\d+$/)[1]?.path).toBe(blob!.path.replace(/\/blob$/, ''));
    // Gives a delayed close time to happen before the dialog is counted.
    await pageIdle(page);
    expect(await upload.count()).toBe(1);
    await page.screenshot({ path: `${REPO_ROOT}test-results/upload-file-dialog.png` });
  });

  it('UPLOAD again files the kept file: a new record, then its multipart "file"; the dialog closes, the document listed', async () => {
    const { page } = program;
    const upload = page.locator('qorvane-upload-file-dialog');
    // The file and the fields survived the failed attempt, so nothing is entered again before the
    // second click.
    expect(await upload.locator('file-uploader').textContent()).toContain('Referral.pdf');
    await upload.locator('#upload-file-dialog__button--upload-file button').click();
    await upload.waitFor({ state: 'detached' });
    const created = sent('POST', `${FILES}/metadata`);
    expect(created).toHaveLength(2);
    const blobs = sent('POST', /\/files\/\d+\/blob$/);
    expect(blobs).toHaveLength(2);
    // The sandbox assigned the new id, so it is read from the path of the second upload and then
    // used to find the row in the list.
    const id = Number(/\/files\/(\d+)\/blob$/.exec(blobs[1]!.path)![1]);
    // The second metadata request must equal the first, which shows that the retry starts from the
    // same entered values and carries nothing over from the deleted record.
    expect(created.map((request) => request.body)).toEqual([created[0]!.body, created[0]!.body]);
    expect(blobs[1]!.parts).toEqual([
      expect.objectContaining({ field: 'file', fileName: 'Referral.pdf', type: 'application/pdf' }),
    ]);
    // The bytes are posted under the record's id, so the metadata request has to come first.
    expect(blobs[1]!.at).toBeGreaterThan(created[1]!.at);
    // No DELETE besides the failed upload's.
    expect(sent('DELETE', /\/files\/\d+$/)).toHaveLength(2);
    await expect
      .poll(() => documentRow(page, id).locator('td').first().textContent())
      .toContain(`Referral ${new Date().getFullYear()}`);
  });

  describe('on a chart with a document too large to preview and one without bytes', () => {
    // Runs after the tests above, since the dialog has to be closed before it can open for another
    // patient. It leaves folder 303 open, and the tests below click documents in it without
    // opening it themselves.
    beforeAll(async () => {
      const { page } = program;
      await page.locator(`${DIALOG} #patient-files-dialog__button--close`).click();
      await page.locator(DIALOG).waitFor({ state: 'detached' });
      await openPatientFilesDialog(page, 9006);
      // The list view was saved above: back to folders.
      await headerButton(page, 'folder-view').click();
      await folderRow(page, 303).click();
      await documentRow(page, 8302).waitFor();
    });

    it('previews a document of 40,000,000 bytes, and only asks to open one of a byte more', async () => {
      const { page } = program;
      // 8302 lies exactly on the limit and 8303 one byte above it, so the limit itself still
      // allows a preview. The blob requests confirm it: one for the first, none for the second.
      await documentRow(page, 8302).click();
      await page.locator(`${DIALOG} #file-viewer__iframe--file`).waitFor();
      expect(sent('GET', `${FILES}/8302/blob`)).toHaveLength(1);

      await documentRow(page, 8303).click();
      await expect.poll(() => previewText(page)).toContain('Please double-click on the document to open');
      expect(await page.locator(`${DIALOG} #file-viewer__iframe--file`).count()).toBe(0);
      // Lets a late request reach the log before zero is asserted.
      await pageIdle(page);
      expect(sent('GET', `${FILES}/8303/blob`)).toHaveLength(0);
    });

    it('says "Document does not exist", without Retry, when the bytes are missing', async () => {
      const { page } = program;
      await documentRow(page, 8304).click();
      await expect.poll(() => previewText(page)).toContain('Document does not exist');
      expect(sent('GET', `${FILES}/8304/blob`)).toHaveLength(1);
      // Once the page is idle the message is read again, in case a later state replaced it. The
      // Retry button is looked for after that, when it would have had time to appear.
      await pageIdle(page);
      expect(await previewText(page)).toContain('Document does not exist');
      expect(await page.locator(`${DIALOG} #patient-files-container__button--retry`).count()).toBe(0);
      await page.screenshot({ path: `${REPO_ROOT}test-results/patient-files-dialog-missing.png` });
    });

    it('EDIT of "Consult.pdf" of 2024-01-15 sends "Consult 2024.Jan.pdf" and closes', async () => {
      const { page } = program;
      // Folder 301 has to be opened here, because the setup of this group opened just 303.
      await folderRow(page, 301).click();
      await documentRow(page, 8301).click();
      await headerButton(page, 'edit').click();
      const update = page.locator('qorvane-update-file-dialog');
      await expect
        .poll(() => update.locator('#update-file-dialog__text--document-name').textContent())
        .toBe('Consult 2024.Jan.pdf');
      await update.locator('#update-file-dialog__button--update-file button').click();
      await update.waitFor({ state: 'detached' });
      expect(sent('PUT', `${FILES}/8301`).map((request) => request.body)).toEqual([
        expect.objectContaining({ id: 8301, folderId: 301, documentName: 'Consult 2024.Jan.pdf' }),
      ]);
      await expect
        .poll(() => documentRow(page, 8301).locator('td').first().textContent())
        .toContain('Consult 2024.Jan.pdf');
    });

    it('a bulk EDIT of two sends both in one update, and the list shows them in their new folder', async () => {
      const { page } = program;
      await documentRow(page, 8302).click();
      // Control adds the row to the selection, where a plain click would replace it.
      await documentRow(page, 8303).click({ modifiers: ['Control'] });
      // The rows are read in table order and not in click order, which is why 8303 comes first
      // although 8302 was clicked first.
      await expect
        .poll(() =>
          page.locator(`${DIALOG} patient-files-table tr.selected`).evaluateAll((rows) => rows.map((r) => r.id)),
        )
        .toEqual(['8303', '8302']);
      await headerButton(page, 'edit').click();
      const update = page.locator('qorvane-update-file-dialog');
      await update.locator('#update-file-dialog__select--folderId input').waitFor();
      // Two documents have no single name to edit, so the name input must be missing from a bulk
      // edit.
      expect(await update.locator('#update-file-dialog__input--documentName').count()).toBe(0);
      await update.locator('#update-file-dialog__select--folderId input').fill('Consults');
      // Leaving the input lets the typed folder name take effect before the update is sent; the
      // request below carries it as folder id 301.
      await page.keyboard.press('Tab');
      await update.locator('#update-file-dialog__button--update-file button').click();
      await update.waitFor({ state: 'detached' });
      const bulk = sent('PUT', `${FILES}/bulk`);
      expect(bulk).toHaveLength(1);
      const body = bulk[0]!.body as { folderId: number; documentList: { id: number }[] };
      // The ids are sorted because their order in the request does not matter. Sorting without a
      // comparator compares them as text, which is correct for ids with equally many digits.
      expect([body.folderId, body.documentList.map((document) => document.id).sort()]).toEqual([301, [8302, 8303]]);
      expect([folderOf(8302)?.id, folderOf(8303)?.id]).toEqual([301, 301]);
      // Flattens the table into one list, with folders as bracketed titles and documents as ids,
      // so a single comparison covers both the grouping and the order.
      const shown = () =>
        page
          .locator(`${DIALOG} tr.patient-files-table__row`)
          .evaluateAll((rows) =>
            rows.map((row) =>
              row.classList.contains('patient-files-table__row--folder') ? `[${row.textContent?.trim()}]` : row.id,
            ),
          );
      await expect.poll(shown).toEqual(['[Consults]', '8303', '8302', '8301', '[Lab Results]', '8304']);
    });
  });
});
