/*
 * Reads practitioners and payees from two backend areas. Each method builds its address, describes
 * a GET that is sent on subscription, and unwraps the reply envelope, so callers receive the bare
 * data.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, InterceptorParams } from '@qorvane/core';
import { Observable } from 'rxjs';
import type { PractitionerPayee } from './practitioner-payee';
import type { PractitionerRecord } from './practitioner-record';

/** Practitioners of the doctor area and their payees in the billing area. */
@Injectable({ providedIn: 'root' })
export class PractitionerService {
  static readonly PRACTITIONER_ERRORS = { getPractitionerPayeeByAlias: 'Doctor-PractitionersPayee-312' } as const;

  private readonly http = inject(HttpClient);

  /**
   * Encoding keeps the id inside one path segment: "a/b" becomes "a%2Fb" instead of adding a level
   * to the path.
   */
  getPractitionerById(id: number | string): Observable<PractitionerRecord> {
    return this.http
      .get<
        ApiResponse<PractitionerRecord>
      >(backendUrl('BACKEND_DOCTOR_MODULE_URL', `/rv3/practitioners/${encodeURIComponent(id)}`))
      .pipe(envelopeData());
  }

  /** The payee of an alias; no payee for it reaches the caller as its backend error, with no toast. */
  getPractitionerPayeeByAlias(alias: string): Observable<PractitionerPayee> {
    // The claim covers just the listed code; other failures stay with the shared error handling.
    const params = new InterceptorParams({
      handleAllErrorsInComponent: false,
      errorCodesToHandleInComponent: [PractitionerService.PRACTITIONER_ERRORS.getPractitionerPayeeByAlias],
    });
    return this.http
      .get<
        ApiResponse<PractitionerPayee>
      >(backendUrl('BACKEND_BILLING_MODULE_URL', `/rv3/practitioners/payees/${encodeURIComponent(alias)}`), { params })
      .pipe(envelopeData());
  }

  /**
   * Claims no error code, so its failures are left to the shared handling.
   */
  getPractitionerPayees(): Observable<PractitionerPayee[]> {
    return this.http
      .get<ApiResponse<PractitionerPayee[]>>(backendUrl('BACKEND_BILLING_MODULE_URL', '/rv3/practitioners/payees'))
      .pipe(envelopeData());
  }
}
