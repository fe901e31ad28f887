/*
 * Draws an icon button that opens a Material menu built from the items input and emits the chosen
 * item whole. Button and menu exist only while items has a length, so null, undefined and an empty
 * list all render nothing. label() supplies the text of each entry. The component keeps no
 * selection of its own; what it shows follows from its inputs.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule, MenuPositionX, MenuPositionY } from '@angular/material/menu';

/** A small icon that opens a menu of items; nothing shows while there are none. */
@Component({
  selector: 'icon-button',
  imports: [MatIconModule, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (items()?.length) {
      <button
        type="button"
        class="icon-button"
        [class]="buttonStyle() === 'light' ? 'icon-button--light' : 'icon-button--dark'"
        [class.icon-button--disabled]="disabled()"
        [disabled]="disabled()"
        [attr.aria-label]="ariaLabel()"
        [matMenuTriggerFor]="menu"
      >
        <mat-icon [svgIcon]="svgIcon()" [style.width]="width()" [style.height]="height()" />
      </button>
      <mat-menu #menu="matMenu" [xPosition]="xPosition()" [yPosition]="yPosition()">
        @for (item of items(); track $index) {
          <button
            mat-menu-item
            type="button"
            [id]="'icon-button__button--item-' + $index"
            (click)="itemSelected.emit(item)"
          >
            {{ label(item) }}
          </button>
        }
      </mat-menu>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }

    .icon-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      padding: 3px;
      border: none;
      border-radius: 4px;
      cursor: pointer;
      line-height: 0;
    }

    .icon-button--light {
      background: #eef0fb;
      color: #5257bd;
    }

    .icon-button--dark {
      background: #5257bd;
      color: #fff;
    }

    .icon-button--disabled {
      opacity: 0.45;
      cursor: default;
      pointer-events: none;
    }
  `,
})
export class IconButtonComponent<T = unknown> {
  /**
   * booleanAttribute makes a bare disabled attribute count as true, while the string 'false'
   * counts as false.
   */
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly svgIcon = input('');
  readonly width = input('16px');
  readonly height = input('16px');
  /**
   * Only the exact value 'light' gives the light look; any other string falls to the dark one.
   */
  readonly buttonStyle = input('light');
  readonly items = input<readonly T[] | null | undefined>();
  readonly displayField = input<string>();
  readonly xPosition = input<MenuPositionX>('before');
  readonly yPosition = input<MenuPositionY>('below');
  readonly ariaLabel = input<string | null>(null);

  readonly itemSelected = output<T>();

  protected label(item: T): unknown {
    // With the field 'macroName', { macroName: 'Referral' } reads Referral. Without a field the
    // item itself is the text, which suits plain strings.
    const field = this.displayField();
    return field ? (item as Record<string, unknown>)[field] : item;
  }
}
