/*
 * Shows and edits the urgency of a To Do as a form control. The form hands a value in through
 * `writeValue`, the trigger button takes its icon and label from that value, and a pick in the
 * menu goes through `choose`, which sets the inherited `value` and reports the control as touched.
 * `urgencyLabel` names both the current value and the menu entries. An empty value is displayed as
 * Normal but stays empty until the user picks something.
 */
import { booleanAttribute, ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { UrgencyStatus } from '@qorvane/data';
import { BaseValueAccessor, valueAccessorProvider } from '@qorvane/ui-kit';

/** What a user may choose; ABNORMAL is only ever shown. */
export const URGENCY_STATUSES: readonly UrgencyStatus[] = Object.values(UrgencyStatus).filter(
  (status) => status !== UrgencyStatus.ABNORMAL,
);

/** "URGENT" → "Urgent"; empty reads as "Normal". */
export function urgencyLabel(status: UrgencyStatus | '' | null | undefined): string {
  // `||` rather than `??`, so that an empty string falls back to NORMAL just as null and undefined
  // do.
  const value = status || UrgencyStatus.NORMAL;
  return value.charAt(0) + value.slice(1).toLowerCase();
}

/** A To Do's urgency: a flat button showing it, with a menu to change it. */
@Component({
  selector: 'todo-urgency-selector',
  imports: [MatIconModule, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [valueAccessorProvider(TodoUrgencySelectorComponent)],
  template: `
    <button
      id="todo-urgency-selector__button--trigger"
      class="todo-urgency-selector__trigger"
      type="button"
      [disabled]="disabled"
      [matMenuTriggerFor]="menu"
    >
      @if (value === abnormal) {
        <mat-icon class="todo-urgency-selector__icon todo-urgency-selector__icon--abnormal" svgIcon="abnormal" />
      } @else {
        <mat-icon
          class="todo-urgency-selector__icon"
          [class]="'todo-urgency-selector__icon--' + iconColorClass"
          svgIcon="urgent"
        />
      }
      <span class="todo-urgency-selector__label">{{ label(value) }}</span>
      @if (!disabled) {
        <mat-icon class="todo-urgency-selector__arrow" svgIcon="arrow-down" />
      }
    </button>
    <mat-menu #menu="matMenu" yPosition="below" [overlapTrigger]="false">
      @for (status of statuses; track status) {
        <button
          mat-menu-item
          type="button"
          [id]="'todo-urgency-selector__menu-item--' + status.toLowerCase()"
          (click)="choose(status)"
        >
          <mat-icon
            class="todo-urgency-selector__icon"
            [class]="'todo-urgency-selector__icon--' + status.toLowerCase()"
            svgIcon="urgent"
          />
          <span>{{ label(status) }}</span>
        </button>
      }
    </mat-menu>
  `,
  styles: `
    .todo-urgency-selector__trigger {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 2px 4px;
      border: none;
      background: transparent;
      font: inherit;
      cursor: pointer;
    }
    .todo-urgency-selector__trigger:disabled {
      cursor: default;
      color: inherit;
    }
    .todo-urgency-selector__icon {
      width: 18px;
      height: 18px;
    }
    .todo-urgency-selector__icon--normal {
      color: #d3d3d3;
    }
    .todo-urgency-selector__icon--elevated {
      color: #f5a623;
    }
    .todo-urgency-selector__icon--urgent {
      color: #d0021b;
    }
    .todo-urgency-selector__icon--abnormal {
      color: #d42b3d;
    }
    .todo-urgency-selector__arrow {
      width: 14px;
      height: 14px;
    }
  `,
})
export class TodoUrgencySelectorComponent extends BaseValueAccessor<UrgencyStatus | ''> {
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * With `booleanAttribute` a bare `disabled` attribute counts as true.
   */
  @Input({ transform: booleanAttribute }) disabled = false;

  /**
   * The template can reach only members of the class, so the module's list and label function are
   * repeated as fields.
   */
  readonly statuses = URGENCY_STATUSES;
  readonly abnormal = UrgencyStatus.ABNORMAL;
  readonly label = urgencyLabel;

  get iconColorClass(): string {
    return (this.value || UrgencyStatus.NORMAL).toLowerCase();
  }

  /**
   * The form calls this from code and not through a template binding, so without `markForCheck` an
   * OnPush view could go on showing the old value.
   */
  override writeValue(value: UrgencyStatus | ''): void {
    super.writeValue(value);
    this.changes.markForCheck();
  }

  /**
   * Replaces an abnormal value for good as far as this menu goes, since ABNORMAL is not among its
   * entries.
   */
  choose(status: UrgencyStatus): void {
    this.value = status;
    this.onTouched();
  }
}
