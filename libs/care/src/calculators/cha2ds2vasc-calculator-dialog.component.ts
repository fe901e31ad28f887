import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CHA2DS2_VASC } from './point-calculators';
import { POINTS_DIALOG_IMPORTS, PointsCalculatorDialog } from './points-calculator-dialog';

/** The CHA2DS2-VASc stroke-risk score of five yes/no items, the patient's age and sex. */
@Component({
  selector: 'qorvane-cha2ds2vasc-calculator-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: POINTS_DIALOG_IMPORTS,
  templateUrl: './points-calculator-dialog.component.html',
})
export class Cha2ds2VascCalculatorDialogComponent extends PointsCalculatorDialog {
  // Read through a getter: in the shared unit-test build a field saw the definition unset.
  get calculator() {
    return CHA2DS2_VASC;
  }
}
