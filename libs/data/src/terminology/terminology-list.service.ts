import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData } from '@qorvane/core';
import { catchError, defaultIfEmpty, EMPTY, Observable, shareReplay } from 'rxjs';

/** An entry of a look-up list; the list controls read `id` and `value`. */
export interface LookupListEntry {
  id: unknown;
  value: unknown;
  [member: string]: unknown;
}

/** Named look-up lists of the terminology area, each fetched once per run. */
@Injectable({ providedIn: 'root' })
export class TerminologyListService {
  private readonly http = inject(HttpClient);
  private readonly cachedLists = new Map<string, Observable<LookupListEntry[]>>();

  /**
   * The first call for a name sends the request; later calls share its answer. A failed request is
   * forgotten so the next call asks again: its first caller receives an empty list, the others nothing.
   */
  getList(name: string): Observable<LookupListEntry[]> {
    const cached = this.cachedLists.get(name);
    if (cached) {
      return cached;
    }
    const entry = this.http
      .get<
        ApiResponse<LookupListEntry[]>
      >(backendUrl('BACKEND_TERMINOLOGY_MODULE_URL', `/lists/${encodeURIComponent(name)}`))
      .pipe(
        envelopeData(),
        catchError(() => {
          this.cachedLists.delete(name);
          return EMPTY;
        }),
        // Kept alive without listeners, so callers waiting on it never hang when the first one leaves.
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    this.cachedLists.set(name, entry);
    return entry.pipe(defaultIfEmpty([]));
  }
}
