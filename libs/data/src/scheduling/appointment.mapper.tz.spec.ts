/*
 * Pins down what the two mappers derive from plain records: clock times, end fields, names, flag
 * and consent members for a calendar entry, and the display name and access flags for a calendar
 * permission. Most inputs go through `deepFreeze`, so a mapper that wrote to its argument would
 * fail here. Date-times without a zone are read in the zone of the machine, so the expected clock
 * times repeat the digits of the input text; the one zoned end is compared as an instant instead.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { Appointment } from './appointment';
import { AppointmentMapper } from './appointment.mapper';
import type { CalendarPermission } from './calendar-permission';
import { CalendarPermissionMapper } from './calendar-permission.mapper';

/**
 * The row's members are spread last, so they replace the defaults even when they are 0 or
 * undefined; the row without a patient id depends on that.
 */
const entry = (members: Appointment): Appointment => deepFreeze({ id: 1, patientId: 1256, ...members });

describe('AppointmentMapper', () => {
  // The duration is the difference of the two clock times, wrapped at 24 hours. The 25-hour row
  // therefore gives 01:00:00, and an end 30 minutes before its start gives 24:00 less 00:30, which
  // is 23:30:00.
  it.each([
    ['half an hour', '2024-03-05T10:00:00', '2024-03-05T10:30:00', '10:00:00', '10:30:00', '00:30:00'],
    ['over midnight', '2024-03-05T23:00:00', '2024-03-06T01:00:00', '23:00:00', '01:00:00', '02:00:00'],
    ['25 hours', '2024-03-05T09:00:00', '2024-03-06T10:00:00', '09:00:00', '10:00:00', '01:00:00'],
    ['an end before its start', '2024-03-05T10:30:00', '2024-03-05T10:00:00', '10:30:00', '10:00:00', '23:30:00'],
    ['seconds', '2024-03-05T10:00:00', '2024-03-05T10:00:59', '10:00:00', '10:00:59', '00:00:59'],
  ])('times %s in local wall-clock time', (_, startDateTime, endDateTime, startTime, endTime, duration) => {
    const mapped = AppointmentMapper(entry({ startDateTime, endDateTime }));
    expect(mapped).toMatchObject({ startTime, endTime, duration });
    expect(mapped.startDateTime).toEqual(new Date(startDateTime));
    // `startDate` carries the full start instant with its time of day, not midnight of that day.
    expect(mapped.startDate).toEqual(mapped.startDateTime);
    expect(mapped.endDate).toEqual(mapped.endDateTime);
  });

  it('reads a zoned start as that instant and copies a date without sharing it', () => {
    const start = new Date(2024, 6, 1, 8, 15);
    // This input is not frozen, so the last assertion checks by identity that its start is still
    // the same object.
    const input: Appointment = { id: 1, startDateTime: start, endDateTime: '2024-07-01T16:00:00.000Z' };
    const mapped = AppointmentMapper(input);
    expect(mapped.startDateTime).toEqual(start);
    // Equal time but a different object: changing the mapped date later cannot move the caller's
    // date.
    expect(mapped.startDateTime).not.toBe(start);
    expect(mapped.startTime).toBe('08:15:00');
    // Built with `Date.UTC`, so the expectation holds in whatever zone the tests run. The local
    // end time would differ by zone and is not asserted.
    expect(mapped.endDateTime).toEqual(new Date(Date.UTC(2024, 6, 1, 16)));
    expect(input.startDateTime).toBe(start);
  });

  it('derives no end, end date or duration without an end, and leaves the frozen input as it was', () => {
    const input = entry({ startDateTime: '2024-03-05T10:00:00' });
    const mapped = AppointmentMapper(input);
    expect(mapped.startTime).toBe('10:00:00');
    // The members must be absent altogether; a key present with the value undefined would fail
    // this check.
    for (const member of ['endTime', 'endDate', 'duration', 'endDateTime']) {
      expect(mapped).not.toHaveProperty(member);
    }
    expect(input.startDateTime).toBe('2024-03-05T10:00:00');
    // Mapping a second time changes nothing, although the start now comes in as a date instead of
    // text.
    expect(AppointmentMapper(mapped)).toEqual(mapped);
  });

  // Of the patient ids tried, only 0 makes an event, which takes its notes as name. An undefined
  // id still counts as an appointment, and without a patient name the notes fill in. Null flags
  // count like an empty list, and unknown consent reads like refused consent.
  it.each<[string, Appointment, Partial<Appointment>]>([
    ['an event', { patientId: 0, patientName: 'x', notes: 'Lunch' }, { type: 'event', displayName: 'Lunch' }],
    [
      'an appointment',
      { patientId: 1256, patientName: 'Doe, Jane', notes: 'n' },
      { type: 'appointment', displayName: 'Doe, Jane' },
    ],
    [
      'an entry without a patient id',
      { patientId: undefined, notes: 'Block' },
      { type: 'appointment', displayName: 'Block' },
    ],
    ['no flags', { flags: [] }, { hasNoFlags: true }],
    ['absent flags', { flags: null }, { hasNoFlags: true }],
    ['a flag', { flags: ['VIP'] }, { hasNoFlags: false }],
    ['consent', { hasConsented: true }, { consentMessage: 'Patient has provided EMR consent' }],
    ['no consent', { hasConsented: false }, { consentMessage: 'Patient has not provided EMR consent' }],
    ['unknown consent', { hasConsented: null }, { consentMessage: 'Patient has not provided EMR consent' }],
  ])('names %s', (_, members, expected) => {
    expect(AppointmentMapper(entry(members))).toMatchObject(expected);
  });
});

