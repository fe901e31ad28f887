import { AbstractControl, ValidationErrors } from '@angular/forms';

const DIGITS = /^\d*$/;

/** Digits only, the whole text; an unset value passes. */
export function digitsOnly(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return value === null || value === undefined || DIGITS.test(String(value))
    ? null
    : { pattern: { requiredPattern: DIGITS.source, actualValue: value } };
}
