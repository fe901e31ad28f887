/*
 * Reads division settings from two backend modules with plain GET requests and hands out the
 * content of the reply's `data` envelope. Nothing is kept here: each subscription sends its own
 * request.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { Observable } from 'rxjs';

/** Whether the user must acknowledge division access, and the divisions open to the user. */
export interface DivisionAccessAck {
  divisionAccessAckRequired: boolean;
  accessibleDivisions: unknown[];
}

/** Division settings read at sign-in. */
@Injectable({ providedIn: 'root' })
export class DivisionService {
  private readonly http = inject(HttpClient);

  /**
   * The identifier goes into the query as text, so 7 and '7' make the same request,
   * `?divisionId=7`.
   */
  getDivisionConsentConfig(divisionId: number | string | null | undefined): Observable<Record<string, unknown>> {
    return this.http
      .get<ApiResponse<Record<string, unknown>>>(backendUrl('BACKEND_PATIENT_MODULE_URL', '/rv3/patients/consent'), {
        params: httpQuery({ divisionId: String(divisionId) }),
      })
      .pipe(envelopeData());
  }

  getDivisionAccessAckRequired(): Observable<DivisionAccessAck> {
    return this.http
      .get<
        ApiResponse<DivisionAccessAck>
      >(backendUrl('BACKEND_CONFIGURATION_MODULE_URL', '/rv3/divisionaccess/ackrequired'))
      .pipe(envelopeData());
  }
}
