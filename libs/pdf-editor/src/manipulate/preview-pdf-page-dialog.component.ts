/*
 * Shows a single page image in a dialog of its own, above the one that opened it. The image
 * address arrives as dialog data and is bound straight to the image, so nothing is loaded or
 * rendered again here. The dialog is at most 90% of the window's height; a taller page scrolls in
 * the body beneath the header. Wide images shrink to fit, but small ones are not enlarged.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';

/** One page image at full size over a dark backdrop. */
@Component({
  selector: 'qorvane-preview-pdf-dialog',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="preview__header">
      <h2 class="preview__title">Preview</h2>
      <button
        id="preview-pdf-dialog__button--close"
        class="preview__close"
        type="button"
        aria-label="Close"
        (click)="close()"
      >
        <mat-icon svgIcon="close" />
      </button>
    </header>
    <div class="preview__body">
      <img id="preview-pdf-dialog__image--page" class="preview__image" [src]="selectedImgSrc" alt="Page preview" />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      max-height: 90vh;
      background: #fff;
    }
    .preview__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 16px;
      border-bottom: 1px solid #dfe1ea;
    }
    .preview__title {
      margin: 0;
      font:
        500 16px Roboto,
        sans-serif;
      color: #4a4f57;
    }
    .preview__close {
      border: 0;
      background: none;
      cursor: pointer;
      color: #4a4f57;
    }
    .preview__body {
      overflow-y: auto;
      padding: 16px;
    }
    .preview__image {
      display: block;
      max-width: 100%;
      margin: 0 auto;
    }
  `,
})
export class PreviewPdfPageDialogComponent {
  private readonly dialogRef = inject(MatDialogRef<PreviewPdfPageDialogComponent>);
  /** The page image's address, given at opening so the first drawing already shows it. */
  readonly selectedImgSrc = inject<string>(MAT_DIALOG_DATA);

  /**
   * Returns no value and closes only this dialog, so the ticks and page order in the dialog below
   * stay as they were.
   */
  close(): void {
    this.dialogRef.close();
  }
}
