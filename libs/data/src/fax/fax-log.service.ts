/*
 * Reads the logs of sent faxes: the first page of one kind, a searched and sorted page, or a
 * single log by id. The search turns the server's page into a `PagedResult`; the other two reads
 * just unwrap the envelope. `FaxLogMapper` is not applied here, so callers that need formatted
 * recipients run it themselves.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, envelopeData, httpQuery } from '@qorvane/core';
import { map, Observable } from 'rxjs';
import { mapPageResponse } from '../paging/map-page-response';
import { pageQuery } from '../paging/page-query';
import type { PagedResult, PageSort, ServerPage } from '../paging/paged-result';
import type { FaxLog } from './fax-log';
import { faxUrl } from './fax-url';

/** The logs of sent faxes; the log kind is a path segment the caller chooses. */
@Injectable({ providedIn: 'root' })
export class FaxLogService {
  /**
   * Both page reads use this size; pages count from 0.
   */
  readonly FAX_LOG_PAGE_SIZE = '20';
  readonly FAX_LOG_PAGE_NUMBER = '0';

  private readonly http = inject(HttpClient);

  /** The first page of that log, as the server sends it. */
  getFaxLogs(logKind: string): Observable<unknown> {
    const params = httpQuery({ size: this.FAX_LOG_PAGE_SIZE, page: this.FAX_LOG_PAGE_NUMBER });
    return this.http.get<ApiResponse<unknown>>(logUrl(logKind), { params }).pipe(envelopeData());
  }

  getFaxLogsByUniversalSearch(
    logKind: string,
    page: number,
    search: Record<string, unknown>,
    sort?: PageSort | null,
  ): Observable<PagedResult<FaxLog>> {
    // Paging and sort go into the query, the search fields into the body.
    const params = httpQuery(pageQuery(this.FAX_LOG_PAGE_SIZE, page, sort));
    return this.http
      .post<ApiResponse<ServerPage<FaxLog>>>(`${logUrl(logKind)}/universalsearch`, search, { params })
      .pipe(map(mapPageResponse));
  }

  getFaxLogById(id: number | string): Observable<FaxLog> {
    // The id is a query parameter here, since the path segment after faxlogs names a log kind.
    return this.http
      .get<ApiResponse<FaxLog>>(faxUrl('/rv3/faxlogs'), { params: httpQuery({ id }) })
      .pipe(envelopeData());
  }
}

function logUrl(logKind: string): string {
  return faxUrl(`/rv3/faxlogs/${encodeURIComponent(logKind)}`);
}
