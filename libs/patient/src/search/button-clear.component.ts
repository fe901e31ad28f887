import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** The small borderless "Clear" of the results; the host listens to its native `click`. */
@Component({
  selector: 'button-clear',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button class="button-clear" type="button"><mat-icon svgIcon="close" />Clear</button>`,
  styles: `
    .button-clear {
      display: inline-flex;
      align-items: center;
      gap: 2px;
      padding: 2px 6px;
      border: none;
      background: transparent;
      color: #5257bd;
      font-size: 12px;
      cursor: pointer;
    }
    mat-icon {
      width: 16px;
      height: 16px;
    }
  `,
})
export class ButtonClearComponent {}
