/*
 * Runs the field rules on bare controls and compares the whole error object, so the key and the
 * message under it are both pinned down. The first table covers unset values; the tables after it
 * take one rule at a time, pairing values that just pass with ones that just fail.
 */
import { FormArray, FormControl, ValidatorFn } from '@angular/forms';
import { CustomValidators } from './custom-validators';

function check(rule: ValidatorFn, value: unknown) {
  return rule(new FormControl(value));
}

/**
 * The phn rule has two failures under one key: a wrong shape, and a right shape whose last digit
 * does not fit.
 */
const PHN_FORM = { phn: { message: 'PHN should be a 10 digit number starting with 9' } };
const PHN_DIGIT = { phn: { message: 'PHN is invalid' } };
const MATH = { mathExpression: { message: 'No math expression allowed' } };

describe('CustomValidators', () => {
  // requiredCheckboxes is not in this list: it reads a FormArray, and an empty one fails.
  const emptyPassing: [string, ValidatorFn][] = [
    ['email', CustomValidators.email],
    ['phoneNumber', CustomValidators.phoneNumber],
    ['doctorNumber', CustomValidators.doctorNumber],
    ['phn', CustomValidators.phn],
    ['maxDecimalLength', CustomValidators.maxDecimalLength(2)],
    ['positiveNumNoMathExp', CustomValidators.positiveNumNoMathExp],
    ['negativeNumNoMathExp', CustomValidators.negativeNumNoMathExp],
    ['noSpecialCharacters', CustomValidators.noSpecialCharacters],
    ['noSpaces', CustomValidators.noSpaces],
    ['customPattern', CustomValidators.customPattern(/[A-Z]/, { uppercase: true })],
  ];

  it.each(emptyPassing)('%s passes null, undefined and ""', (_name, rule) => {
    expect([check(rule, null), check(rule, undefined), check(rule, '')]).toEqual([null, null, null]);
  });

  // 9876543218 has the weighted sum 201 and so needs the last digit 8; ending in 7 fails.
  // 912345678 sums to 231, a multiple of 11, so no last digit fits, neither 5 nor 0. White space
  // is removed before the shape is tested.
  it.each([
    ['9876543218', null],
    ['9876 543 218', null],
    [' 98765\t43218\n', null],
    ['9876543217', PHN_DIGIT],
    ['9123456785', PHN_DIGIT],
    ['9123456780', PHN_DIGIT],
    ['8123456789', PHN_FORM],
    ['98765432', PHN_FORM],
    ['98765432a8', PHN_FORM],
    ['98765432180', PHN_FORM],
  ])('phn of "%s"', (value, result) => {
    expect(check(CustomValidators.phn, value)).toEqual(result);
  });

  it.each([
    ['a@b.co', true],
    ['a@bco', false],
    ['a.@b.co', false],
    ['first.last+tag@mail.clinic.ca', true],
    ['Dr Who <who@tardis.uk> (home)', true],
    ['who@-tardis.uk', false],
    ['who@tardis-.uk', false],
  ])('email of "%s" passes: %s', (value, passes) => {
    const result = check(CustomValidators.email, value);
    expect(result).toEqual(passes ? null : { email: { message: 'Email address is invalid' } });
  });

  it.each([
    ['1234567890', true],
    ['123456789012', true],
    ['123-456-7890', true],
    ['123456789', false],
    ['(123) 456-7890', false],
    ['123 456 7890', false],
  ])('phoneNumber of "%s" passes: %s', (value, passes) => {
    const result = check(CustomValidators.phoneNumber, value);
    expect(result).toEqual(passes ? null : { phoneNumber: { message: 'Phone number should be a 10+ digit number' } });
  });

  it.each([
    ['A1b2C', true],
    ['12345', true],
    ['1234', false],
    ['123456', false],
    ['12-45', false],
  ])('doctorNumber of "%s" passes: %s', (value, passes) => {
    const result = check(CustomValidators.doctorNumber, value);
    expect(result).toEqual(
      passes ? null : { doctorNumber: { message: 'Doctor number should be a alphanumeric 5 character string' } },
    );
  });

  // Boxes count by truthiness, so "x" is checked and 0 is not.
  it.each([
    [[false, false], false],
    [[], false],
    [[false, true], true],
    [[0, 'x'], true],
  ])('requiredCheckboxes of %j passes: %s', (boxes, passes) => {
    const list = new FormArray(boxes.map((box) => new FormControl(box)));
    expect(CustomValidators.requiredCheckboxes(list)).toEqual(
      passes ? null : { multipleCheckboxRequireOne: { message: 'At least one checkbox should be selected' } },
    );
  });

  // Characters are counted from the first point: "3.1.4" has three after it, over the limit of 2.
  // In ".141" the point is at index 0, where no count is made.
  it.each([
    [2, '3.14', true],
    [2, '3.141', false],
    [2, '3.1.4', false],
    [2, '.141', true],
    [2, '314', true],
    [2, 12.5, true],
    [0, '1.5', false],
    [0, '15', true],
  ])('maxDecimalLength %i of "%s" passes: %s', (maximum, value, passes) => {
    const result = check(CustomValidators.maxDecimalLength(maximum), value);
    expect(result).toEqual(passes ? null : { decimalNumber: { message: 'Too many digits beyond the decimal point' } });
  });

  it.each(['0', '0.0', '0.00', '12', '12.50', '10.25', 7])('positiveNumNoMathExp passes %s', (value) => {
    expect(check(CustomValidators.positiveNumNoMathExp, value)).toBeNull();
  });

  // "012" fails because only a point may follow a leading zero.
  it.each(['012', '1.', '.5', '+1', '-1', '1e3', '1+2', ' 1'])('positiveNumNoMathExp fails "%s"', (value) => {
    expect(check(CustomValidators.positiveNumNoMathExp, value)).toEqual(MATH);
  });

  it.each(['-3', '-0.5', '0', '0.0', '7', '-10.25'])('negativeNumNoMathExp passes "%s"', (value) => {
    expect(check(CustomValidators.negativeNumNoMathExp, value)).toBeNull();
  });

  // One leading minus is cut off before the number is tested, so "--3" leaves "-3" and "-" leaves
  // nothing, and both fail. "-0.000" fails because its number equals zero.
  it.each(['-0', '-0.0', '-0.000', '-0.00', '--3', '-', '3-1', '-012'])('negativeNumNoMathExp fails "%s"', (value) => {
    expect(check(CustomValidators.negativeNumNoMathExp, value)).toEqual(MATH);
  });

  it.each([
    ['St-John 2', true],
    [' ', true],
    ["O'Brien", false],
    ['café', false],
  ])('noSpecialCharacters of "%s" passes: %s', (value, passes) => {
    const result = check(CustomValidators.noSpecialCharacters, value);
    expect(result).toEqual(
      passes ? null : { noSpecialCharacters: { message: 'Must contain only numbers, letters or hyphens' } },
    );
  });

  it.each([
    ['abc', true],
    ['a b', false],
    ['a\tb', false],
    ['ab\n', false],
  ])('noSpaces of %j passes: %s', (value, passes) => {
    const result = check(CustomValidators.noSpaces, value);
    expect(result).toEqual(passes ? null : { noSpaces: { message: 'Must not contain spaces' } });
  });

  describe('customPattern', () => {
    const uppercase = { uppercase: { message: 'Needs an upper-case letter' } };

    it.each([
      ['abc', uppercase],
      ['aBc', null],
      ['', null],
      [0, null],
      [false, null],
    ])('of %j gives %j', (value, result) => {
      // toBe, as the rule hands back the caller's own object and not a copy.
      expect(check(CustomValidators.customPattern(/[A-Z]/, uppercase), value)).toBe(result);
    });

    // With test(), a global pattern would keep lastIndex 2 after matching "aB" and miss on the
    // next call.
    it('gives the same answer every time for a global pattern', () => {
      const rule = CustomValidators.customPattern(/[A-Z]/g, uppercase);
      expect([check(rule, 'aB'), check(rule, 'aB'), check(rule, 'aB')]).toEqual([null, null, null]);
    });
  });
});
