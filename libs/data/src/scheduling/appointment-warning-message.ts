import type { Appointment } from './appointment';

/** The double-booking and missing-referrer warnings of a saved appointment joined by ". "; empty when none. */
export function buildAppointmentWarningMessage(
  appointment: Pick<Appointment, 'doubleBookMessage' | 'referringDoctorMissingMessage'>,
): string {
  return [appointment.doubleBookMessage, appointment.referringDoctorMissingMessage].filter(Boolean).join('. ');
}
