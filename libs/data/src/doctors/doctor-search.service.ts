import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery, InterceptorParams } from '@qorvane/core';
import { catchError, map, NEVER, Observable, of, ReplaySubject, share, tap, throwError } from 'rxjs';
import { mapPageResponse } from '../paging/map-page-response';
import { directorySearchQuery } from '../paging/page-query';
import type { PagedResult, ServerPage } from '../paging/paged-result';
import type { Doctor } from './doctor';
import type { DoctorSearchCriteria } from './doctor-search-criteria';

/** A doctor number as records carry it: 12345 and "12345" are one doctor. */
export type DoctorNumber = number | string;

/** A cached look-up of one doctor: the doctor, null when the server had none, or the failure text. */
export type DoctorLookup = Observable<Doctor | null>;

/** The doctor directory of the doctor area, searched page by page, and its doctors looked up once per run. */
@Injectable({ providedIn: 'root' })
export class DoctorSearchService {
  static readonly DOCTOR_PAGE_SIZE = '30';
  static readonly DOCTOR_ERRORS = Object.freeze({ doctorNotFound: 'Doctor-Doctor-312' });
  /** One look-up per doctor number's text, shared by every screen for the whole run. */
  static readonly DOCTOR_CACHE = new Map<string, DoctorLookup>();

  private readonly http = inject(HttpClient);

  search(criteria: DoctorSearchCriteria): Observable<PagedResult<Doctor>> {
    const query = directorySearchQuery(DoctorSearchService.DOCTOR_PAGE_SIZE, criteria.pageNumber, criteria.sort);
    return this.http
      .post<ApiResponse<ServerPage<Doctor>>>(backendUrl('BACKEND_DOCTOR_MODULE_URL', '/rv3/doctors/search'), criteria, {
        params: httpQuery(query),
      })
      .pipe(map(mapPageResponse));
  }

  /** An unknown number reaches the caller as its backend error, with no toast. */
  getDoctorById(doctorNumber: DoctorNumber): Observable<Doctor | null | undefined> {
    const params = new InterceptorParams({
      handleAllErrorsInComponent: false,
      errorCodesToHandleInComponent: [DoctorSearchService.DOCTOR_ERRORS.doctorNotFound],
    });
    return this.http
      .get<
        ApiResponse<Doctor | null>
      >(backendUrl('BACKEND_DOCTOR_MODULE_URL', `/rv3/doctors/doctorNumber/${encodeURIComponent(doctorNumber)}`), { params })
      .pipe(envelopeData());
  }

  /** The cached look-up of the doctor; nothing is sent until someone listens. */
  find(doctorNumber: DoctorNumber): DoctorLookup {
    const key = String(doctorNumber);
    if (!DoctorSearchService.DOCTOR_CACHE.has(key)) {
      this.reloadDoctor(key);
    }
    return DoctorSearchService.DOCTOR_CACHE.get(key) as DoctorLookup;
  }

  /**
   * A new shared look-up for the number: one request for every listener, its outcome kept; abandoned when every
   * listener leaves before the reply. An empty reply or a failure drops the entry, so the next `find` reads again.
   */
  reloadDoctor(doctorNumber: DoctorNumber): void {
    const key = String(doctorNumber);
    const cache = DoctorSearchService.DOCTOR_CACHE;
    // A save that replaced the entry meanwhile keeps its ready one.
    const evict = () => {
      if (cache.get(key) === lookup) {
        cache.delete(key);
      }
    };
    // Once the reply is in, the outcome is kept even when its last listener leaves on the value, before the end.
    let answered = false;
    const reply = this.getDoctorById(key).pipe(
      tap({ next: () => (answered = true), error: () => (answered = true) }),
      share({
        connector: () => new ReplaySubject<Doctor | null | undefined>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: () => (answered ? NEVER : of(true)),
      }),
    );
    const lookup: DoctorLookup = reply.pipe(
      map((doctor) => doctor ?? null),
      tap((doctor) => {
        if (doctor === null) {
          evict();
        }
      }),
      catchError(() => {
        evict();
        return throwError(() => `Failed to load doctor : ${key}`);
      }),
    );
    cache.set(key, lookup);
  }
}
