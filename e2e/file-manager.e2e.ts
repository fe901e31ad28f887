/*
 * Runs the intake screen and the PDF editor in the real program, with real files written, renamed
 * and deleted on disk. The first block is one continuous story: its cases share the page and the
 * watched folder, and later ones rely on which files the earlier ones left behind, down to an
 * exact count of seven. A case that adds a file for itself alone therefore removes it again. The
 * second block starts a program of its own, without the sandbox, and checks the editor by the
 * lines its development page prints for each emitted document.
 */
import {
  chmodSync,
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { aes256Pdf, CORRUPT_PDF, encryptedPdf, pagesOf } from '@qorvane/pdf-editor/testing';
import { PDFDocument } from 'pdf-lib';
import { type HostRoot } from './support/host';
import { choose, dropFile, waitForListed } from './support/file-list';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';
import { lastOpened, recordViewerCalls, viewerSettled } from './support/viewer-calls';

const UNREADABLE = 'This document could not be opened. It may be damaged or not a PDF.';
/**
 * This label shows the current page and the page count, padded to at least two digits: "01/05",
 * "01/150". Waiting for it tells both that a document is open and how many pages it has.
 */
const PAGE = '#pdf-editor__text--page';

// The intake screen through the real program: a linked temporary folder, the editor, the trash.
describe('the intake screen on a watched folder', () => {
  // The folder to pick is handed over through the environment, so linking it takes only a click on
  // the button here.
  const program = useProgram({ env: (root) => ({ QORVANE_PICK_FOLDER: root.inbox }) });
  let root: HostRoot;
  let page: Page;
  // Kept so that the size of the document opened after Revert can be compared with the original
  // bytes.
  let five: Uint8Array;

  const drop = (name: string, bytes: Uint8Array) => dropFile(root, name, bytes);
  // Status-change time in milliseconds. Setting a file's mode renews it even when the mode stays
  // the same, which the setup loop makes use of.
  const changedAt = (name: string) => statSync(join(root.inbox, name)).ctime.getTime();

  beforeAll(async () => {
    root = program.root;
    page = program.page;
    await recordViewerCalls(page);
    await page.reload();
    five = await pagesOf(5);
    // Date Added is the files' status-change time, which moves in the file system's steps: each file is touched
    // again until its time is later than the one before.
    let before = 0;
    // Written in the order b, a, c, so that a list sorted by name would look different from one
    // sorted by date.
    for (const [name, bytes] of [
      ['b-five.pdf', five],
      ['a-two.pdf', await pagesOf(2)],
      ['c-one.pdf', await pagesOf(1)],
    ] as const) {
      drop(name, bytes);
      // If the previous file's time is 1000 and this one also reads 1000, the mode is set again
      // until the time reads 1001 or more. The first file is compared with 0 and needs no repeat.
      while (changedAt(name) <= before) chmodSync(join(root.inbox, name), 0o644);
      before = changedAt(name);
    }
    // Lies in the folder so that the count of three listed names also shows that other file types
    // are left out.
    writeFileSync(join(root.inbox, 'notes.txt'), 'not listed');
    await signInAndOpen(page, program.sandbox, '#/files');
  });

  it('links the folder and lists its PDFs in the saved order, also those added later', async () => {
    expect(await page.locator('#file-manager__text--no-files').innerText()).toBe('No Files to Show');
    await page.locator('#file-manager__button--watch-folder', { hasText: 'Link Watch Folder' }).click();
    await page.locator('#file-manager__button--watch-folder', { hasText: 'Change Watch Folder' }).waitFor();
    expect(await page.locator('#file-manager__text--folder-path').innerText()).toBe(root.inbox);
    // Date Added, oldest first: the order the files were written.
    expect(await waitForListed(page, (names) => names.length === 3)).toEqual(['b-five.pdf', 'a-two.pdf', 'c-one.pdf']);
    // Dropped in after the folder was linked, so it reaches the list only if the folder is being
    // watched.
    drop('d-later.pdf', await pagesOf(3));
    expect(await waitForListed(page, (names) => names.length === 4)).toEqual([
      'b-five.pdf',
      'a-two.pdf',
      'c-one.pdf',
      'd-later.pdf',
    ]);
    // When nothing was saved, the fallback is an empty object, which then fails the match below.
    const saved = await page.evaluate(() => localStorage.getItem('qorvaneMDDesktop-UI-V2'));
    expect(JSON.parse(saved ?? '{}')).toMatchObject({
      uiLocalStorageSyncPropertiesMap: {
        MD: { watchFolder: root.inbox, sortFolder: { active: 'date', direction: 'asc' } },
      },
    });
  });

  it('shows the chosen file; rotate and remove enable Revert, which brings the document back', async () => {
    // The cases up to the row delete work on this file; nothing here writes to it on disk.
    await choose(page, 'b-five.pdf');
    await page.locator(PAGE, { hasText: '01/05' }).waitFor();
    expect(await page.locator('#pdf-editor__button--revert').isDisabled()).toBe(true);
    await page.locator('#pdf-editor__button--rotate').click();
    await page.locator('#pdf-editor__button--remove-page').click();
    // The page count of four shows that the removal has taken effect before Revert is used; the
    // next case covers a Revert that comes sooner.
    await page.locator(PAGE, { hasText: '01/04' }).waitFor();
    // Part of the selector is that the button is enabled, so the click waits until there is
    // something to revert.
    await page.locator('#pdf-editor__button--revert:not([disabled])').click();
    await page.locator(PAGE, { hasText: '01/05' }).waitFor();
    // Reverted for good: no late rebuild takes its place.
    await viewerSettled(page);
    // The last document opened has the size of the original bytes, so it is not a rebuilt copy
    // that happens to have five pages.
    expect(await lastOpened(page)).toBe(five.length);
    expect(await page.locator(PAGE).innerText()).toBe('01/05');
    expect(await page.locator('#pdf-editor__button--revert').isDisabled()).toBe(true);
  });

  it('brings a long document back when Revert comes before its edits are rebuilt', async () => {
    // Long enough that the library yields to the event loop while it rebuilds, so Revert can come first.
    const long = await pagesOf(150);
    drop('g-long.pdf', long);
    try {
      await waitForListed(page, (names) => names.includes('g-long.pdf'));
      await choose(page, 'g-long.pdf');
      await page.locator(PAGE, { hasText: '01/150' }).waitFor();
      // The whole sequence runs inside the page in one call. Separate clicks from the test process
      // would each cost a round trip, and the rebuild could finish in between.
      await page.evaluate(async () => {
        // Queries the document on every use, so a button that was rendered anew in the meantime is
        // still found.
        const button = (id: string) => document.querySelector(`#pdf-editor__button--${id}`) as HTMLButtonElement;
        button('rotate').click();
        button('remove-page').click();
        // Revert as soon as it is offered.
        await new Promise<void>((resolve) => {
          // Refers to the observer declared below it, which works because it first runs after that
          // declaration. Calling it any earlier would throw.
          const offered = () => {
            if (button('revert').disabled) return;
            observer.disconnect();
            resolve();
          };
          const observer = new MutationObserver(offered);
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
          // The observer reports only later changes, so a button that is already enabled has to be
          // caught by this direct call.
          offered();
        });
        button('revert').click();
      });
      await page.locator(PAGE, { hasText: '01/150' }).waitFor();
      await viewerSettled(page);
      expect(await lastOpened(page)).toBe(long.length);
      expect(await page.locator(PAGE).innerText()).toBe('01/150');
      expect(await page.locator('#pdf-editor__button--revert').isDisabled()).toBe(true);
    } finally {
      // Runs even when the case fails: the extra file would upset later counts, and the next case
      // expects b-five.pdf to be the selected row.
      rmSync(join(root.inbox, 'g-long.pdf'));
      await waitForListed(page, (names) => !names.includes('g-long.pdf'));
      await choose(page, 'b-five.pdf');
    }
    await page.locator(PAGE, { hasText: '01/05' }).waitFor();
  });

  it('the row delete moves the file into the trash under XDG_DATA_HOME and opens the next row', async () => {
    // The table shows from 1440 px; the program's window opens narrower.
    await page.setViewportSize({ width: 1600, height: 900 });
    try {
      await page.locator('.file-manager__row--selected', { hasText: 'b-five.pdf' }).waitFor();
      await page.locator('#file-manager__button--delete').click();
      // a-two.pdf follows b-five.pdf in the list by date, so it is the row that should open after
      // the delete.
      await page.locator('.file-manager__row--selected', { hasText: 'a-two.pdf' }).waitFor();
      await page.locator(PAGE, { hasText: '01/02' }).waitFor();
      await page.locator('.file-manager__row', { hasText: 'b-five.pdf' }).waitFor({ state: 'detached' });
      expect(existsSync(join(root.inbox, 'b-five.pdf'))).toBe(false);
      // This is the first file the run puts in the trash, so the single entry is taken without
      // looking at its name. Its record in the info folder has the same name plus ".trashinfo".
      const [trashed] = readdirSync(join(root.dataHome, 'Trash', 'files'));
      // The trash record holds the original path percent-encoded with the slashes kept, which is
      // the form encodeURI produces.
      expect(readFileSync(join(root.dataHome, 'Trash', 'info', `${trashed}.trashinfo`), 'utf8')).toContain(
        `Path=${encodeURI(join(root.inbox, 'b-five.pdf'))}`,
      );
      // A late refresh of the list could still move the selection, so it is checked once more when
      // the page is idle.
      await pageIdle(page);
      expect(await page.locator('.file-manager__row--selected').innerText()).toContain('a-two.pdf');
    } finally {
      // The window size belongs to the shared page, so it is put back whatever the outcome.
      await page.setViewportSize({ width: 1280, height: 900 });
    }
  });

  // Each row carries a function, so its bytes are made only when its case runs; awaiting the
  // result serves plain and asynchronous makers alike. The four files stay in the folder and count
  // towards the seven expected after the next sign-in.
  it.each([
    ['a corrupt PDF', 'e-corrupt.pdf', () => CORRUPT_PDF],
    ['a password-protected PDF', 'f-locked.pdf', () => encryptedPdf('secret')],
    ['an AES-256 PDF that needs a password', 'f-locked-aes.pdf', () => aes256Pdf(6, 'secret')],
    ['a PDF without pages', 'f-no-pages.pdf', async () => (await PDFDocument.create()).save({ addDefaultPage: false })],
  ])('shows %s as unreadable, for good, with no password asked and no page drawn', async (_case, name, bytes) => {
    drop(name, await bytes());
    await waitForListed(page, (names) => names.includes(name));
    await page.evaluate(() => {
      const seen: { prompt: boolean; drawn: boolean } = { prompt: false, drawn: false };
      // Kept on the window so that the separate call at the end of the case can read what was
      // seen.
      (window as unknown as { seen: typeof seen }).seen = seen;
      // Pages drawn from now on; the document shown before may still be on the screen.
      new MutationObserver((records) => {
        // Both flags stay true once set, so a password prompt that opens and closes again before
        // the final check is still recorded.
        seen.prompt ||= !!document.querySelector('#passwordDialog[open]');
        seen.drawn ||= records.some((record) =>
          Array.from(record.addedNodes).some((node) => node instanceof HTMLCanvasElement && !!node.closest('.page')),
        );
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    // Chosen only after the observer is in place, or an early prompt or page could be missed.
    await choose(page, name);
    await page.locator('#pdf-editor__text--unreadable').waitFor();
    expect(await page.locator('#pdf-editor__text--unreadable').innerText()).toBe(UNREADABLE);
    // The message may show while the viewer is still working, so the spinner and the message are
    // checked again after it has settled.
    await viewerSettled(page);
    expect(await page.locator('#pdf-editor__spinner--loading').count()).toBe(0);
    expect(await page.locator('#pdf-editor__text--unreadable').count()).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { seen: object }).seen)).toEqual({
      prompt: false,
      drawn: false,
    });
    // An unreadable file is only reported and stays where it was.
    expect(existsSync(join(root.inbox, name))).toBe(true);
  });

  it('lists a scanner’s file written under a temporary name and renamed, keeps the folder valid, and logs no name', async () => {
    const name = 'Halvorsen, Anne 9876543217.pdf';
    const part = join(root.inbox, `${name}.part`);
    const bytes = await pagesOf(2);
    const file = openSync(part, 'w');
    // Chunks closer together than the settle check's looks, then the rename right after the last one.
    const chunk = Math.ceil(bytes.length / 10);
    for (let offset = 0; offset < bytes.length; offset += chunk) {
      // The last chunk is cut to what is left, since a full one would reach past the end of the
      // bytes.
      writeSync(file, bytes, offset, Math.min(chunk, bytes.length - offset));
      // The scanner's pace is what the test plays.
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    closeSync(file);
    // The rename stays within one folder, so the final name appears with the complete content
    // behind it.
    renameSync(part, join(root.inbox, name));
    await waitForListed(page, (names) => names.includes(name));
    await choose(page, name);
    // Two pages shown means that the program read the finished file and not an early part of it.
    await page.locator(PAGE, { hasText: '01/02' }).waitFor();
    expect(await page.locator('#file-manager__text--invalid').count()).toBe(0);
    // The pieces of output are joined first, so a name split between two of them would still be
    // found.
    expect(program.host.output.join('')).not.toContain('Halvorsen');
    // Removed again because the next case expects exactly seven files.
    rmSync(join(root.inbox, name));
    await waitForListed(page, (names) => !names.includes(name));
  });

  it('watches the folder again after sign-out and sign-in, and marks it " - Invalid" once it is gone', async () => {
    const signOut = async () => {
      await page.locator('#app-root__button--account').click();
      await page.locator('#app-root__button--logout').click();
      // The pattern is tied to the end of the address, so only the login route itself counts as
      // signed out.
      await page.waitForURL(/#\/login$/);
    };
    await signOut();
    await signInAndOpen(page, program.sandbox, '#/files');
    // Seven are left: a-two, c-one and d-later, plus the four unreadable files. The deleted b-five
    // and the two files that cases removed are not among them.
    expect(await waitForListed(page, (names) => names.length === 7)).toContain('d-later.pdf');
    expect(await page.locator('#file-manager__text--invalid').count()).toBe(0);

    await signOut();
    // The folder disappears while nobody is signed in, so the program meets the loss at the next
    // sign-in and not through a running watch.
    rmSync(root.inbox, { recursive: true, force: true });
    await signInAndOpen(page, program.sandbox, '#/files');
    await page.locator('#file-manager__text--invalid').waitFor();
    expect(await page.locator('#file-manager__text--invalid').innerText()).toBe('- Invalid');
    expect(await page.locator('#file-manager__text--no-files').innerText()).toBe('No Files to Show');
  });

  it('watches the folder again once it is back: a new PDF is listed and the mark is gone', async () => {
    // The same path is made again without linking it anew, so the program has to pick the folder
    // up by itself.
    mkdirSync(root.inbox);
    drop('h-back.pdf', await pagesOf(1));
    // The folder was emptied by its removal, so the new file must be the only one listed.
    expect(await waitForListed(page, (names) => names.includes('h-back.pdf'))).toEqual(['h-back.pdf']);
    await page.locator('#file-manager__text--invalid').waitFor({ state: 'detached' });
  });

  it('lists a new PDF after the folder was removed and made anew while the screen showed it', async () => {
    rmSync(root.inbox, { recursive: true });
    // The removal must have reached the screen before the folder is made again; otherwise the two
    // steps could pass as one and the case would not show a recovery.
    await page.locator('#file-manager__text--no-files').waitFor();
    mkdirSync(root.inbox);
    drop('i-again.pdf', await pagesOf(1));
    expect(await waitForListed(page, (names) => names.includes('i-again.pdf'))).toEqual(['i-again.pdf']);
  });
});

describe('the PDF editor’s development page', () => {
  const program = useProgram({ sandbox: false });
  let page: Page;

  beforeAll(async () => {
    page = program.page;
    // Keeps the origin the program opened on and changes only the route.
    await page.goto(`${new URL(page.url()).origin}/#/dev/pdf-editor`);
    await page.locator('#pdf-editor-gallery__button--INCOMING_FAX').click();
    await page.locator(PAGE, { hasText: '01/05' }).waitFor();
    // The notes are placed by clicking on the page, so the first page has to be drawn and not just
    // counted in the label.
    await page.locator('.page[data-loaded="true"]').first().waitFor();
  });

  // Leaves a finished but unapplied note at a point measured from the page's top left corner; the
  // caller decides between APPLY and CANCEL. The point must keep clear of (300, 420), where the
  // closing click lands.
  const note = async (text: string, at: { x: number; y: number }) => {
    await page.locator('#pdf-editor__button--markup').click();
    await page.locator('#editorFreeText').click();
    // The click on the page would place nothing until the viewer is in free-text mode.
    await page.locator('.freetextEditing').first().waitFor();
    const box = await page.locator('.page').first().boundingBox();
    if (!box) throw new Error('No page shown');
    await page.mouse.click(box.x + at.x, box.y + at.y);
    // Notes from earlier cases may still be on the page as editors, so the last one is taken as
    // the new one.
    await page.locator('.freeTextEditor [contenteditable="true"]').last().waitFor();
    await page.keyboard.type(text);
    // Clicking away from the note ends the typing, after which APPLY is expected to become
    // available.
    await page.mouse.click(box.x + 300, box.y + 420);
    await page.locator('#pdf-editor__button--apply-markup button:not([disabled])').waitFor();
  };
  const emits = () => page.locator('.gallery__emit').allInnerTexts();

  it('APPLY of a free-text note emits the document with one annotation more', async () => {
    await note('Seen', { x: 150, y: 200 });
    await page.locator('#pdf-editor__button--apply-markup').click();
    await page.locator('.gallery__emit').first().waitFor();
    expect(await emits()).toEqual(['INCOMING_FAX: records 1, pages 5, annotations 1']);
    // The next case opens the markup row again with the same button, so it has to be closed first.
    await page.locator('.pdf-editor__row--markup').waitFor({ state: 'detached' });
  });

  it('CANCEL removes the pending note and emits nothing: the next APPLY emits one note more', async () => {
    await note('Draft', { x: 150, y: 320 });
    await page.locator('#pdf-editor__button--cancel-markup').click();
    await page.locator('.freeTextEditor', { hasText: 'Draft' }).waitFor({ state: 'detached' });
    // The viewer saves the marked pages in order: anything CANCEL set off is emitted before the next APPLY.
    await note('Later', { x: 150, y: 320 });
    await page.locator('#pdf-editor__button--apply-markup').click();
    await page.locator('.pdf-editor__row--markup').waitFor({ state: 'detached' });
    // Gives a stray emit time to show up before the lines are compared.
    await pageIdle(page);
    // One applied note per line: first 1, then 2. An emit caused by CANCEL would add a third line,
    // and a draft that was kept would raise the last count to 3.
    expect(await emits()).toEqual([
      'INCOMING_FAX: records 1, pages 5, annotations 1',
      'INCOMING_FAX: records 1, pages 5, annotations 2',
    ]);
    expect(await page.locator('.freeTextEditor', { hasText: 'Draft' }).count()).toBe(0);
  });
});
