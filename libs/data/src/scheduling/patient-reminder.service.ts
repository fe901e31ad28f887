/*
 * Reads and saves reminder preferences and reminder scripts, and asks whether reminders are
 * enabled. The public methods choose the verb, path, body and query; `send` makes the request and
 * unwraps the reply envelope. Errors are not replaced here, so callers receive them as the request
 * chain raises them.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { Observable } from 'rxjs';
import type { PatientReminder, PatientReminderScript } from './patient-reminder';

type Id = number | string;
/**
 * A missing id becomes an empty segment rather than the word "undefined", and reserved characters
 * are encoded so the id stays one segment.
 */
const segment = (id: Id | null | undefined): string => encodeURIComponent(id ?? '');

/** Appointment-reminder settings of the appointment area: preferences per calendar, scripts per division. */
@Injectable({ providedIn: 'root' })
export class PatientReminderService {
  private readonly http = inject(HttpClient);

  getPatientReminders(calendarId: Id): Observable<PatientReminder[]> {
    // The undefined fills the body's position so that the query can follow it.
    return this.send('GET', '/reminder/preferences', undefined, { calendarId: String(calendarId) });
  }
  createPatientReminder(reminder: PatientReminder): Observable<PatientReminder> {
    // The calendar id is sent in the query as well as in the body. The closing slash belongs to
    // the create path; the list path has none.
    return this.send('POST', '/reminder/preferences/', reminder, { calendarId: String(reminder.calendarId) });
  }
  updatePatientReminder(reminder: PatientReminder): Observable<PatientReminder> {
    // The id selects the preference in the path, and the whole reminder is the body; unlike a
    // create, no calendar id is put in the query.
    return this.send('PUT', `/reminder/preferences/${segment(reminder.id)}`, reminder);
  }
  deletePatientReminder(reminder: PatientReminder): Observable<unknown> {
    return this.send('DELETE', `/reminder/preferences/${segment(reminder.id)}`);
  }
  getPatientReminderScripts(divisionId: Id): Observable<PatientReminderScript[]> {
    return this.send('GET', '/reminder/scripts', undefined, { divisionId: String(divisionId) });
  }
  createPatientReminderScript(script: PatientReminderScript): Observable<PatientReminderScript> {
    return this.send('POST', '/reminder/scripts/', script);
  }
  updatePatientReminderScript(script: PatientReminderScript): Observable<PatientReminderScript> {
    return this.send('PUT', `/reminder/scripts/${segment(script.id)}`, script);
  }
  deletePatientReminderScript(script: PatientReminderScript): Observable<unknown> {
    return this.send('DELETE', `/reminder/scripts/${segment(script.id)}`);
  }

  /** Whether the division sends appointment reminders. */
  getIsReminderEnabled(): Observable<boolean> {
    return this.send('GET', '/reminder/preferences/enabled');
  }

  /**
   * A body left undefined makes a request without one, which is what the reads and removals rely
   * on. `T` is inferred from the calling method's return type and not checked against the reply.
   */
  private send<T>(method: string, path: string, body?: unknown, query?: Record<string, string>): Observable<T> {
    return this.http
      .request<ApiResponse<T>>(method, backendUrl('BACKEND_APPOINTMENT_MODULE_URL', path), {
        body,
        params: httpQuery(query),
      })
      .pipe(envelopeData());
  }
}
