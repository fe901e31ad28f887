/*
 * Sends the HTTP requests for waitlist entries and hands back what the response envelope holds.
 * The public methods pick a verb, a path and, where needed, a body or a query; `send` resolves the
 * path against the waitlist module's base URL and unwraps the reply. No request goes out until the
 * returned observable is subscribed to.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { Observable } from 'rxjs';
import type { WaitlistEntry } from './waitlist-entry';

type Id = number | string;

/** Added only when the user has confirmed that a duplicate entry is wanted. */
const forced = (force?: boolean) => httpQuery(force ? { forceDuplicatedEntry: 'true' } : {});

/** Waitlist entries of the waitlist area. */
@Injectable({ providedIn: 'root' })
export class WaitlistService {
  private readonly http = inject(HttpClient);

  createWaitlistEntry(entry: WaitlistEntry, force?: boolean): Observable<WaitlistEntry> {
    return this.send('POST', '/waitlist/entries', entry, forced(force));
  }
  /**
   * Encoding keeps a string id in one path segment: `a/b` becomes `a%2Fb`.
   */
  getWaitlistEntry(id: Id): Observable<WaitlistEntry> {
    return this.send('GET', `/waitlist/entries/${encodeURIComponent(id)}`);
  }
  updateWaitlistEntry(entry: WaitlistEntry, force?: boolean): Observable<WaitlistEntry> {
    return this.send('PUT', `/waitlist/entries/${encodeURIComponent(entry.id ?? '')}`, entry, forced(force));
  }
  deleteWaitlistEntry(id: Id): Observable<unknown> {
    return this.send('DELETE', `/waitlist/entries/${encodeURIComponent(id)}`);
  }
  deleteWaitlistEntryForAppointmentBooking(id: Id, force?: boolean): Observable<unknown> {
    // The `undefined` holds the place of the body, so that the query lands in the fourth
    // parameter.
    return this.send(
      'DELETE',
      `/waitlist/entries/${encodeURIComponent(id)}/appointment-booking`,
      undefined,
      forced(force),
    );
  }
  getPatientWaitlistEntries(patientId: Id): Observable<WaitlistEntry[]> {
    return this.send('GET', '/waitlist/entries', undefined, httpQuery({ patientId: String(patientId) }));
  }

  private send<T>(method: string, path: string, body?: unknown, params = httpQuery()): Observable<T> {
    return this.http
      .request<ApiResponse<T>>(method, backendUrl('BACKEND_WAITLIST_MODULE_URL', path), { body, params })
      .pipe(envelopeData());
  }
}
