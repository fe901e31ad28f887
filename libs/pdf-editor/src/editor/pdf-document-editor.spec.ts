import type { PdfEditorFile } from '@qorvane/data';
import { PDFDocument } from 'pdf-lib';
import {
  aes256Pdf,
  CCITT_DATA,
  CORRUPT_PDF,
  encryptedPdf,
  NOT_A_PDF,
  pagesOf,
  pageWidth,
  plainPdf,
  readBack,
  realWorldPdf,
  survivors,
} from '../testing/pdf-fixtures';
import { PdfDocumentEditor, type PdfViewerPort } from './pdf-document-editor';
import { encryptionKind } from './pdf-encryption';

/**
 * Leaving out data gives a record whose bytes have not arrived, which the editor must answer with
 * a spinner.
 */
const doc = (data?: Uint8Array, filename = 'scan.pdf'): PdfEditorFile => ({
  filename,
  type: 'application/pdf',
  date: new Date('2026-12-30T10:00:00Z'),
  filepath: `/inbox/${filename}`,
  data,
});

/**
 * An editor whose caller feeds every emitted or reverted document straight back, as the intake screen does, and
 * whose viewer paints each view it is given a little later.
 */
function editorUnderTest(
  options: { echo?: boolean; paint?: boolean; viewer?: PdfViewerPort; onEmit?: (count: number) => void } = {},
) {
  const emitted: PdfEditorFile[][] = [];
  // Holds undefined for a Revert that had no document to give back.
  const reverted: Array<PdfEditorFile | undefined> = [];
  /** The bytes of each view the viewer was given to open. */
  const viewerLoads: Uint8Array[] = [];
  let viewVersion = 0;
  // Calls take synchronously from inside the editor's own callback, so the editor has to cope with
  // being re-entered there. An undefined file from Revert is not fed back.
  const feedBack = (file: PdfEditorFile | undefined) => {
    if (file && options.echo !== false) editor.take(file);
  };
  const editor: PdfDocumentEditor = new PdfDocumentEditor(
    {
      changed: (state) => {
        // The state also changes for paging, zoom and flags; only a new view version with bytes
        // counts as a viewer load.
        if (state.viewVersion !== viewVersion) {
          viewVersion = state.viewVersion;
          if (state.file?.data) {
            viewerLoads.push(state.file.data);
            // The timer makes painting come after the state change, as with a real viewer. With
            // paint off nobody calls shown(), and the case has to do so itself.
            if (options.paint !== false) setTimeout(() => editor.shown());
          }
        }
      },
      fileModified: (files) => {
        emitted.push(files);
        feedBack(files[0]);
        // Runs after the file was recorded and fed back, so the count includes this emit, and a
        // Revert clicked from here follows the take of its echo.
        options.onEmit?.(emitted.length);
      },
      revertFile: (file) => {
        reverted.push(file);
        feedBack(file);
      },
    },
    (step) => setTimeout(step),
    () => options.viewer,
  );
  // Fixtures are mostly promises, so the bytes are awaited before take. On return the editor has
  // settled, and a case can check the state directly.
  const open = async (data: Uint8Array | Promise<Uint8Array>, filename?: string) => {
    editor.take(doc(await data, filename));
    await editor.settled();
  };
  // Pads both numbers to two digits, so page 4 of 4 reads '04/04'. Before the document has been
  // read, the count would appear as the word undefined.
  const display = () =>
    `${String(editor.state.currentPage).padStart(2, '0')}/${String(editor.state.numberOfPages).padStart(2, '0')}`;
  return { editor, emitted, reverted, viewerLoads, open, display };
}

/**
 * The cast hides that this is undefined when nothing was emitted, so cases check the number of
 * emits or rely on readBack failing.
 */
const lastBytes = (emitted: PdfEditorFile[][]) => emitted.at(-1)?.[0].data as Uint8Array;

