import { AbstractControl, ValidatorFn } from '@angular/forms';

const PHONES = ['cellPhoneNumber', 'primaryPhoneNumber'];

/** Cell and home phone both empty: both carry a `required` error; otherwise neither does. */
export const atLeastOnePhoneValidator: ValidatorFn = (group: AbstractControl) => {
  const phones = PHONES.map((name) => group.get(name)).filter((control) => control !== null);
  const missing = phones.every((control) => !control.value);
  for (const control of phones) {
    control.setErrors(missing ? { required: true } : null, { emitEvent: false });
  }
  return null;
};
