/*
 * Turns calls about appointments, events and billing into HTTP requests to the appointment backend
 * and hands back the payload of the reply envelope. Most public methods pick a path and query and
 * leave the rest to the private `get`, `write` and `delete`, which build the address, encode the
 * query and unwrap the reply. Appointments and events share their paths; the `type` query value
 * tells them apart. A request goes out when the returned observable is subscribed to, and again
 * for each further subscription.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { Observable, switchMap } from 'rxjs';
import { formatLocalDate, formatLocalDateTime } from '../dates/wire-dates';
import { parseBlobError } from '../files/blob-utils';
import type { Appointment } from './appointment';

type Id = number | string;
type Day = Date | string;
type EntryKind = 'appointment' | 'event';

/** A copy whose start goes out as local wall-clock time; the other date-times keep the UTC form. */
function withLocalStart<T extends Appointment>(entry: T): T {
  // The spread keeps the caller's entry unchanged. A local 09:30 start on 5 March 2024 goes out as
  // "2024-03-05T09:30:00"; an entry without a start is passed on as the same object.
  return entry.startDateTime ? { ...entry, startDateTime: formatLocalDateTime(entry.startDateTime) } : entry;
}

/** Appointments and events of the appointment area, and the billing lists built on them. */
@Injectable({ providedIn: 'root' })
export class AppointmentService {
  private readonly http = inject(HttpClient);

  createAppointment(appointment: Appointment): Observable<Appointment> {
    return this.write('POST', '/rv3/appointments', 'appointment', appointment);
  }
  /** The occurrences created. */
  createEvent(event: Appointment): Observable<Appointment[]> {
    return this.write('POST', '/rv3/appointments', 'event', event);
  }
  updateAppointment(appointment: Appointment): Observable<Appointment> {
    // Without the `?? ''` a missing id would be encoded as the word "undefined" or "null".
    return this.write(
      'PUT',
      `/rv3/appointments/${encodeURIComponent(appointment.id ?? '')}`,
      'appointment',
      appointment,
    );
  }
  /** The occurrences changed. */
  updateEvent(event: Appointment): Observable<Appointment[]> {
    return this.write('PUT', `/rv3/appointments/${encodeURIComponent(event.id ?? '')}`, 'event', event);
  }
  /** The id removed. */
  deleteAppointment(id: Id): Observable<Id> {
    return this.delete(id, { type: 'appointment' });
  }
  /** The ids removed; the flag goes out only when it is a boolean. */
  deleteEvent(id: Id, deleteAllFuture?: boolean | null): Observable<Id[]> {
    const query: Record<string, string> = { type: 'event' };
    // Testing the type rather than the truth of the flag lets an explicit false go out as "false",
    // while null and undefined leave the parameter off.
    if (typeof deleteAllFuture === 'boolean') {
      query['deleteAllFutureRecurringEvents'] = String(deleteAllFuture);
    }
    return this.delete(id, query);
  }

  getBillableAppointments(
    patientId?: Id | null,
    startDate?: Day | null,
    endDate?: Day | null,
  ): Observable<Appointment[]> {
    const query: Record<string, string> = {};
    // An id of 0 is still sent as "0"; a plain truth test would drop it.
    if (patientId != null && patientId !== '') {
      query['patientId'] = String(patientId);
    }
    if (startDate) {
      // The day is taken in local time: 23:45 on 5 March gives "2024-03-05" even where UTC has
      // already reached 6 March.
      query['startDate'] = formatLocalDate(startDate);
    }
    if (endDate) {
      query['endDate'] = formatLocalDate(endDate);
    }
    return this.get('/rv3/appointments/billable', query);
  }
  getTodayAppointments(patientPhn: string): Observable<Appointment[]> {
    return this.get('/rv3/appointments/today', { patientPhn });
  }
  markAppointmentAsArrived(id: Id): Observable<unknown> {
    return this.http
      .put<ApiResponse>(this.url(`/rv3/appointments/${encodeURIComponent(id)}/arrived`), {})
      .pipe(envelopeData());
  }
  /** The report file's bytes; an error envelope sent in their place fails the call instead of being saved. */
  getBillableAppointmentsReport(startDate: Day, endDate: Day): Observable<Blob> {
    // The range travels in the query and the body is null. With a blob response the JSON envelope
    // is not parsed, so `parseBlobError` takes the place of `envelopeData` here.
    return this.http
      .post(this.url('/rv3/appointments/billable-report'), null, {
        params: httpQuery({ startDate: formatLocalDate(startDate), endDate: formatLocalDate(endDate) }),
        responseType: 'blob',
      })
      .pipe(switchMap(parseBlobError));
  }
  markAppointmentsAsBilled(list: unknown[]): Observable<unknown> {
    return this.http
      .post<ApiResponse>(this.url('/rv3/appointments/event-is-billed/bulk-update'), list)
      .pipe(envelopeData());
  }

  private url(path: string): string {
    return backendUrl('BACKEND_APPOINTMENT_MODULE_URL', path);
  }

  private get<T>(path: string, query: Record<string, string>): Observable<T> {
    return this.http.get<ApiResponse<T>>(this.url(path), { params: httpQuery(query) }).pipe(envelopeData());
  }

  /**
   * `T` is the caller's claim about the reply, one entry for an appointment and a list for an
   * event; it is not checked at run time.
   */
  private write<T>(method: 'POST' | 'PUT', path: string, type: EntryKind, entry: Appointment): Observable<T> {
    return this.http
      .request<ApiResponse<T>>(method, this.url(path), { body: withLocalStart(entry), params: httpQuery({ type }) })
      .pipe(envelopeData());
  }

  /**
   * Encoding keeps an id within one path segment: "4/1" becomes "4%2F1".
   */
  private delete<T>(id: Id, query: Record<string, string>): Observable<T> {
    return this.http
      .delete<ApiResponse<T>>(this.url(`/rv3/appointments/${encodeURIComponent(id)}`), { params: httpQuery(query) })
      .pipe(envelopeData());
  }
}
