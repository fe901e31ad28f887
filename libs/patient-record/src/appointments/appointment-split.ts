import type { Appointment } from '@qorvane/data';
import { toDisplayDate } from '@qorvane/ui-kit';

/** How many appointments each side of the snapshot shows. */
export const SNAPSHOT_SIZE = 3;

export interface AppointmentSnapshot {
  upcoming: Appointment[];
  previous: Appointment[];
}

function startMs(appointment: Appointment): number {
  return appointment.startDateTime ? toDisplayDate(appointment.startDateTime).getTime() : Number.NaN;
}

/**
 * The next and the last appointments around a moment: a start at that moment is upcoming, previous ones run latest
 * first; equal starts keep the answer's order (the sort is stable). Appointments without a readable start are left out.
 */
export function splitAppointments(appointments: readonly Appointment[], nowMs: number): AppointmentSnapshot {
  const timed = appointments
    .map((appointment) => ({ appointment, start: startMs(appointment) }))
    .filter(({ start }) => !Number.isNaN(start));
  const upcoming = timed.filter(({ start }) => start >= nowMs).sort((a, b) => a.start - b.start);
  const previous = timed.filter(({ start }) => start < nowMs).sort((a, b) => b.start - a.start);
  return {
    upcoming: upcoming.slice(0, SNAPSHOT_SIZE).map(({ appointment }) => appointment),
    previous: previous.slice(0, SNAPSHOT_SIZE).map(({ appointment }) => appointment),
  };
}
