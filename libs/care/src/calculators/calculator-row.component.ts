import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One row of a calculator: its label, the projected input and the item's score. */
@Component({
  selector: 'calculator-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'calculator-frame__row' },
  template: `
    <span class="calculator-frame__label">{{ label() }}</span>
    <div class="calculator-frame__input"><ng-content /></div>
    <span class="calculator-frame__score" [id]="scoreId()">{{ score() }}</span>
  `,
})
export class CalculatorRowComponent {
  readonly label = input.required<string>();
  readonly score = input<unknown>('');
  readonly scoreId = input.required<string>();
}
