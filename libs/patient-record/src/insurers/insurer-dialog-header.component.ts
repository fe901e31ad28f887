import { CdkDragHandle } from '@angular/cdk/drag-drop';
import { booleanAttribute, ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** Lifts the dialog panel's default width limit, which is below the insurer dialogs' widths. */
export const INSURER_DIALOG_PANEL = 'insurer-dialog__panel';

/** The title bar of the insurer dialogs: the handle they are dragged by, and their close icon. */
@Component({
  selector: 'insurer-dialog-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  hostDirectives: [CdkDragHandle],
  host: { class: 'insurer-dialog__header' },
  template: `
    <span>{{ title }}</span>
    <button
      class="insurer-dialog__close"
      type="button"
      aria-label="Close"
      [id]="closeId"
      [disabled]="closeDisabled"
      (click)="closed.emit()"
    >
      <mat-icon svgIcon="close" />
    </button>
  `,
  styles: `
    .insurer-dialog__close {
      display: flex;
      border: none;
      background: none;
      cursor: pointer;
      color: inherit;
    }
  `,
})
export class InsurerDialogHeaderComponent {
  @Input({ required: true }) title!: string;
  @Input({ required: true }) closeId!: string;
  @Input({ transform: booleanAttribute }) closeDisabled = false;

  @Output() readonly closed = new EventEmitter<void>();
}
