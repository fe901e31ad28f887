/*
 * Sends cath-lab requests to the appointment module and passes the answers through `envelopeData`,
 * so callers get the payload rather than the `ApiResponse` around it. The methods build their
 * address with `url`, and nothing is sent until the returned Observable is subscribed to.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData } from '@qorvane/core';
import { Observable } from 'rxjs';

type Id = number | string;

/** A cath-lab request as the server stores it; the appointments handlers set `appointmentId`. */
export interface CathLabRequest {
  id?: number;
  appointmentId?: number | null;
  [member: string]: unknown;
}

/** Cath-lab requests and the cath-lab slate of the appointment area. */
@Injectable({ providedIn: 'root' })
export class CathLabRequestService {
  private readonly http = inject(HttpClient);

  getCathSlate(request: unknown): Observable<unknown> {
    return this.http.post<ApiResponse<unknown>>(url('/printslate'), request).pipe(envelopeData());
  }

  /**
   * The id is percent-encoded so that it stays one path segment: "4/x" is requested as `/4%2Fx`.
   */
  getCathLabRequest(id: Id): Observable<CathLabRequest> {
    return this.http.get<ApiResponse<CathLabRequest>>(url(`/${encodeURIComponent(id)}`)).pipe(envelopeData());
  }

  updateCathLabRequest(id: Id, request: CathLabRequest): Observable<CathLabRequest> {
    return this.http.put<ApiResponse<CathLabRequest>>(url(`/${encodeURIComponent(id)}`), request).pipe(envelopeData());
  }

  createCathLabRequest(request: CathLabRequest): Observable<CathLabRequest> {
    return this.http.post<ApiResponse<CathLabRequest>>(url(''), request).pipe(envelopeData());
  }
}

/**
 * `path` is appended as is, so it must be empty, as for a create, or start with "/".
 */
function url(path: string): string {
  return backendUrl('BACKEND_APPOINTMENT_MODULE_URL', `/rv3/cathlabrequests${path}`);
}
