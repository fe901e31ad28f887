/*
 * Pins down how date-only texts and phone numbers are read, mainly at the edges: overflowing
 * dates, early years, missing values and unusual digit counts.
 */
import { parseDateOnly } from './parse-date-only';
import { PhoneNumberFormatter } from './phone-number-formatter';

describe('parseDateOnly', () => {
  // Month indexes start at 0. February 2024 has 29 days, so day 30 rolls over to 1 March, index 2;
  // month 13 becomes January 2025.
  it.each([
    ['2024-03-10', 2024, 2, 10],
    ['2024-03-10T23:30:00Z', 2024, 2, 10],
    ['2024-02-30', 2024, 2, 1],
    ['2024-13-01', 2025, 0, 1],
    ['0024-03-10', 24, 2, 10],
  ])('reads %s as that local calendar day at midnight', (text, year, monthIndex, day) => {
    const date = parseDateOnly(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([year, monthIndex, day]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  it('gives an invalid date for a text without three pieces', () => {
    expect(parseDateOnly('2024-03').getTime()).toBeNaN();
  });

  it.each([[new Date(2020, 0, 5)], [null], [undefined]])('returns %s unchanged', (value) => {
    expect(parseDateOnly(value)).toBe(value);
  });
});

describe('PhoneNumberFormatter.format', () => {
  // Eleven digits are grouped after a leading 1, so 26045551234 stays bare, as do the seven digits
  // of 555-1234.
  it.each([
    ['(604) 555-1234', '604-555-1234'],
    ['+1 604 555 1234', '1-604-555-1234'],
    ['555-1234', '5551234'],
    ['26045551234', '26045551234'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formats %s as "%s"', (text, shown) => {
    expect(PhoneNumberFormatter.format(text)).toBe(shown);
  });
});
