/*
 * Checks that the mapper turns "YYYY-MM-DD" texts into local calendar days, with and without a
 * spirometry record. Expected dates are built from local parts, so a text parsed as UTC midnight
 * would fail in zones away from UTC.
 */
import { deepFreeze } from '@qorvane/core/testing';
import { PhysicalExam } from './physical-exam';
import { PhysicalExamMapper } from './physical-exam.mapper';

/**
 * Takes months from 1, while Date counts them from 0: day(2024, 5, 14) is 14 May.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('PhysicalExamMapper', () => {
  it.each<[string, PhysicalExam, PhysicalExam]>([
    [
      'without a spirometry record',
      { id: 1, creationDate: '2024-05-14', visitDate: '2024-05-15', lastUpdateDate: '2024-05-16', weight: 70 },
      {
        id: 1,
        creationDate: day(2024, 5, 14),
        visitDate: day(2024, 5, 15),
        lastUpdateDate: day(2024, 5, 16),
        weight: 70,
      },
    ],
    [
      'with a spirometry record',
      {
        id: 2,
        visitDate: '2024-01-01',
        spirometryExam: { fev1: 3.1, creationDate: '2023-12-31', lastUpdateDate: '2024-01-01' },
      },
      {
        id: 2,
        creationDate: undefined,
        visitDate: day(2024, 1, 1),
        lastUpdateDate: undefined,
        spirometryExam: { fev1: 3.1, creationDate: day(2023, 12, 31), lastUpdateDate: day(2024, 1, 1) },
      },
    ],
    [
      'with dates already mapped and a null spirometry record',
      { id: 3, visitDate: day(2024, 3, 10), creationDate: null, spirometryExam: null },
      { id: 3, visitDate: day(2024, 3, 10), creationDate: null, lastUpdateDate: undefined, spirometryExam: null },
    ],
  ])('%s: a copy, the frozen input untouched', (_, input, expected) => {
    // The clone is frozen, not the row itself, so `input` remains a separate reference for the
    // check that nothing was changed.
    const frozen = deepFreeze(structuredClone(input));
    const mapped = PhysicalExamMapper(frozen);
    expect(mapped).toEqual(expected);
    expect(frozen).toEqual(input);
    // toEqual treats an undefined member like a missing one, so the presence of the key needs its
    // own check.
    expect('spirometryExam' in mapped).toBe('spirometryExam' in input);
  });
});
