/*
 * Drives the files tree and the file viewer in one signed-in page against the sandbox, following a
 * document from its row to the window, address or download link that holds it. The page is opened
 * once in beforeAll and is not reset, so a case starts with the tab, folders and search that
 * earlier cases left. Addresses meant for the system land in a text file, written by a small
 * script that stands in for xdg-open, and the draft letter case reads them back from there.
 */
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import './support/node-angular';
import { DRAFT_LETTER_KEYS } from '@qorvane/data/testing';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const tabs = (page: Page) =>
  page.locator('files-tree-view .files-tree-view__tab').evaluateAll((all) => all.map((tab) => tab.textContent?.trim()));
/**
 * Rows that are in the DOM but not displayed are left out, so a closed folder adds nothing,
 * whether its rows are removed or merely hidden.
 */
const visibleRows = (page: Page) =>
  page
    .locator('files-tree-view .files-tree__row--file:visible')
    .evaluateAll((rows) => rows.map((row) => (row.querySelector('.files-tree__name')?.textContent ?? '').trim()));
/**
 * hasText matches any part of the row's text and ignores case, so the name must fit one visible
 * row only; a click on several matches fails.
 */
const row = (page: Page, name: string) =>
  page.locator('files-tree-view .files-tree__row--file:visible', { hasText: name });

