/*
 * Fetches a patient's PharmaNet history or identification through the patient area of the backend.
 * Both methods share one helper for the address and one for the parameters, then unwrap the reply
 * envelope. The parameters carry the query together with the instructions for error handling.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, InterceptorParams, QueryRecord } from '@qorvane/core';
import { Observable } from 'rxjs';
import type { PharmanetHistoryType } from './pharmanet-history-type';
import type { PharmanetMedication } from './prescription';

type Id = number | string;

/** Asks PharmaNet, through the backend, for a patient's medication history and identification. */
@Injectable({ providedIn: 'root' })
export class PharmanetService {
  /**
   * Frozen because callers compare failures with this code, and a change at run time would affect
   * them all.
   */
  static readonly PHARMANET_ERRORS = Object.freeze({ patientNotFound: 'Patient-Pharmanet-312' });

  private readonly http = inject(HttpClient);

  /** With `claimNotFound`, a patient PharmaNet does not know fails with that code and shows no toast. */
  getPharmanetHistory(
    patientPhn: string,
    practitionerId: Id,
    type: PharmanetHistoryType,
    claimNotFound = false,
  ): Observable<PharmanetMedication[]> {
    return this.http
      .get<ApiResponse<PharmanetMedication[]>>(url('/rv3/pharmanet/medrec'), {
        params: claiming(claimNotFound, { patientPhn, practitionerId, type }),
      })
      .pipe(envelopeData());
  }

  /**
   * Follows the same not-found rule as the history, but sends no history type.
   */
  getPharmanetPatient(patientPhn: string, practitionerId: Id, claimNotFound = false): Observable<unknown> {
    return this.http
      .get<ApiResponse<unknown>>(url('/rv3/pharmanet/identification'), {
        params: claiming(claimNotFound, { patientPhn, practitionerId }),
      })
      .pipe(envelopeData());
  }
}

function url(path: string): string {
  return backendUrl('BACKEND_PATIENT_MODULE_URL', path);
}

/**
 * Without a claim the code list is empty and a not-found failure goes to the shared handling like
 * any other. The query is sent in both cases; the error settings do not appear in the address.
 */
function claiming(claimNotFound: boolean, query: QueryRecord): InterceptorParams {
  return new InterceptorParams(
    {
      handleAllErrorsInComponent: false,
      errorCodesToHandleInComponent: claimNotFound ? [PharmanetService.PHARMANET_ERRORS.patientNotFound] : [],
    },
    query,
  );
}
