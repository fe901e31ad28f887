/*
 * Checks the LEDD mapper's display text, rounding and date conversion on frozen input, so a mapper
 * that wrote to its argument would throw.
 */
import { deepFreeze } from '@qorvane/core/testing';
import { LeddCalculation, LeddCalculationMapper, roundLedd } from './ledd-calculation.mapper';

const calculation = (changes: Partial<LeddCalculation>): LeddCalculation =>
  deepFreeze({ calculationDate: '2021-03-01', totalLedd: 300, leddCalculationParts: [], ...changes });

describe('LeddCalculationMapper', () => {
  it.each<[number, string]>([
    [412.5000001, '2021-03-01 (412.5)'],
    [300, '2021-03-01 (300)'],
    [0.123456, '2021-03-01 (0.12346)'],
    [0, '2021-03-01 (0)'],
  ])('a total of %s shows as %s', (totalLedd, displayField) => {
    expect(LeddCalculationMapper(calculation({ totalLedd })).displayField).toBe(displayField);
  });

  // 1.000005 has the text "1.000005e5", which is 100000.5 and rounds to 100001, giving 1.00001.
  // The negative twin mirrors it because the sign is put back after rounding. 1e-7 prints with an
  // exponent and takes the other branch.
  it.each<[number, number]>([
    [0.015625, 0.01563],
    [1.000005, 1.00001],
    [-1.000005, -1.00001],
    [0.000035, 0.00004],
    [12.345675, 12.34568],
    [1e-7, 0],
  ])('rounds %s to %s, a tie away from zero', (value, expected) => {
    expect(roundLedd(value)).toBe(expected);
  });

  it("rounds the parts on copies and turns the dates into local days, leaving the caller's frozen record", () => {
    const input = calculation({
      totalLedd: 412.5000001,
      creationDate: '2021-02-28',
      lastUpdateDate: null,
      leddCalculationParts: [{ ledd: 0.015625, drug: 'levodopa' }, { ledd: 100 }],
    });
    const mapped = LeddCalculationMapper(input);
    // Months count from 0, so `new Date(2021, 2, 1)` is local midnight on 1 March.
    expect(mapped).toEqual({
      calculationDate: new Date(2021, 2, 1),
      creationDate: new Date(2021, 1, 28),
      lastUpdateDate: null,
      totalLedd: 412.5,
      leddCalculationParts: [{ ledd: 0.01563, drug: 'levodopa' }, { ledd: 100 }],
      displayField: '2021-03-01 (412.5)',
    });
    // The nested dose must stay unrounded, which a shallow copy of the calculation alone would not
    // ensure.
    expect(input.leddCalculationParts?.[0].ledd).toBe(0.015625);
  });
});
