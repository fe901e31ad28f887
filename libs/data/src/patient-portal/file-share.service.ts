import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery, InterceptorParams } from '@qorvane/core';
import { map, Observable } from 'rxjs';
import { mapPageResponse } from '../paging/map-page-response';
import { pageQuery } from '../paging/page-query';
import type { PagedResult, PageSort, ServerPage } from '../paging/paged-result';
import type { FileShare, FileShareRequest } from './file-share';
import { FileShareMapper } from './file-share.mapper';

/** Secure file shares of the patient-portal area. */
@Injectable({ providedIn: 'root' })
export class FileShareService {
  readonly FILESHARE_LOG_PAGE_SIZE = '10';

  private readonly http = inject(HttpClient);

  /** Every failure reaches the caller without a toast: the caller reports the recipients that failed. */
  createFileShare(request: FileShareRequest): Observable<unknown> {
    const params = new InterceptorParams({ handleAllErrorsInComponent: true });
    return this.http.post<ApiResponse<unknown>>(url('/rv3/fileshares'), request, { params }).pipe(envelopeData());
  }

  getPatientFileShares(patientId: number | string): Observable<FileShare[]> {
    return this.http.get<ApiResponse<FileShare[]>>(url('/rv3/fileshares'), { params: httpQuery({ patientId }) }).pipe(
      envelopeData(),
      map((shares) => (shares ?? []).map(FileShareMapper)),
    );
  }

  /** Whether the division may share files with patients. */
  getFileShareEnabled(): Observable<boolean> {
    return this.http.get<ApiResponse<boolean>>(url('/rv3/fileshares/enabled')).pipe(envelopeData());
  }

  /** The first argument is not sent; callers of the log views pass their view's name. */
  getFileShareLogsByUniversalSearch(
    _ignored: unknown,
    page: number,
    criteria: unknown,
    sort?: PageSort | null,
  ): Observable<PagedResult<FileShare>> {
    const params = httpQuery(pageQuery(this.FILESHARE_LOG_PAGE_SIZE, page, sort));
    return this.http
      .post<ApiResponse<ServerPage<FileShare>>>(url('/rv3/fileshares/userlog/search'), criteria, { params })
      .pipe(map(mapPageResponse));
  }
}

function url(path: string): string {
  return backendUrl('BACKEND_PATIENT_PORTAL_MODULE_URL', path);
}
