import { Injectable } from '@angular/core';
import { addDays, endOfMonth, startOfDay, startOfMonth } from 'date-fns';
import type { Appointment } from '../scheduling/appointment';
import { AppointmentMapper, clockOfSpan } from '../scheduling/appointment.mapper';
import type { CalendarConfig, WorkHours } from '../scheduling/calendar-config';

export const AVAILABLE_SLOT_NOTES = '--- Available Slot ---';
export type CalendarView = 'day' | 'week' | 'month' | 'matrix' | string;
export type StepDirection = 'add' | 'subtract';

export interface SearchDates {
  searchStartDate: Date;
  searchEndDate: Date;
}

const MINUTE_MS = 60_000;
// Seven steps visit every weekday a step can reach.
const MAX_WORKING_DAY_STEPS = 7;
const CLOCK = /^(\d{2}):([0-5]\d):([0-5]\d)$/;

type Span = readonly [start: number, end: number];

const startMs = (entry: Appointment): number => (entry.startDateTime as Date).getTime();
const endMs = (entry: Appointment): number => (entry.endDateTime as Date).getTime();

/** "HH:mm:ss" as milliseconds; anything else is NaN. */
function clockMs(text: unknown): number {
  const parts = typeof text === 'string' ? CLOCK.exec(text) : null;
  return parts ? ((Number(parts[1]) * 60 + Number(parts[2])) * 60 + Number(parts[3])) * 1000 : NaN;
}

