import { Directive, input, output, signal } from '@angular/core';

const IDLE = { background: '#ffffff', opacity: '1' };
const DRAGGED_OVER = { background: '#9ecbec', opacity: '0.8' };

/** A drop zone for files of the allowed types; the browser's own handling of drops is suppressed. */
@Directive({
  selector: '[appDragDrop]',
  host: {
    '[style.background-color]': 'look().background',
    '[style.opacity]': 'look().opacity',
    '(dragover)': 'onDragOver($event)',
    '(dragleave)': 'onDragLeave($event)',
    '(drop)': 'onDrop($event)',
  },
})
export class DragDropDirective {
  readonly allowedFileTypes = input<readonly string[]>(['application/pdf']);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the drop zone's own event name, used by its hosts
  readonly onFileDropped = output<File[]>();

  protected readonly look = signal(IDLE);

  onDragOver(event: DragEvent): void {
    suppress(event);
    this.look.set(DRAGGED_OVER);
  }

  onDragLeave(event: DragEvent): void {
    suppress(event);
    this.look.set(IDLE);
  }

  onDrop(event: DragEvent): void {
    suppress(event);
    this.look.set(IDLE);
    const allowed = this.allowedFileTypes();
    const files = Array.from(event.dataTransfer?.files ?? []).filter((file) => allowed.includes(file.type));
    if (files.length > 0) {
      this.onFileDropped.emit(files);
    }
  }
}

function suppress(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}
