import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData } from '@qorvane/core';
import { Observable } from 'rxjs';

/** Appointment-reminder settings of the appointment area. */
@Injectable({ providedIn: 'root' })
export class PatientReminderService {
  private readonly http = inject(HttpClient);

  /** Whether the division sends appointment reminders. */
  getIsReminderEnabled(): Observable<boolean> {
    return this.http
      .get<ApiResponse<boolean>>(backendUrl('BACKEND_APPOINTMENT_MODULE_URL', '/reminder/preferences/enabled'))
      .pipe(envelopeData());
  }
}
