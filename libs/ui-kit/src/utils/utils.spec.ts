import { colorHexToNumber, colorNumberToHex } from './color-converters';
import { GridUtils } from './grid-utils';
import { padTimeUnit } from './pad-time-unit';

describe('GridUtils.nullsLastComparator', () => {
  it.each([
    ['', 'b', false, 1],
    [null, 'b', true, -1],
    ['b', null, false, -1],
    ['b', '', true, 1],
    ['', null, false, 1],
    ['', null, true, -1],
    ['a', 'b', false, -1],
    ['a', 'b', true, -1],
    ['b', 'a', false, 1],
    [2, 10, false, -1],
    ['x', 'x', false, 0],
    [0, 0, true, 0],
  ])('compares %j with %j (descending %s) as %i', (first, second, descending, result) => {
    expect(GridUtils.nullsLastComparator(first, second, undefined, undefined, descending)).toBe(result);
  });

  it('keeps empty values last in both directions', () => {
    const values = ['b', null, 'a', '', 'c'];
    const ascending = [...values].sort((a, b) => GridUtils.nullsLastComparator(a, b, null, null, false));
    const descending = [...values].sort((a, b) => -GridUtils.nullsLastComparator(a, b, null, null, true));
    expect(ascending.slice(0, 3)).toEqual(['a', 'b', 'c']);
    expect(descending.slice(0, 3)).toEqual(['c', 'b', 'a']);
  });
});

describe('folder colour conversions', () => {
  it.each([
    ['#40959c', 4232604],
    ['#0000FF', 255],
    ['#0000ff', 255],
    ['#12zz', 0x12],
  ])('reads %s as %i', (text, number) => {
    expect(colorHexToNumber(text)).toBe(number);
  });

  it('reads a text without hexadecimal digits as not-a-number', () => {
    expect(colorHexToNumber('#zz')).toBeNaN();
  });

  it.each([
    [4232604, '#40959c'],
    [255, '#0000ff'],
    [0, '#000000'],
  ])('writes %i as %s', (number, text) => {
    expect(colorNumberToHex(number)).toBe(text);
  });

  it.each([null, undefined])('gives null for %s both ways', (value) => {
    expect([colorHexToNumber(value), colorNumberToHex(value)]).toEqual([null, null]);
  });

  it('round-trips a lower-case colour', () => {
    expect(colorNumberToHex(colorHexToNumber('#a1b2c3'))).toBe('#a1b2c3');
  });
});

describe('padTimeUnit', () => {
  it.each([
    ['5', '05'],
    ['0', '00'],
    ['12', '12'],
    [7, '07'],
  ])('pads %j to %s', (unit, text) => {
    expect(padTimeUnit(unit)).toBe(text);
  });
});
