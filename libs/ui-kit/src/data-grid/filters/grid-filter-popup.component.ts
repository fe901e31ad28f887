/*
 * Draws the common frame around a filter's editor, which the host filter projects into the body.
 * It holds no filter state and does not close itself: both buttons only emit, and the host decides
 * what happens. The name given by the host prefixes the ids of the two buttons.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { ButtonSecondaryComponent } from '../../buttons/button-secondary.component';

/** The frame of every kit filter's popup: close button, the editor, and a light CLEAR. */
@Component({
  selector: 'grid-filter-popup',
  imports: [ButtonSecondaryComponent, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="grid-filter-popup" [style.height.px]="height()">
      <div class="grid-filter-popup__head">
        <span class="grid-filter-popup__title">{{ title() }}</span>
        <button
          type="button"
          class="grid-filter-popup__close"
          aria-label="Close"
          [id]="name() + '__button--close'"
          (click)="closed.emit()"
        >
          <mat-icon svgIcon="close" />
        </button>
      </div>
      <div class="grid-filter-popup__body"><ng-content /></div>
      <div class="grid-filter-popup__foot">
        <button-secondary buttonStyle="light" [id]="name() + '__button--clear'" (click)="cleared.emit()">
          CLEAR
        </button-secondary>
      </div>
    </div>
  `,
  styles: `
    .grid-filter-popup {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      width: 266px;
      padding: 8px 12px;
      background: #fff;
    }
    .grid-filter-popup__head {
      display: flex;
      align-items: center;
      min-height: 20px;
    }
    .grid-filter-popup__title {
      flex: 1;
      font-size: 13px;
      font-weight: 500;
      color: #333;
    }
    .grid-filter-popup__close {
      display: inline-flex;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
      mat-icon {
        width: 16px;
        height: 16px;
      }
    }
    .grid-filter-popup__body {
      flex: 1;
      min-height: 0;
    }
    .grid-filter-popup__foot {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class GridFilterPopupComponent {
  /** The filter's component name, the start of its element ids. */
  readonly name = input.required<string>();
  /**
   * When empty, the title still takes the free width of the head and so keeps the close button at
   * the right edge.
   */
  readonly title = input('');
  /**
   * Pixels for the whole frame, padding included because of border-box; the body gets what head
   * and foot leave. A host with a longer editor passes more, as the searchable list does with 280.
   */
  readonly height = input(134);
  /**
   * Hosts bind this to close(), which leaves a pending edit running.
   */
  readonly closed = output<void>();
  /**
   * Hosts bind this to clear(), which closes the popup as well, so closed is not emitted here.
   */
  readonly cleared = output<void>();
}
