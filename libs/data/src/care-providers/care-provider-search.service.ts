/*
 * Searches the facility and person directories and reads single records from them by id. Both
 * searches go through one private method that posts the criteria and reshapes the server's page
 * into a `PagedResult`; the three reads share another that unwraps the reply's envelope. No
 * results are kept here, so each subscription sends a new request.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { map, Observable } from 'rxjs';
import { mapPageResponse } from '../paging/map-page-response';
import { directorySearchQuery } from '../paging/page-query';
import type { PagedResult, ServerPage } from '../paging/paged-result';
import type { Facility, InstitutionRecord, Person } from './care-provider';
import type { FacilitySearchCriteria, PersonSearchCriteria } from './care-provider-search-criteria';

type Id = number | string;

/** The facility and person directories of the doctor area, searched page by page, and their single records. */
@Injectable({ providedIn: 'root' })
export class CareProviderSearchService {
  static readonly CARE_PROVIDERS_PAGE_SIZE = '30';

  private readonly http = inject(HttpClient);

  findFacilities(criteria: FacilitySearchCriteria): Observable<PagedResult<Facility>> {
    return this.search('/rv3/facilities/search', criteria);
  }

  findPeople(criteria: PersonSearchCriteria): Observable<PagedResult<Person>> {
    return this.search('/rv3/people/search', criteria);
  }

  getFacilityById(id: Id): Observable<Facility> {
    return this.read(`/rv3/facilities/${encodeURIComponent(id)}`);
  }

  getPersonById(id: Id): Observable<Person> {
    return this.read(`/rv3/people/${encodeURIComponent(id)}`);
  }

  getInstitutionById(id: Id): Observable<InstitutionRecord> {
    return this.read(`/rv3/institutions/${encodeURIComponent(id)}`);
  }

  /**
   * The page and the sort travel twice: in the query string built here and inside the criteria,
   * which are posted whole as the body. Page 1 without a sort gives `?page=1&size=30`.
   */
  private search<T>(path: string, criteria: FacilitySearchCriteria | PersonSearchCriteria) {
    const query = directorySearchQuery(
      CareProviderSearchService.CARE_PROVIDERS_PAGE_SIZE,
      criteria.pageNumber,
      criteria.sort,
    );
    return this.http
      .post<ApiResponse<ServerPage<T>>>(backendUrl('BACKEND_DOCTOR_MODULE_URL', path), criteria, {
        params: httpQuery(query),
      })
      .pipe(map((reply) => mapPageResponse<T>(reply)));
  }

  /**
   * `path` must arrive with its id already escaped, as the callers do: `x/1` becomes `x%2F1` and
   * stays one segment.
   */
  private read<T>(path: string): Observable<T> {
    return this.http.get<ApiResponse<T>>(backendUrl('BACKEND_DOCTOR_MODULE_URL', path)).pipe(envelopeData());
  }
}
