/*
 * Pins the pass rules of the search, select, multi-select and date filters as plain functions,
 * without a grid or component, mostly as tables of input and expected result.
 */
import { datePasses, filterValue, multiSelectPasses, rowDate, searchPasses, selectPasses } from './filter-rules';

/**
 * Takes the month from 1, where Date counts from 0: day(2023, 5, 1) is new Date(2023, 4, 1).
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('filter pass rules', () => {
  it.each([
    ['smi', 'Smith', true],
    ['SMI', 'smith', true],
    ['smi', 'Jones', false],
    ['0', 0, false],
    ['fal', false, false],
    ['x', null, false],
    ['', null, true],
    ['5', 15, true],
  ])('search %j against %j passes: %s', (text, value, passes) => {
    // An empty text passes before the value is looked at, even for null. Otherwise 0 and false
    // count as empty, so '0' misses 0, while '5' finds 15 through its text.
    expect(searchPasses(text, value)).toBe(passes);
  });

  it.each([
    [5, 5, true],
    [5, '5', false],
    [null, 'anything', true],
    ['Active', 'Expired', false],
  ])('select %j against %j passes: %s', (selected, value, passes) => {
    expect(selectPasses(selected, value)).toBe(passes);
  });

  it.each([
    [[], 'x', true],
    [null, 'x', true],
    [['A', 'B'], 'B', true],
    [[1], '1', false],
  ])('multi-select %j against %j passes: %s', (selected, value, passes) => {
    expect(multiSelectPasses(selected, value)).toBe(passes);
  });

  it('reads a record value through the column field', () => {
    expect(filterValue({ name: 'Smith' }, 'name')).toBe('Smith');
    expect(filterValue('Smith', 'name')).toBe('Smith');
  });
});

describe('the date range', () => {
  // The upper bound becomes 4 May 00:00:00, inclusive, so that instant passes and one second later
  // fails.
  const range = { from: day(2023, 5, 1), to: day(2023, 5, 3) };

  it.each([
    ['2023-05-03 23:59', new Date(2023, 4, 3, 23, 59), true],
    ['2023-05-04 00:00:00', new Date(2023, 4, 4, 0, 0, 0), true],
    ['2023-05-04 00:00:01', new Date(2023, 4, 4, 0, 0, 1), false],
    ['2023-04-30 23:59', new Date(2023, 3, 30, 23, 59), false],
    ['the from day itself', day(2023, 5, 1), true],
    ['a date-only text inside', '2023-05-02', true],
    ['a local date-time text', '2023-05-04T00:00:01', false],
    ['no date', null, false],
  ])('%s passes: %s', (_, value, passes) => {
    expect(datePasses(range, value)).toBe(passes);
  });

  it.each([
    [{ from: null, to: day(2023, 5, 3) }, new Date(2023, 4, 4), true],
    [{ from: null, to: day(2023, 5, 3) }, new Date(2023, 4, 4, 0, 0, 1), false],
    [{ from: day(2023, 5, 1), to: null }, new Date(2030, 0, 1), true],
    [{ from: null, to: null }, null, true],
  ])('with one bound or none, %j against %s passes: %s', (model, value, passes) => {
    expect(datePasses(model, value)).toBe(passes);
  });

  // The Date constructor reads such a text as UTC midnight, which is still 1 May in zones behind
  // UTC.
  it('reads a date-only text as local midnight, whatever the zone', () => {
    expect(rowDate('2023-05-02')?.getTime()).toBe(day(2023, 5, 2).getTime());
    // An unreadable text gives an invalid date, turned into null so that the row fails an active
    // range.
    expect(rowDate('not a date')).toBeNull();
  });
});
