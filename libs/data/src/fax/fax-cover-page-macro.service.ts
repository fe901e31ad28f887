/*
 * Lists, creates, updates and deletes cover-page texts over HTTP, one request per subscription,
 * and hands back the payload without its envelope. Nothing is cached, so a list already on screen
 * does not change with a save or a delete.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, envelopeData } from '@qorvane/core';
import { Observable } from 'rxjs';
import type { FaxCoverPageMacro } from './fax-cover-page-macro';
import { faxUrl } from './fax-url';

/** The reusable cover-page texts. */
@Injectable({ providedIn: 'root' })
export class FaxCoverPageMacroService {
  private readonly http = inject(HttpClient);

  getFaxCoverPageMacros(): Observable<FaxCoverPageMacro[]> {
    return this.http.get<ApiResponse<FaxCoverPageMacro[]>>(faxUrl('/rv3/faxmacros')).pipe(envelopeData());
  }

  createFaxCoverPageMacro(macro: FaxCoverPageMacro): Observable<FaxCoverPageMacro> {
    return this.http.post<ApiResponse<FaxCoverPageMacro>>(faxUrl('/rv3/faxmacros'), macro).pipe(envelopeData());
  }

  updateFaxCoverPageMacro(macro: FaxCoverPageMacro): Observable<FaxCoverPageMacro> {
    return this.http.put<ApiResponse<FaxCoverPageMacro>>(macroUrl(macro), macro).pipe(envelopeData());
  }

  deleteFaxCoverPageMacro(macro: FaxCoverPageMacro): Observable<unknown> {
    return this.http.delete<ApiResponse<unknown>>(macroUrl(macro)).pipe(envelopeData());
  }
}

/**
 * Update and delete share this address and need a macro that has its id: id 7 gives
 * /rv3/faxmacros/7.
 */
function macroUrl(macro: FaxCoverPageMacro): string {
  return faxUrl(`/rv3/faxmacros/${encodeURIComponent(macro.id ?? '')}`);
}
