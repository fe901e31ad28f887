import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { Observable } from 'rxjs';

type Id = number | string;
/** A visit or form as the server keeps it, passed through unchanged. */
export type SubspecialtyForm = Record<string, unknown>;

/** The operations that the sub-specialty form services share; only the base path differs. */
export abstract class SubspecialtyFormService {
  protected readonly http = inject(HttpClient);
  protected abstract readonly basePath: string;

  /** The server lists a patient's visits at the base path with a trailing "/". */
  searchVisits(patientId: Id): Observable<SubspecialtyForm[]> {
    return this.http
      .get<ApiResponse<SubspecialtyForm[]>>(this.url('/'), { params: httpQuery({ patientId }) })
      .pipe(envelopeData());
  }

  getVisit(id: Id): Observable<SubspecialtyForm> {
    return this.http.get<ApiResponse<SubspecialtyForm>>(this.itemUrl(id)).pipe(envelopeData());
  }

  updateVisit(id: Id, visit: SubspecialtyForm): Observable<unknown> {
    return this.http.put<ApiResponse<unknown>>(this.itemUrl(id), visit).pipe(envelopeData());
  }

  createVisit(visit: SubspecialtyForm): Observable<unknown> {
    return this.http.post<ApiResponse<unknown>>(this.url(''), visit).pipe(envelopeData());
  }

  deleteVisit(id: Id): Observable<unknown> {
    return this.http.delete<ApiResponse<unknown>>(this.itemUrl(id)).pipe(envelopeData());
  }

  /** Whether the form's chart tab is enabled for the division. */
  getIsTabEnabled(): Observable<boolean> {
    return this.http.get<ApiResponse<boolean>>(this.url('/enabled')).pipe(envelopeData());
  }

  protected url(path: string): string {
    return backendUrl('BACKEND_SUBSPECIALTIES_MODULE_URL', `${this.basePath}${path}`);
  }

  protected itemUrl(id: Id): string {
    return this.url(`/${encodeURIComponent(id)}`);
  }
}
