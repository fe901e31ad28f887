import { NgTemplateOutlet } from '@angular/common';
import { Component, input, NO_ERRORS_SCHEMA, type TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { VirtualScheduler } from '@qorvane/core/testing';
import type { PdfEditorFile } from '@qorvane/data';
import { NgxExtendedPdfViewerModule } from 'ngx-extended-pdf-viewer';
import { pagesOf } from '../testing/pdf-fixtures';
import { PdfEditorComponent } from './pdf-editor.component';

/** Stands in for the viewer: shows the editor's own toolbar, as the viewer does. */
@Component({
  selector: 'ngx-extended-pdf-viewer',
  imports: [NgTemplateOutlet],
  template: '<ng-container [ngTemplateOutlet]="customToolbar() ?? null" />',
})
class ViewerStub {
  readonly customToolbar = input<TemplateRef<unknown>>();
}

async function editorWith(inputs: Record<string, unknown>, pages = 3) {
  const clock = new VirtualScheduler();
  TestBed.configureTestingModule({ imports: [MatIconTestingModule], providers: [clock.provide()] });
  TestBed.overrideComponent(PdfEditorComponent, {
    remove: { imports: [NgxExtendedPdfViewerModule] },
    add: { imports: [ViewerStub], schemas: [NO_ERRORS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(PdfEditorComponent);
  const file: PdfEditorFile = { filename: 'a.pdf', type: 'application/pdf', data: await pagesOf(pages) };
  for (const [name, value] of Object.entries({ src: file, ...inputs })) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  clock.advanceBy(0);
  await fixture.componentInstance.editor.settled();
  fixture.detectChanges();
  const button = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLButtonElement | null;
  return { fixture, button, component: fixture.componentInstance };
}

describe('PdfEditorComponent’s toolbar', () => {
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
    TestBed.resetTestingModule();
    const fax = await editorWith({
      toolbarType: 'INCOMING_FAX',
      showDownloadBtn: true,
      showMarkupBtn: true,
      showFullScreenBtn: true,
    });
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

  it.each([
    ['loadingFile', 'Loading...'],
    ['updatingFiles', 'Saving changes...'],
  ])('while %s, the toolbar is inert and the page shows "%s"', async (flag, text) => {
    const { fixture } = await editorWith({ toolbarType: 'DOC_UPLOADER', [flag]: true });
    expect(fixture.nativeElement.querySelector('.pdf-editor__toolbar').hasAttribute('inert')).toBe(true);
    expect(fixture.nativeElement.querySelector('#pdf-editor__text--overlay').textContent.trim()).toBe(text);
  });
});

describe('PdfEditorComponent’s viewer failures', () => {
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