describe('PdfDocumentEditor', () => {
  describe('page edits, each written into the document and emitted', () => {
    // The pages column gives each page's starting rotation, and a row states either the widths or
    // the rotations it expects. Removing page 5 of 5 falls back to page 4, as there is no page 5
    // left; removing page 2 of 5 stays at number 2, which is now the former page 3.
    it.each([
      {
        name: 'remove at 5/5',
        pages: [0, 0, 0, 0, 0],
        at: 5,
        act: 'removePage',
        display: '04/04',
        widths: [1, 2, 3, 4],
      },
      {
        name: 'remove at 2/5',
        pages: [0, 0, 0, 0, 0],
        at: 2,
        act: 'removePage',
        display: '02/04',
        widths: [1, 3, 4, 5],
      },
      { name: 'rotate page 2', pages: [0, 0, 0], at: 2, act: 'rotatePage', display: '02/03', rotations: [0, 90, 0] },
      {
        name: 'rotate all from 0/90/270',
        pages: [0, 90, 270],
        at: 1,
        act: 'rotateAll',
        display: '01/03',
        rotations: [90, 180, 0],
      },
      {
        name: 'rotate a page standing at 180',
        pages: [180],
        at: 1,
        act: 'rotatePage',
        display: '01/01',
        rotations: [270],
      },
    ] as const)('$name', async (row) => {
      const { editor, emitted, open, display } = editorUnderTest();
      await open(plainPdf([...row.pages]));
      editor.gotoPage(row.at);
      // The methods take no page argument: removePage and rotatePage act on the page chosen by
      // gotoPage just before.
      editor[row.act]();
      await editor.settled();
      expect(display()).toBe(row.display);
      expect(emitted).toHaveLength(1);
      expect(editor.state.modified).toBe(true);
      const back = await readBack(lastBytes(emitted));
      // Rows list page numbers, and pageWidth turns them into the widths the fixture gave those
      // pages: 1, 3, 4, 5 means that page 2 is gone.
      if ('widths' in row) expect(back.widths).toEqual(row.widths?.map(pageWidth));
      // Each turn adds 90 and 270 wraps to 0, so 0/90/270 becomes 90/180/0.
      if ('rotations' in row) expect(back.rotations).toEqual(row.rotations);
    });

    it('turns a page 0, 90, 180, 270 and back to 0 in four emits, each taking its page at the click', async () => {
      const { editor, emitted, open } = editorUnderTest();
      await open(pagesOf(2));
      // Four clicks before any rebuild ends: the queue keeps them in order.
      editor.rotatePage();
      editor.rotatePage();
      // Paging takes effect at once, although the rebuilds for page 1 are still pending. Edits
      // that looked up their page only when the rebuild ran would all land on page 2.
      editor.gotoPage(2);
      editor.rotatePage();
      editor.rotatePage();
      await editor.settled();
      expect(emitted).toHaveLength(4);
      const steps = await Promise.all(emitted.map(([file]) => readBack(file.data as Uint8Array)));
      // The first two clicks take page 1 to 90 and 180. The next two do the same to page 2 and
      // leave page 1 at 180, so every emit contains the edits before it.
      expect(steps.map((step) => step.rotations)).toEqual([
        [90, 0],
        [180, 0],
        [180, 90],
        [180, 180],
      ]);
    });

    it('overlapping edits: the last emit and the shown bytes reflect all of them, in click order', async () => {
      // With no echo the caller never hands the result back, so the editor has to move on to its
      // own rebuilt bytes.
      const { editor, emitted, open } = editorUnderTest({ echo: false });
      await open(pagesOf(4));
      editor.gotoPage(2);
      editor.removePage();
      editor.rotatePage(); // the former page 3, now page 2
      editor.gotoPage(3);
      editor.removePage(); // the former page 4
      await editor.settled();
      expect(emitted).toHaveLength(3);
      const back = await readBack(lastBytes(emitted));
      // Pages 1, 2, 3, 4 lose page 2, the turn falls on the former page 3, and removing the new
      // page 3 drops the former page 4. That leaves pages 1 and 3, the latter at 90.
      expect(back).toEqual({ widths: [pageWidth(1), pageWidth(3)], rotations: [0, 90] });
      expect(editor.state.file?.data).toEqual(lastBytes(emitted));
    });

    it('keeps one-page documents whole and paging inside the document', async () => {
      const { editor, emitted, open, display } = editorUnderTest();
      await open(pagesOf(1));
      editor.removePage();
      // Below the first page, past the last, and not a whole number: each is ignored.
      for (const page of [0, 2, 1.5]) editor.gotoPage(page);
      await editor.settled();
      expect(display()).toBe('01/01');
      expect(emitted).toEqual([]);
    });

    it.each([0, 4])('ignores gotoPage(%i) on a three-page document', async (page) => {
      const { editor, open } = editorUnderTest();
      await open(pagesOf(3));
      // Starts in the middle, so clamping 0 to 1 or 4 to 3 would show up as a changed page.
      editor.gotoPage(2);
      editor.gotoPage(page);
      expect(editor.state.currentPage).toBe(2);
    });
  });

  describe('taking documents', () => {
    it('reloads nothing when fed back what it emitted: one viewer load per edit; page, Revert and page width stay', async () => {
      const { editor, emitted, viewerLoads, open } = editorUnderTest();
      await open(pagesOf(3));
      editor.gotoPage(3);
      // Passes 150 as the scale on show; the chosen zoomLevel must still be 'page-width' at the
      // end.
      editor.zoomShown(150);
      editor.rotatePage();
      await editor.settled();
      editor.removePage();
      await editor.settled();
      expect(emitted).toHaveLength(2);
      // One load for opening and one for each edit. Treating an echo as a new document would add
      // further loads.
      expect(viewerLoads).toEqual([expect.any(Uint8Array), emitted[0][0].data, emitted[1][0].data]);
      // Page 3 was current when it was removed, so the current page falls back to 2.
      expect(editor.state).toMatchObject({
        currentPage: 2,
        modified: true,
        zoomLevel: 'page-width',
        loadingPDF: false,
      });
    });

    it('loads bytes of the same length that differ, as the new document they are', async () => {
      const { editor, viewerLoads, open } = editorUnderTest();
      const first = await plainPdf([0, 0]);
      await open(first, 'first.pdf');
      // The same document under another version number in its header: as long, but other bytes.
      const other = first.slice();
      // Makes sure that index 7 is the last digit of the version, the byte changed next. The slice
      // is a copy, so the first document keeps its own bytes.
      expect(new TextDecoder().decode(other.subarray(0, 8))).toBe('%PDF-1.7');
      other[7] = '6'.charCodeAt(0);
      await open(other, 'second.pdf');
      expect(viewerLoads).toHaveLength(2);
      expect(editor.state.file?.filename).toBe('second.pdf');
      // Checks identity, not just equal content: the editor shows the very array it was given.
      expect(editor.state.file?.data).toBe(other);
    });

    it('takes a record with the shown bytes but another name as the one shown', async () => {
      const { editor, open } = editorUnderTest();
      const bytes = await pagesOf(2);
      await open(bytes, 'first.pdf');
      // The slice is another array with the same content, so recognition has to compare bytes and
      // not references. The first record then stays, along with its name.
      await open(bytes.slice(), 'second.pdf');
      expect(editor.state.file?.filename).toBe('first.pdf');
    });

    it('shows a spinner for a record without bytes, then the document at page 1 and page width', async () => {
      const { editor, open } = editorUnderTest();
      await open(pagesOf(3));
      editor.gotoPage(3);
      editor.take(doc(undefined, 'next.pdf'));
      // Checked without an await: the old document has to be gone as soon as take returns.
      expect(editor.state).toMatchObject({ file: undefined, loadingPDF: true, modified: false });
      await open(pagesOf(2), 'next.pdf');
      expect(editor.state).toMatchObject({
        currentPage: 1,
        numberOfPages: 2,
        loadingPDF: false,
        zoomLevel: 'page-width',
      });
    });

    it('hands the viewer the document first and reads it once the viewer has painted it', async () => {
      const { editor, emitted } = editorUnderTest({ echo: false, paint: false });
      const given = doc(await pagesOf(3));
      editor.take(given);
      // One timer round lets the steps scheduled by take run. Even then the page count is unknown,
      // because the viewer has not reported its painting.
      await new Promise((resolve) => setTimeout(resolve));
      expect(editor.state).toMatchObject({ file: given, numberOfPages: undefined, loadingPDF: true });
      // Not read yet: its pages cannot be edited.
      expect(editor.canEditPages).toBe(false);
      // Clicked too early, this turn must be dropped rather than queued; the empty list of emits
      // at the end shows that it did not run later.
      editor.rotatePage();
      editor.shown();
      await editor.settled();
      expect(editor.state).toMatchObject({ numberOfPages: 3, loadingPDF: false });
      expect(emitted).toEqual([]);
    });

    it('shares the bytes: the record given is the one shown, and the one emitted is the one shown next', async () => {
      const { editor, emitted, open } = editorUnderTest({ echo: false });
      const given = await pagesOf(2);
      await open(given);
      expect(editor.state.file?.data).toBe(given);
      editor.rotatePage();
      await editor.settled();
      // The caller and the editor hold the same record, so neither may change its bytes in place.
      expect(emitted[0][0]).toBe(editor.state.file);
      // The name and path come from the record first taken; an edit replaces only the content.
      expect(emitted[0][0]).toMatchObject({ filename: 'scan.pdf', filepath: '/inbox/scan.pdf' });
    });

    it('drops a rebuild whose document was replaced meanwhile', async () => {
      const { editor, emitted } = editorUnderTest();
      editor.take(doc(await pagesOf(3), 'A.pdf'));
      await editor.settled();
      editor.rotatePage();
      // No await separates this from the turn above, so A is replaced while its rebuild is still
      // pending. The result must neither be emitted nor mark B as modified.
      editor.take(doc(undefined, 'B.pdf'));
      editor.take(doc(await pagesOf(2), 'B.pdf'));
      await editor.settled();
      expect(emitted).toEqual([]);
      expect(editor.state).toMatchObject({ numberOfPages: 2, modified: false, file: { filename: 'B.pdf' } });
    });
  });

  describe('Revert to Original', () => {
    it('is off until an edit, restores the bytes as first received, and is off again', async () => {
      const { editor, reverted, open } = editorUnderTest();
      const original = await pagesOf(3);
      await open(original);
      expect(editor.state.modified).toBe(false);
      editor.removePage();
      editor.rotateAll();
      await editor.settled();
      editor.revert('DOC_UPLOADER');
      // Checked before settled(), so Revert has to clear the mark at the click and not when the
      // document has been reloaded.
      expect(editor.state.modified).toBe(false);
      expect(reverted[0]?.data).toEqual(original);
      await editor.settled();
      expect(editor.state).toMatchObject({ numberOfPages: 3, modified: false });
      expect(editor.state.file?.data).toEqual(original);
    });

    // A quick click on a slow machine: the edits may still be rebuilding, or their emits on their way back.
    it.each([
      { name: 'before any rebuild has landed', at: 0 },
      { name: 'once the first rebuild is emitted, its echo and the second rebuild still pending', at: 1 },
      { name: 'once every rebuild is emitted, the last echo still pending', at: 2 },
      { name: 'once everything has settled', at: undefined },
    ])('brings the document back whenever it is clicked: $name', async ({ at }) => {
      const harness = editorUnderTest({
        // Counts start at 1, so this fires only in the rows with 1 and 2; the other two click
        // Revert further down.
        onEmit: (count) => count === at && harness.editor.revert('DOC_UPLOADER'),
      });
      const { editor } = harness;
      const original = await pagesOf(3);
      await harness.open(original);
      editor.rotatePage();
      editor.removePage();
      // The count already reads 2 although no rebuild has ended: the display follows the click,
      // not the finished bytes.
      expect(harness.display()).toBe('01/02');
      if (at === 0) editor.revert('DOC_UPLOADER');
      await editor.settled();
      if (at === undefined) {
        editor.revert('DOC_UPLOADER');
        await editor.settled();
      }
      // A click before the first rebuild lands leaves 0 emits, a click at the first emit stops the
      // second, and otherwise both come out. The ?? keeps a 0, which || would turn into 2.
      expect(harness.emitted.length).toBe(at ?? 2);
      expect(harness.reverted.map((file) => file?.data)).toEqual([original]);
      expect(harness.display()).toBe('01/03');
      expect(editor.state).toMatchObject({ modified: false, loadingPDF: false });
      expect(editor.state.file?.data).toEqual(original);
      // Later edits start from the document as received.
      editor.gotoPage(3);
      editor.rotatePage();
      await editor.settled();
      // Only page 3 is turned, and there are three pages again, so neither the earlier turn nor
      // the removal has survived Revert.
      expect((await readBack(lastBytes(harness.emitted))).rotations).toEqual([0, 0, 90]);
    });

    it('brings the document back itself: a second click gives the caller the record it holds already', async () => {
      const { editor, reverted, open, display } = editorUnderTest({ echo: false });
      const original = await pagesOf(3);
      await open(original);
      editor.removePage();
      editor.revert('DOC_UPLOADER');
      // Nothing was fed back, so this edit works on the document the editor restored by itself.
      editor.removePage();
      editor.revert('DOC_UPLOADER');
      await editor.settled();
      expect(display()).toBe('01/03');
      expect(editor.state.file?.data).toEqual(original);
      expect(reverted[1]).toBe(reverted[0]);
    });

    it('takes an edit fed back after Revert as the echo it is, not as a new document', async () => {
      const { editor, emitted, open, display } = editorUnderTest({ echo: false });
      const original = await pagesOf(3);
      await open(original);
      editor.removePage();
      await editor.settled();
      editor.revert('DOC_UPLOADER');
      // Hands back the bytes emitted before Revert, as a slow caller would. Taken as a new
      // document, they would undo the Revert and show two pages.
      await open(lastBytes(emitted));
      expect(display()).toBe('01/03');
      expect(editor.state.file?.data).toEqual(original);
      editor.removePage();
      await editor.settled();
      // Removing page 1 of the restored three leaves 2 and 3. Had the echo become the base, only
      // page 3 would be left.
      expect((await readBack(lastBytes(emitted))).widths).toEqual([2, 3].map(pageWidth));
    });

    it('drops marks being saved when Revert is clicked meanwhile', async () => {
      // Set when saveWithAnnotations is called, which leaves it to the case to decide when the
      // save ends.
      let saved!: (bytes: Uint8Array) => void;
      const viewer: PdfViewerPort = {
        editorMode: 3,
        saveWithAnnotations: () => new Promise((resolve) => (saved = resolve)),
        pendingAnnotations: () => undefined,
        removeAnnotation: () => undefined,
      };
      const { editor, emitted, open, display } = editorUnderTest({ viewer });
      const original = await pagesOf(3);
      await open(original);
      editor.removePage();
      editor.toggleMarkup();
      // Deliberately not awaited: the promise stays open until saved is called, and Revert is
      // clicked in between.
      const applying = editor.applyMarkup();
      editor.revert('DOC_UPLOADER');
      // The function is looked up before its argument is awaited, so applyMarkup has to call
      // saveWithAnnotations before its own first await; otherwise saved would still be undefined
      // here.
      saved(await pagesOf(2));
      await applying;
      await editor.settled();
      // Covers both the page removal and the marks, as Revert came before either could be emitted.
      expect(emitted).toEqual([]);
      expect(display()).toBe('01/03');
      expect(editor.state).toMatchObject({ modified: false, markupToolbarOpened: false });
      expect(editor.state.file?.data).toEqual(original);
    });

    it('emits nothing to restore in the fax flavour and leaves the edit mark', async () => {
      const { editor, reverted, open } = editorUnderTest();
      await open(pagesOf(2));
      editor.rotatePage();
      await editor.settled();
      editor.revert('INCOMING_FAX');
      // revertFile is still called once, but without a file, and the edit mark stays because
      // nothing was restored.
      expect(reverted).toEqual([undefined]);
      expect(editor.state.modified).toBe(true);
    });
  });

  describe('failures', () => {
    it('a failed rebuild emits nothing, keeps the edit mark and the shown bytes, and later edits still work', async () => {
      const { editor, emitted, open, display } = editorUnderTest();
      await open(pagesOf(3));
      const shown = editor.state.file?.data;
      // Set up once the document is open and for a single call, so the rejection falls on the
      // rebuild of the removal.
      const save = vi.spyOn(PDFDocument.prototype, 'save').mockRejectedValueOnce(new Error('disk full'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      editor.removePage();
      await editor.settled();
      expect(emitted).toEqual([]);
      expect(editor.state.modified).toBe(true);
      expect(editor.state.file?.data).toBe(shown);
      // The removal had been counted at the click, so after the failure the count has to return to
      // 3.
      expect(display()).toBe('01/03');
      save.mockRestore();
      editor.rotatePage();
      await editor.settled();
      // The failed removal is dropped, not retried with the next edit: all three pages are there
      // and only the turn was applied.
      expect(await readBack(lastBytes(emitted))).toMatchObject({
        widths: [1, 2, 3].map(pageWidth),
        rotations: [90, 0, 0],
      });
    });

    it('shows a record of no bytes as unreadable at once, without a spinner, and the next document normally', async () => {
      const { editor, open, display } = editorUnderTest();
      await open(pagesOf(2));
      // An empty array is data that has arrived, unlike undefined, so there is nothing to wait for
      // and no spinner.
      editor.take(doc(new Uint8Array(0), 'empty.pdf'));
      expect(editor.state).toMatchObject({ unreadable: true, loadingPDF: false, file: undefined });
      await editor.settled();
      expect(editor.state.unreadable).toBe(true);
      await open(pagesOf(3), 'next.pdf');
      expect([editor.state.unreadable, display()]).toEqual([false, '01/03']);
    });

    it.each([
      ['a corrupt PDF', CORRUPT_PDF],
      ['a file that is no PDF', NOT_A_PDF],
      ['a PDF that needs a password to open', encryptedPdf('secret')],
    ])('shows %s as unreadable, not as an endless spinner, and emits nothing', async (_case, bytes) => {
      // The rows hold either bytes or a promise of them; open awaits both alike.
      const { editor, emitted, open } = editorUnderTest();
      await open(bytes);
      expect(editor.state).toMatchObject({ unreadable: true, loadingPDF: false, file: undefined });
      // Edits on an unreadable document have to be ignored without throwing, as there are no pages
      // to work on.
      editor.rotatePage();
      editor.removePage();
      await editor.settled();
      expect(emitted).toEqual([]);
      await open(pagesOf(1));
      expect(editor.state.unreadable).toBe(false);
    });
  });

  describe('documents as real programs write them', () => {
    it('shows an owner-password-only document as received, with its pages not editable', async () => {
      const { editor, emitted, open } = editorUnderTest();
      await open(encryptedPdf());
      expect(editor.state).toMatchObject({ encrypted: true, unreadable: false, numberOfPages: 1 });
      expect(editor.canEditPages).toBe(false);
      // Calls the methods although canEditPages is false: they have to refuse by themselves and
      // not rely on a disabled button.
      editor.rotatePage();
      editor.rotateAll();
      await editor.settled();
      expect(emitted).toEqual([]);
    });

    // The fixtures are functions, so each document is built only when its own row runs.
    it.each([
      ['RC4, an owner password only', () => encryptedPdf(), 'owner-password-only'],
      ['RC4, a user password', () => encryptedPdf('secret'), 'needs-password'],
      ['128-bit RC4, an owner password only', () => encryptedPdf('', 3), 'owner-password-only'],
      ['128-bit RC4, a user password', () => encryptedPdf('secret', 3), 'needs-password'],
      ['AES-256 revision 5, an owner password only', () => aes256Pdf(5), 'owner-password-only'],
      ['AES-256 revision 5, a user password', () => aes256Pdf(5, 'secret'), 'needs-password'],
      ['AES-256 revision 6, an owner password only', () => aes256Pdf(6), 'owner-password-only'],
      ['AES-256 revision 6, a user password', () => aes256Pdf(6, 'secret'), 'needs-password'],
      ['no encryption', () => pagesOf(1), 'none'],
    ])('tells a document of %s apart', async (_case, bytes, kind) => {
      // Without ignoreEncryption pdf-lib rejects an encrypted document, and there would be nothing
      // to ask for its kind.
      const document = await PDFDocument.load(await bytes(), { ignoreEncryption: true });
      expect(encryptionKind(document)).toBe(kind);
    });

    it('keeps a received rotation, rotates from it, and keeps fax images, forms, annotations, outline and attachment', async () => {
      const { editor, emitted, open } = editorUnderTest();
      await open(realWorldPdf());
      expect(editor.state.pagesRotated).toBe(true);
      editor.rotateAll();
      editor.gotoPage(2);
      editor.removePage();
      await editor.settled();
      // Page 1 arrived at 90 and one turn makes it 180; starting again from 0 would have given 90.
      // Page 2 is gone, so a single width remains.
      expect(await readBack(lastBytes(emitted))).toEqual({ widths: [pageWidth(1)], rotations: [180] });
      // Form, outline and attachments belong to the document and not to a page, so copying the
      // pages into a new document would lose them.
      expect(await survivors(lastBytes(emitted))).toEqual({
        ccitt: CCITT_DATA,
        fields: ['patient.note'],
        annotations: 1,
        outline: true,
        attachments: true,
      });
    });
  });

  describe('markup', () => {
    function fakeViewer(annotations: string[]) {
      // Keyed by element id, with the annotation's own id in the value, because removeAnnotation
      // needs both.
      const pending = new Map(annotations.map((id) => [`pdfjs_internal_editor_${id}`, { id }]));
      const viewer: PdfViewerPort & { removed: string[] } = {
        editorMode: 3,
        removed: [],
        // Two pages, while the APPLY case opens three: a two-page result can only come from these
        // bytes.
        saveWithAnnotations: () => pagesOf(2),
        // An empty storage answers undefined and not an empty map, so the editor has to handle
        // both forms.
        pendingAnnotations: () => (pending.size ? pending : undefined),
        removeAnnotation: (id, elementId) => {
          viewer.removed.push(`${id}@${elementId}`);
          // A Map may lose its current entry while it is being iterated without skipping the rest,
          // so the editor can remove entries as it walks them.
          pending.delete(elementId);
        },
      };
      return viewer;
    }

    it('APPLY rebuilds from the viewer’s bytes, emits, and closes the row leaving the annotation editor', async () => {
      const viewer = fakeViewer(['a1']);
      const { editor, emitted, open } = editorUnderTest({ viewer });
      await open(pagesOf(3));
      editor.toggleMarkup();
      await editor.applyMarkup();
      await editor.settled();
      expect(emitted).toHaveLength(1);
      expect((await readBack(lastBytes(emitted))).widths).toHaveLength(2);
      expect(editor.state).toMatchObject({ markupToolbarOpened: false, modified: true });
      // The fake starts at 3, so the 0 was written by the editor when it closed the row.
      expect(viewer.editorMode).toBe(0);
    });

    it('CANCEL removes every pending annotation from the storage and the page', async () => {
      const viewer = fakeViewer(['a1', 'a2']);
      const { editor, emitted, open } = editorUnderTest({ viewer });
      await open(pagesOf(1));
      editor.toggleMarkup();
      editor.cancelMarkup();
      // Both annotations appear, each with its matching element id and in the order they were
      // stored; stopping after the first would leave a2 pending.
      expect(viewer.removed).toEqual(['a1@pdfjs_internal_editor_a1', 'a2@pdfjs_internal_editor_a2']);
      expect(editor.state.markupToolbarOpened).toBe(false);
      // CANCEL changes only the viewer, so the document is not rebuilt and the caller hears
      // nothing.
      expect(emitted).toEqual([]);
    });
  });
});
