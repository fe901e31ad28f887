/*
 * Pins down how `parseDateTime` reads the server's texts: which become a point in time, which
 * values pass through, and what a day or hour that does not exist turns into. Expected local times
 * are built from local parts and those with an offset from UTC, so the table holds in whatever
 * zone the tests run.
 */
import { parseDateTime } from './wire-dates';

describe('parseDateTime', () => {
  it.each<[string, unknown, Date | string | null | undefined]>([
    ['a local time to the second', '2026-12-30T09:15:00', new Date(2026, 11, 30, 9, 15, 0)],
    ['the last second of a year', '2026-12-31T23:59:59', new Date(2026, 11, 31, 23, 59, 59)],
    ['a point with an offset', '2026-12-30T09:15:00Z', new Date(Date.UTC(2026, 11, 30, 9, 15))],
    [
      'a point with milliseconds and an offset',
      '2026-12-30T09:15:00.250+02:00',
      new Date(Date.UTC(2026, 11, 30, 7, 15, 0, 250)),
    ],
    ['a local time to the minute', '2026-12-30T09:15', new Date(2026, 11, 30, 9, 15)],
    ['empty text, no date', '', ''],
    ['no value', null, null],
    ['a date already read', new Date(2026, 0, 2), new Date(2026, 0, 2)],
  ])('reads %s', (_, value, expected) => {
    expect(parseDateTime(value)).toEqual(expected);
  });

  // The `Date` constructor alone would roll 30 February over to 2 March. The parts read back then
  // differ from the text, so the general parser decides and gives an invalid date.
  it.each(['2026-13-01T09:15:00', '2026-02-30T09:15:00', '2026-12-30T24:00:01'])(
    'gives an invalid date for %s, as the general parser does, not a neighbouring day',
    (text) => {
      expect(Number.isNaN((parseDateTime(text) as Date).getTime())).toBe(true);
    },
  );

  it('a local time that a clock change skips is read as the general parser reads it', () => {
    // 02:30 on the second Sunday of March does not exist on North American clocks; elsewhere it is plain.
    const read = parseDateTime('2027-03-14T02:30:00') as Date;
    expect(Number.isNaN(read.getTime())).toBe(false);
    // The bounds leave room for a reading on either side of the skipped hour, such as 01:30 or
    // 03:30.
    expect(read.getTime()).toBeGreaterThanOrEqual(new Date(2027, 2, 14, 1, 0).getTime());
    expect(read.getTime()).toBeLessThanOrEqual(new Date(2027, 2, 14, 4, 0).getTime());
  });
});
