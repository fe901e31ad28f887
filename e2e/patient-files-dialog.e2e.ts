import type { Page } from 'playwright-core';
import { REPO_ROOT } from './support/paths';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const DIALOG = 'qorvane-patient-files-dialog';
const FILES = '/backend/files/rv3/files';
const folderRow = (page: Page, id: number) => page.locator(`${DIALOG} #patient-files-table__row--folder-${id}`);
const documentRow = (page: Page, id: number) => page.locator(`${DIALOG} patient-files-table tr[id="${id}"]`);
const headerButton = (page: Page, name: string) => page.locator(`${DIALOG} #patient-files-header__button--${name}`);

// The patient files dialog opened from dev/files for the sandbox's patient 9001, signed in.
describe('the patient files dialog', () => {
  const program = useProgram();

  const sent = (method: string, path: string | RegExp) =>
    program.sandbox.requests.filter(
      (request) =>
        request.method === method && (typeof path === 'string' ? request.path === path : path.test(request.path)),
    );
  const chartDocument = (id: number) =>
    (program.sandbox.store.patientFolders as { containingFiles?: { id: number; documentName?: string }[] }[])
      .flatMap((folder) => folder.containingFiles ?? [])
      .find((document) => document.id === id);

  beforeAll(async () => {
    const { page, sandbox } = program;
    await page.setViewportSize({ width: 1600, height: 1000 });
    await signInAndOpen(page, sandbox, '#/dev/files');
    await page.locator('#files-gallery__text--patient', { hasText: '(9001)' }).waitFor();
    await page.locator('#files-gallery__button--patient-files button').click();
    await folderRow(page, 301).waitFor();
  });

  it('previews the selected PDF in the frame', async () => {
    const { page } = program;
    await folderRow(page, 301).click();
    await documentRow(page, 8101).click();
    await page.locator(`${DIALOG} #file-viewer__iframe--file`).waitFor();
    await page.screenshot({ path: `${REPO_ROOT}test-results/patient-files-dialog.png` });
    expect(sent('GET', `${FILES}/8101/blob`)).toHaveLength(1);
  });

  it('FAX opens the fax dialog with the selected document, and its closing reloads the folders', async () => {
    const { page } = program;
    const folderLoads = () => sent('GET', /\/rv3\/folders(\/patientpublics\/.+)?$/).length;
    const loadsBefore = folderLoads();
    await headerButton(page, 'fax').locator('button').click();
    const fax = page.locator('qorvane-fax-dialog');
    await fax.waitFor();
    await expect
      .poll(() =>
        fax.locator('.fax-dialog__attachment-name').evaluateAll((all) => all.map((each) => each.textContent?.trim())),
      )
      .toEqual([chartDocument(8101)?.documentName]);
    await fax.locator('#fax-dialog__button--close').click();
    await fax.waitFor({ state: 'detached' });
    await expect.poll(folderLoads).toBe(loadsBefore + 1);
    await documentRow(page, 8101).waitFor();
  });

  it('SHARE opens the secure share dialog with the selected document', async () => {
    const { page } = program;
    await headerButton(page, 'share').locator('button').click();
    const share = page.locator('qorvane-create-file-share-dialog');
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
    await expect
      .poll(() => update.locator('#update-file-dialog__text--document-name').textContent())
      .toBe('Cardiology consult 2024.May.pdf');
    await page.screenshot({ path: `${REPO_ROOT}test-results/update-file-dialog.png` });
    await update.locator('#update-file-dialog__button--update-file button').click();
    await update.waitFor({ state: 'detached' });
    const [put] = sent('PUT', `${FILES}/8101`);
    expect(put?.body).toEqual(expect.objectContaining({ id: 8101, documentName: 'Cardiology consult 2024.May.pdf' }));
    expect(put?.body).not.toHaveProperty('draftDocument');
    expect(chartDocument(8101)?.documentName).toBe('Cardiology consult 2024.May.pdf');
  });

  it('switching to the list view saves PATIENT_CHART once, as a new record', async () => {
    const { page } = program;
    await headerButton(page, 'list-view').click();
    await expect.poll(() => sent('PUT', /\/user\/preferences\/PATIENT_CHART$/).length).toBe(1);
    await page.waitForTimeout(300);
    const puts = sent('PUT', /\/user\/preferences\/PATIENT_CHART$/);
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
    await page.locator('#alert-dialog__button--action-0 button').click();
    await expect.poll(() => sent('DELETE', `${FILES}/8102`).length).toBe(1);
    await expect.poll(() => chartDocument(8102)).toBeUndefined();
  });

  it('a failed upload deletes the record it made, and the upload dialog stays open', async () => {
    const { page, sandbox } = program;
    await headerButton(page, 'upload').click();
    const upload = page.locator('qorvane-upload-file-dialog');
    await upload.waitFor();
    await upload.locator('#upload-file-form__input--file').setInputFiles({
      name: 'Referral.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await upload.locator('#upload-file-form__input--folder input').fill('Consults');
    await upload.locator('#upload-file-form__input--title').fill('Referral');
    sandbox.nextCall.add({ method: 'POST', path: /\/files\/\d+\/blob$/, status: 500 });
    await upload.locator('#upload-file-dialog__button--upload-file button').click();
    await expect.poll(() => sent('POST', /\/files\/\d+\/blob$/).length).toBe(1);
    const [created] = sent('POST', `${FILES}/metadata`);
    const today = new Date();
    const month = today.toLocaleString('en', { month: 'short' });
    expect(created?.body).toEqual(
      expect.objectContaining({ patientId: 9001, documentName: `Referral ${today.getFullYear()}.${month}.pdf` }),
    );
    // The one DELETE besides the earlier test's is of the record this upload made.
    await expect.poll(() => sent('DELETE', /\/files\/\d+$/).length).toBe(2);
    const [blob] = sent('POST', /\/files\/\d+\/blob$/);
    expect(sent('DELETE', /\/files\/\d+$/)[1]?.path).toBe(blob!.path.replace(/\/blob$/, ''));
    await page.waitForTimeout(500);
    expect(await upload.count()).toBe(1);
    await page.screenshot({ path: `${REPO_ROOT}test-results/upload-file-dialog.png` });
  });
});
