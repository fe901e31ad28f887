/*
 * Loads and saves calendar configurations, permissions, appointment ranges, slots, the day sheet
 * and statistics through the appointment backend. Days are turned into local date text before they
 * are sent. Replies take one of two ways: `envelopeData` unwraps the payload, or `asMap` turns its
 * members into a map. Configuration and appointment reads also end in `failWith`, which swaps the
 * error for a fixed text; the other calls let the original error through.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { catchError, map, Observable, OperatorFunction, throwError } from 'rxjs';
import { formatLocalDate } from '../dates/wire-dates';
import type { Appointment } from './appointment';
import type { CalendarConfig } from './calendar-config';
import type { CalendarPermissionEntry } from './calendar-permission-entry';

type Id = number | string;
type Day = Date | string;

/** The callers of these reads show one fixed text; the global handling has already run. */
function failWith<T>(text: string): OperatorFunction<T, T> {
  // The subscriber receives the bare string as its error, not an `Error` object, so code or status
  // can no longer be read from it.
  return catchError(() => throwError(() => text));
}

/** The reply's object as a map: whole-number member names first in rising order, then the rest as received. */
function asMap<T>(): OperatorFunction<ApiResponse<Record<string, T>>, Map<string, T>> {
  // JavaScript objects list whole-number keys first, so members sent as "zeta", "1720", "alpha",
  // "85" come out as "85", "1720", "zeta", "alpha". Missing or null data gives an empty map.
  return map((response) => new Map(Object.entries(response.data ?? {})));
}

/** Calendars of the appointment area: configurations, appointments in a range, slots, day sheet, statistics. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly http = inject(HttpClient);

  getCalendarConfig(calendarId: Id): Observable<CalendarConfig> {
    // `failWith` stands last so that it covers a failure of the unwrapping as well as of the
    // request.
    return this.http
      .get<ApiResponse<CalendarConfig>>(this.url(`/rv3/calendars/${encodeURIComponent(calendarId)}/config`))
      .pipe(envelopeData(), failWith('Calendar config failed to load'));
  }
  getConfigListByPractitionerIds(practitionerIds: Id[]): Observable<CalendarConfig[]> {
    return this.http
      .post<ApiResponse<CalendarConfig[]>>(this.url('/rv3/calendars/getConfigListByPractitionerIds'), practitionerIds)
      .pipe(envelopeData(), failWith('Calendar config failed to load'));
  }
  /**
   * The practitioner id inside the configuration chooses which calendar is written. With no fixed
   * text here, the caller sees the original error of a failed save.
   */
  updateCalendarConfig(config: CalendarConfig): Observable<CalendarConfig> {
    return this.http
      .put<
        ApiResponse<CalendarConfig>
      >(this.url(`/rv3/calendars/${encodeURIComponent(config.practitionerId)}/config`), config)
      .pipe(envelopeData());
  }
  getAppointments(startDate: Day, endDate: Day, practitionerId: Id): Observable<Appointment[]> {
    // The practitioner id goes out twice, in the query here and in the path below.
    const query = {
      startDate: formatLocalDate(startDate),
      endDate: formatLocalDate(endDate),
      practitionerId: String(practitionerId),
    };
    return this.http
      .get<ApiResponse<Appointment[]>>(this.url(`/rv3/calendars/${encodeURIComponent(practitionerId)}/appointments`), {
        params: httpQuery(query),
      })
      .pipe(envelopeData(), failWith('Appointments failed to load'));
  }
  getAppointmentsByPractitionerIds(startDate: Day, endDate: Day, practitionerIds: Id[]): Observable<Appointment[]> {
    // Both days are cut to local dates: 23:45 on 5 March is sent as "2024-03-05".
    const body = { startDate: formatLocalDate(startDate), endDate: formatLocalDate(endDate), practitionerIds };
    return this.http
      .post<ApiResponse<Appointment[]>>(this.url('/rv3/calendars/getAppointmentsByPractitionerIds'), body)
      .pipe(envelopeData(), failWith('Appointments by practitioner id failed to load'));
  }
  /**
   * Reads from the appointments path rather than a calendar's, with the patient as the only filter
   * and no date range.
   */
  getPatientAppointments(patientId: Id): Observable<Appointment[]> {
    return this.http
      .get<ApiResponse<Appointment[]>>(this.url('/rv3/appointments'), {
        params: httpQuery({ patientId: String(patientId) }),
      })
      .pipe(envelopeData(), failWith('Patient appointments failed to load'));
  }
  getNextAvailableSlots(startDate: Day, endDate: Day, practitionerIds: Id[]): Observable<Map<string, unknown>> {
    const body = { practitionerIds, startDate: formatLocalDate(startDate), endDate: formatLocalDate(endDate) };
    // `asMap` reads `data` from the envelope itself, so `envelopeData` must not run before it.
    return this.http
      .post<ApiResponse<Record<string, unknown>>>(this.url('/rv3/calendars/getnextavailableslots'), body)
      .pipe(asMap());
  }
  printDaysheet(request: unknown): Observable<Map<string, unknown>> {
    return this.http
      .post<ApiResponse<Record<string, unknown>>>(this.url('/rv3/calendars/printdaysheet'), request)
      .pipe(asMap());
  }
  updateCalendarPermissions(permissions: CalendarPermissionEntry[]): Observable<CalendarPermissionEntry[]> {
    return this.http
      .put<ApiResponse<CalendarPermissionEntry[]>>(this.url('/rv3/calendars/configureCalendarPermissions'), permissions)
      .pipe(envelopeData());
  }
  getCalendarStats(startDate?: Day | null, endDate?: Day | null, practitionerIds?: Id[] | null): Observable<unknown> {
    // Arguments left out are sent as an empty list and nulls. Undefined members would vanish from
    // the JSON, so the server would get a body without them.
    const body = {
      practitionerIds: practitionerIds ?? [],
      startDate: startDate ? formatLocalDate(startDate) : null,
      endDate: endDate ? formatLocalDate(endDate) : null,
    };
    return this.http.post<ApiResponse>(this.url('/rv3/calendars/stats'), body).pipe(envelopeData());
  }

  private url(path: string): string {
    return backendUrl('BACKEND_APPOINTMENT_MODULE_URL', path);
  }
}
