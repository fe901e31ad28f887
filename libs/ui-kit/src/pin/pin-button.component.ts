import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';

/** The pin of a pinnable field, with which the user keeps its value for the next document. */
@Component({
  selector: 'pin-button',
  imports: [MatIconModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="pin-button"
      [class.pin-button--bordered]="bordered()"
      [attr.aria-pressed]="pinned()"
      [attr.aria-label]="text()"
      [matTooltip]="text()"
      (click)="toggled.emit()"
    >
      <mat-icon [svgIcon]="pinned() ? 'pinned' : 'unpinned'" />
    </button>
  `,
  styles: `
    .pin-button {
      display: inline-flex;
      padding: 0;
      border: 1px solid transparent;
      border-radius: 4px;
      background: none;
      color: inherit;
      cursor: pointer;

      mat-icon {
        width: 16px;
        height: 16px;
      }
    }

    .pin-button--bordered {
      border-color: #5257bd;
      color: #5257bd;
    }
  `,
})
export class PinButtonComponent {
  readonly pinned = input(false, { transform: booleanAttribute });
  /** The field's label, named in the tooltip. */
  readonly label = input<string | null | undefined>('');
  readonly bordered = input(false, { transform: booleanAttribute });
  readonly toggled = output<void>();
  /** What the pin does, told by its tooltip and read as its name. */
  protected readonly text = computed(() => (this.pinned() ? 'Unpin ' : 'Pin ') + (this.label() ?? ''));
}
