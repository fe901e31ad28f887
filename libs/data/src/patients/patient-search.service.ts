import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData } from '@qorvane/core';
import { Observable } from 'rxjs';
import type { Patient } from './patient';
import type { PatientSearchCriteria } from './patient-search-criteria';

/** Finds patients by name, PHN, date of birth or telephone. */
@Injectable({ providedIn: 'root' })
export class PatientSearchService {
  private readonly http = inject(HttpClient);

  /** At most `limit` matching patients, after skipping `offset`; the records come unconverted. */
  search(criteria: PatientSearchCriteria): Observable<Patient[]> {
    return this.http
      .post<ApiResponse<Patient[]>>(backendUrl('BACKEND_PATIENT_MODULE_URL', '/rv3/patients/advancedsearch'), criteria)
      .pipe(envelopeData());
  }
}
