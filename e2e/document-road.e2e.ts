import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { pagesOf, readBack } from '@qorvane/pdf-editor/testing';
import { choose, waitForListed } from './support/file-list';
import { useProgram } from './support/program';
import { sandboxUser, signIn } from './support/sign-in-steps';

const FILES = '/backend/files/rv3/files';
const METADATA = `${FILES}/metadata`;
const PAGE = '#pdf-editor__text--page';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const row = (id: number) => `#patient-search-dialog_row--${id}`;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function startOfToday(): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day;
}

/** "CBC 2027.Jan.pdf" for today. */
const nameToday = (title: string) =>
  `${title} ${startOfToday().getFullYear()}.${MONTHS[startOfToday().getMonth()]}.pdf`;

interface StoredFile {
  id: number;
  storedPath?: string;
}

// The document road through the real program: a dropped PDF, edited, attached to a patient, described, filed
// in the sandbox's chart and moved to the trash.
describe('the document road', () => {
  const program = useProgram({ rememberSite: true, env: (root) => ({ QORVANE_PICK_FOLDER: root.inbox }) });
  let page: Page;

  const requests = (method: string, path: string | RegExp) =>
    program.sandbox.requests.filter(
      (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    );
  const stored = () => (program.sandbox.store.patientFiles ?? []) as StoredFile[];
  /** Written beside the folder and moved in, so the watcher sees only whole files. */
  const drop = (name: string, bytes: Uint8Array) => {
    writeFileSync(join(program.root.root, name), bytes);
    renameSync(join(program.root.root, name), join(program.root.inbox, name));
  };
  const inInbox = (name: string) => existsSync(join(program.root.inbox, name));

  beforeAll(async () => {
    page = program.page;
    await signIn(page, 'demo', sandboxUser(program.sandbox, 'demo').password);
    await page.waitForURL(/#\/files$/);
    await page.locator('#file-manager__button--watch-folder', { hasText: 'Link Watch Folder' }).click();
    await page.locator('#file-manager__button--watch-folder', { hasText: 'Change Watch Folder' }).waitFor();
  });

  async function pickPatient(lastName: string, id: number): Promise<void> {
    if (await page.locator('#patient-cards__button--change-patient').count()) {
      await page.locator('#patient-cards__button--change-patient button').click();
    }
    await page.locator('#patient-search__input--last-name').fill(lastName);
    await page.locator(row(id)).click();
    await page.locator('#patient-cards__text--name').waitFor();
  }

  async function describeDocument(folder: string, title: string, notes: string): Promise<void> {
    await page.locator('#upload-file-form__input--folder input').fill(folder);
    await page.keyboard.press('Escape');
    await page.locator('#upload-file-form__input--title').fill(title);
    await page.locator('#upload-file-form__input--notes').fill(notes);
  }

  it('files an edited PDF in the chart, then trashes it, opens the next row and brings the search back', async () => {
    drop('road-a.pdf', await pagesOf(3));
    await pause(20);
    drop('road-b.pdf', await pagesOf(2));
    await waitForListed(page, (names) => names.length === 2);
    await choose(page, 'road-a.pdf');
    await page.locator(PAGE, { hasText: '01/03' }).waitFor();

    await page.locator('#pdf-editor__button--next-page').click();
    await page.locator('#pdf-editor__button--remove-page').click();
    await page.locator(PAGE, { hasText: '/02' }).waitFor();
    await page.locator('#pdf-editor__button--revert:not([disabled])').click();
    await page.locator(PAGE, { hasText: '01/03' }).waitFor();
    await page.locator('#pdf-editor__button--rotate').click();
    await page.locator('#pdf-editor__button--revert:not([disabled])').waitFor();

    await pickPatient('Whitcombe', 9002);
    await describeDocument('lab results', 'CBC', 'fasting');
    expect(await page.locator('#upload-file-form__text--document-name').innerText()).toBe(nameToday('CBC'));
    await page.screenshot({ path: 'test-results/document-road-card.png' });

    // The bytes wait at the sandbox, so that what happens before their reply can be seen.
    program.sandbox.nextCall.add({ method: 'POST', path: new RegExp(`^${FILES}/\\d+/blob$`), delayMs: 1500 });
    program.sandbox.clearRequests();
    await page.locator('#document-info__button--upload button').click();

    await expect.poll(() => requests('POST', /\/blob$/).length).toBe(1);
    expect(requests('POST', METADATA).map((r) => r.body)).toEqual([
      {
        patientId: 9002,
        documentDate: startOfToday().toISOString(),
        documentNotes: 'fasting',
        documentName: nameToday('CBC'),
        documentStatus: 'Filed',
        documentType: 'pdf',
        draftDocument: false,
        folderId: 303,
      },
    ]);
    const [blob] = requests('POST', /\/blob$/);
    const [record] = stored();
    expect(blob.path).toBe(`${FILES}/${record.id}/blob`);
    expect(blob.headers['x-auth-token']).toBe(requests('POST', METADATA)[0].headers['x-auth-token']);
    expect(blob.headers['x-auth-token']).toMatch(/\w{8,}/);
    // Until the bytes are stored, the file stays where it is and rows cannot be changed.
    await pause(500);
    expect(inInbox('road-a.pdf')).toBe(true);

    await expect.poll(() => inInbox('road-a.pdf'), { timeout: 10_000 }).toBe(false);
    const bytes = readFileSync(record.storedPath!);
    expect(blob.parts).toEqual([
      {
        field: 'file',
        fileName: 'road-a.pdf',
        type: 'application/pdf',
        size: bytes.length,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      },
    ]);
    expect(await readBack(bytes)).toEqual({ widths: [101, 102, 103], rotations: [90, 0, 0] });

    await page.locator(PAGE, { hasText: '01/02' }).waitFor();
    await page.locator('#patient-search__input--last-name').waitFor();
    await expect.poll(() => requests('POST', /\/blob$/).length).toBe(1);
    expect(requests('DELETE', /\/files\/\d+$/)).toEqual([]);
    await page.screenshot({ path: 'test-results/document-road-next.png' });
  });
});
