import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { PdfEditorFile } from '@qorvane/data';
import { PdfEditorComponent, type ToolbarType } from '@qorvane/pdf-editor';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

interface Emit {
  flavour: ToolbarType;
  records: number;
  pages: number;
  annotations: number;
}

async function samplePdf(pages: number): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (let number = 1; number <= pages; number++) {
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
    .gallery__emits {
      grid-column: 1 / -1;
      font:
        13px Roboto,
        sans-serif;
    }
  `,
})
export class PdfEditorGalleryComponent {
  readonly flavours: ToolbarType[] = ['DOC_UPLOADER', 'INCOMING_FAX'];
  readonly flavour = signal<ToolbarType>('DOC_UPLOADER');
  readonly file = signal<PdfEditorFile | undefined>(undefined);
  readonly emits = signal<Emit[]>([]);
  private readonly sample = samplePdf(5);

  constructor() {
    this.show('DOC_UPLOADER');
  }

  show(flavour: ToolbarType): void {
    this.flavour.set(flavour);
    this.file.set(undefined);
    void this.sample.then((data) =>
      this.file.set({ filename: 'sample.pdf', type: 'application/pdf', data: data.slice() }),
    );
  }

  async modified(flavour: ToolbarType, records: PdfEditorFile[]): Promise<void> {
    // Fed back as the intake screen does, so the editor knows its own document again.
    this.file.set(records[0]);
    const document = await PDFDocument.load(records[0].data as Uint8Array, { ignoreEncryption: true });
    const annotations = document.getPages().reduce((sum, page) => sum + (page.node.Annots()?.size() ?? 0), 0);
    this.emits.update((emits) => [
      ...emits,
      { flavour, records: records.length, pages: document.getPageCount(), annotations },
    ]);
  }

  reverted(record: PdfEditorFile | undefined): void {
    if (record) {
      this.file.set(record);
    }
  }
}
