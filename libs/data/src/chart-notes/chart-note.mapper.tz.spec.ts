/*
 * Checks how the mappers turn wire texts into dates without touching their input. Chart notes
 * carry times, labs and remittance adjustments carry plain days, and the expected values are built
 * from local date parts so that they hold in whatever time zone the tests run.
 */
import { deepFreeze } from '@qorvane/core/testing';
import { LabMapper } from '../labs/lab.mapper';
import { RemittanceAdjustmentMapper } from '../billing/remittance-adjustment.mapper';
import type { ChartNote } from './chart-note';
import { ChartNoteMapper } from './chart-note.mapper';

describe('ChartNoteMapper', () => {
  it('dates the entries of a frozen note on copies, the author from the first, the time from the last', () => {
    // The entries are deliberately not in time order: the last in the list, of 1 February, gives
    // the note's time although the first is of 5 March. Months count from 0 in `Date`, so 1 is
    // February.
    const note: ChartNote = deepFreeze({
      id: 4,
      entries: [
        { enteredBy: 'amy', enteredDateTime: '2024-03-05T17:30:00' },
        { enteredBy: 'bob', enteredDateTime: '2024-03-01T08:00:00.000Z' },
        { enteredBy: 'cy', enteredDateTime: '2024-02-01T09:00:00' },
      ],
    });
    const mapped = ChartNoteMapper(note);
    expect(mapped.createdBy).toBe('amy');
    expect(mapped.lastEnteredDateTime).toEqual(new Date(2024, 1, 1, 9, 0));
    expect(mapped.entries?.map((entry) => entry.enteredDateTime)).toEqual([
      new Date(2024, 2, 5, 17, 30),
      new Date(Date.UTC(2024, 2, 1, 8)),
      new Date(2024, 1, 1, 9, 0),
    ]);
    expect(note.entries?.[0].enteredDateTime).toBe('2024-03-05T17:30:00');
    // Mapping a mapped note again must change nothing, so entries that already hold a `Date` have
    // to pass through.
    expect(ChartNoteMapper(mapped)).toEqual(mapped);
  });

  it.each([
    ['no entries', {}],
    ['an empty list', { entries: [] }],
  ])('leaves a note with %s as it is', (_, note: ChartNote) => {
    const mapped = ChartNoteMapper(deepFreeze(note));
    expect(mapped).toEqual(note);
    expect(mapped).not.toHaveProperty('createdBy');
    expect(mapped).not.toHaveProperty('lastEnteredDateTime');
  });
});

describe('day mappers', () => {
  it.each([
    ['LabMapper', () => LabMapper(deepFreeze({ id: 1, dateReceived: '2024-03-05' })).dateReceived],
    [
      'RemittanceAdjustmentMapper',
      () => RemittanceAdjustmentMapper(deepFreeze({ creationDate: '2024-03-05' })).creationDate,
    ],
  ])('%s reads a date-only text as local midnight of that day', (_, mapped) => {
    // `new Date('2024-03-05')` would mean midnight UTC, which is still 4 March in zones west of
    // it.
    expect(mapped()).toEqual(new Date(2024, 2, 5));
  });

  it('keeps a day already mapped', () => {
    const day = new Date(2024, 2, 5);
    expect(LabMapper({ dateReceived: day }).dateReceived).toBe(day);
  });
});
