/*
 * Drives the desktop program through a Playwright page against a sandboxed backend, a watched
 * inbox folder and the host's trash. A typical case drops a PDF into the inbox, waits for it to be
 * listed, picks a patient, fills in the upload form and presses Upload; it then compares the
 * recorded requests, the stored bytes and the inbox. The cases share one page, one sandbox and one
 * inbox and run in order, so a file or pin left behind by one is seen by the next. Failing or held
 * calls are queued before the click that triggers them, and the request list is cleared there so
 * that counts start from zero.
 */
import { createHash } from 'node:crypto';
import {
  appendFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { IpcMessages } from '@qorvane/utils';
import { pagesOf, readBack, realWorldPdf, survivors } from '@qorvane/pdf-editor/testing';
import { choose, dropFile, listed, waitForListed } from './support/file-list';
import { pageIdle } from './support/page-idle';
import { collectReports, waitForReports } from './support/reports';
import { useProgram } from './support/program';
import { holdNextCall } from './support/sandbox';
import { signInAndOpen } from './support/sign-in-steps';

const FILES = '/backend/files/rv3/files';
const METADATA = `${FILES}/metadata`;
const FOLDERS = '/backend/files/rv3/folders/list';
/**
 * Shows the current page and the page count, padded to two digits, such as "01/03". Three-digit
 * counts stand as they are, as in "01/119". Documents opened side by side are given different page
 * counts, so this text also tells which one is open.
 */
const PAGE = '#pdf-editor__text--page';
/**
 * Indexed by getMonth(), which counts from 0, so January is MONTHS[0]. The fixed list keeps the
 * expected name independent of the machine's locale.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const row = (id: number) => `#patient-search-dialog_row--${id}`;

/**
 * Midnight in local time, not UTC. Sent through toISOString() it becomes the matching UTC moment:
 * at UTC-8, local midnight is written as 08:00 of the same day.
 */
function startOfToday(): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day;
}

/** "CBC 2027.Jan.pdf" for today. */
const nameToday = (title: string) =>
  `${title} ${startOfToday().getFullYear()}.${MONTHS[startOfToday().getMonth()]}.pdf`;

/**
 * The part of a sandbox record that the cases read. A record is created before its bytes arrive,
 * so storedPath stays undefined until then, and several cases take its presence as the sign that
 * the bytes are stored.
 */
interface StoredFile {
  id: number;
  fileSize?: number;
  documentName?: string;
  storedPath?: string;
}

