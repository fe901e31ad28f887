import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData } from '@qorvane/core';
import { Observable } from 'rxjs';
import type { PractitionerRecord } from './practitioner-record';

/** Practitioners of the doctor area. */
@Injectable({ providedIn: 'root' })
export class PractitionerService {
  private readonly http = inject(HttpClient);

  getPractitionerById(id: number | string): Observable<PractitionerRecord> {
    return this.http
      .get<
        ApiResponse<PractitionerRecord>
      >(backendUrl('BACKEND_DOCTOR_MODULE_URL', `/rv3/practitioners/${encodeURIComponent(id)}`))
      .pipe(envelopeData());
  }
}
