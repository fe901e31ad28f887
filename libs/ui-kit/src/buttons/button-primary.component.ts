/*
 * Shows projected content in a native button and swaps it for a loading icon while `isLoading` is
 * set, holding back clicks meanwhile.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { blockHostClicks } from './block-host-clicks';

/** The large full-width button of a form's main step. Listen to its native `click`. */
@Component({
  selector: 'button-primary',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button class="button-primary__button" [type]="type()" [disabled]="disabled()">
      <span class="button-primary__label" [hidden]="isLoading()"><ng-content /></span>
      @if (isLoading()) {
        <mat-icon class="button-primary__loading" svgIcon="loading" />
      }
    </button>
  `,
  styleUrl: './button-primary.component.scss',
})
export class ButtonPrimaryComponent {
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly type = input<'submit' | 'button'>('submit');

  constructor() {
    // Loading does not set the native `disabled` attribute, so this guard is what keeps clicks
    // from the host's listeners then. The signals are read at each click, so the current state
    // counts.
    blockHostClicks(() => this.disabled() || this.isLoading());
  }
}
