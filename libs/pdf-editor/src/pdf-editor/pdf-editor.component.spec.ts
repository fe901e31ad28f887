import { NgTemplateOutlet } from '@angular/common';
import { Component, input, NO_ERRORS_SCHEMA, type TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import type { PdfEditorFile } from '@qorvane/data';
import { NgxExtendedPdfViewerModule, PDFNotificationService, pdfDefaultOptions } from 'ngx-extended-pdf-viewer';
import { PDFDocument } from 'pdf-lib';
import { of } from 'rxjs';
import type { ManipulateDocumentResult } from '../manipulate/thumbnail-document';
import { encryptedPdf, pagesOf, readBack } from '../testing/pdf-fixtures';
import { PdfEditorComponent } from './pdf-editor.component';

/** Stands in for the viewer: shows the editor's own toolbar, as the viewer does. */
@Component({
  selector: 'ngx-extended-pdf-viewer',
  imports: [NgTemplateOutlet],
  template: '<ng-container [ngTemplateOutlet]="customToolbar() ?? null" />',
})
class ViewerStub {
  /**
   * Undefined while nothing is bound; the template turns that into null, for which the outlet
   * draws nothing.
   */
  readonly customToolbar = input<TemplateRef<unknown>>();
}

/** Stands in for the dialog service: records what each dialog was given and closes it with `result`. */
class DialogStub {
  /**
   * Holds the very objects returned as `componentInstance`, so the `file` that the component
   * assigns after `open()` has returned can be read here.
   */
  readonly given: { file?: PdfEditorFile }[] = [];
  /**
   * Set it before the click that opens the dialog: `afterClosed()` reads it during that click.
   * Undefined plays a dialog closed without a choice.
   */
  result: ManipulateDocumentResult | undefined;
  open() {
    const instance = {};
    this.given.push(instance);
    return { componentInstance: instance, afterClosed: () => of(this.result) };
  }
}

/** Plays the viewer's application object: its event bus, and the document it opened. */
function fakeViewerApp() {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    pdfDocument: undefined as { numPages: number } | undefined,
    eventBus: {
      // Listeners are kept in a Set per event name, so the same function added twice is called
      // once.
      on: (name: string, listener: (event: unknown) => void) =>
        listeners.set(name, (listeners.get(name) ?? new Set()).add(listener)),
      // Removal goes by identity: only the function that was passed to `on` is taken out, and an
      // unknown name is ignored.
      off: (name: string, listener: (event: unknown) => void) => listeners.get(name)?.delete(listener),
      // Listeners run synchronously, before `dispatch` returns, and get an empty object as the
      // event.
      dispatch: (name: string) => listeners.get(name)?.forEach((listener) => listener({})),
    },
  };
}

/**
 * Builds the component around one document and returns the handles a case needs. `bytes` wins over
 * `pages`, so the page count matters only when no bytes are given; `inputs` are set on top of
 * `src`.
 */
async function editorWith(inputs: Record<string, unknown>, pages = 3, bytes?: Uint8Array) {
  // Months count from 0, so this is noon UTC on 1 January 2027, the date that the emitted records
  // are compared with.
  const clock = new VirtualScheduler(Date.UTC(2027, 0, 1, 12));
  const dialog = new DialogStub();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [clock.provide(), { provide: MatDialog, useValue: dialog }],
  });
  // Has to precede `createComponent`. The schema lets the editor's template bind viewer inputs
  // that the stub does not declare.
  TestBed.overrideComponent(PdfEditorComponent, {
    remove: { imports: [NgxExtendedPdfViewerModule] },
    add: { imports: [ViewerStub], schemas: [NO_ERRORS_SCHEMA] },
  });
  const app = fakeViewerApp();
  // Set before the component exists, so that its effect finds an application, and with it a bus to
  // watch, on its first run. Otherwise the `pagerendered` below could reach no listener.
  TestBed.inject(PDFNotificationService).onPDFJSInitSignal.set(app as never);
  const fixture = TestBed.createComponent(PdfEditorComponent);
  const file: PdfEditorFile = { filename: 'a.pdf', type: 'application/pdf', data: bytes ?? (await pagesOf(pages)) };
  for (const [name, value] of Object.entries({ src: file, ...inputs })) fixture.componentRef.setInput(name, value);
  // Runs the component's effects, which hand `src` to the editor and start watching the bus.
  fixture.detectChanges();
  // The virtual clock moves only when told to; advancing by 0 runs the steps that are already due.
  clock.advanceBy(0);
  // The viewer paints the first page.
  app.eventBus.dispatch('pagerendered');
  await fixture.componentInstance.editor.settled();
  // The editor reports through a signal, so the DOM shows the settled state only after this second
  // pass.
  fixture.detectChanges();
  // Queries the DOM on each call, so it follows later refreshes; null means that the control is
  // not drawn.
  const button = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLButtonElement | null;
  return { fixture, button, component: fixture.componentInstance, dialog, clock, app, file };
}

