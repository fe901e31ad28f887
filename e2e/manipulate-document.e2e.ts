/*
 * Works the dialog that reorders, splits and deletes PDF pages, opened from the editor on
 * `#/dev/pdf-editor`. Helpers load a three-page sample, open the dialog and drag thumbnails;
 * others read the emitted records back as PDFs, so page order is proved by the text on the pages
 * and not by labels. The tests run in order on one page and some lean on the one before: the drag
 * test uses the dialog opened by the first test, and the CANCEL test the one left open after the
 * preview.
 */
import type { Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { readPdfPages } from './support/pdf-pages';
import { useProgram } from './support/program';

const DIALOG = 'qorvane-manipulate-document-dialog';
const THUMBNAIL = '.manipulate__thumbnail';
const id = (name: string) => `#manipulate-document-dialog__${name}`;

describe('the Manipulate Document dialog on the editor’s development page', () => {
  const program = useProgram({ sandbox: false });
  // Assigned in `beforeAll`, so the helpers below can be called from the tests but not while the
  // suite is being declared.
  let page: Page;

  /** The INCOMING_FAX editor on a fresh three-page sample. */
  const freshSample = async () => {
    // Loads as many pages as the page select says; "01/03" means page one of three, so the select
    // has to stand at 3.
    await page.locator('#pdf-editor-gallery__button--INCOMING_FAX').click();
    await page.locator('#pdf-editor__text--page', { hasText: '01/03' }).waitFor();
  };
  // Thumbnails turn into PNG data images when drawn. `nth` counts from zero, so for three pages
  // this waits for `nth(2)`, the third drawn image.
  const openDialog = async (pages: number) => {
    await page.locator('#pdf-editor__button--manipulate-document:not([disabled])').click();
    await page
      .locator(`${THUMBNAIL} img[src^="data:image/png"]`)
      .nth(pages - 1)
      .waitFor();
  };
  const titles = () => page.locator(`${DIALOG} .manipulate__page`).allInnerTexts();
  // Rounded, because the layout can give fractions of a pixel.
  const widths = () =>
    page.locator(THUMBNAIL).evaluateAll((boxes) => boxes.map((box) => Math.round(box.getBoundingClientRect().width)));
  const emitCount = () => page.locator('.gallery__emit').count();
  /** The texts of each page of each record of the last emit. */
  const recordTexts = async () => {
    const links = await page
      .locator('.gallery__record a')
      .evaluateAll((anchors) => anchors.map((anchor) => (anchor as HTMLAnchorElement).href));
    return Promise.all(
      links.map(async (link) => {
        // The link is fetched inside the page, where an address that belongs to that page can be
        // resolved. The bytes travel back as a plain array of numbers and are turned into a
        // `Uint8Array` again for the PDF reader.
        const bytes = await page.evaluate(
          async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())),
          link,
        );
        return (await readPdfPages(Uint8Array.from(bytes))).map((content) => content.texts.join(' '));
      }),
    );
  };
  const drag = async (from: string, before: string) => {
    const handle = await page.locator(`${id(`thumbnail--${from}`)} .manipulate__handle`).boundingBox();
    const target = await page.locator(id(`thumbnail--${before}`)).boundingBox();
    // `boundingBox()` gives null for an element that is not visible, and there would be no point
    // to aim at.
    if (!handle || !target) throw new Error('Thumbnails not shown');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // A short move first lets the drag begin; the long move then goes in 25 steps, so the list
    // gets pointer moves on the way. It ends 10 px inside the target's left edge, which puts the
    // page in front of it.
    await page.mouse.move(handle.x + 10, handle.y + 10, { steps: 5 });
    await page.mouse.move(target.x + 10, target.y + target.height / 2, { steps: 25 });
    await page.mouse.up();
    // The dropped page glides into its place; the order changes once it is there.
    await page.locator('.cdk-drag-preview').waitFor({ state: 'detached' });
    await pageIdle(page);
  };

  beforeAll(async () => {
    page = program.page;
    // Without a site the sign-in screen opens the site picker once the host answers; leaving the screen
    // closes it, so leave only after it has opened.
    await page.locator('qorvane-select-env-dialog').waitFor();
    // Built from the running page's own origin, so the test does not depend on a fixed host or
    // port.
    await page.goto(`${new URL(page.url()).origin}/#/dev/pdf-editor`);
    await page.locator('qorvane-select-env-dialog').waitFor({ state: 'detached' });
    await page.locator('#pdf-editor-gallery__select--pages').selectOption('3');
    await freshSample();
  });

  it('shows every page at 152 px, one pixel per point, and the slider widens them', async () => {
    await openDialog(3);
    expect(await titles()).toEqual(['P1', 'P2', 'P3']);
    expect(await widths()).toEqual([152, 152, 152]);
    // The natural size is that of the drawn image, whatever width the layout gives it: 612 x 792
    // pixels for a page of as many points, though the box is 152 px wide.
    const natural = await page
      .locator(`${THUMBNAIL} img`)
      .first()
      .evaluate((image) => [(image as HTMLImageElement).naturalWidth, (image as HTMLImageElement).naturalHeight]);
    expect(natural).toEqual([612, 792]);
    // End moves the focused slider to its maximum, which is 210 px wide.
    await page.locator(`${id('slider--size')} input`).focus();
    await page.keyboard.press('End');
    await expect.poll(widths).toEqual([210, 210, 210]);
    // Resizing the thumbnails is no change to the document, so APPLY stays off.
    expect(await page.locator(id('button--apply')).locator('button').isDisabled()).toBe(true);
  });

  it('P3 dragged before P1 enables APPLY, which emits one record of pages 3, 1, 2', async () => {
    // Taken before applying, so that `nth(before)` points at the new emit: with one emit so far,
    // `nth(1)` is the second.
    const before = await emitCount();
    await drag('p3', 'p1');
    expect(await titles()).toEqual(['P3', 'P1', 'P2']);
    await page.locator(`${id('button--apply')} button:not([disabled])`).click();
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    await page.locator('.gallery__emit').nth(before).waitFor();
    expect(await page.locator('.gallery__record').allInnerTexts()).toEqual(['files: 3 pages Download']);
    // One inner list stands for one record, so this is a single document whose first page is the
    // old page 3.
    expect(await recordTexts()).toEqual([['Sample page 3', 'Sample page 1', 'Sample page 2']]);
  });

  it('a new document with P3 moved into it makes two records named "files"', async () => {
    await freshSample();
    await openDialog(3);
    await page.locator(`${id('button--new-document')} button`).click();
    await page.locator('.manipulate__document-title', { hasText: 'DOCUMENT 2' }).waitFor();
    await page.locator(`${id('checkbox--select-p3')} input`).check();
    expect(await page.locator(id('text--selected')).innerText()).toBe('1 Pages Selected');
    await page.locator(id('button--move')).click();
    await page.locator(id('button--move-to-2')).click();
    // The move must have reached document 2 before APPLY is pressed, or the records could be read
    // from the old arrangement.
    await expect
      .poll(() => page.locator(`${id('section--document-2')} .manipulate__page`).allInnerTexts())
      .toEqual(['P3']);
    await page.locator(`${id('button--apply')} button:not([disabled])`).click();
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    // `nth(1)` is the second record; once it is there, the list can be read without missing one.
    await page.locator('.gallery__record').nth(1).waitFor();
    expect(await page.locator('.gallery__record').allInnerTexts()).toEqual([
      'files: 2 pages Download',
      'files: 1 pages Download',
    ]);
    expect(await recordTexts()).toEqual([['Sample page 1', 'Sample page 2'], ['Sample page 3']]);
  });

  it('with pages ticked in two documents Move is off; the header drags the box, which stays inside the window', async () => {
    await freshSample();
    await openDialog(3);
    await page.locator(`${id('button--new-document')} button`).click();
    await page.locator(`${id('checkbox--select-p3')} input`).check();
    await page.locator(id('button--move')).click();
    await page.locator(id('button--move-to-2')).click();
    await page.locator(`${id('checkbox--select-p1')} input`).check();
    await page.locator(`${id('checkbox--select-p3')} input`).check();
    // By now P1 is ticked in the first document and P3 in the second, where it was moved just
    // before.
    await expect.poll(() => page.locator(id('button--move')).isDisabled()).toBe(true);
    // Other overlays may use the same class, so the pane is picked by the dialog inside it.
    const pane = page.locator('.cdk-overlay-pane', { has: page.locator(DIALOG) });
    const header = await page.locator(`${DIALOG} .manipulate__title`).boundingBox();
    if (!header) throw new Error('No dialog header');
    await page.mouse.move(header.x + 20, header.y + 10);
    await page.mouse.down();
    // Aims 2000 px beyond the top left corner; the box has to stop at 0, 0.
    await page.mouse.move(header.x - 2000, header.y - 2000, { steps: 10 });
    await page.mouse.up();
    const moved = await pane.boundingBox();
    // A missing box turns into -1 and fails, so it cannot pass for the corner.
    expect([Math.round(moved?.x ?? -1), Math.round(moved?.y ?? -1)]).toEqual([0, 0]);
    await page.locator(id('button--close')).click();
    await page.locator(DIALOG).waitFor({ state: 'detached' });
  });

  it('after Remove Page the dialog shows the two pages left, and Preview shows a page at full size', async () => {
    await freshSample();
    await page.locator('#pdf-editor__button--remove-page').click();
    // Just the total is checked, since which page is current after the removal does not matter
    // here.
    await page.locator('#pdf-editor__text--page', { hasText: '/02' }).waitFor();
    await openDialog(2);
    // The pages left are numbered anew from P1, with no gap for the removed one.
    expect(await titles()).toEqual(['P1', 'P2']);
    const thumbnail = await page.locator(`${id('thumbnail--p2')} img`).getAttribute('src');
    await page.locator(id('button--preview-p2')).click();
    const preview = page.locator('#preview-pdf-dialog__image--page');
    await preview.waitFor();
    // The preview reuses the image already drawn for the thumbnail, so both have the same `src`.
    expect(await preview.getAttribute('src')).toBe(thumbnail);
    expect(await page.locator('qorvane-preview-pdf-dialog h2').innerText()).toBe('Preview');
    await page.locator('#preview-pdf-dialog__button--close').click();
    // The preview alone is closed; the dialog beneath stays open for the next test.
    await preview.waitFor({ state: 'detached' });
  });

  it('CANCEL closes the dialog and emits nothing', async () => {
    const before = await emitCount();
    await page.locator(`${id('checkbox--select-p1')} input`).check();
    // Deleting a page gives CANCEL a real change to throw away.
    await page.locator(`${id('button--delete')}`).click();
    await page.locator(`${id('button--cancel')}`).click();
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    // An emit that came late would be in the count by now.
    await pageIdle(page);
    expect(await emitCount()).toBe(before);
  });

  it('opened on a damaged file, it shows why and can only be closed', async () => {
    await page.locator('#pdf-editor-gallery__button--dialog-damaged').click();
    const error = page.locator(id('text--unreadable'));
    await error.waitFor();
    // Once idle, a spinner still on the page would be one that never stops, and the error text has
    // had time to settle.
    await pageIdle(page);
    expect(await error.innerText()).toBe('This document could not be opened. It may be damaged or not a PDF.');
    expect(await page.locator(id('spinner--loading')).count()).toBe(0);
    expect(
      await Promise.all(
        ['button--new-document', 'button--apply'].map((name) => page.locator(`${id(name)} button`).isDisabled()),
      ),
    ).toEqual([true, true]);
    await page.locator(`${id('button--cancel')}`).click();
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    // Cancelling hands back no result, which the gallery prints as "null".
    expect(await page.locator('#pdf-editor-gallery__text--dialog-result').innerText()).toBe('null');
  });
});
