import { ChangeDetectionStrategy, Component, Input, OnDestroy } from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltip } from '@angular/material/tooltip';
import { isViewableType, saveBlob } from '@qorvane/data';
import { SafeUrlPipe } from '@qorvane/ui-kit';

/** Fits a PDF page to the frame's width. */
export const IFRAME_PARAMS = '#view=FitH';

/**
 * One file inside a screen: framed when the web view can show it without running it (a PDF or a raster
 * image, or an address the caller built), else offered as a download under `fileName`.
 */
@Component({
  selector: 'file-viewer',
  imports: [MatIconButton, MatIconModule, MatTooltip, SafeUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (framed) {
      <iframe id="file-viewer__iframe--file" class="file-viewer__frame" title="File" [src]="address | safeUrl"></iframe>
    } @else {
      <div class="file-viewer__download">
        <button
          id="file-viewer__button--download"
          mat-icon-button
          type="button"
          class="file-viewer__download-button"
          matTooltip="Download File"
          matTooltipPosition="above"
          aria-label="Download File"
          (click)="download()"
        >
          <mat-icon fontIcon="file_download" />
        </button>
        <span id="file-viewer__text--download">Click to start download</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    .file-viewer__frame {
      width: 100%;
      height: 100%;
      border: none;
      overflow: auto;
    }
    .file-viewer__download {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
    }
    .file-viewer__download-button {
      --mat-icon-button-state-layer-size: 48px;
      width: 48px;
      height: 48px;
    }
  `,
})
export class FileViewerComponent implements OnDestroy {
  @Input() fileName = '';

  @Input() set fileURL(address: string | null | undefined) {
    this.address = address ? address + IFRAME_PARAMS : '';
  }

  /** Clearing the content clears the address it had; a caller with an address alone gives no content. */
  @Input() set fileBlob(blob: Blob | null | undefined) {
    const hadContent = !!this.blob;
    this.release();
    this.blob = blob ?? null;
    this.objectUrl = blob ? URL.createObjectURL(blob) : null;
    if (this.objectUrl) this.address = this.objectUrl + IFRAME_PARAMS;
    else if (hadContent) this.address = '';
  }
  get fileBlob(): Blob | null {
    return this.blob;
  }

  address = '';
  private blob: Blob | null = null;
  private objectUrl: string | null = null;

  get framed(): boolean {
    return this.blob ? isViewableType(this.blob.type) : !!this.address;
  }

  download(): void {
    if (this.blob) saveBlob(this.blob, this.fileName);
  }

  ngOnDestroy(): void {
    this.release();
  }

  private release(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
    this.blob = null;
  }
}
