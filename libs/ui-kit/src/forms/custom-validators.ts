/*
 * Holds form validators that return null for a pass and an error object for a failure. The rules
 * built on textRule() let unset values through before turning the rest into text;
 * requiredCheckboxes and customPattern decide about such values themselves. The patterns stand
 * above the class because its static fields are built from them when the module loads.
 */
import { AbstractControl, FormArray, ValidationErrors, ValidatorFn } from '@angular/forms';

const LOCAL_RUN = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
// Unanchored on purpose: "Name <name@site.ca> (home)" is accepted.
const EMAIL = new RegExp(`${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@${LABEL}(?:\\.${LABEL})+`);
const PHONE_NUMBER = /^(?:\d{10,}|\d{3}-\d{3}-\d{4})$/;
const DOCTOR_NUMBER = /^[A-Za-z0-9]{5}$/;
const PHN_FORM = /^9\d{9}$/;
/**
 * One weight for each digit at index 1 to 8; the leading 9 has none, and the last digit is the one
 * compared.
 */
const PHN_WEIGHTS = [2, 4, 8, 5, 10, 9, 7, 3];
const POSITIVE_NUMBER = /^(?:0|[1-9]\d*)(?:\.\d+)?$/;
const NO_SPECIAL_CHARACTERS = /^[A-Za-z0-9\- ]+$/;
const NO_SPACES = /^\S+$/;

function error(key: string, message: string): ValidationErrors {
  return { [key]: { message } };
}

/**
 * A number has no length, so 0 is not empty and does get tested; an empty text or array is
 * skipped.
 */
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || (value as { length?: number }).length === 0;
}

/** A rule that skips empty values and tests the text form of the others. */
function textRule(test: (text: string) => ValidationErrors | null): ValidatorFn {
  return (control: AbstractControl) => (isEmpty(control.value) ? null : test(String(control.value)));
}

/**
 * test() keeps its place in a global pattern between calls, so a pattern passed here must not
 * carry the g flag.
 */
function patternRule(pattern: RegExp, key: string, message: string): ValidatorFn {
  return textRule((text) => (pattern.test(text) ? null : error(key, message)));
}

/**
 * For 9876543218 the sum is 16 + 28 + 48 + 25 + 40 + 27 + 14 + 3 = 201, 201 % 11 is 3, and 11 - 3
 * = 8 matches the last digit. A remainder of 0 or 1 asks for 11 or 10, which no single digit can
 * equal.
 */
function phnCheckDigitPasses(digits: string): boolean {
  const sum = PHN_WEIGHTS.reduce((total, weight, index) => total + weight * Number(digits[index + 1]), 0);
  return Number(digits[9]) === 11 - (sum % 11);
}

/** The kit's field rules; each failure is one error key holding the message shown under the field. */
export class CustomValidators {
  static readonly email = patternRule(EMAIL, 'email', 'Email address is invalid');

  static readonly phoneNumber = patternRule(PHONE_NUMBER, 'phoneNumber', 'Phone number should be a 10+ digit number');

  static readonly doctorNumber = patternRule(
    DOCTOR_NUMBER,
    'doctorNumber',
    'Doctor number should be a alphanumeric 5 character string',
  );

  static readonly phn = textRule((text) => {
    const digits = text.replace(/\s/g, '');
    // The shape test comes first because the check digit is read by index and needs all ten
    // digits.
    if (!PHN_FORM.test(digits)) {
      return error('phn', 'PHN should be a 10 digit number starting with 9');
    }
    return phnCheckDigitPasses(digits) ? null : error('phn', 'PHN is invalid');
  });

  static readonly requiredCheckboxes: ValidatorFn = (control: AbstractControl) =>
    (control as FormArray).controls.some((box) => !!box.value)
      ? null
      : error('multipleCheckboxRequireOne', 'At least one checkbox should be selected');

  static readonly positiveNumNoMathExp = patternRule(POSITIVE_NUMBER, 'mathExpression', 'No math expression allowed');

  static readonly negativeNumNoMathExp = textRule((text) => {
    const negative = text.startsWith('-');
    const number = negative ? text.slice(1) : text;
    // Minus zero is caught by value, so "-0" and "-0.00" fail while "0" and "-0.5" pass.
    const passes = POSITIVE_NUMBER.test(number) && !(negative && Number(number) === 0);
    return passes ? null : error('mathExpression', 'No math expression allowed');
  });

  static readonly noSpecialCharacters = patternRule(
    NO_SPECIAL_CHARACTERS,
    'noSpecialCharacters',
    'Must contain only numbers, letters or hyphens',
  );

  static readonly noSpaces = patternRule(NO_SPACES, 'noSpaces', 'Must not contain spaces');

  static maxDecimalLength(maximum: number): ValidatorFn {
    return textRule((text) => {
      const point = text.indexOf('.');
      // "3.141" has its point at index 1 and length 5, so 5 - 1 - 1 = 3 digits, over a maximum of
      // 2. Without a point the index is -1 and the text passes.
      return point > 0 && text.length - point - 1 > maximum
        ? error('decimalNumber', 'Too many digits beyond the decimal point')
        : null;
    });
  }

  /** Returns the caller's error object whenever the pattern finds no match in a value that is set. */
  static customPattern(pattern: RegExp, errors: ValidationErrors): ValidatorFn {
    // search() ignores a global pattern's lastIndex, so one pattern object can serve many calls.
    return (control: AbstractControl) =>
      !control.value || String(control.value).search(pattern) !== -1 ? null : errors;
  }
}