/** The local day of `day` at a time of day "HH:mm:ss". */
function atClock(day: Date, time: string): Date {
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The working periods of the weekday of `date`, in list order, as spans of that local day. */
function workSpans(config: CalendarConfig, date: Date): Span[] {
  return (config.workHourList ?? [])
    .filter((hours) => Number(hours.dayOfWeek) === date.getDay())
    .map((hours): Span => [atClock(date, hours.startTime).getTime(), atClock(date, hours.endTime).getTime()])
    .filter(([start, end]) => end > start);
}

/** The parts of `span` that a half-open `cut` leaves, in time order; an empty cut leaves the span whole. */
function subtract(span: Span, cut: Span): Span[] {
  const [start, end] = span;
  const [cutStart, cutEnd] = cut;
  if (cutEnd <= cutStart || cutEnd <= start || cutStart >= end) {
    return [span];
  }
  const parts: Span[] = [];
  if (cutStart > start) parts.push([start, cutStart]);
  if (cutEnd < end) parts.push([cutEnd, end]);
  return parts;
}

/** Calendar arithmetic of the scheduling screens: free slots, collisions, view ranges, working days. */
@Injectable({ providedIn: 'root' })
export class AppointmentSlotService {
  /** Orders two entries by start. */
  readonly compareAppointments = (a: Appointment, b: Appointment): number => startMs(a) - startMs(b);

  /** The day list of `date`: its appointments and free slots by start, then its cancelled appointments. */
  convertAppointmentsForListTable(appointments: Appointment[], config: CalendarConfig, date: Date): Appointment[] {
    const ofDay = appointments.filter((entry) => sameLocalDay(entry.startDateTime as Date, date));
    const isCancelled = (entry: Appointment): boolean => entry.status === config.defaultCancelledStatus;
    const active = ofDay.filter((entry) => !isCancelled(entry)).sort(this.compareAppointments);
    const slots = this.getAvailableSlots(active, config, date);
    return [...[...active, ...slots].sort(this.compareAppointments), ...ofDay.filter(isCancelled)];
  }

  /** The free slots of `date`; the given list is left as it is. */
  getAvailableSlots(appointments: readonly Appointment[], config: CalendarConfig, date: Date): Appointment[] {
    const intervalMs = clockMs(config.defaultInterval);
    const spans = workSpans(config, date);
    if (!(intervalMs > 0) || !spans.length) {
      return [];
    }
    // An entry outside the day's working hours cuts nothing, so it is dropped before the slot walk.
    const cutting = appointments
      .filter((entry) => {
        const [start, end] = [startMs(entry), endMs(entry)];
        return end > start && spans.some(([from, to]) => start < to && end > from);
      })
      .sort(this.compareAppointments);
    const slots: Appointment[] = [];
    for (const [from, to] of spans) {
      const wholeMinutesMs = Math.floor((to - from) / MINUTE_MS) * MINUTE_MS;
      for (let offset = 0; offset < wholeMinutesMs; offset += intervalMs) {
        const slotStart = from + offset;
        slots.push(
          ...this.formatAppointmentSlots(
            cutting,
            new Date(slotStart),
            new Date(Math.min(slotStart + intervalMs, to)),
            config.practitionerId,
          ),
        );
      }
    }
    return slots;
  }

  /** The free slots of the Sunday-to-Saturday week of `date`. */
  getWeeklyAvailableSlots(appointments: readonly Appointment[], config: CalendarConfig, date: Date): Appointment[] {
    const { searchStartDate } = this.getSearchDates(date, 'week');
    return Array.from({ length: 7 }, (_, day) =>
      this.getAvailableSlots(appointments, config, addDays(searchStartDate, day)),
    ).flat();
  }

  /** The free spans of one slot; each entry cuts only the last span left (callers pass them by start). */
  formatAppointmentSlots(
    appointments: readonly Appointment[],
    slotStart: Date,
    slotEnd: Date,
    practitionerId: number | string,
  ): Appointment[] {
    const spans: Span[] = [[slotStart.getTime(), slotEnd.getTime()]];
    for (const entry of appointments) {
      const last = spans.pop();
      if (!last) break;
      spans.push(...subtract(last, [startMs(entry), endMs(entry)]));
    }
    return spans.map(([start, end]) => this.createBlankAppointment(new Date(start), new Date(end), practitionerId));
  }

  /** Whether a proposed entry overlaps one of the given entries (cancelled ones free their time when configured). */
  isAppointmentTimeDuplicated(appointment: Appointment, appointments: readonly Appointment[], config: CalendarConfig) {
    const [start, end] = [startMs(appointment), endMs(appointment)];
    const freesTime = config.openAvailableSlotWhenAppointmentCancelled === true;
    return appointments
      .filter((entry) => !(freesTime && entry.status === config.defaultCancelledStatus))
      .some((entry) => {
        const [from, to] = [startMs(entry), endMs(entry)];
        const encloses = start <= from && end >= to && start < to && end > from;
        return (start >= from && start < to) || (end > from && end < to) || encloses;
      });
  }

  /** The date range a calendar view shows. */
  getSearchDates(date: Date, view: CalendarView): SearchDates {
    if (view === 'month') {
      const first = startOfMonth(date);
      const last = startOfDay(endOfMonth(date));
      return { searchStartDate: addDays(first, -first.getDay()), searchEndDate: addDays(last, 6 - last.getDay()) };
    }
    if (view === 'week') {
      return { searchStartDate: addDays(date, -date.getDay()), searchEndDate: addDays(date, 6 - date.getDay()) };
    }
    return { searchStartDate: new Date(date.getTime()), searchEndDate: new Date(date.getTime()) };
  }

  /** One free slot. */
  createBlankAppointment(start: Date, end: Date, practitionerId: number | string): Appointment {
    return AppointmentMapper({
      isBlank: true,
      notes: AVAILABLE_SLOT_NOTES,
      startDateTime: start,
      endDateTime: end,
      practitionerId: Number(practitionerId),
    });
  }

  /** The first working day `step` days at a time from `date`; one step away when none comes within seven steps. */
  getNextWorkingDay(date: Date, config: CalendarConfig | null | undefined, direction: StepDirection, step = 1): Date {
    const stepDays = direction === 'add' ? step : -step;
    for (let steps = 1; steps <= MAX_WORKING_DAY_STEPS; steps++) {
      const candidate = addDays(date, steps * stepDays);
      if (this.isWorkingDay(candidate, config)) {
        return candidate;
      }
    }
    return addDays(date, stepDays);
  }

  /** Whether the calendar works on the weekday of `date`; a calendar without working hours works every day. */
  isWorkingDay(date: Date | null | undefined, config: CalendarConfig | null | undefined): boolean {
    if (!date) {
      return false;
    }
    const hours = config?.workHourList;
    return !hours?.length || hours.some((entry) => Number(entry.dayOfWeek) === date.getDay());
  }

  /** From the first start to the last end of a day's working hours, breaks included, as "HH:mm:ss". */
  getDurationOfDay(workHours: readonly WorkHours[]): string {
    const total = workHours.reduce(
      (sum, hours, index) =>
        sum +
        clockMs(hours.endTime) -
        clockMs(hours.startTime) +
        (index > 0 ? clockMs(hours.startTime) - clockMs(workHours[index - 1].endTime) : 0),
      0,
    );
    return clockOfSpan(total);
  }
}
