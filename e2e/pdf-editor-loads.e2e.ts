import { renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { choose, waitForListed } from './support/file-list';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';
import { recordViewerCalls, viewerCalls } from './support/viewer-calls';

const PAGE = '#pdf-editor__text--page';

/** A three-page scan of about 30 MB, most of it a stream no page draws: large enough to take time to compare. */
async function largeScan(): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  for (let page = 0; page < 3; page++) document.addPage([612, 792]);
  document.context.register(document.context.stream(new Uint8Array(30_000_000).fill(0x55)));
  return document.save();
}

// The intake screen feeds every rebuilt document straight back to the editor: the viewer loads a document once
// when it is chosen and once per edit, never again for the editor's own output coming back.
describe('the PDF editor’s viewer on the intake screen', () => {
  const program = useProgram({ rememberSite: true, env: (root) => ({ QORVANE_PICK_FOLDER: root.inbox }) });
  let page: Page;

  beforeAll(async () => {
    page = program.page;
    await recordViewerCalls(page);
    await page.reload();
    await signInAndOpen(page, program.sandbox, '#/files');
    await page.locator('#file-manager__button--watch-folder', { hasText: 'Link Watch Folder' }).click();
    await page.locator('#file-manager__button--watch-folder', { hasText: 'Change Watch Folder' }).waitFor();
  });

  const lastCall = (call: string) =>
    page.waitForFunction((last) => (window as unknown as { viewerCalls: string[] }).viewerCalls.at(-1) === last, call);

  it('loads a document once, once more per edit, and once for Revert', async () => {
    const bytes = await largeScan();
    writeFileSync(join(program.root.root, 'large.pdf'), bytes);
    renameSync(join(program.root.root, 'large.pdf'), join(program.root.inbox, 'large.pdf'));
    await waitForListed(page, (names) => names.includes('large.pdf'));
    await choose(page, 'large.pdf');
    await page.locator(PAGE, { hasText: '01/03' }).waitFor();
    await page.locator('.page canvas').first().waitFor();
    const received = `open ${bytes.length}`;
    expect(await viewerCalls(page)).toEqual([received]);

    await page.locator('#pdf-editor__button--rotate').click();
    await page.waitForFunction(
      (first) =>
        (window as unknown as { viewerCalls: string[] }).viewerCalls.some(
          (call) => call.startsWith('open') && call !== first,
        ),
      received,
    );
    const rotated = (await viewerCalls(page)).find((call) => call.startsWith('open') && call !== received);
    // Revert opens the document as received again: by that open every earlier load asked for has been made.
    await page.locator('#pdf-editor__button--revert:not([disabled])').click();
    await lastCall(received);
    await page.locator('#pdf-editor__button--revert[disabled]').waitFor();
    expect(await viewerCalls(page)).toEqual([received, 'close', rotated, 'close', received]);
  });
});
