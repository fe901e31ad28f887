/*
 * Turns the day fields of a waitlist entry into dates through `parseDay`.
 */
import { parseDay } from '../dates/wire-dates';
import type { WaitlistEntry } from './waitlist-entry';

/** A copy with its five calendar days as local dates. */
export function WaitlistEntryMapper<T extends WaitlistEntry>(entry: T): T {
  // The spread comes first so that the parsed days replace the raw ones under the same names.
  return {
    ...entry,
    creationDate: parseDay(entry.creationDate),
    candidateAppointmentDate: parseDay(entry.candidateAppointmentDate),
    appointmentReminderDate: parseDay(entry.appointmentReminderDate),
    referralDate: parseDay(entry.referralDate),
    referralReceivedDate: parseDay(entry.referralReceivedDate),
  };
}
