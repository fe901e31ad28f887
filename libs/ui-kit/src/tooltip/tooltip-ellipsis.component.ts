import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

/** Fade time of the overflow tooltip, in and out. */
export const ELLIPSIS_FADE_MS = 300;

/** The small dark box that shows the whole of a cut text. */
@Component({
  selector: 'tooltip-ellipsis',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.tooltip-ellipsis--leaving]': 'leaving()' },
  template: `{{ shownText() }}`,
  styles: `
    :host {
      display: block;
      max-width: 300px;
      padding: 4px 8px;
      border-radius: 4px;
      background: #292929;
      box-shadow: 0 2px 6px rgb(0 0 0 / 30%);
      color: #fff;
      font-size: 12px;
      overflow-wrap: anywhere;
      animation: tooltip-ellipsis-fade-in 300ms;
      transition: opacity 300ms;
    }

    :host(.tooltip-ellipsis--leaving) {
      opacity: 0;
    }

    @keyframes tooltip-ellipsis-fade-in {
      from {
        opacity: 0;
      }
    }
  `,
})
export class TooltipEllipsisComponent {
  readonly text = input('');
  readonly leaving = signal(false);
  protected readonly shownText = computed(() => this.text().trim());
}
