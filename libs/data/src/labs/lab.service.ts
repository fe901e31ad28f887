import { HttpClient } from '@angular/common/http';
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { ApiResponse, APP_SCHEDULER, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { subDays } from 'date-fns';
import { map, Observable } from 'rxjs';
import { formatLocalDate } from '../dates/wire-dates';
import type { LabResult } from './lab.mapper';

type Id = number | string;

/** A patient's lab reports, tagged with the patient they were asked for. */
export interface PatientLabs {
  patientId: Id;
  labs: LabResult[];
}

/** The lab preview reply's `data`. */
interface LabPreview {
  base64EncodedPdfBlob?: string;
}

const PDF = 'application/pdf';
const SLICE_LENGTH = 512;

/** The lab area: a patient's reports, the backend's comparison of results, and a report's PDF. */
@Injectable({ providedIn: 'root' })
export class LabService {
  private readonly http = inject(HttpClient);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly window = inject(DOCUMENT).defaultView;

  getPatientLabs(patientId: Id): Observable<PatientLabs> {
    return this.http
      .get<ApiResponse<LabResult[]>>(url(`/${encodeURIComponent(patientId)}`))
      .pipe(map((response) => ({ patientId, labs: response.data ?? [] })));
  }

  /** With `days` (not 0): the results from that many local calendar days before today to today. */
  getPatientLabsCompare(patientId: Id, days?: number | null): Observable<unknown> {
    const query: Record<string, string> = { patientId: String(patientId) };
    if (days) {
      const today = new Date(this.scheduler.now());
      query['startDate'] = formatLocalDate(subDays(today, days));
      query['endDate'] = formatLocalDate(today);
    }
    return this.http.get<ApiResponse>(url('/results/compare'), { params: httpQuery(query) }).pipe(envelopeData());
  }

  /** An object address of the report's PDF; the caller decides when to release it. */
  getLabPreview(labId: Id): Observable<string> {
    return this.http
      .get<ApiResponse<LabPreview>>(url(`/preview/${encodeURIComponent(labId)}`))
      .pipe(map((response) => URL.createObjectURL(new Blob([pdfOf(response.data)], { type: PDF }))));
  }

  /** A failed preview opens nothing; the interceptors have shown a backend error already. */
  openLabInNewTab(labId: Id): void {
    this.getLabPreview(labId).subscribe({
      next: (address) => this.window?.open(address, '_blank'),
      error: (error: unknown) => console.error('Error', error),
    });
  }
}

function url(path: string): string {
  return backendUrl('BACKEND_LAB_MODULE_URL', `/rv3/labs${path}`);
}

// atob throws on text that is not Base64, which fails the stream.
function pdfOf(preview: LabPreview | null | undefined): Blob {
  const text = preview?.base64EncodedPdfBlob;
  if (typeof text !== 'string') {
    throw new Error('The lab preview reply holds no PDF');
  }
  const decoded = atob(text);
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (let start = 0; start < decoded.length; start += SLICE_LENGTH) {
    const slice = decoded.slice(start, start + SLICE_LENGTH);
    parts.push(Uint8Array.from(slice, (char) => char.charCodeAt(0)));
  }
  return new Blob(parts, { type: PDF });
}
