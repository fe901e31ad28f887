/*
 * Builds sample PDFs in the browser and runs them through the editor in either toolbar flavour,
 * listing what comes back. Choosing a flavour or page count generates a new document, while a
 * modification feeds the first emitted record back into the editor, adds a line to the emit list
 * and replaces the download links. The manipulation dialog can also be opened without the editor,
 * on a generated sample, a damaged one or a picked file. Download links are object URLs, which
 * hold their data in memory until they are revoked.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { PdfEditorFile } from '@qorvane/data';
import { ManipulateDocumentDialogComponent, PdfEditorComponent, type ToolbarType } from '@qorvane/pdf-editor';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

/**
 * One line of the emit list. The records are counted over the whole emit, but pages and
 * annotations come from its first record only.
 */
interface Emit {
  flavour: ToolbarType;
  records: number;
  pages: number;
  annotations: number;
}

/** A record the editor emitted, for download. */
interface EmittedRecord {
  /**
   * Doubles as the base of the download name, to which the template adds the position: the second
   * record named sample.pdf is saved as sample.pdf-2.pdf.
   */
  filename: string;
  pages: number;
  /**
   * An object URL made for this record; whoever drops the record from the list must revoke it.
   */
  url: string;
}

/** Documents the dialog can be opened on directly. */
const DIRECT_SAMPLES = ['three pages', 'damaged'] as const;
/**
 * Derived from the constant list, so a new sample there widens the type and gets its button in the
 * template.
 */
type DirectSample = (typeof DIRECT_SAMPLES)[number];

/**
 * Numbers each page in its text, so that reordered, removed or split pages can be told apart after
 * an edit.
 */
async function samplePdf(pages: number): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (let number = 1; number <= pages; number++) {
    // Sizes are in points, 72 to the inch, so 612 by 792 is 8.5 by 11 inches. The origin is the
    // lower left corner, which puts the text's baseline at 700 some 92 points below the top edge.
    const page = document.addPage([612, 792]);
    page.drawText(`Sample page ${number}`, { x: 72, y: 700, size: 32, font, color: rgb(0.32, 0.34, 0.74) });
  }
  return document.save();
}

