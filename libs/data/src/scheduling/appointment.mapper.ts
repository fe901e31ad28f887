import { format } from 'date-fns';
import { parseDateTime } from '../dates/wire-dates';
import type { Appointment } from './appointment';

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (value: number): string => String(value).padStart(2, '0');

/** A span as the clock would show it that long after midnight: whole days drop out, a negative span counts back. */
export function clockOfSpan(ms: number): string {
  const seconds = Math.floor((((ms % DAY_MS) + DAY_MS) % DAY_MS) / 1000);
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** A date-time member as a new date: text is read (local time without a zone), a date is copied. */
function asDate(value: string | Date): Date {
  return value instanceof Date ? new Date(value.getTime()) : (parseDateTime(value) as Date);
}

/** A copy of a calendar entry with its times as dates and its display members derived; the input is left alone. */
export function AppointmentMapper<T extends Appointment>(entry: T): T {
  const mapped: T = {
    ...entry,
    displayName: entry.patientId ? entry.patientName : entry.notes,
    type: entry.patientId === 0 ? 'event' : 'appointment',
    hasNoFlags: !entry.flags?.length,
    consentMessage:
      entry.hasConsented === true ? 'Patient has provided EMR consent' : 'Patient has not provided EMR consent',
  };
  if (entry.startDateTime) {
    const start = asDate(entry.startDateTime);
    Object.assign(mapped, { startDateTime: start, startTime: format(start, 'HH:mm:ss'), startDate: start });
  }
  if (entry.endDateTime) {
    const end = asDate(entry.endDateTime);
    Object.assign(mapped, { endDateTime: end, endTime: format(end, 'HH:mm:ss'), endDate: end });
  }
  if (mapped.startDate && mapped.endDate) {
    mapped.duration = clockOfSpan(mapped.endDate.getTime() - mapped.startDate.getTime());
  }
  return mapped;
}