// The document road through the real program: a dropped PDF, edited, attached to a patient, described, filed
// in the sandbox's chart and moved to the trash.
describe('the document road', () => {
  // The folder the program links comes from QORVANE_PICK_FOLDER, which is why the link button in
  // beforeAll needs no folder dialog to be handled.
  const program = useProgram({ rememberSite: true, env: (root) => ({ QORVANE_PICK_FOLDER: root.inbox }) });
  // Set in beforeAll, since the helpers below are defined before the program runs. They read it
  // when called, so none may be called while the describe body is still being evaluated.
  let page: Page;

  // Reads the sandbox's list afresh on each call, which lets expect.poll watch it grow. A string
  // must equal the whole path, while a RegExp may match a part: /\/blob$/ finds the upload of any
  // record.
  const requests = (method: string, path: string | RegExp) =>
    program.sandbox.requests.filter(
      (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    );
  // The fallback covers a store that has no patientFiles yet. Callers rely on new records being
  // added at the end: at(-1) is the newest one.
  const stored = () => (program.sandbox.store.patientFiles ?? []) as StoredFile[];
  const drop = (name: string, bytes: Uint8Array) => dropFile(program.root, name, bytes);
  // Turning false is the signal the cases wait for: the program takes a file out of the inbox only
  // at the end of a successful upload.
  const inInbox = (name: string) => existsSync(join(program.root.inbox, name));
  /** The names the host's trash holds. */
  const trashed = () => {
    // The trash folder need not exist before something is trashed, and readdirSync would throw on
    // a missing one.
    const files = join(program.root.dataHome, 'Trash', 'files');
    return existsSync(files) ? readdirSync(files) : [];
  };
  // Matches the whole toast by its title, so that callers can go on to read the message inside it.
  const toast = (title: string) =>
    page.locator('.ngx-toastr', { has: page.locator('.toast-title', { hasText: title }) });
  const signInAgain = () => signInAndOpen(page, program.sandbox, '#/files');
  const signOut = async () => {
    await page.locator('#app-root__button--account').click();
    await page.locator('#app-root__button--logout').click();
  };

  beforeAll(async () => {
    // The page exists only once the program has started, so it is taken here and not at the
    // declaration.
    page = program.page;
    await signInAgain();
    // The label tells the state: "Link" before a folder is set, "Change" afterwards. Waiting for
    // the second label ensures that the inbox is linked before the first case drops a file.
    await page.locator('#file-manager__button--watch-folder', { hasText: 'Link Watch Folder' }).click();
    await page.locator('#file-manager__button--watch-folder', { hasText: 'Change Watch Folder' }).waitFor();
  });

  // Works whether the column shows the search or a patient kept from before. It also returns for a
  // locked chart, which shows no name until it is unlocked; first() is there because waitFor
  // rejects a locator that matches more than one element.
  async function pickPatient(lastName: string, id: number): Promise<void> {
    // count() answers at once without waiting, so the column must have settled before this is
    // called. A button just about to vanish would be counted and then waited for in vain.
    if (await page.locator('#patient-cards__button--change-patient').count()) {
      await page.locator('#patient-cards__button--change-patient button').click();
    }
    await page.locator('#patient-search__input--last-name').fill(lastName);
    await page.locator(row(id)).click();
    await page.locator('#patient-cards__text--name, locked-patient-chart').first().waitFor();
  }

  /** Without a title for a folder whose titles are a select, or while the title is disabled. */
  async function describeDocument(folder: string, title: string | null, notes = ''): Promise<void> {
    // The folder goes first because it decides what the title is: a text input, a select or a
    // disabled field. fill() waits for an enabled input, so filling the title where there is none
    // would time out; null skips it.
    await page.locator('#upload-file-form__input--folder input').fill(folder);
    await page.keyboard.press('Escape');
    if (title !== null) await page.locator('#upload-file-form__input--title').fill(title);
    // Filled even when empty, so that notes left from an earlier document are cleared.
    await page.locator('#upload-file-form__input--notes').fill(notes);
  }

  it('files an edited PDF in the chart, then trashes it, opens the next row and brings the search back', async () => {
    drop('road-a.pdf', await pagesOf(3));
    // Listed in the order added: the second comes once the first is there.
    await waitForListed(page, (names) => names.includes('road-a.pdf'));
    drop('road-b.pdf', await pagesOf(2));
    // An exact count, so this case needs an inbox that is empty at the start.
    await waitForListed(page, (names) => names.length === 2);
    await choose(page, 'road-a.pdf');
    await page.locator(PAGE, { hasText: '01/03' }).waitFor();

    // Removes page 2 of 3 and takes that back before rotating, so the stored file must show the
    // rotation and no trace of the removal.
    await page.locator('#pdf-editor__button--next-page').click();
    await page.locator('#pdf-editor__button--remove-page').click();
    await page.locator(PAGE, { hasText: '/02' }).waitFor();
    // The selector matches only an enabled button, so the click waits until the editor has
    // registered the removal.
    await page.locator('#pdf-editor__button--revert:not([disabled])').click();
    await page.locator(PAGE, { hasText: '01/03' }).waitFor();
    await page.locator('#pdf-editor__button--rotate').click();
    // Revert being enabled again shows that the rotation has been applied. Uploading before that
    // could send the pages without it.
    await page.locator('#pdf-editor__button--revert:not([disabled])').waitFor();

    await pickPatient('Whitcombe', 9002);
    // Typed in lower case on purpose of the check further down: the record must still carry the id
    // of the folder, 303.
    await describeDocument('lab results', 'CBC', 'fasting');
    expect(await page.locator('#upload-file-form__text--document-name').innerText()).toBe(nameToday('CBC'));
    await page.screenshot({ path: 'test-results/document-road-card.png' });

    // The bytes wait at the sandbox, so that what happens before their reply can be seen.
    const storeBytes = holdNextCall(program.sandbox, 'POST', new RegExp(`^${FILES}/\\d+/blob$`));
    // Cleared right before the click, so that the counts below belong to this upload alone.
    program.sandbox.clearRequests();
    await page.locator('#document-info__button--upload button').click();

    // A held call is recorded on arrival, though its reply waits. Since the path of the bytes
    // contains the record's id, the record must already have been created by now.
    await expect.poll(() => requests('POST', /\/blob$/).length).toBe(1);
    // Comparing the whole list proves both that one record was created and that it has no further
    // fields. The date is today's local midnight written in UTC.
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
    // Takes the first record, which is this upload's own because nothing was filed before this
    // case.
    const [record] = stored();
    expect(blob.path).toBe(`${FILES}/${record.id}/blob`);
    // Two missing headers would also be equal, so the next line demands a real token of at least
    // eight word characters.
    expect(blob.headers['x-auth-token']).toBe(requests('POST', METADATA)[0].headers['x-auth-token']);
    expect(blob.headers['x-auth-token']).toMatch(/\w{8,}/);
    // Until the bytes are stored, the file stays where it is and stays the one shown.
    await pageIdle(page, { heldRequests: 1 });
    expect(inInbox('road-a.pdf')).toBe(true);
    // selectedName is a const declared further down in the describe body. That works because the
    // body has run to its end before this callback starts.
    expect(await selectedName()).toBe('road-a.pdf');
    storeBytes();

    await expect.poll(() => inInbox('road-a.pdf'), { timeout: 10_000 }).toBe(false);
    // The record was picked up before the bytes were stored. Its storedPath is read only now, when
    // the file has left the inbox and the path has been filled in.
    const bytes = readFileSync(record.storedPath!);
    // Size and hash are computed from what lies on the sandbox's disk, so the request and the
    // stored file must agree byte for byte.
    expect(blob.parts).toEqual([
      {
        field: 'file',
        fileName: 'road-a.pdf',
        type: 'application/pdf',
        size: bytes.length,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      },
    ]);
    // The test pages have widths 101, 102 and 103, which identify them: all three are present in
    // their order, and only the first is turned.
    expect(await readBack(bytes)).toEqual({ widths: [101, 102, 103], rotations: [90, 0, 0] });

    // The second file has two pages, so "01/02" means the next row was opened. The search input
    // returns because the patient was not pinned.
    await page.locator(PAGE, { hasText: '01/02' }).waitFor();
    await page.locator('#patient-search__input--last-name').waitFor();
    await expect.poll(() => requests('POST', /\/blob$/).length).toBe(1);
    // DELETE belongs to the clean-up after failed bytes, so a successful upload must not send one.
    expect(requests('DELETE', /\/files\/\d+$/)).toEqual([]);
    await page.screenshot({ path: 'test-results/document-road-next.png' });
    // Files the second document too, which leaves the inbox empty for the next case.
    await fileIt('road-b.pdf');
  });

  const uploadButton = () => page.locator('#document-info__button--upload button');
  const selectedName = () => page.locator('#file-manager__select--file .mat-mdc-select-value-text').innerText();
  // Reads the newest record's bytes from disk. Call it only once the upload is known to be over: a
  // record without bytes has no storedPath, and the read would throw.
  const lastStored = () => readFileSync(stored().at(-1)!.storedPath!);

  /** Drops a document, waits for it to be listed and opens it. */
  async function open(name: string, bytes: Uint8Array, pages: number): Promise<void> {
    drop(name, bytes);
    await waitForListed(page, (names) => names.includes(name));
    await choose(page, name);
    await page.locator(PAGE, { hasText: `01/${String(pages).padStart(2, '0')}` }).waitFor();
  }

  /** Error toasts stand over the patient column's foot until clicked away. */
  async function dismissToasts(): Promise<void> {
    const toasts = page.locator('.ngx-toastr');
    // The count is read again after each round, because toasts also leave on their own. A click
    // that comes too late is swallowed, and the poll below requires the number to have dropped
    // before the next round.
    for (let count = await toasts.count(); count > 0; count = await toasts.count()) {
      // A toast may time out between the count and the click.
      await toasts
        .first()
        .locator('.toast-close-button')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await expect.poll(() => toasts.count()).toBeLessThan(count);
    }
  }

  async function uploadAndWaitForTrash(name: string): Promise<void> {
    // Playwright clicks an element only where nothing covers it, so a toast lying over the button
    // would block the click until it times out.
    await dismissToasts();
    await uploadButton().click();
    await expect.poll(() => inInbox(name), { timeout: 15_000 }).toBe(false);
  }

  // Expects the document to be open already and takes it the rest of the way. The folder used here
  // has a text title, which is why a plain string is enough.
  async function fileIt(name: string, title = 'Report'): Promise<void> {
    await pickPatient('Whitcombe', 9002);
    await describeDocument('Lab Results', title, '');
    await uploadAndWaitForTrash(name);
  }

  it('stores the original bytes when the edits were reverted before the upload', async () => {
    const original = await pagesOf(2);
    await open('revert.pdf', original, 2);
    await page.locator('#pdf-editor__button--rotate').click();
    await page.locator('#pdf-editor__button--revert:not([disabled])').click();
    // A disabled Revert means no edits are left, so the upload has nothing to apply.
    await page.locator('#pdf-editor__button--revert[disabled]').waitFor();
    await fileIt('revert.pdf');
    // Compares bytes and not pages, so a document written anew with the same pages would fail too.
    expect(lastStored().equals(Buffer.from(original))).toBe(true);
  });

  it('keeps what scanners, fax and office programs write, and turns page 1 from its own rotation', async () => {
    const original = await realWorldPdf();
    await open('real-world.pdf', original, 2);
    await page.locator('#pdf-editor__button--rotate').click();
    await page.locator('#pdf-editor__button--revert:not([disabled])').waitFor();
    await fileIt('real-world.pdf');
    const bytes = new Uint8Array(lastStored());
    // Runs the same extraction on the file before and after the edit, so whatever it finds in the
    // original must still be found in the stored one.
    expect(await survivors(bytes)).toEqual(await survivors(original));
    // One click adds 90 degrees, as the first case shows. Page 1 already had a rotation of 90, so
    // the result is 90 + 90 = 180; a rotation set without regard to it would give 90.
    expect((await readBack(bytes)).rotations).toEqual([180, 0]);
  });

  /** The pages of what the chart received last. */
  const storedPages = async () => (await readBack(new Uint8Array(lastStored()))).widths.length;

  it('files what is shown when Upload comes right after Remove Page: Upload waits for the rebuild', async () => {
    // The many pages make the rebuild long enough to be still running when Upload is clicked.
    await open('long-scan.pdf', await pagesOf(120), 120);
    await pickPatient('Whitcombe', 9002);
    await describeDocument('Lab Results', 'Long', '');
    await dismissToasts();
    program.sandbox.clearRequests();
    // Upload one turn of the event loop after Remove Page, while the library still rebuilds the document.
    await page.evaluate(async () => {
      // Both clicks happen inside the page. Two Playwright clicks would wait for the buttons and
      // add round trips, by which time the rebuild could be over.
      (document.querySelector('#pdf-editor__button--remove-page') as HTMLButtonElement).click();
      await new Promise((resolve) => setTimeout(resolve));
      (document.querySelector('#document-info__button--upload button') as HTMLButtonElement).click();
    });
    // Ends in one of two ways: the file is gone because the upload went through, or it is still
    // there and Upload can be pressed again.
    await expect
      .poll(async () => !inInbox('long-scan.pdf') || (await uploadButton().isEnabled()), { timeout: 15_000 })
      .toBe(true);
    // Either outcome is accepted, but both must lead to the same result below: one record with 120
    // - 1 = 119 pages.
    if (inInbox('long-scan.pdf')) {
      expect(await page.locator(PAGE).innerText()).toBe('01/119');
      // Clicked again once the rebuild is shown, as the user would after an Upload that did not start.
      if (requests('POST', METADATA).length === 0) await uploadButton().click();
      await expect.poll(() => inInbox('long-scan.pdf'), { timeout: 15_000 }).toBe(false);
    }
    // Guards against a second record when the first click did start an upload after all.
    expect(requests('POST', METADATA)).toHaveLength(1);
    expect(await storedPages()).toBe(119);
  });

  it('keeps the page edits off from the Upload click until the bytes are stored, so the chart gets what was shown', async () => {
    await open('edits-off.pdf', await pagesOf(3), 3);
    await pickPatient('Whitcombe', 9002);
    await describeDocument('Lab Results', 'Three', '');
    await dismissToasts();
    const storeBytes = holdNextCall(program.sandbox, 'POST', /\/blob$/);
    program.sandbox.clearRequests();
    await uploadButton().click();
    await expect.poll(() => requests('POST', /\/blob$/).length).toBe(1);
    // Builds the four selectors, for example "#pdf-editor__button--rotate-all".
    const edits = ['remove-page', 'rotate', 'rotate-all', 'revert'].map((id) => `#pdf-editor__button--${id}`);
    for (const edit of edits) expect(await page.locator(edit).isDisabled()).toBe(true);
    // Clicks through the DOM, because Playwright would wait for the buttons to become enabled. A
    // disabled button ignores click(), so nothing may change.
    await page.evaluate((ids) => ids.forEach((id) => (document.querySelector(id) as HTMLButtonElement).click()), edits);
    // Gives an edit that slipped through the time to show before the page text is checked.
    await pageIdle(page, { heldRequests: 1 });
    expect(await page.locator(PAGE).innerText()).toBe('01/03');
    expect(await page.locator('#pdf-editor__text--overlay').innerText()).toBe('Saving changes...');
    storeBytes();
    await expect.poll(() => inInbox('edits-off.pdf'), { timeout: 15_000 }).toBe(false);
    expect(await storedPages()).toBe(3);
    // Three pages without rotation show that none of the four forced clicks reached the stored
    // file.
    expect((await readBack(new Uint8Array(lastStored()))).rotations).toEqual([0, 0, 0]);
  });

  it('deletes the record of bytes that failed and keeps the document, the patient and the fields', async () => {
    await open('blob-fails.pdf', await pagesOf(1), 1);
    await pickPatient('Whitcombe', 9002);
    await describeDocument('Lab Results', 'Echo', 'second look');
    const before = stored().length;
    // Affects a single call: the first upload of bytes fails, and the second try at the end of the
    // case gets through.
    program.sandbox.nextCall.add({ method: 'POST', path: /\/blob$/, status: 500 });
    program.sandbox.clearRequests();
    await uploadButton().click();
    await expect.poll(() => requests('DELETE', /\/files\/\d+$/).length).toBe(1);
    // ":scope" refers to the button itself, so this waits until that same button is enabled again,
    // which marks the end of the clean-up.
    await uploadButton().locator(':scope:not([disabled])').waitFor();
    // Back to the earlier count: the record created for this try has been deleted.
    expect(stored()).toHaveLength(before);
    expect(inInbox('blob-fails.pdf')).toBe(true);
    expect(await selectedName()).toBe('blob-fails.pdf');
    expect(await page.locator('#patient-cards__text--name').innerText()).toBe('Whitcombe, Tomas');
    expect(await page.locator('#upload-file-form__input--folder input').inputValue()).toBe('Lab Results');
    expect(await page.locator('#upload-file-form__input--title').inputValue()).toBe('Echo');
    expect(await page.locator('#upload-file-form__input--notes').inputValue()).toBe('second look');
    await page.screenshot({ path: 'test-results/document-road-blob-failed.png' });
    // Nothing has to be typed again.
    await uploadAndWaitForTrash('blob-fails.pdf');
    expect(stored()).toHaveLength(before + 1);
  });

  it('sends neither bytes nor a trash when the record cannot be created', async () => {
    await open('record-fails.pdf', await pagesOf(1), 1);
    await pickPatient('Whitcombe', 9002);
    await describeDocument('Lab Results', 'Echo', 'kept');
    program.sandbox.nextCall.add({ method: 'POST', path: METADATA, status: 500 });
    program.sandbox.clearRequests();
    await uploadButton().click();
    await expect.poll(() => requests('POST', METADATA).length).toBe(1);
    // A request that must not happen can only be ruled out once the page has come to rest.
    await pageIdle(page);
    expect(requests('POST', /\/blob$/)).toEqual([]);
    expect(inInbox('record-fails.pdf')).toBe(true);
    expect(await page.locator('#upload-file-form__input--notes').inputValue()).toBe('kept');
    await uploadAndWaitForTrash('record-fails.pdf');
    // Filed by the second try alone: the bytes went to its record, and the failed one left nothing to delete.
    const [record] = stored().slice(-1);
    // The list was not cleared between the tries, so it holds the failed creation and the
    // successful one.
    expect(requests('POST', METADATA)).toHaveLength(2);
    expect(requests('POST', /\/blob$/).map((r) => r.path)).toEqual([`${FILES}/${record.id}/blob`]);
    expect(requests('DELETE', /\/files\/\d+$/)).toEqual([]);
  });

  it('opens the row before the last one after filing it, and shows "No Files to Show" after the only one', async () => {
    await open('last-1.pdf', await pagesOf(1), 1);
    await open('last-2.pdf', await pagesOf(2), 2);
    expect(await listed(page)).toEqual(['last-1.pdf', 'last-2.pdf']);
    // The last row has no next one, so the program falls back to the row before it. The one-page
    // document confirms which file was opened.
    await fileIt('last-2.pdf');
    await page.locator(PAGE, { hasText: '01/01' }).waitFor();
    expect(await selectedName()).toBe('last-1.pdf');
    await fileIt('last-1.pdf');
    await page.locator('#file-manager__text--no-files', { hasText: 'No Files to Show' }).waitFor();
    await page.locator('#pdf-editor__text--no-document').waitFor();
  });

  it('carries a pinned patient, folder and notes to the next document; the title is cleared and the date today', async () => {
    await open('pin-1.pdf', await pagesOf(1), 1);
    await open('pin-2.pdf', await pagesOf(2), 2);
    // Goes back to the first file, so that the second one is the next row when this upload ends.
    await choose(page, 'pin-1.pdf');
    await page.locator(PAGE, { hasText: '01/01' }).waitFor();
    await pickPatient('Whitcombe', 9002);
    // The title is null here because this folder offers its titles in a select, which the
    // following lines open and choose from.
    await describeDocument('Imaging', null, 'from the clinic');
    await page.locator('#upload-file-form__select--title').click();
    await page.locator('mat-option', { hasText: 'Ultrasound' }).click();
    await page.locator('#upload-file-form__input--date #date-component__input--day').click();
    await page.keyboard.press('Control+A');
    // Picks a day that is not today, or the later check for today's date would pass without a
    // reset. On the 15th it types 02 and expects 15 afterwards; on the 2nd it types 03.
    await page.keyboard.type(new Date().getDate() === 2 ? '03' : '02');
    // Leaving the field makes the form take over the typed day.
    await page.keyboard.press('Tab');
    for (const pin of ['#patient-cards__button--pin', '#upload-file-form__button--pin-folder button']) {
      await page.locator(pin).click();
    }
    await page.locator('#upload-file-form__button--pin-notes button').click();
    await uploadAndWaitForTrash('pin-1.pdf');
    await page.locator(PAGE, { hasText: '01/02' }).waitFor();
    await page.locator('#upload-file-form__input--folder').waitFor();
    expect(await page.locator('#patient-cards__text--name').innerText()).toBe('Whitcombe, Tomas');
    expect(await page.locator('#upload-file-form__input--folder input').inputValue()).toBe('Imaging');
    expect(await page.locator('#upload-file-form__input--notes').inputValue()).toBe('from the clinic');
    // The title has no pin, so it must be empty on the next document even though folder and notes
    // are kept.
    expect(await page.locator('#upload-file-form__select--title').innerText()).not.toContain('Ultrasound');
    const day = String(new Date().getDate()).padStart(2, '0');
    expect(await page.locator('#upload-file-form__input--date #date-component__input--day').inputValue()).toBe(day);
    await page.screenshot({ path: 'test-results/document-road-pinned.png' });
    // Unpinned again, so that the next cases start from nothing kept.
    await page.locator('#upload-file-form__select--title').click();
    // The title was cleared, so one has to be chosen again before this document can be filed.
    await page.locator('mat-option', { hasText: 'CT' }).click();
    await page.locator('#upload-file-form__button--pin-folder button').click();
    await page.locator('#upload-file-form__button--pin-notes button').click();
    await page.locator('#patient-cards__button--pin').click();
    await uploadAndWaitForTrash('pin-2.pdf');
    await page.locator('#patient-search__input--last-name').waitFor();
  });

  it('changes nothing on row clicks and "Change Patient" while the record is being created', async () => {
    // This case clicks rows of the file list and not the select the others use, and it looks for
    // them in a wider window. The finally block restores the width for the cases after it, even
    // when this one fails.
    await page.setViewportSize({ width: 1600, height: 900 });
    try {
      const first = await pagesOf(1);
      drop('busy-1.pdf', first);
      drop('busy-2.pdf', await pagesOf(2));
      // Hides the outer row, which selects a patient by id. pickPatient still uses the outer one.
      const row = (name: string) => page.locator('.file-manager__row', { hasText: name });
      await row('busy-2.pdf').waitFor();
      await row('busy-1.pdf').click();
      await page.locator(PAGE, { hasText: '01/01' }).waitFor();
      await pickPatient('Whitcombe', 9002);
      await describeDocument('Lab Results', 'Busy', '');
      // Holding the creation of the record keeps the upload at its first step, before any bytes
      // are sent.
      const createRecord = holdNextCall(program.sandbox, 'POST', METADATA);
      program.sandbox.clearRequests();
      await uploadButton().click();
      await expect.poll(() => requests('POST', METADATA).length).toBe(1);
      await row('busy-2.pdf').click();
      // force skips Playwright's checks, so the click is made at once even if the button is
      // disabled or covered during the upload.
      await page.locator('#patient-cards__button--change-patient button').click({ force: true });
      await pageIdle(page, { heldRequests: 1 });
      expect(await page.locator('.file-manager__row--selected').innerText()).toContain('busy-1.pdf');
      expect(await page.locator('#patient-cards__text--name').innerText()).toBe('Whitcombe, Tomas');
      createRecord();
      await expect.poll(() => inInbox('busy-1.pdf'), { timeout: 15_000 }).toBe(false);
      // The clicked row must not become the file that is trashed; the upload belongs to the
      // document open when it began.
      expect(inInbox('busy-2.pdf')).toBe(true);
      expect(lastStored().equals(Buffer.from(first))).toBe(true);
      expect(requests('POST', METADATA)[0].body.patientId).toBe(9002);
      await page.locator('.file-manager__row--selected', { hasText: 'busy-2.pdf' }).waitFor();
      await fileIt('busy-2.pdf');
    } finally {
      await page.setViewportSize({ width: 1280, height: 900 });
    }
  });

  it('keeps Upload disabled while the folder list cannot be fetched', async () => {
    await open('no-folders.pdf', await pagesOf(1), 1);
    // Queued before the patient is picked, because the form fetches the folder list when it
    // appears.
    program.sandbox.nextCall.add({ method: 'GET', path: FOLDERS, status: 500 });
    program.sandbox.clearRequests();
    await pickPatient('Whitcombe', 9002);
    // Without a folder list the title stays disabled, so it is left out here.
    await describeDocument('Lab Results', null);
    await expect.poll(() => requests('GET', FOLDERS).length).toBe(1);
    await pageIdle(page);
    expect(await uploadButton().isDisabled()).toBe(true);
    expect(await page.locator('#upload-file-form__input--title').isDisabled()).toBe(true);
    await page.locator('#patient-cards__button--change-patient button').click();
    // Waits for the button to go, since pickPatient inside fileIt checks for it without waiting
    // and would otherwise try to click it.
    await page.locator('#patient-cards__button--change-patient').waitFor({ state: 'detached' });
    // A new form asks again.
    await fileIt('no-folders.pdf');
  });

  it('lists a file still being written only once it is complete, so no partial file is filed', async () => {
    const bytes = await pagesOf(40);
    const path = join(program.root.inbox, 'slow-scan.pdf');
    // Cuts the file into six pieces, rounded up so that no bytes remain. For 6001 bytes a piece is
    // 1001: one is written here, the loop appends five more, and the last has 996.
    const chunk = Math.ceil(bytes.length / 6);
    writeFileSync(path, bytes.subarray(0, chunk));
    for (let start = chunk; start < bytes.length; start += chunk) {
      // The scanner's pace is what the test plays: no signal stands for time the host has watched a file grow.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // While the inbox is empty there is no select to read, so the list is taken as empty.
      const shown = (await page.locator('#file-manager__select--file').count()) > 0 ? await listed(page) : [];
      // Checked before each append, so the file is incomplete at every check, the last one
      // included.
      expect(shown).not.toContain('slow-scan.pdf');
      appendFileSync(path, bytes.subarray(start, start + chunk));
    }
    await waitForListed(page, (names) => names.includes('slow-scan.pdf'));
    await choose(page, 'slow-scan.pdf');
    await page.locator(PAGE, { hasText: '01/40' }).waitFor();
    await fileIt('slow-scan.pdf');
    expect(lastStored().equals(Buffer.from(bytes))).toBe(true);
  });

  describe('with a To Do recipient', () => {
    const TODO_POST = '/backend/todo/rv3/todos/MESSAGE';

    async function loadRecipient(): Promise<void> {
      await page.locator('#document-info__button--load-recipient button').click();
      // The user's default recipient is searched for at once.
      await page.locator('todo-user-search-results tr#mreyes').click();
      await page.locator('#todo-recipient-search-dialog__button--select').click();
      // The dialog must be gone before the recipient's name is looked for and Upload is pressed
      // behind it.
      await page.locator('qorvane-todo-recipient-search-dialog').waitFor({ state: 'detached' });
      await page.locator('#document-info__text--recipient', { hasText: 'Marco Reyes' }).waitFor();
    }

    it('sends the To Do after the bytes, named after the document, and says so', async () => {
      await open('todo-1.pdf', await pagesOf(1), 1);
      await pickPatient('Whitcombe', 9002);
      await describeDocument('Lab Results', 'Lab');
      await loadRecipient();
      // The changed label shows that the loaded recipient has become part of the upload.
      expect(await uploadButton().innerText()).toBe('Upload and Send Todo');
      await page.screenshot({ path: 'test-results/document-road-recipient.png' });
      program.sandbox.clearRequests();
      await uploadAndWaitForTrash('todo-1.pdf');
      await page.locator('simple-snack-bar', { hasText: 'To Do sent to mreyes' }).waitFor();
      const record = stored().at(-1)!;
      const order = program.sandbox.requests.map((r) => `${r.method} ${r.path}`);
      // The recorded requests are in order of arrival, so comparing positions compares times. A To
      // Do that was not sent has position -1 and fails the check.
      expect(order.indexOf(`POST ${TODO_POST}`)).toBeGreaterThan(order.indexOf(`POST ${FILES}/${record.id}/blob`));
      // The attachment points to the filed record by its id, so the To Do cannot be built before
      // the record exists.
      expect(requests('POST', TODO_POST).map((r) => r.body)).toEqual([
        {
          patientId: 9002,
          patientName: 'Whitcombe, Tomas',
          subject: nameToday('Lab'),
          type: 'MESSAGE',
          attachmentFiles: [{ ordinal: 0, docId: record.id, fileName: nameToday('Lab') }],
          urgencyStatus: 'NORMAL',
          todoNotes: [{ recipient: 'mreyes', recipientType: 'USER', notes: '', noteType: 'ADD_NOTE' }],
          scheduledDate: null,
        },
      ]);
    });

    it('warns "To Do not sent" when the To Do fails after filing, and the file is trashed all the same', async () => {
      await open('todo-2.pdf', await pagesOf(1), 1);
      await pickPatient('Whitcombe', 9002);
      await describeDocument('Lab Results', 'Lab');
      await loadRecipient();
      // Only the To Do is made to fail. The record and its bytes have gone through by then, so the
      // file still leaves the inbox.
      program.sandbox.nextCall.add({ method: 'POST', path: TODO_POST, status: 500 });
      await uploadAndWaitForTrash('todo-2.pdf');
      const warning = page.locator('.ngx-toastr', { has: page.locator('.toast-title', { hasText: 'To Do not sent' }) });
      await warning.waitFor();
      expect(await warning.locator('.toast-message').innerText()).toBe(
        'The document was filed, but the To Do to mreyes could not be sent.',
      );
      await page.screenshot({ path: 'test-results/document-road-todo-not-sent.png' });
      await dismissToasts();
    });

    it('says "To Do not sent" after the sign-in that a To Do refused for the session brings, once', async () => {
      await open('todo-3.pdf', await pagesOf(1), 1);
      await pickPatient('Whitcombe', 9002);
      await describeDocument('Lab Results', 'Lab');
      await loadRecipient();
      await dismissToasts();
      program.sandbox.nextCall.add({ method: 'POST', path: TODO_POST, status: 401 });
      const before = stored().length;
      // The wait is set up before the click and awaited after it. Started later, it could miss a
      // reload that comes quickly.
      const reloaded = page.waitForEvent('load');
      await uploadButton().click();
      await reloaded;
      await signInAgain();
      const warning = toast('To Do not sent');
      // The failure happened before the reload, so the program must have kept the notice in
      // session storage to show it after the sign-in.
      await warning.waitFor();
      expect(await warning.locator('.toast-message').innerText()).toBe(
        'The document was filed, but the To Do to mreyes could not be sent.',
      );
      // Filed and trashed all the same.
      expect(stored()).toHaveLength(before + 1);
      expect(stored().at(-1)?.storedPath).toBeDefined();
      await expect.poll(() => inInbox('todo-3.pdf')).toBe(false);
      // Removed once shown; an entry left here would bring the warning back at the next sign-in.
      expect(await page.evaluate(() => sessionStorage.getItem('qorvaneUnsentTodos'))).toBeNull();
      await dismissToasts();
      // The next sign-in says nothing again.
      await page.reload();
      await signInAgain();
      // Counting does not wait, so the file page has to be up before the absence of a toast means
      // anything.
      await page.locator('#file-manager__button--watch-folder').waitFor();
      expect(await toast('To Do not sent').count()).toBe(0);
    });
  });

  it('shows "Patient locked" and no Upload until the chart is unlocked', async () => {
    await open('locked.pdf', await pagesOf(1), 1);
    await pickPatient('Nwosu', 9003);
    // pickPatient has already returned, because it accepts the locked chart in place of a name.
    await page.locator('#document-info__text--state', { hasText: 'Patient locked' }).waitFor();
    expect(await uploadButton().count()).toBe(0);
    await page.locator('#locked-patient-chart__input--pin').fill('2468');
    await page.locator('#locked-patient-chart__button--unlock button').click();
    // The name appears only after unlocking, and the form can be filled from then on.
    await page.locator('#patient-cards__text--name', { hasText: 'Nwosu, Amara' }).waitFor();
    await describeDocument('Lab Results', 'Report');
    await uploadAndWaitForTrash('locked.pdf');
  });

  it('refuses a file of 0 bytes with "Invalid File" and posts nothing', async () => {
    // Without "%%EOF" the host holds a new file back for 30 s before listing it.
    drop('empty.pdf', new Uint8Array());
    // The limit of 60 s leaves room for the 30 s hold, and the case has its own limit of 90 s
    // above that.
    await waitForListed(page, (names) => names.includes('empty.pdf'), 60_000);
    // Uses choose and not open, because an empty file has no page count to wait for.
    await choose(page, 'empty.pdf');
    await pickPatient('Whitcombe', 9002);
    await describeDocument('Lab Results', 'Empty');
    program.sandbox.clearRequests();
    await dismissToasts();
    await uploadButton().click();
    await page.locator('#alert-dialog__text--title', { hasText: 'Invalid File' }).waitFor();
    expect(await page.locator('#alert-dialog__text--message').innerText()).toBe(
      "The file 'empty.pdf' has a size of 0 bytes. Please upload a valid file.",
    );
    await page.locator('#alert-dialog__button--action-0 button').click();
    await pageIdle(page);
    expect(requests('POST', METADATA)).toEqual([]);
    // A refused file is not trashed. It stays in the inbox during the cases that follow.
    expect(inInbox('empty.pdf')).toBe(true);
  }, 90_000);

  describe('when the file or the session changes in the middle', () => {
    const blobOf = (id: number) => `${FILES}/${id}/blob`;
    // Returns the program's stored list of records whose bytes never arrived and whose deletion is
    // still owed, as JSON text, or null when there are none.
    const heldRecords = () => page.evaluate(() => sessionStorage.getItem('qorvaneEmptyRecords'));

    /** Opens a document, picks the patient and describes it, ready for Upload. */
    async function readyToFile(name: string, bytes: Uint8Array, pages: number, title: string): Promise<void> {
      await open(name, bytes, pages);
      await pickPatient('Whitcombe', 9002);
      await describeDocument('Lab Results', title);
      // Cleared here so that the cases can press Upload directly, without the helper that also
      // waits for the file to leave the inbox.
      await dismissToasts();
    }

    it('files the pages shown and keeps a file overwritten just as Upload is pressed, then shows its new content', async () => {
      const shown = await pagesOf(2);
      await readyToFile('overwritten.pdf', shown, 2, 'Report');
      // Also the index of the record about to be created: with 7 records, at(7) is undefined until
      // the eighth is there.
      const before = stored().length;
      // Pressed as the change report arrives: well inside the quiet period before the file is read again.
      await page.evaluate(() => {
        // Registers a one-time listener in the page itself, so that Upload is clicked in the very
        // turn the change report is delivered, with no round trip to the test.
        const bridge = (window as unknown as { desktopBridge: { api: { once(c: string, l: () => void): void } } })
          .desktopBridge;
        bridge.api.once('watchFolder-changeFile', () =>
          (document.querySelector('#document-info__button--upload button') as HTMLButtonElement).click(),
        );
      });
      writeFileSync(join(program.root.inbox, 'overwritten.pdf'), await pagesOf(3));
      await expect.poll(() => stored().at(before)?.storedPath, { timeout: 15_000 }).toBeDefined();
      // The new content is read once the upload is over.
      await page.locator(PAGE, { hasText: '01/03' }).waitFor({ timeout: 15_000 });
      // Two pages were shown and three are now on disk; the chart must hold the two that were on
      // screen when Upload was pressed.
      expect(lastStored().equals(Buffer.from(shown))).toBe(true);
      expect(await selectedName()).toBe('overwritten.pdf');
      expect(inInbox('overwritten.pdf')).toBe(true);
      // The new content has not been filed, so trashing it would lose it. Comparing the start of
      // the name also finds a file the trash has renamed.
      expect(trashed().filter((name) => name.startsWith('overwritten'))).toEqual([]);
      expect(await page.locator('#file-manager__text--invalid').count()).toBe(0);
    });

    it('files the pages shown and keeps a file overwritten while its bytes are on their way', async () => {
      const shown = await pagesOf(2);
      await readyToFile('rewritten.pdf', shown, 2, 'Report');
      const storeBytes = holdNextCall(program.sandbox, 'POST', /\/blob$/);
      program.sandbox.clearRequests();
      await uploadButton().click();
      await expect.poll(() => requests('POST', /\/blob$/).length).toBe(1);
      // Starts collecting before the file is written, so that the report cannot arrive unnoticed.
      await collectReports(page, [IpcMessages.WatchFolderChangeFile]);
      writeFileSync(join(program.root.inbox, 'rewritten.pdf'), await pagesOf(4));
      // The bytes are stored once the page knows of the change.
      await waitForReports(page, (received) => received.length > 0);
      // Released only now, so the upload finishes with the page already aware that the file on
      // disk differs from the one it sent.
      storeBytes();
      await page.locator(PAGE, { hasText: '01/04' }).waitFor({ timeout: 15_000 });
      expect(lastStored().equals(Buffer.from(shown))).toBe(true);
      expect(inInbox('rewritten.pdf')).toBe(true);
      expect(trashed().filter((name) => name.startsWith('rewritten'))).toEqual([]);
      expect(await page.locator('#file-manager__text--invalid').count()).toBe(0);
    });

    it('shows a file the host refuses to read as unreadable, and no console line names it', async () => {
      const lines: string[] = [];
      // Kept in a constant because off() removes a listener only when given the same function.
      const listen = (message: { text(): string }) => lines.push(message.text());
      page.on('console', listen);
      try {
        const outside = join(program.root.root, 'Halvorsen Ann.pdf');
        writeFileSync(outside, await pagesOf(1));
        // The link lies in the inbox while its target lies outside. It is listed like other files,
        // but reading it is refused.
        symlinkSync(outside, join(program.root.inbox, 'Halvorsen linked.pdf'));
        await waitForListed(page, (names) => names.includes('Halvorsen linked.pdf'));
        await choose(page, 'Halvorsen linked.pdf');
        await page.locator('#pdf-editor__text--unreadable').waitFor();
        expect(await page.locator('#pdf-editor__spinner--loading').count()).toBe(0);
        // Checks for the name as well as the folder, since a logged path would give away either.
        // It runs after the unreadable message, when the failed read has been handled.
        expect(lines.filter((line) => /Halvorsen|inbox/.test(line))).toEqual([]);
      } finally {
        page.off('console', listen);
      }
    });

    it('reports an error without the text of a PDF’s metadata, the file’s name or its path', async () => {
      const document = await PDFDocument.create();
      document.addPage([200, 200]);
      document.setProducer('Ann Halvorsen 1950-01-01');
      document.setCreator('PHN 9123456798');
      // Set up before the document is opened, because the viewer writes this line while loading
      // it.
      const viewerLine = page.waitForEvent('console', (message) => message.text().includes('Ann Halvorsen'));
      await open('Halvorsen 9123456798.pdf', await document.save(), 1);
      // The viewer's own line quotes the document's metadata.
      await viewerLine;
      // Any uncaught error is reported, with the breadcrumbs of what came before it.
      await page.evaluate(() =>
        setTimeout(() => {
          // Thrown from a timer, so it is an uncaught error of the page. Thrown directly, it would
          // reject the evaluate call and fail the case.
          throw new Error('Report probe');
        }),
      );
      // Session reports come and go on their own; the error's report is the one with breadcrumbs.
      const reportedText = () =>
        program.sandbox.monitoringReports.map((report: { text: string }) => report.text).join('\n');
      await expect.poll(reportedText, { timeout: 15_000 }).toContain('"breadcrumbs"');
      const reported = reportedText();
      // Covers the metadata, the file name and the folder path. The viewer's console line came
      // before the error, so it could have ended up among the breadcrumbs.
      for (const secret of ['Halvorsen', '1950-01-01', '9123456798', program.root.inbox]) {
        expect(reported).not.toContain(secret);
      }
      await dismissToasts();
    });

    it('deletes the empty record after the sign-in that bytes refused for the session bring', async () => {
      await readyToFile('refused.pdf', await pagesOf(1), 1, 'Refused');
      program.sandbox.nextCall.add({ method: 'POST', path: /\/blob$/, status: 401 });
      // The immediate clean-up is refused as well, so the empty record still exists when the page
      // has reloaded.
      program.sandbox.nextCall.add({ method: 'DELETE', path: /\/files\/\d+$/, status: 401 });
      program.sandbox.clearRequests();
      const reloaded = page.waitForEvent('load');
      await uploadButton().click();
      await reloaded;
      const [blob] = requests('POST', /\/blob$/);
      // Finds the record through the path the bytes were sent to, which does not depend on its
      // position in the store.
      const id = stored().find((record) => blobOf(record.id) === blob.path)?.id as number;
      // The list has to outlive the reload, as the deletion can only be tried again after the
      // sign-in.
      expect(JSON.parse((await heldRecords()) ?? '[]')).toEqual([{ recordId: id, patientId: 9002 }]);
      await signInAgain();
      await expect.poll(() => stored().some((record) => record.id === id), { timeout: 15_000 }).toBe(false);
      expect(await heldRecords()).toBeNull();
      expect(inInbox('refused.pdf')).toBe(true);
      // The second attempt worked, so there is nothing to warn about.
      expect(await toast('Empty document left in chart').count()).toBe(0);
    });

    it('tries a failed clean-up again after the next sign-in, and names the document when it fails again', async () => {
      await readyToFile('emptied.pdf', await pagesOf(1), 1, 'Emptied');
      program.sandbox.nextCall.add({ method: 'POST', path: /\/blob$/, status: 500 });
      program.sandbox.nextCall.add({ method: 'DELETE', path: /\/files\/\d+$/, status: 500 });
      program.sandbox.clearRequests();
      await uploadButton().click();
      await expect.poll(() => requests('DELETE', /\/files\/\d+$/).length).toBe(1);
      const record = stored().at(-1) as StoredFile;
      // A size of 0 marks a record that was created but never received its bytes.
      expect(record).toMatchObject({ documentName: nameToday('Emptied'), fileSize: 0 });
      await uploadButton().locator(':scope:not([disabled])').waitFor();
      expect(JSON.parse((await heldRecords()) ?? '[]')).toEqual([{ recordId: record.id, patientId: 9002 }]);

      // Aimed at this record's own path, so the retry after the sign-in is the call that fails.
      program.sandbox.nextCall.add({ method: 'DELETE', path: `${FILES}/${record.id}`, status: 500 });
      await dismissToasts();
      await signOut();
      await signInAgain();
      const warning = toast('Empty document left in chart');
      await warning.waitFor();
      expect(await warning.locator('.toast-message').innerText()).toBe(
        `The document "${nameToday('Emptied')}" was not filed, and its empty record could not be deleted from the chart.`,
      );
      // One attempt right after the failed bytes and one after the sign-in; the list was not
      // cleared in between.
      expect(requests('DELETE', `${FILES}/${record.id}`)).toHaveLength(2);
      expect(stored().some((each) => each.id === record.id)).toBe(true);
      // The program gives up after warning the user: the record stays in the chart, but it is no
      // longer remembered for another try.
      expect(await heldRecords()).toBeNull();
      await page.screenshot({ path: 'test-results/document-road-empty-record.png' });
      await dismissToasts();
    });

    it('marks the watched folder " - Invalid" while it is gone, and lists its files again once it is back', async () => {
      // The folder is watched again since the last sign-in once its files are listed.
      await waitForListed(page, (names) => names.length > 0);
      // Deletes the folder with everything the earlier cases left in it, so this case has to stay
      // the last one.
      rmSync(program.root.inbox, { recursive: true, force: true });
      await page.locator('#file-manager__text--invalid').waitFor();
      expect(await page.locator('#file-manager__text--no-files').innerText()).toBe('No Files to Show');
      // Created again at the same path, and not linked anew: the program must notice on its own
      // that the folder is back.
      mkdirSync(program.root.inbox);
      drop('back.pdf', await pagesOf(1));
      await waitForListed(page, (names) => names.includes('back.pdf'));
      expect(await page.locator('#file-manager__text--invalid').count()).toBe(0);
    }, 120_000);
  });
});
