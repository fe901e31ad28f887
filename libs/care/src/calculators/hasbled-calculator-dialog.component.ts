import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HAS_BLED } from './point-calculators';
import { POINTS_DIALOG_IMPORTS, PointsCalculatorDialog } from './points-calculator-dialog';

/** The HAS-BLED bleeding-risk score of the patient's age and eight yes/no items. */
@Component({
  selector: 'qorvane-hasbled-calculator-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: POINTS_DIALOG_IMPORTS,
  templateUrl: './points-calculator-dialog.component.html',
})
export class HasBledCalculatorDialogComponent extends PointsCalculatorDialog {
  // Read through a getter: in the shared unit-test build a field saw the definition unset.
  get calculator() {
    return HAS_BLED;
  }
}
