/*
 * Checks how a calendar's report names are sorted into calendar and appointment reports, and how
 * an appointment's two warnings are joined into one text. Both functions are called directly on
 * plain objects.
 */
import { deepFreeze } from '@qorvane/core/testing';
import { buildAppointmentWarningMessage } from './appointment-warning-message';
import type { CalendarConfig } from './calendar-config';
import { CalendarConfigMapper } from './calendar-config.mapper';

describe('CalendarConfigMapper', () => {
  it.each<[string[], string[], string[]]>([
    [['Cath Slate'], ['Cath Slate'], []],
    [['AF Pt Letter', 'Daysheet', 'Cath Slate', 'CV-Onc Letter'], ['Cath Slate'], ['AF Pt Letter', 'CV-Onc Letter']],
    [[], [], []],
  ])('splits %o', (reportList, calendarReports, appointmentReports) => {
    const config = deepFreeze({ practitionerId: 7, reportList });
    // "Daysheet" lands in neither derived list yet stays in `reportList`, and the appointment
    // reports keep the order in which they were received.
    expect(CalendarConfigMapper(config)).toEqual({ ...config, calendarReports, appointmentReports });
  });

  it('sets neither list without a report list, and gives none for none', () => {
    const config: CalendarConfig = deepFreeze({ practitionerId: 7, defaultInterval: '00:15:00' });
    const mapped = CalendarConfigMapper(config);
    expect(mapped).toEqual(config);
    // Even with nothing to add, the result is a new object, so callers can rely on getting a copy.
    expect(mapped).not.toBe(config);
    expect(mapped).not.toHaveProperty('calendarReports');
    expect(CalendarConfigMapper(null)).toBeNull();
    expect(CalendarConfigMapper(undefined)).toBeUndefined();
  });
});

describe('buildAppointmentWarningMessage', () => {
  // The ". " separator appears only between two non-empty warnings; an empty, null or missing one
  // leaves no trace.
  it.each([
    [
      { doubleBookMessage: 'Double booked', referringDoctorMissingMessage: 'No referrer' },
      'Double booked. No referrer',
    ],
    [{ doubleBookMessage: '', referringDoctorMissingMessage: 'No referrer' }, 'No referrer'],
    [{ doubleBookMessage: 'Double booked', referringDoctorMissingMessage: null }, 'Double booked'],
    [{}, ''],
  ])('builds %o as "%s"', (appointment, message) => {
    expect(buildAppointmentWarningMessage(appointment)).toBe(message);
  });
});