// The files tree and the file viewer through the program, on the development page, against the sandbox.
describe('files tree and file viewer on dev/files', () => {
  // The program hands foreign addresses to the system's handler; this one only writes them down.
  let handedToSystem = '';
  // The root's paths are known only once env is called, so handedToSystem is filled there as a
  // side effect.
  const program = useProgram({
    env: (root) => {
      const bin = join(root.root, 'bin');
      handedToSystem = join(root.root, 'opened.txt');
      mkdirSync(bin, { recursive: true });
      // Each call appends its first argument as one line. The quotes around $1 keep the shell from
      // splitting or expanding the address.
      writeFileSync(join(bin, 'xdg-open'), `#!/bin/sh\necho "$1" >> '${handedToSystem}'\n`);
      // A newly written file has no execute permission, and without it the search along PATH would
      // pass this script over.
      chmodSync(join(bin, 'xdg-open'), 0o755);
      // The directory goes first so that this xdg-open is found before an installed one; the old
      // PATH stays behind it for other commands.
      return { PATH: `${bin}:${process.env['PATH']}` };
    },
  });
  // Until the first address is handed over there is no file, which counts as an empty list.
  // Splitting empty text would give one empty string, so filter(Boolean) keeps the length equal to
  // the number of addresses.
  const openedBySystem = () =>
    existsSync(handedToSystem) ? readFileSync(handedToSystem, 'utf8').trim().split('\n').filter(Boolean) : [];

  beforeAll(async () => {
    const { page, sandbox } = program;
    await signInAndOpen(page, sandbox, '#/dev/files');
    // The first case reads the tabs once, without polling, so the tree has to be rendered before
    // it starts.
    await page.locator('#files-tree-view__button--files').waitFor();
  });

  it('shows the seeded chart as Files, Drafts, Labs and Shared, asked for by public id', async () => {
    const { page, sandbox } = program;
    expect(await tabs(page)).toEqual(['Files', 'Drafts', 'Labs', 'Shared']);
    expect(sandbox.requests.some((r) => r.path === '/backend/files/rv3/folders/patientpublics/P-9001')).toBe(true);
  });

  it('a search narrows the documents and opens their folders; clearing it closes them again', async () => {
    const { page } = program;
    // These words are not in the name of the file expected below, so the match has to come from
    // something else the document carries.
    await page.locator('#files-tree-view__input--search').fill('six weeks');
    await expect.poll(() => visibleRows(page)).toEqual(['Cardiology consult.pdf']);
    await page.locator('#files-tree-view__input--search').fill('');
    // No visible file rows means that the folders are closed; the folder names are checked next to
    // show that the tree itself is still filled.
    await expect.poll(() => visibleRows(page)).toEqual([]);
    expect(
      await page
        .locator('files-tree-view .files-tree__row--folder:visible')
        .evaluateAll((all) => all.map((folder) => folder.textContent?.trim())),
    ).toEqual(['Consults', 'Lab Results', 'Requisitions']);
  });

  it('a double click opens a PDF document in a window of the program with its bytes, and ticks nothing', async () => {
    const { page } = program;
    // The search case left the folders closed, so the row has to be uncovered before it can be
    // clicked.
    await page.locator('#files-tree__button--files-folder-301').click();
    // The wait starts before the double click and is awaited after it: started later it could miss
    // the window, and awaited here it would block the click.
    const opened = page.context().waitForEvent('page');
    await row(page, 'Cardiology consult.pdf').dblclick();
    const window = await opened;
    expect(window.url()).toMatch(/^blob:http:\/\/doc-uploader\.localhost\//);
    const bytes = await window.evaluate(async () => {
      // A blob address is held by the browser, so it is fetched inside the window and not from the
      // test process.
      const answer = await fetch(location.href);
      return { type: answer.headers.get('content-type'), start: (await answer.text()).slice(0, 5) };
    });
    expect(bytes).toEqual({ type: 'application/pdf', start: '%PDF-' });
    await window.close();
    // A count of zero would pass at once, so a late selection is given time to appear first.
    await pageIdle(page);
    expect(await page.locator('files-tree-view .files-tree__row--selected').count()).toBe(0);
  });

  it('a double click on the draft letter opens the editor address with its 13 keys in order', async () => {
    const { page, sandbox } = program;
    await page.locator('#files-tree-view__button--drafts').click();
    await page.locator('#files-tree__button--drafts-folder-301').click();
    // The text file gathers the addresses of the whole run, so the count before the click is also
    // the index of the new one: with none before, the length becomes 1 and the address is at index
    // 0.
    const before = openedBySystem().length;
    await row(page, 'Referral letter.docx').dblclick();
    await expect.poll(() => openedBySystem().length).toBe(before + 1);
    const address = new URL(openedBySystem()[before]);
    expect(`${address.origin}${address.pathname}`).toBe(`${sandbox.url}/external/letter-editor`);
    // The object comparison below ignores order and folds repeated keys into one, so order and
    // repeats are checked on the plain key list.
    expect([...address.searchParams.keys()]).toEqual(DRAFT_LETTER_KEYS);
    expect(Object.fromEntries(address.searchParams)).toEqual({
      PatientID: '9001',
      TemplateID: '21',
      HeaderID: '4',
      PatientName: 'Halvorsen, Ingrid',
      FileName: 'Referral letter',
      PHN: '9123456798',
      SendTo: '1001',
      CcList: '1002;1003',
      nonDocSendTo: '',
      nonDocCcList: '',
      UserID: 'demo',
      TamrikRecordID: '8103',
      PractitionerID: '501',
    });
    // The sandbox answers at this address with a page that lists the values, which shows the
    // record id as the receiving side read it.
    const placeholder = await (await fetch(address)).text();
    expect(placeholder).toContain('<code class="key">TamrikRecordID</code> = <span class="value">8103</span>');
  });

  it('a double click on a lab opens its PDF in a window of the program; a click ticks it apart from documents', async () => {
    const { page } = program;
    await page.locator('#files-tree-view__button--labs').click();
    const opened = page.context().waitForEvent('page');
    await row(page, 'CBC').dblclick();
    const window = await opened;
    const start = await window.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 5));
    expect(start).toBe('%PDF-');
    await window.close();
    // The selection text names the kind along with the id, so the tick is shown to be held as a
    // lab's.
    await row(page, 'CBC').click();
    await page.locator('#files-gallery__text--selection', { hasText: 'lab 7301 · CBC' }).waitFor();
  });

  // The first two values of an entry fill the title; the third chooses which half of the case
  // runs.
  it.each([
    ['8101', 'frames the PDF content', true],
    ['8102', 'offers the HTML document only as a download', false],
  ])('the viewer given document %s %s', async (id, _, framed) => {
    const { page } = program;
    await page.locator(`#files-gallery__button--content-${id}`).click();
    if (framed) {
      await page.locator('file-viewer iframe').waitFor();
      // The part after # is not used to find the blob; it tells the PDF viewer to fit the page to
      // the width.
      expect(await page.locator('file-viewer iframe').getAttribute('src')).toMatch(/^blob:.*#view=FitH$/);
      return;
    }
    await page.locator('#file-viewer__button--download').waitFor();
    // Counted only once the download button is there, since before the viewer has rendered a zero
    // would prove nothing.
    expect(await page.locator('file-viewer iframe').count()).toBe(0);
    const saved = await page.evaluate(async () => {
      // The download itself goes to the web view's download folder; the link it follows is read here.
      const links: HTMLAnchorElement[] = [];
      const click = HTMLAnchorElement.prototype.click;
      // Replacing the method on the prototype also catches a link that is never attached to the
      // document. The button below is no anchor, so its own click still works.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        links.push(this);
      };
      document.querySelector<HTMLButtonElement>('#file-viewer__button--download')!.click();
      // A scripted click runs its listeners before it returns, so the link is already in the list
      // when the method is put back. A link clicked later, after some asynchronous step, would not
      // be caught.
      HTMLAnchorElement.prototype.click = click;
      const link = links[0];
      return { name: link.download, text: await (await fetch(link.href)).text() };
    });
    expect(saved.name).toBe('Discharge summary.html');
    expect(saved.text).toContain('<h1>Discharge summary</h1>');
    // Checked last, so that it covers both showing the document and reading its download.
    expect(await page.title()).not.toBe('script ran');
  });
});
