/*
 * Checks the calendar arithmetic of `AppointmentSlotService` on fixed dates in 2024. One instance
 * serves all tests, since the service keeps no state between calls. The helpers `config` and
 * `entry` build frozen inputs from small defaults, and `spans` turns the resulting slots into text
 * that the tables can list. Dates are built and formatted in the local zone of the run, so the
 * expected values are wall-clock times, including those in weeks with a clock change.
 */
import { deepFreeze } from '@qorvane/core/testing';
import { format } from 'date-fns';
import type { Appointment } from '../scheduling/appointment';
import type { CalendarConfig, WorkHours } from '../scheduling/calendar-config';
import { AppointmentSlotService } from './appointment-slot.service';

const slots = new AppointmentSlotService();
/**
 * Months count from 0, so 4 is May. The weekday must match the default `dayOfWeek` of 2 in
 * `hours`, or the default calendar would give no slots. The time 08:30 has no effect on them,
 * because working periods are rebuilt from the local day.
 */
const TUESDAY = new Date(2024, 4, 14, 8, 30);
const hours = (startTime: string, endTime: string, dayOfWeek = 2): WorkHours => ({ dayOfWeek, startTime, endTime });
/**
 * The given members come last, so an explicit null replaces a default; the rows without hours or
 * interval rely on this. The practitioner id is text on purpose: the slots must carry it as the
 * number 12.
 */
const config = (members: Partial<CalendarConfig> = {}): CalendarConfig =>
  deepFreeze({
    practitionerId: '12',
    defaultInterval: '00:15:00',
    defaultCancelledStatus: 'Cancelled',
    workHourList: [hours('09:00:00', '12:00:00')],
    ...members,
  });
/** An entry of 14 May 2024 from "HH:mm" to "HH:mm". */
const entry = (from: string, to: string, members: Appointment = {}): Appointment =>
  deepFreeze({
    id: `${from}-${to}`,
    patientId: 5,
    startDateTime: new Date(`2024-05-14T${from}:00`),
    endDateTime: new Date(`2024-05-14T${to}:00`),
    ...members,
  });
const spans = (list: Appointment[]): string[] =>
  list.map(
    (slot) => `${format(slot.startDateTime as Date, 'HH:mm:ss')}-${format(slot.endDateTime as Date, 'HH:mm:ss')}`,
  );