describe('CalendarPermissionMapper', () => {
  const permission = (members: Partial<CalendarPermission>): CalendarPermission =>
    deepFreeze({ id: '12', type: 'Practitioner', firstName: 'Ana', lastName: 'Lee', ...members });
  // Gathers the eight flags under short names so that a row can be compared exactly; a null result
  // is passed through.
  const flags = (mapped: CalendarPermission | null) =>
    mapped && {
      admin: mapped.hasAdminAccess,
      update: mapped.hasUpdateAccess,
      view: mapped.hasViewAccess,
      notify: mapped.hasNotifyAccess,
      canView: mapped.canView,
      canUpdate: mapped.canUpdate,
      billing: mapped.hasBillingViewAccess,
      claim: mapped.hasClaimCreateAccess,
    };
  // Each row names just the flags it expects to be true. The rest come from here as false, so a
  // flag set by mistake fails the row.
  const none = {
    admin: false,
    update: false,
    view: false,
    notify: false,
    canView: false,
    canUpdate: false,
    billing: false,
    claim: false,
  };

  // "Admin" implies viewing, updating and claims but leaves the separate update and view flags
  // false. Rights are found both in a list and inside one text such as "View,Claim".
  it.each<[string, Partial<CalendarPermission>, Partial<typeof none>]>([
    ['view only', { access: 'View' }, { view: true, canView: true }],
    ['admin only', { access: 'Admin' }, { admin: true, canView: true, canUpdate: true, claim: true }],
    [
      'update and notify as a list',
      { access: ['Update', 'Notify'] },
      { update: true, notify: true, canView: true, canUpdate: true },
    ],
    ['claim', { access: 'View,Claim' }, { view: true, canView: true, claim: true }],
    ['no access', { access: null }, {}],
    ['no access but billing', { allowViewBilling: 'TRUE' }, { billing: true }],
    ['billing "yes"', { access: 'View', allowViewBilling: 'yes' }, { view: true, canView: true }],
    ['billing "false"', { allowViewBilling: 'false' }, {}],
  ])('flags %s', (_, members, expected) => {
    expect(flags(CalendarPermissionMapper(permission(members)))).toEqual({ ...none, ...expected });
  });

  // A missing first name leaves its separating space behind, hence the two spaces in "Dr.  Lee". A
  // room shows its last name alone, without the title.
  it.each([
    [{}, 'Dr. Ana Lee'],
    [{ firstName: null }, 'Dr.  Lee'],
    [{ type: 'Room', lastName: 'Cath Lab 2' }, 'Cath Lab 2'],
  ])('names %o "%s"', (members, displayName) => {
    expect(CalendarPermissionMapper(permission(members))?.displayName).toBe(displayName);
  });

  it('gives null for no permission', () => {
    expect(CalendarPermissionMapper(null)).toBeNull();
    expect(CalendarPermissionMapper(undefined)).toBeNull();
  });
});
