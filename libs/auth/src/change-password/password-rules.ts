import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { CustomValidators } from '@qorvane/ui-kit';

/** The rules a new password is shown against, in the order the dialog lists them. */
export const PASSWORD_CRITERIA = ['minlength', 'uppercase', 'lowercase', 'number', 'special'] as const;
export type PasswordCriterion = (typeof PASSWORD_CRITERIA)[number];

// The space and the printable ASCII punctuation count as special characters.
const SPECIAL = /[ !-/:-@[-`{-~]/;
const PRINTABLE_ASCII = /^[ -~]+$/;

export const NEW_PASSWORD_RULES: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(8),
  CustomValidators.customPattern(/[A-Z]/, { uppercase: true }),
  CustomValidators.customPattern(/[a-z]/, { lowercase: true }),
  CustomValidators.customPattern(/[0-9]/, { number: true }),
  CustomValidators.customPattern(SPECIAL, { special: true }),
  CustomValidators.customPattern(PRINTABLE_ASCII, { unsupported: true }),
];

export type ChangePasswordForm = FormGroup<{
  currentPassword: FormControl<string>;
  newPassword: FormControl<string>;
  confirmNewPassword: FormControl<string>;
}>;

export function criteriaFail(errors: ValidationErrors | null): boolean {
  return PASSWORD_CRITERIA.some((criterion) => !!errors?.[criterion]);
}

function replaceErrors(control: AbstractControl, errors: ValidationErrors | null): void {
  if (control.errors !== errors) {
    control.setErrors(errors);
  }
}

/**
 * The check of the whole form: once a new password is typed, the confirmation is judged only by whether it
 * matches, and a new password that meets the criteria only by whether it differs from the current one.
 * `rejected` is the new password the backend last refused as non-ASCII: its error stays while it is typed.
 */
export function passwordFormCheck(rejected: () => string | null): ValidatorFn {
  return (group: AbstractControl) => {
    const { currentPassword, newPassword, confirmNewPassword } = (group as ChangePasswordForm).controls;
    if (!newPassword.value) {
      return null;
    }
    replaceErrors(
      confirmNewPassword,
      confirmNewPassword.value === newPassword.value ? null : { confirmNewPassword: true },
    );
    if (!criteriaFail(newPassword.errors)) {
      if (newPassword.value === currentPassword.value) {
        replaceErrors(newPassword, { unchangedPassword: true });
      } else {
        replaceErrors(newPassword, newPassword.value === rejected() ? { unsupported: true } : null);
      }
    }
    return null;
  };
}

export function changePasswordForm(rejected: () => string | null): ChangePasswordForm {
  return new FormGroup(
    {
      currentPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      newPassword: new FormControl('', { nonNullable: true, validators: NEW_PASSWORD_RULES }),
      confirmNewPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: passwordFormCheck(rejected) },
  );
}