/** Both toolbar flavours of the PDF editor on a sample document, with what each emits. */
@Component({
  selector: 'qorvane-pdf-editor-gallery',
  imports: [PdfEditorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="gallery">
      <nav class="gallery__flavours">
        @for (name of flavours; track name) {
          <button
            type="button"
            class="gallery__flavour"
            [id]="'pdf-editor-gallery__button--' + name"
            [class.gallery__flavour--active]="name === flavour()"
            (click)="show(name)"
          >
            {{ name }}
          </button>
        }
      </nav>
      <div class="gallery__controls">
        <label>
          Document
          <select
            id="pdf-editor-gallery__select--pages"
            [value]="pages()"
            (change)="choosePages(+$any($event.target).value)"
          >
            <option value="5">5 pages</option>
            <option value="3">3 pages</option>
          </select>
        </label>
        <label>
          <input
            id="pdf-editor-gallery__checkbox--has-multiple-files"
            type="checkbox"
            [checked]="hasMultipleFiles()"
            (change)="hasMultipleFiles.set($any($event.target).checked)"
          />
          hasMultipleFiles
        </label>
        <label>
          <input
            id="pdf-editor-gallery__checkbox--manipulation-disabled"
            type="checkbox"
            [checked]="manipulationDisabled()"
            (change)="manipulationDisabled.set($any($event.target).checked)"
          />
          documentManipulationDisabled
        </label>
        <span class="gallery__direct">
          Open the dialog on
          @for (sample of directSamples; track sample) {
            <button
              type="button"
              [id]="'pdf-editor-gallery__button--dialog-' + sample.replace(' ', '-')"
              (click)="openDialogOn(sample)"
            >
              {{ sample }}
            </button>
          }
          <input
            id="pdf-editor-gallery__input--dialog-file"
            type="file"
            accept="application/pdf"
            (change)="openDialogOnFile($any($event.target).files?.[0])"
          />
        </span>
      </div>
      <!-- The viewer runs one instance per page, so the flavours take turns. -->
      @for (name of [flavour()]; track name) {
        <div class="gallery__editor" [id]="'pdf-editor-gallery__section--' + name">
          <qorvane-pdf-editor
            [src]="file()"
            [toolbarType]="name"
            [showPrintBtn]="name === 'DOC_UPLOADER'"
            [showDownloadBtn]="name === 'INCOMING_FAX'"
            [showFullScreenBtn]="name === 'INCOMING_FAX'"
            [showMarkupBtn]="name === 'INCOMING_FAX'"
            [showManipulateDocumentBtn]="name === 'INCOMING_FAX'"
            [hasMultipleFiles]="hasMultipleFiles()"
            [documentManipulationDisabled]="manipulationDisabled()"
            (fileModified)="modified(name, $event)"
            (revertFile)="reverted($event)"
          />
        </div>
      }
      <ol id="pdf-editor-gallery__list--emits" class="gallery__emits">
        @for (emit of emits(); track $index) {
          <li class="gallery__emit">
            {{ emit.flavour }}: records {{ emit.records }}, pages {{ emit.pages }}, annotations {{ emit.annotations }}
          </li>
        }
      </ol>
      <ul id="pdf-editor-gallery__list--records" class="gallery__records">
        @for (record of records(); track record.url) {
          <li class="gallery__record">
            {{ record.filename }}: {{ record.pages }} pages
            <a [href]="record.url" [download]="record.filename + '-' + ($index + 1) + '.pdf'">Download</a>
          </li>
        }
      </ul>
      @if (directResult()) {
        <p id="pdf-editor-gallery__text--dialog-result" class="gallery__result">{{ directResult() }}</p>
      }
    </section>
  `,
  styles: `
    .gallery {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 16px;
      padding: 16px;
      height: calc(100vh - 32px);
      box-sizing: border-box;
    }
    .gallery__editor {
      display: flex;
      flex-direction: column;
      min-height: 0;
      height: 70vh;
    }
    .gallery__editor h2 {
      margin: 0 0 8px;
      font:
        500 14px Roboto,
        sans-serif;
      color: #5257bd;
    }
    .gallery__controls {
      grid-column: 1 / -1;
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
      align-items: center;
      font:
        13px Roboto,
        sans-serif;
    }
    .gallery__records,
    .gallery__result,
    .gallery__emits {
      grid-column: 1 / -1;
      font:
        13px Roboto,
        sans-serif;
    }
  `,
})
export class PdfEditorGalleryComponent {
  /**
   * The template draws one button for each entry and creates an editor only for the active one.
   */
  readonly flavours: ToolbarType[] = ['DOC_UPLOADER', 'INCOMING_FAX'];
  readonly flavour = signal<ToolbarType>('DOC_UPLOADER');
  readonly file = signal<PdfEditorFile | undefined>(undefined);
  readonly emits = signal<Emit[]>([]);
  /**
   * Must match one of the values offered in the template's select, which are 5 and 3.
   */
  readonly pages = signal(5);
  readonly hasMultipleFiles = signal(false);
  readonly manipulationDisabled = signal(false);
  /** The records of the last emit. */
  readonly records = signal<EmittedRecord[]>([]);
  /** What the dialog opened directly closed with. */
  readonly directResult = signal('');
  readonly directSamples = DIRECT_SAMPLES;
  private readonly dialog = inject(MatDialog);

  constructor() {
    this.show('DOC_UPLOADER');
    // Releases the links still listed when the component goes away; modified releases the earlier
    // ones as it replaces them.
    inject(DestroyRef).onDestroy(() => this.records().forEach((record) => URL.revokeObjectURL(record.url)));
  }

  show(flavour: ToolbarType): void {
    this.flavour.set(flavour);
    // Clears the former document while the new one is generated, so the editor of a newly chosen
    // flavour does not start on the old file.
    this.file.set(undefined);
    void samplePdf(this.pages()).then((data) =>
      this.file.set({ filename: 'sample.pdf', type: 'application/pdf', data }),
    );
  }

  choosePages(pages: number): void {
    this.pages.set(pages);
    // Showing the same flavour again keeps the editor instance, because the template tracks it by
    // name, and only exchanges its document.
    this.show(this.flavour());
  }

  async openDialogOn(sample: DirectSample): Promise<void> {
    // The damaged sample carries a PDF header and nothing a parser could use after it, which lets
    // the dialog's handling of an unreadable file be seen.
    const bytes = sample === 'damaged' ? new TextEncoder().encode('%PDF-1.7 not a document') : await samplePdf(3);
    this.openDialog(new Blob([bytes.buffer as ArrayBuffer], { type: 'application/pdf' }), `${sample}.pdf`);
  }

  /**
   * The file is undefined when the picker's selection is empty, and then no dialog opens.
   */
  openDialogOnFile(file: File | undefined): void {
    if (file) {
      this.openDialog(file, file.name);
    }
  }

  /**
   * Shared by the generated samples and the picked file; the dialog receives a Blob, whereas the
   * editor gets its data as bytes.
   */
  private openDialog(dataBlob: Blob, filename: string): void {
    this.directResult.set('');
    const dialog = this.dialog.open(ManipulateDocumentDialogComponent, { maxWidth: '95vw' });
    // The file is set on the instance right after opening rather than passed as dialog data.
    dialog.componentInstance.file = { filename, type: 'application/pdf', dataBlob };
    // A dialog closed without a result shows as the text null: undefined is turned into null
    // first, because JSON.stringify gives no string for undefined. The template hides the
    // paragraph only while the text is empty.
    dialog.afterClosed().subscribe((result) => this.directResult.set(JSON.stringify(result ?? null)));
  }

  /**
   * Expects at least one record, since the first is both fed back and measured.
   */
  async modified(flavour: ToolbarType, records: PdfEditorFile[]): Promise<void> {
    // Fed back as the intake screen does, so the editor knows its own document again.
    this.file.set(records[0]);
    // Without ignoreEncryption, pdf-lib throws on an encrypted document instead of loading it for
    // counting.
    const document = await PDFDocument.load(records[0].data as Uint8Array, { ignoreEncryption: true });
    // A page without an annotation array counts as 0, so pages holding 2, none and 1 annotations
    // give 3.
    const annotations = document.getPages().reduce((sum, page) => sum + (page.node.Annots()?.size() ?? 0), 0);
    this.emits.update((emits) => [
      ...emits,
      { flavour, records: records.length, pages: document.getPageCount(), annotations },
    ]);
    this.records().forEach((record) => URL.revokeObjectURL(record.url));
    this.records.set(
      await Promise.all(
        records.map(async (record) => {
          // Records are loaded side by side, and Promise.all keeps their order, so the links stand
          // in the order the editor emitted them.
          const data = record.data as Uint8Array;
          const pages = (await PDFDocument.load(data, { ignoreEncryption: true })).getPageCount();
          // slice copies just the bytes of this view into a buffer of their own. The view may
          // cover only part of a larger buffer, and taking that buffer directly would put foreign
          // bytes into the download.
          const url = URL.createObjectURL(new Blob([data.slice().buffer as ArrayBuffer], { type: 'application/pdf' }));
          return { filename: record.filename, pages, url };
        }),
      ),
    );
  }

  /**
   * Puts the record the editor hands back in place as the document; without one the current
   * document stays.
   */
  reverted(record: PdfEditorFile | undefined): void {
    if (record) {
      this.file.set(record);
    }
  }
}
