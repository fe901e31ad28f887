/*
 * Turns one PDF into page thumbnails that can be ticked, dragged and regrouped, and hands the
 * resulting page indices back as the dialog's close value. On init it reads the blob, renders the
 * thumbnails and fills a ManipulateDocumentState; the handlers then forward ticks and drops to
 * that state, which holds the rules. The opener must set `file` before the first change detection,
 * because it is read once, on init. No PDF is written here. Dragging the dialog bypasses the state
 * and changes the overlay pane's style directly.
 */
import { CdkDrag, CdkDragHandle, CdkDropList, type CdkDragDrop } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  type OnInit,
} from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSliderModule } from '@angular/material/slider';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { PdfEditorFile } from '@qorvane/data';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { UNREADABLE_DOCUMENT } from '../editor/texts';
import { ManipulateDocumentState } from './manipulate-document-state';
import { PreviewPdfPageDialogComponent } from './preview-pdf-page-dialog.component';
import { renderPdfThumbnails } from './render-pdf-thumbnails';
import type { ManipulateDocumentResult, PageThumbnail } from './thumbnail-document';

export const MOVE_DISABLED_TOOLTIP =
  'To move the selected documents, first create a new document by clicking on the “New Document” button';

/** Splits a document into up to five, moves, deletes and reorders its pages; closes with the page indices. */
@Component({
  selector: 'qorvane-manipulate-document-dialog',
  imports: [
    CdkDrag,
    CdkDragHandle,
    CdkDropList,
    MatCheckboxModule,
    MatIconModule,
    MatMenuModule,
    MatProgressSpinnerModule,
    MatSliderModule,
    MatTooltipModule,
    ButtonSecondaryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manipulate-document-dialog.component.html',
  styleUrl: './manipulate-document-dialog.component.scss',
})
export class ManipulateDocumentDialogComponent implements OnInit {
  private readonly dialogRef = inject(MatDialogRef<ManipulateDocumentDialogComponent, ManipulateDocumentResult>);
  private readonly dialog = inject(MatDialog);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the opener; its `dataBlob` holds the document's bytes. */
  file?: PdfEditorFile;
  readonly state = new ManipulateDocumentState();
  boxWidth = 152;
  readonly moveDisabledTooltip = MOVE_DISABLED_TOOLTIP;
  readonly unreadableText = UNREADABLE_DOCUMENT;

  ngOnInit(): void {
    // Not awaited, so the dialog appears while pages are still rendering; failures are caught
    // inside, so no rejection escapes.
    void this.generateThumbnails();
  }

  private async generateThumbnails(): Promise<void> {
    try {
      if (!this.file?.dataBlob) {
        throw new Error('The document has no bytes to show');
      }
      const bytes = new Uint8Array(await this.file.dataBlob.arrayBuffer());
      this.state.loaded(await renderPdfThumbnails(bytes, 1));
    } catch (error) {
      console.error(error);
      // A missing blob, a failed read and a failed render all end here. `loading` stays true,
      // which keeps newDocumentDisabled true as well.
      this.state.fail();
    }
    // The awaits above finish outside any template event, so an OnPush view would not redraw
    // without this mark.
    this.changes.markForCheck();
  }

  handleImageSize(value: number): void {
    this.boxWidth = value;
  }

  toggle(documentId: number, thumbnail: PageThumbnail, checked: boolean): void {
    // The page number identifies the thumbnail, since its position changes with every reorder.
    this.state.setChecked(documentId, thumbnail.page, checked);
  }

  dropped(documentId: number, drop: CdkDragDrop<unknown>): void {
    this.state.reorder(documentId, drop.previousIndex, drop.currentIndex);
  }

  openPreview(thumbnail: PageThumbnail): void {
    this.dialog.open(PreviewPdfPageDialogComponent, { data: thumbnail.src });
  }

  close(): void {
    // Closes without a value, which lets the opener tell cancelling from applying.
    this.dialogRef.close();
  }

  generatePdfIndices(): void {
    this.dialogRef.close(this.state.result());
  }

  /** Drags the dialog by its header, keeping it inside the window. */
  startMove(start: PointerEvent): void {
    const pane = this.host.closest<HTMLElement>('.cdk-overlay-pane');
    if (!pane || start.button !== 0 || (start.target as HTMLElement).closest('button, mat-slider, input')) {
      return;
    }
    // The box and the earlier offset are both measured once, at the press, so every move is
    // computed from the same start and rounding does not add up.
    const box = pane.getBoundingClientRect();
    const [offsetX, offsetY] = this.offset(pane);
    const move = (event: PointerEvent) => {
      // Limits the shift to the room on each side. With the box from 100 to 700 in a window 1000
      // wide, dx stays between -100 and 300, so a pointer travel of 450 moves it by 300.
      const dx = Math.min(Math.max(event.clientX - start.clientX, -box.left), window.innerWidth - box.right);
      const dy = Math.min(Math.max(event.clientY - start.clientY, -box.top), window.innerHeight - box.bottom);
      pane.style.transform = `translate(${offsetX + dx}px, ${offsetY + dy}px)`;
    };
    const end = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
    };
    // Listening on the window keeps the drag going when the pointer leaves the header.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    // Removes the listeners too when the dialog is destroyed in the middle of a drag; removing
    // them twice does no harm.
    this.destroyRef.onDestroy(end);
    start.preventDefault();
  }

  private offset(pane: HTMLElement): [number, number] {
    // Reads back the exact format startMove writes, so a second drag continues from where the
    // first ended. A pane not yet moved has no match and starts at 0, 0. Change both places
    // together.
    const match = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(pane.style.transform);
    return match ? [Number(match[1]), Number(match[2])] : [0, 0];
  }
}