describe('PdfEditorComponent’s toolbar', () => {
  // Each row gives a name, the inputs and the expected `disabled`. DOC_UPLOADER goes by whether
  // the document was modified, INCOMING_FAX by `revertBtnDisabled` alone.
  it.each([
    ['is off in DOC_UPLOADER before an edit', { toolbarType: 'DOC_UPLOADER' }, true],
    ['is on in INCOMING_FAX without edits', { toolbarType: 'INCOMING_FAX' }, false],
    ['is off in INCOMING_FAX with revertBtnDisabled', { toolbarType: 'INCOMING_FAX', revertBtnDisabled: true }, true],
  ])('Revert to Original %s', async (_case, inputs, disabled) => {
    const { button } = await editorWith(inputs);
    expect(button('pdf-editor__button--revert')?.disabled).toBe(disabled);
  });

  it('shows the controls its caller turns on, under the viewer’s own ids', async () => {
    const uploader = await editorWith({ toolbarType: 'DOC_UPLOADER', showPrintBtn: true });
    expect(['print', 'zoomIn', 'zoomOut'].map((id) => !!uploader.button(id))).toEqual([true, true, true]);
    expect(
      ['download', 'pdf-editor__button--markup', 'pdf-editor__button--full-screen'].map((id) => !!uploader.button(id)),
    ).toEqual([false, false, false]);
    // A testing module cannot be configured again once it has created a component, so the second
    // `editorWith` needs a fresh one.
    TestBed.resetTestingModule();
    const fax = await editorWith({
      toolbarType: 'INCOMING_FAX',
      showDownloadBtn: true,
      showMarkupBtn: true,
      showFullScreenBtn: true,
    });
    // Print is absent here because its input was left at the default, false.
    expect(
      ['download', 'pdf-editor__button--markup', 'pdf-editor__button--full-screen', 'print'].map(
        (id) => !!fax.button(id),
      ),
    ).toEqual([true, true, true, false]);
  });

  it('pages with two-digit numbers, and keeps paging inside the document', async () => {
    const { button, fixture } = await editorWith({ toolbarType: 'DOC_UPLOADER' });
    const page = () => fixture.nativeElement.querySelector('#pdf-editor__text--page').textContent.trim();
    expect(page()).toBe('01/03');
    // On page 1 of 3 there is nothing before the current page, so both backward controls are off.
    expect([
      button('pdf-editor__button--first-page')?.disabled,
      button('pdf-editor__button--previous-page')?.disabled,
    ]).toEqual([true, true]);
    button('pdf-editor__button--last-page')?.click();
    fixture.detectChanges();
    expect(page()).toBe('03/03');
    expect(button('pdf-editor__button--next-page')?.disabled).toBe(true);
  });

  it('a one-page document disables Remove Page and all paging', async () => {
    const { button } = await editorWith({ toolbarType: 'DOC_UPLOADER' }, 1);
    const ids = ['remove-page', 'first-page', 'previous-page', 'next-page', 'last-page'];
    expect(ids.map((id) => button(`pdf-editor__button--${id}`)?.disabled)).toEqual([true, true, true, true, true]);
  });

  // Either flag alone makes the component busy; the computed key sets just the one under test.
  it.each([
    ['loadingFile', 'Loading...'],
    ['updatingFiles', 'Saving changes...'],
  ])('while %s, the toolbar is inert and the page shows "%s"', async (flag, text) => {
    const { fixture } = await editorWith({ toolbarType: 'DOC_UPLOADER', [flag]: true });
    expect(fixture.nativeElement.querySelector('.pdf-editor__toolbar').hasAttribute('inert')).toBe(true);
    expect(fixture.nativeElement.querySelector('#pdf-editor__text--overlay').textContent.trim()).toBe(text);
  });
});