describe('AppointmentSlotService', () => {
  // Each row holds the name, the changed calendar members, the entries and the free spans
  // expected. With 40 minutes in 09:00-12:00 the slots start at offsets 0, 40, 80, 120 and 160,
  // and the last would end at 12:20 but is cut back to 12:00. The entry from the evening before
  // counts because overlap is judged by instants, not by the day an entry starts on. In the last
  // row the first entry uses up the 09:00 slot, and the second cuts 09:15-09:30 down to
  // 09:20-09:30.
  it.each<[string, Partial<CalendarConfig>, Appointment[], string[]]>([
    [
      '15-minute slots fill 09:00-12:00',
      {},
      [],
      Array.from({ length: 12 }, (_, k) => {
        // Minutes past 59 roll over into the hours: the last slot, k = 11, runs from minute 165 to
        // 180, which is 11:45 to 12:00.
        const at = (minutes: number) => format(new Date(2024, 4, 14, 9, minutes), 'HH:mm:ss');
        return `${at(k * 15)}-${at(k * 15 + 15)}`;
      }),
    ],
    [
      '40-minute slots, the last cut back to the end',
      { defaultInterval: '00:40:00' },
      [],
      ['09:00:00-09:40:00', '09:40:00-10:20:00', '10:20:00-11:00:00', '11:00:00-11:40:00', '11:40:00-12:00:00'],
    ],
    [
      'a trailing part-minute ends the last slot',
      { workHourList: [hours('09:00:00', '09:59:30')] },
      [],
      ['09:00:00-09:15:00', '09:15:00-09:30:00', '09:30:00-09:45:00', '09:45:00-09:59:30'],
    ],
    [
      'an entry inside a slot splits it',
      { workHourList: [hours('09:00:00', '09:30:00')] },
      [entry('09:05', '09:10')],
      ['09:00:00-09:05:00', '09:10:00-09:15:00', '09:15:00-09:30:00'],
    ],
    [
      'an entry touching a slot leaves it whole',
      { workHourList: [hours('09:00:00', '09:30:00')] },
      [entry('09:15', '09:30')],
      ['09:00:00-09:15:00'],
    ],
    [
      'an entry from before the hours removes a slot and part of the next',
      { workHourList: [hours('09:00:00', '09:30:00')] },
      [entry('08:50', '09:20')],
      ['09:20:00-09:30:00'],
    ],
    [
      'an entry from the evening before cuts the morning',
      { workHourList: [hours('09:00:00', '09:30:00')] },
      [entry('09:00', '09:20', { startDateTime: new Date(2024, 4, 13, 22, 0) })],
      ['09:20:00-09:30:00'],
    ],
    [
      'two periods, no slot over the break',
      { defaultInterval: '01:00:00', workHourList: [hours('09:00:00', '11:00:00'), hours('13:00:00', '15:00:00')] },
      [],
      ['09:00:00-10:00:00', '10:00:00-11:00:00', '13:00:00-14:00:00', '14:00:00-15:00:00'],
    ],
    ['a weekday without hours', { workHourList: [hours('09:00:00', '12:00:00', 3)] }, [], []],
    ['no working hours', { workHourList: null }, [], []],
    ['a period ending before it starts', { workHourList: [hours('12:00:00', '09:00:00')] }, [], []],
    ['no interval', { defaultInterval: null }, [], []],
    ['a zero interval', { defaultInterval: '00:00:00' }, [], []],
    ['an interval of another form', { defaultInterval: '15' }, [], []],
    [
      'a zero-length entry cuts nothing',
      { workHourList: [hours('09:00:00', '09:15:00')] },
      [entry('09:05', '09:05')],
      ['09:00:00-09:15:00'],
    ],
    [
      'an entry covering a slot leaves nothing of it, and the next entry cuts the next slot',
      { workHourList: [hours('09:00:00', '09:30:00')] },
      [entry('09:00', '09:15'), entry('09:05', '09:20')],
      ['09:20:00-09:30:00'],
    ],
  ])('free slots: %s', (_, members, appointments, expected) => {
    // Sorting a frozen array in place throws, so this also holds the service to sorting a copy.
    const result = slots.getAvailableSlots(deepFreeze(appointments), config(members), TUESDAY);
    expect(spans(result)).toEqual(expected);
    for (const slot of result) {
      expect(slot).toMatchObject({ isBlank: true, displayName: '--- Available Slot ---', practitionerId: 12 });
      expect(slot.type).toBe('appointment');
      expect(slot.consentMessage).toBe('Patient has not provided EMR consent');
    }
  });

  it('takes the entries in start order without reordering the frozen list given', () => {
    // Order matters because an entry cuts only the last span left. Taken as given, 09:10-09:12
    // would leave 09:12-09:15 as the last span, and 09:02-09:04 would then cut nothing.
    const given = deepFreeze([entry('09:10', '09:12'), entry('09:02', '09:04')]);
    const result = slots.getAvailableSlots(given, config({ workHourList: [hours('09:00:00', '09:15:00')] }), TUESDAY);
    expect(spans(result)).toEqual(['09:00:00-09:02:00', '09:04:00-09:10:00', '09:12:00-09:15:00']);
    expect(given.map((item) => item.id)).toEqual(['09:10-09:12', '09:02-09:04']);
  });

  it('the day list: entries before slots at equal starts, cancelled entries last and taking no time', () => {
    const cancelled = entry('10:00', '10:15', { status: 'Cancelled' });
    const booked = entry('10:15', '10:30');
    // Only the start is moved to 15 May, which is enough to drop the entry: the day list goes by
    // the start.
    const otherDay = entry('10:30', '10:45', { startDateTime: new Date(2024, 4, 15, 10, 30) });
    const list = slots.convertAppointmentsForListTable(
      deepFreeze([cancelled, booked, otherDay]),
      config({ workHourList: [hours('10:00:00', '10:45:00')] }),
      TUESDAY,
    );
    // Slots are told from entries by `isBlank`. The cancelled entry comes last despite its early
    // start, and its 10:00-10:15 is offered as free.
    expect(list.map((item) => (item.isBlank ? `slot ${spans([item])[0]}` : item.id))).toEqual([
      'slot 10:00:00-10:15:00',
      '10:15-10:30',
      'slot 10:30:00-10:45:00',
      '10:00-10:15',
    ]);
  });

  // Each row holds the name, the proposed start and end, the changed calendar members, the
  // existing entries and whether they collide. Spans are half-open, so ending at 10:30 does not
  // collide with a start at 10:30. For 09:00-12:00 around 10:00-10:30 neither proposed end lies
  // inside the entry, so only the enclosing check finds it.
  it.each<[string, string, string, Partial<CalendarConfig>, Appointment[], boolean]>([
    ['touching the next entry', '10:00', '10:30', {}, [entry('10:30', '11:00')], false],
    ['touching the previous entry', '11:00', '11:30', {}, [entry('10:30', '11:00')], false],
    ['overlapping its start', '10:15', '10:45', {}, [entry('10:30', '11:00')], true],
    ['overlapping its end', '10:45', '11:15', {}, [entry('10:30', '11:00')], true],
    ['with the same start', '10:30', '10:35', {}, [entry('10:30', '11:00')], true],
    ['enclosing an entry', '09:00', '12:00', {}, [entry('10:00', '10:30')], true],
    ['enclosing an entry exactly', '10:00', '10:30', {}, [entry('10:00', '10:30')], true],
    [
      'a cancelled entry when cancelling frees the time',
      '10:00',
      '10:30',
      { openAvailableSlotWhenAppointmentCancelled: true },
      [entry('10:00', '10:30', { status: 'Cancelled' })],
      false,
    ],
    [
      'a cancelled entry when cancelling keeps the time',
      '10:00',
      '10:30',
      { openAvailableSlotWhenAppointmentCancelled: false },
      [entry('10:00', '10:30', { status: 'Cancelled' })],
      true,
    ],
  ])('collision %s: %s', (_, from, to, members, existing, expected) => {
    expect(slots.isAppointmentTimeDuplicated(entry(from, to), deepFreeze(existing), config(members))).toBe(expected);
  });

  // A month view is widened to whole weeks at midnight: 1 May 2024 is a Wednesday, so it starts 3
  // days earlier on 28 April, and 31 May is a Friday, so it ends on 1 June. Week and day views
  // keep the time of day of the given date, here 14:20.
  it.each<[string, Date, string, string, string]>([
    ['month', new Date(2024, 4, 15, 14, 20), 'month', '2024-04-28 00:00', '2024-06-01 00:00'],
    ['week', new Date(2024, 4, 15, 14, 20), 'week', '2024-05-12 14:20', '2024-05-18 14:20'],
    ['day', new Date(2024, 4, 15, 14, 20), 'day', '2024-05-15 14:20', '2024-05-15 14:20'],
    ['week over the spring clock change', new Date(2024, 2, 13, 10, 0), 'week', '2024-03-10 10:00', '2024-03-16 10:00'],
    ['week over the autumn clock change', new Date(2024, 10, 6, 1, 30), 'week', '2024-11-03 01:30', '2024-11-09 01:30'],
    ['a month starting on a Sunday', new Date(2024, 8, 10), 'month', '2024-09-01 00:00', '2024-10-05 00:00'],
  ])('search dates of a %s', (_, date, view, start, end) => {
    const { searchStartDate, searchEndDate } = slots.getSearchDates(deepFreeze(date), view);
    expect([format(searchStartDate, 'yyyy-MM-dd HH:mm'), format(searchEndDate, 'yyyy-MM-dd HH:mm')]).toEqual([
      start,
      end,
    ]);
  });

  it('weekly slots run Sunday to Saturday in local time, also in the week of the clock change', () => {
    const weekdays = [1, 2, 3, 4, 5].map((day) => hours('09:00:00', '10:00:00', day));
    const result = slots.getWeeklyAvailableSlots(
      [],
      config({ defaultInterval: '01:00:00', workHourList: weekdays }),
      new Date(2024, 2, 13, 16, 0),
    );
    // Sunday 10 and Saturday 16 March are visited too, but have no working hours and give nothing.
    // The 16:00 of the given date does not shift the slots.
    expect(result.map((slot) => format(slot.startDateTime as Date, 'EEE d HH:mm'))).toEqual([
      'Mon 11 09:00',
      'Tue 12 09:00',
      'Wed 13 09:00',
      'Thu 14 09:00',
      'Fri 15 09:00',
    ]);
  });

  const weekdays = config({ workHourList: [1, 2, 3, 4, 5].map((day) => hours('09:00:00', '17:00:00', day)) });
  // From Friday 17 May the 18th and 19th are tried and refused before Monday the 20th. Saturday
  // the 18th is reached in two ways: without hours it is a working day, while weekday 9 matches no
  // date and the search falls back to one step. Steps of 7 from a Saturday meet only Saturdays, so
  // they fall back as well. Over the spring change, adding 72 hours instead of 3 calendar days
  // would give 10:00 where clocks go forward on 10 March.
  it.each<[string, Date, CalendarConfig | null, 'add' | 'subtract', number, string]>([
    ['Friday forwards', new Date(2024, 4, 17, 9), weekdays, 'add', 1, 'Mon 20 May 09:00'],
    ['Monday backwards', new Date(2024, 4, 13, 9), weekdays, 'subtract', 1, 'Fri 10 May 09:00'],
    ['no working hours', new Date(2024, 4, 17, 9), config({ workHourList: [] }), 'add', 1, 'Sat 18 May 09:00'],
    ['no configuration', new Date(2024, 4, 17, 9), null, 'add', 1, 'Sat 18 May 09:00'],
    [
      'weekdays out of range',
      new Date(2024, 4, 17, 9),
      config({ workHourList: [hours('09:00:00', '10:00:00', 9)] }),
      'add',
      1,
      'Sat 18 May 09:00',
    ],
    [
      'a step never landing on a working day',
      new Date(2024, 4, 18, 9),
      config({ workHourList: [hours('09:00:00', '10:00:00', 1)] }),
      'add',
      7,
      'Sat 25 May 09:00',
    ],
    ['over the spring clock change', new Date(2024, 2, 8, 9), weekdays, 'add', 1, 'Mon 11 Mar 09:00'],
  ])('next working day: %s', (_, date, calendar, direction, step, expected) => {
    expect(format(slots.getNextWorkingDay(date, calendar, direction, step), 'EEE d MMM HH:mm')).toBe(expected);
  });

  it('working days and the length of a day', () => {
    expect(slots.isWorkingDay(null, weekdays)).toBe(false);
    expect(slots.isWorkingDay(new Date(2024, 4, 18), weekdays)).toBe(false);
    expect(slots.isWorkingDay(new Date(2024, 4, 18), null)).toBe(true);
    // The break counts: 3 hours, plus 4 hours, plus the hour from 12:00 to 13:00 make 8.
    expect(slots.getDurationOfDay([hours('09:00:00', '12:00:00'), hours('13:00:00', '17:00:00')])).toBe('08:00:00');
  });

  it('compares entries by start', () => {
    // The result is the distance in milliseconds, one hour here, and negative when the first entry
    // starts earlier; the ends play no part.
    expect(slots.compareAppointments(entry('09:00', '09:30'), entry('10:00', '10:15'))).toBe(-3_600_000);
  });
});
