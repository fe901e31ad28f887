/*
 * Renders one fixed sentence with a bound verb in it, and holds no state beyond that input.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The hint line that explains the table selection's keys. */
@Component({
  selector: 'qorvane-select-instructions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<b>Tip:</b> {{ actionName }} multiple using <kbd>Ctrl</kbd> / <kbd>Command</kbd> / <kbd>Shift</kbd>`,
  styles: `
    :host {
      display: block;
      color: #616161;
      font-size: 12px;
      line-height: 20px;
    }

    kbd {
      padding: 0 4px;
      border: 1px solid #d0d0d0;
      border-radius: 3px;
      background: #f2f2f7;
      color: #2b2b2b;
      font-family: inherit;
      font-size: 11px;
    }
  `,
})
export class SelectInstructionsComponent {
  /**
   * The verb that opens the sentence: "Select" gives "Tip: Select multiple using Ctrl / Command /
   * Shift".
   */
  @Input() actionName = '';
}
