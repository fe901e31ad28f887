import { booleanAttribute, Directive, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { PatientInfoStyle } from '@qorvane/patient';
import { CompositeFormControl } from './composite-form-control';

/** A section of the patient form: a composite control drawn full-width or in the narrower half-width rows. */
@Directive()
export abstract class PatientSection<F extends FormGroup> extends CompositeFormControl<F> {
  @Input() templateStyle: PatientInfoStyle = PatientInfoStyle.FULL_WIDTH;
  /** False leaves the fields undrawn (a tab not shown yet); the section's form, value and validity work all the same. */
  @Input({ transform: booleanAttribute }) drawn = true;

  get isHalfWidth(): boolean {
    return this.templateStyle === PatientInfoStyle.HALF_WIDTH;
  }
}
