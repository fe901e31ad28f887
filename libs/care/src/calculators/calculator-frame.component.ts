import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, inject, input, output, ViewEncapsulation } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';

export interface CalculatorResult {
  id: string;
  label: string;
  value: unknown;
}

const PANEL_CLASS = 'calculator-frame__panel';

/**
 * The calculators' common frame: a draggable header, the column heads above the projected rows, the results,
 * the risk box and the two buttons. A risk level of null means the form is incomplete.
 */
@Component({
  selector: 'calculator-frame',
  imports: [CdkDrag, CdkDragHandle, MatIconModule, ButtonSecondaryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="calculator-frame"
      cdkDrag
      cdkDragRootElement=".cdk-overlay-pane"
      cdkDragBoundary=".cdk-overlay-container"
    >
      <header class="calculator-frame__header" cdkDragHandle>
        <span [id]="name() + '__text--title'">{{ title() }}</span>
        <button
          class="calculator-frame__close"
          type="button"
          aria-label="Close"
          [id]="name() + '__button--close'"
          (click)="cancelled.emit()"
        >
          <mat-icon svgIcon="close" />
        </button>
      </header>
      <div class="calculator-frame__body">
        <div class="calculator-frame__row calculator-frame__row--head">
          <span>Symptoms</span><span>Result</span><span>Score</span>
        </div>
        <ng-content />
        @for (result of results(); track result.id) {
          <div class="calculator-frame__result">
            <span>{{ result.label }}</span>
            <span class="calculator-frame__result-value" [id]="name() + '__text--' + result.id">{{
              result.value
            }}</span>
          </div>
        }
        <div
          class="calculator-frame__risk"
          [class]="riskLevel() || 'calculator-frame__risk--none'"
          [id]="name() + '__text--risk'"
        >
          {{ riskLevel() === null ? 'Risk Classification' : riskLevel() }}
        </div>
      </div>
      <footer class="calculator-frame__footer">
        <button-secondary buttonStyle="light" [id]="name() + '__button--cancel'" (click)="cancelled.emit()"
          >CANCEL</button-secondary
        >
        <button-secondary [id]="name() + '__button--save'" [disabled]="saveDisabled()" (click)="saved.emit()"
          >SAVE &amp; ADD</button-secondary
        >
      </footer>
    </div>
  `,
  styleUrl: './calculator-frame.component.scss',
  // Unscoped so the panel rule reaches the overlay pane and the rows' cells the projected rows; classes are prefixed.
  encapsulation: ViewEncapsulation.None,
})
export class CalculatorFrameComponent {
  /** The dialog component's name, the first part of the element ids. */
  readonly name = input.required<string>();
  readonly title = input.required<string>();
  readonly results = input<CalculatorResult[]>([]);
  readonly riskLevel = input<string | null | undefined>(null);
  readonly saveDisabled = input(true);
  readonly saved = output<void>();
  readonly cancelled = output<void>();

  constructor() {
    // Lifts the dialog panel's default width limit, which is below the calculators' width.
    inject(MatDialogRef).addPanelClass(PANEL_CLASS);
  }
}
