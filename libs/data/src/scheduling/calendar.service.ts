import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData } from '@qorvane/core';
import { Observable } from 'rxjs';
import type { CalendarPermissionEntry } from './calendar-permission-entry';

/** Calendars of the appointment area. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly http = inject(HttpClient);

  updateCalendarPermissions(permissions: CalendarPermissionEntry[]): Observable<CalendarPermissionEntry[]> {
    return this.http
      .put<
        ApiResponse<CalendarPermissionEntry[]>
      >(backendUrl('BACKEND_APPOINTMENT_MODULE_URL', '/rv3/calendars/configureCalendarPermissions'), permissions)
      .pipe(envelopeData());
  }
}
