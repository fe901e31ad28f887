/*
 * Renders a styled native button and, when there are items, an arrow button beside it that opens a
 * menu of them. A click on the main button reaches the parent as a native `click`, while a chosen
 * menu entry arrives through `itemSelected`. Computed signals derive the style class and the
 * menu's presence from the inputs, and one guard holds back clicks while disabled or loading.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { blockHostClicks } from './block-host-clicks';

/**
 * Each name becomes the ending of a CSS class, so a new one needs matching styles.
 */
const STYLES = ['normal', 'light', 'steel-blue', 'green', 'primary', 'alert'];

/** The compact button of every action but a form's main step, with an optional split menu. Listen to its native `click`. */
@Component({
  selector: 'button-secondary',
  imports: [MatIconModule, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.button-secondary--bottom]': 'hasMenu() && itemsLocation() === "bottom"' },
  template: `
    <button
      class="button-secondary__button"
      [class]="'button-secondary__button--' + styleName()"
      [class.button-secondary__button--inactive]="inactive()"
      [class.button-secondary__button--split]="hasMenu()"
      [type]="type()"
      [disabled]="disabled()"
    >
      <span class="button-secondary__label" [class.button-secondary__label--hidden]="isLoading()"><ng-content /></span>
      @if (isLoading()) {
        <mat-icon class="button-secondary__loading" svgIcon="loading" />
      }
    </button>
    @if (hasMenu()) {
      <button
        class="button-secondary__arrow"
        [class]="'button-secondary__arrow--' + (styleName() === 'light' ? 'light' : 'normal')"
        type="button"
        aria-label="More actions"
        [disabled]="disabled()"
        [matMenuTriggerFor]="menu"
        (click)="$event.stopPropagation()"
      >
        <mat-icon svgIcon="arrow-black-down" />
      </button>
      <mat-menu #menu="matMenu" xPosition="after" yPosition="below" class="button-secondary__menu">
        @for (item of items(); track $index) {
          <button mat-menu-item class="button-secondary__menu-item" (click)="itemSelected.emit(item)">
            {{ label(item) }}
          </button>
        }
      </mat-menu>
    }
  `,
  styleUrl: './button-secondary.component.scss',
})
export class ButtonSecondaryComponent {
  readonly disabled = input(false, { transform: booleanAttribute });
  /**
   * Changes the look alone: unlike `disabled`, it does not hold back clicks.
   */
  readonly inactive = input(false, { transform: booleanAttribute });
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly type = input<'submit' | 'button'>('button');
  readonly buttonStyle = input('normal');
  readonly items = input<readonly unknown[] | null | undefined>();
  readonly itemsLocation = input<'right' | 'bottom'>('right');
  readonly displayField = input<string>();

  readonly itemSelected = output<unknown>();

  /**
   * An unknown name falls back, so `green` stays `green` but `red` becomes `normal`.
   */
  protected readonly styleName = computed(() => (STYLES.includes(this.buttonStyle()) ? this.buttonStyle() : 'normal'));
  /**
   * Null, undefined and an empty array all mean no arrow and no menu.
   */
  protected readonly hasMenu = computed(() => (this.items()?.length ?? 0) > 0);

  /**
   * The guard covers the arrow too: while loading, the arrow is not natively disabled, but its
   * click is stopped before the menu trigger hears it.
   */
  constructor() {
    // A click on the arrow opens the menu and stops there: it is not a click of the button.
    blockHostClicks(() => this.disabled() || this.isLoading());
  }

  /**
   * With `displayField` set to `name`, the item `{ name: 'Print' }` shows as `Print`; without a
   * field the item itself is shown. Once a field is set, items must not be null or undefined, as
   * the cast checks nothing.
   */
  protected label(item: unknown): unknown {
    const field = this.displayField();
    return field ? (item as Record<string, unknown>)[field] : item;
  }
}