describe('PdfEditorComponent’s page edits while the caller loads or saves the document', () => {
  it.each(['loadingFile', 'updatingFiles'])('are disabled while %s', async (flag) => {
    // Markup and Manipulate Document are turned on so that all six buttons exist. The document is
    // read before the flag changes, which leaves the flag as the only reason for them to be
    // disabled.
    const { fixture, button } = await editorWith({
      toolbarType: 'INCOMING_FAX',
      showMarkupBtn: true,
      showManipulateDocumentBtn: true,
    });
    fixture.componentRef.setInput(flag, true);
    fixture.detectChanges();
    const edits = ['revert', 'remove-page', 'rotate', 'rotate-all', 'markup', 'manipulate-document'];
    // A button missing from the DOM would give undefined here and fail the match, so this also
    // checks that each one is drawn.
    expect(edits.map((id) => button(`pdf-editor__button--${id}`)?.disabled)).toEqual(edits.map(() => true));
    fixture.componentRef.setInput(flag, false);
    fixture.detectChanges();
    expect(edits.map((id) => button(`pdf-editor__button--${id}`)?.disabled)).toEqual(edits.map(() => false));
  });
});

describe('PdfEditorComponent’s viewer', () => {
  it('gets a copy of its own: the viewer taking over its buffer leaves the document and its edits whole', async () => {
    const { fixture, button, component, file } = await editorWith({ toolbarType: 'DOC_UPLOADER' });
    const emitted: PdfEditorFile[][] = [];
    component.fileModified.subscribe((files) => emitted.push(files));
    const viewerBytes = component.viewerSrc() as Uint8Array;
    // Transferring the buffer detaches it, which leaves the array over it with length 0, just as
    // when a viewer passes its bytes to a worker.
    structuredClone(viewerBytes.buffer, { transfer: [viewerBytes.buffer] });
    expect(viewerBytes.length).toBe(0);
    button('pdf-editor__button--rotate')?.click();
    await component.editor.settled();
    fixture.detectChanges();
    expect(file.data?.length).toBeGreaterThan(0);
    // Only the page shown, page 1, is turned: 90 degrees for it and 0 for the other two.
    expect((await readBack(emitted[0][0].data as Uint8Array)).rotations).toEqual([90, 0, 0]);
    // After the rebuild the viewer gets a new slice, so it cannot detach the array that the caller
    // was handed.
    expect(component.viewerSrc()).not.toBe(emitted[0][0].data);
  });

  it('stays while the next document is read, hidden, so that the next one is only a load', async () => {
    const { fixture, component, clock, app } = await editorWith({ toolbarType: 'DOC_UPLOADER' });
    const viewer = () => fixture.debugElement.query((el) => el.componentInstance instanceof ViewerStub);
    const first = viewer().componentInstance;
    // A file without `data` plays a document still being fetched: there is nothing to slice, so
    // `viewerSrc` becomes undefined.
    fixture.componentRef.setInput('src', { filename: 'b.pdf', type: 'application/pdf' });
    fixture.detectChanges();
    // The same instance proves that the viewer was kept, not destroyed and drawn again.
    expect(viewer().componentInstance).toBe(first);
    expect(component.viewerSrc()).toBeUndefined();
    expect(fixture.nativeElement.querySelector('.pdf-editor__document--idle')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('#pdf-editor__spinner--loading')).not.toBeNull();
    fixture.componentRef.setInput('src', { filename: 'b.pdf', type: 'application/pdf', data: await pagesOf(2) });
    fixture.detectChanges();
    clock.advanceBy(0);
    app.eventBus.dispatch('pagerendered');
    await component.editor.settled();
    fixture.detectChanges();
    expect(viewer().componentInstance).toBe(first);
    expect(fixture.nativeElement.querySelector('.pdf-editor__document--idle')).toBeNull();
    expect(fixture.nativeElement.querySelector('#pdf-editor__text--page').textContent.trim()).toBe('01/02');
  });

  it('is not asked for a password: a document that needs one is unreadable', async () => {
    const { fixture } = await editorWith({ toolbarType: 'DOC_UPLOADER' });
    // The prompt is one object shared by the whole module, and the component claims its `refused`
    // callback when constructed. `editorWith` must therefore run first, or `open()` would have
    // nobody to tell.
    await (pdfDefaultOptions.passwordPrompt as { open(): Promise<void> }).open();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#pdf-editor__text--unreadable')).not.toBeNull();
  });

  it('reports a painted page only after the frame that shows it, and not once its watch is stopped', async () => {
    const { component, app } = await editorWith({ toolbarType: 'DOC_UPLOADER' });
    const shown = vi.fn();
    const stop = component.viewer.watchShown(shown);
    // Repeats the bridge's own wait, a frame and then a timeout. Requested after the event, it
    // resolves once the bridge's report has had its turn.
    const frameGone = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    app.eventBus.dispatch('pagerendered');
    expect(shown).not.toHaveBeenCalled();
    await frameGone();
    expect(shown).toHaveBeenCalledTimes(1);
    app.eventBus.dispatch('pagerendered');
    // Stopped while a report is already queued: removing the listener cannot take that one back,
    // so the bridge's `watching` flag has to silence it.
    stop();
    await frameGone();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('a document the viewer opens without pages is read at once, and is unreadable', async () => {
    const { fixture, component, app, clock } = await editorWith({ toolbarType: 'DOC_UPLOADER' });
    // Without this option pdf-lib adds a blank page when it saves an empty document.
    const empty = await (await PDFDocument.create()).save({ addDefaultPage: false });
    fixture.componentRef.setInput('src', { filename: 'empty.pdf', type: 'application/pdf', data: empty });
    fixture.detectChanges();
    clock.advanceBy(0);
    // Must be in place before the event, because the bridge reads `numPages` when `metadataloaded`
    // arrives. With no page to paint, `pagerendered` would never announce this document.
    app.pdfDocument = { numPages: 0 };
    app.eventBus.dispatch('metadataloaded');
    await component.editor.settled();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#pdf-editor__text--unreadable')).not.toBeNull();
  });
});

describe('PdfEditorComponent’s viewer failures', () => {
  // The component tells the two apart by the exact message; a superseded load is ignored and keeps
  // the file, while other errors drop it.
  it.each([
    { name: 'a load given up for newer bytes', error: new Error('Transport destroyed'), unreadable: false },
    { name: 'bytes the viewer cannot show', error: new Error('Invalid PDF structure.'), unreadable: true },
  ])('$name: unreadable $unreadable', async ({ error, unreadable }) => {
    const { fixture, component } = await editorWith({ toolbarType: 'DOC_UPLOADER' });
    component.onViewerFailed(error);
    fixture.detectChanges();
    const text = fixture.nativeElement.querySelector('#pdf-editor__text--unreadable');
    expect(!!text).toBe(unreadable);
    expect(!!component.state().file).toBe(!unreadable);
  });
});

describe('PdfEditorComponent’s Manipulate Document control', () => {
  const MANIPULATE = 'pdf-editor__button--manipulate-document';
  const fax = { toolbarType: 'INCOMING_FAX', showManipulateDocumentBtn: true };

  // An undefined `disabled` means that the button is not drawn, and an undefined tooltip skips
  // that check. The last row keeps the usual tooltip, since only a split or an encrypted document
  // changes it.
  it.each([
    ['hidden unless turned on', { toolbarType: 'INCOMING_FAX' }, undefined, undefined],
    ['enabled when turned on', fax, false, 'Manipulate Document'],
    [
      'disabled once the caller’s document was split',
      { ...fax, hasMultipleFiles: true },
      true,
      'Cannot manipulate document after it has been split',
    ],
    [
      'disabled by documentManipulationDisabled',
      { ...fax, documentManipulationDisabled: true },
      true,
      'Manipulate Document',
    ],
  ])('is %s', async (_case, inputs, disabled, tooltip) => {
    const { button, component } = await editorWith(inputs);
    expect(button(MANIPULATE)?.disabled).toBe(disabled);
    if (tooltip) expect(component.manipulateTooltip()).toBe(tooltip);
  });

  it('is disabled for an encrypted document, whose pages cannot be copied out', async () => {
    const { button, component } = await editorWith(fax, 3, await encryptedPdf());
    expect(button(MANIPULATE)?.disabled).toBe(true);
    expect(component.manipulateTooltip()).toBe('Pages of an encrypted document cannot be edited');
  });

  it('is disabled while an edit is rebuilt, then gives the dialog the edited bytes', async () => {
    const { button, fixture, component, dialog } = await editorWith(fax);
    button('pdf-editor__button--remove-page')?.click();
    fixture.detectChanges();
    // Checked before the editor settles, while the rebuild that the click started is still
    // running.
    expect(button(MANIPULATE)?.disabled).toBe(true);
    await component.editor.settled();
    fixture.detectChanges();
    button(MANIPULATE)?.click();
    const given = dialog.given[0].file as PdfEditorFile;
    const reader = new FileReader();
    const read = new Promise<ArrayBuffer>((resolve) => (reader.onload = () => resolve(reader.result as ArrayBuffer)));
    reader.readAsArrayBuffer(given.dataBlob as Blob);
    const shown = new Uint8Array(await read);
    // Page n of the fixture is 100 + n wide, so the widths tell which pages are left: without page
    // 1, 102 and 103.
    expect((await readBack(shown)).widths).toEqual([102, 103]);
  });

  it('emits one record per page list, in order, built from the document the dialog showed', async () => {
    const { button, component, dialog } = await editorWith(fax);
    // Indices are 0-based: [2, 0] takes page 3 and then page 1, giving widths 103 and 101, and [1]
    // takes page 2, giving 102.
    dialog.result = { data: [[2, 0], [1]] };
    const emitted: PdfEditorFile[][] = [];
    component.fileModified.subscribe((files) => emitted.push(files));
    button(MANIPULATE)?.click();
    // The component does not hand back the promise of `manipulate`, so the case waits in real time
    // for the records to be built.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(emitted).toHaveLength(1);
    const [records] = emitted;
    expect(records.map(({ filename, type, date }) => ({ filename, type, date }))).toEqual([
      { filename: 'files', type: 'application/pdf', date: new Date(Date.UTC(2027, 0, 1, 12)) },
      { filename: 'files', type: 'application/pdf', date: new Date(Date.UTC(2027, 0, 1, 12)) },
    ]);
    const widths = await Promise.all(records.map(async (record) => (await readBack(record.data as Uint8Array)).widths));
    expect(widths).toEqual([[103, 101], [102]]);
    // Splitting leaves the open document as it was: still three pages, and not modified.
    expect([component.state().modified, component.state().numberOfPages]).toEqual([false, 3]);
  });

  // Index 7 lies outside the three pages (0 to 2). The valid list [0] before it is not emitted
  // either: one bad index stops the whole result.
  it.each([
    ['closed without a result', undefined],
    ['given an index outside the document', { data: [[0], [7]] }],
  ])('emits nothing when the dialog is %s', async (_case, result) => {
    const { button, component, dialog } = await editorWith(fax);
    dialog.result = result;
    const emitted: PdfEditorFile[][] = [];
    component.fileModified.subscribe((files) => emitted.push(files));
    const errors = console.error;
    // Silenced until the wait is over, because `manipulate` is still at work after the click
    // returns.
    console.error = () => undefined;
    button(MANIPULATE)?.click();
    await new Promise((resolve) => setTimeout(resolve, 200));
    console.error = errors;
    expect(emitted).toEqual([]);
  });
});
