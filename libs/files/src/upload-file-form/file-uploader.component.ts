/*
 * Takes files from the browser's picker or from a drop, passes them to the host and shows a name
 * in place of the choose button. Both ways end in the same method, the drop having been filtered
 * by type in the directive. The shown name is the only state and decides which half of the
 * template appears; the files themselves stay with the host.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, linkedSignal, output, viewChild } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { DragDropDirective } from './drag-drop.directive';

/** A file picker that is also a drop zone: "CHOOSE FILE" or a dropped file, then its name with a close icon. */
@Component({
  selector: 'file-uploader',
  imports: [MatIconModule, ButtonSecondaryComponent, DragDropDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="file-uploader" appDragDrop [allowedFileTypes]="[fileType()]" (onFileDropped)="takeFiles($event)">
      @if (shownName()) {
        <span id="file-uploader__text--file-name" class="file-uploader__name">{{ shownName() }}</span>
        <button
          id="file-uploader__button--remove"
          class="file-uploader__remove"
          type="button"
          aria-label="Remove file"
          (click)="remove($event)"
        >
          <mat-icon svgIcon="close" />
        </button>
      } @else {
        <button-secondary id="file-uploader__button--choose" (click)="picker.click()"> CHOOSE FILE </button-secondary>
        <span class="file-uploader__hint">or Drop file here</span>
      }
      <input
        #picker
        [id]="inputId()"
        class="file-uploader__input"
        type="file"
        [accept]="fileType()"
        (change)="chosen(picker)"
      />
    </div>
  `,
  styles: `
    .file-uploader {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 56px;
      padding: 8px 16px;
      border: 1px dashed #9e9e9e;
      border-radius: 4px;
    }

    .file-uploader__hint {
      color: #616161;
    }

    .file-uploader__name {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }

    .file-uploader__remove {
      display: inline-flex;
      padding: 0;
      border: none;
      background: none;
      cursor: pointer;
    }

    .file-uploader__input {
      display: none;
    }
  `,
})
export class FileUploaderComponent {
  readonly inputId = input('file-uploader__input--file');
  /**
   * One MIME type serves the picker's accept attribute and the drop zone's list. An extension such
   * as ".pdf" would suit the picker but match no dropped file.
   */
  readonly fileType = input('application/pdf');
  /** The name shown for a file the host already holds. */
  readonly fileAdded = input<string | null | undefined>(null);
  readonly addingFile = output<File[]>();
  readonly removingFile = output<Event>();

  /**
   * A name set here lasts until the host's input takes a different value; passing the same name
   * again does not bring back a removed one.
   */
  protected readonly shownName = linkedSignal(() => this.fileAdded());
  protected readonly chooser = viewChild.required<ElementRef<HTMLInputElement>>('picker');

  chosen(field: HTMLInputElement): void {
    this.takeFiles(Array.from(field.files ?? []));
  }

  /**
   * An empty list changes nothing. Of several files all are emitted, but only the first is named.
   */
  takeFiles(files: File[]): void {
    if (files.length > 0) {
      this.shownName.set(files[0].name);
      this.addingFile.emit(files);
    }
  }

  remove(event: Event): void {
    this.shownName.set(null);
    // Browsers fire no change event when the same file is chosen again, so without this a removed
    // file could not be picked a second time.
    this.chooser().nativeElement.value = '';
    this.removingFile.emit(event);
  }
}
