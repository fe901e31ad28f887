import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, envelopeData, httpQuery } from '@qorvane/core';
import { Observable } from 'rxjs';
import type { DocumentFaxStatus } from './document-fax-status';
import type { FaxRequest } from './fax-request';
import { faxUrl } from './fax-url';

/** Queues faxes and reads the fax delivery states of a patient's documents. */
@Injectable({ providedIn: 'root' })
export class FaxService {
  private readonly http = inject(HttpClient);

  /** A non-empty answer means the fax was queued. */
  queueNewFaxMessage(request: FaxRequest): Observable<unknown> {
    return this.http.post<ApiResponse<unknown>>(faxUrl('/faxes'), request).pipe(envelopeData());
  }

  getAllFaxStatusByPatient(patientId: number | string): Observable<DocumentFaxStatus[]> {
    return this.http
      .get<ApiResponse<DocumentFaxStatus[]>>(faxUrl('/rv3/faxlogs/getFaxStatus'), { params: httpQuery({ patientId }) })
      .pipe(envelopeData());
  }

  /** Only the states of the given documents, to refresh them after a fax was sent. */
  getFaxStatusForPatientBydDocumentIds(
    patientId: number | string,
    documentIds: (number | string)[],
  ): Observable<DocumentFaxStatus[]> {
    return this.http
      .post<ApiResponse<DocumentFaxStatus[]>>(faxUrl('/rv3/faxlogs/getFaxStatus'), documentIds, {
        params: httpQuery({ patientId }),
      })
      .pipe(envelopeData());
  }
}
