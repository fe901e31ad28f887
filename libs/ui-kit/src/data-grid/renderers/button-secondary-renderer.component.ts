/*
 * Draws a button in a cell and passes its click to the screen that owns the grid. The label, icon,
 * width and method name come from the column's parameters, which are stored once in `agInit`. A
 * click goes through `onClick` to `callScreen`, which looks up the method on the screen and gives
 * it the row's record.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import type { ICellRendererAngularComp } from 'ag-grid-angular';
import { ButtonSecondaryComponent } from '../../buttons/button-secondary.component';
import { callScreen, type KitRendererParams } from './renderer-params';

/** The kit's secondary button calling a method of the screen; the row itself sees no click. */
@Component({
  selector: 'button-secondary-renderer-component',
  imports: [ButtonSecondaryComponent, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!params.hide) {
      <button-secondary
        [id]="'button-secondary-renderer__button--' + (params.method ?? '')"
        [style.width.px]="params.width ?? 24"
        (click)="onClick($event)"
      >
        @if (params.iconName) {
          <mat-icon
            class="button-secondary-renderer__icon"
            [class]="'icon-size-' + params.iconSize"
            [svgIcon]="params.iconName"
          />
        }
        {{ params.name }}
      </button-secondary>
    }
  `,
  styles: `
    .button-secondary-renderer__icon {
      margin-right: 5px;
      vertical-align: middle;
    }
  `,
})
export class ButtonSecondaryRendererComponent implements ICellRendererAngularComp {
  /**
   * Set by `agInit` before the first drawing; the template reads it without a null test.
   */
  params!: KitRendererParams;

  agInit(params: KitRendererParams): void {
    this.params = params;
  }

  /** Done, but the button keeps the parameters it was made with. */
  refresh(): boolean {
    // True tells the grid to keep this component and not build a new one.
    return true;
  }

  onClick(event: MouseEvent): void {
    // Comes before the call, so the click is already held back even if the screen's method throws.
    event.stopPropagation();
    callScreen(this.params);
  }
}
