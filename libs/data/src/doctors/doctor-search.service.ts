import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, httpQuery } from '@qorvane/core';
import { map, Observable } from 'rxjs';
import { mapPageResponse } from '../paging/map-page-response';
import { pageQuery } from '../paging/page-query';
import type { PagedResult, ServerPage } from '../paging/paged-result';
import type { Doctor } from './doctor';
import type { DoctorSearchCriteria } from './doctor-search-criteria';

/** The doctor directory of the doctor area, searched page by page. */
@Injectable({ providedIn: 'root' })
export class DoctorSearchService {
  static readonly DOCTOR_PAGE_SIZE = '30';

  private readonly http = inject(HttpClient);

  search(criteria: DoctorSearchCriteria): Observable<PagedResult<Doctor>> {
    // The directory reads the keys in the order page, size, sort.
    const { page, ...rest } = pageQuery(DoctorSearchService.DOCTOR_PAGE_SIZE, criteria.pageNumber, criteria.sort);
    const query: Record<string, string> = { page, ...rest };
    return this.http
      .post<ApiResponse<ServerPage<Doctor>>>(backendUrl('BACKEND_DOCTOR_MODULE_URL', '/rv3/doctors/search'), criteria, {
        params: httpQuery(query),
      })
      .pipe(map(mapPageResponse));
  }
}
