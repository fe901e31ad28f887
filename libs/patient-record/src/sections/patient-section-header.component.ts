import { booleanAttribute, ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** A block title of a patient section with its rule, and optionally the small add button at its right. */
@Component({
  selector: 'patient-section-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  template: `
    <span class="patient-section-header__title">{{ title }}</span>
    @if (addLabel) {
      <button
        class="patient-section-header__add"
        type="button"
        [id]="addId"
        [attr.aria-label]="addLabel"
        [disabled]="addDisabled"
        (click)="add.emit()"
      >
        <mat-icon svgIcon="add_circle" />
      </button>
    }
  `,
  styleUrl: './patient-section-header.component.scss',
})
export class PatientSectionHeaderComponent {
  @Input({ required: true }) title!: string;
  /** Names the add button; without it there is none. */
  @Input() addLabel?: string;
  @Input() addId?: string;
  @Input({ transform: booleanAttribute }) addDisabled = false;

  @Output() readonly add = new EventEmitter<void>();
}
