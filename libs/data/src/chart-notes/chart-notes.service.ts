/*
 * Reads, creates, extends and deletes chart notes through the patient area's backend. Each call
 * builds its address in one private method and returns a cold observable, so nothing is sent until
 * it is subscribed to. Notes are passed on as the server sends them; their dates are still texts
 * here.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { map, Observable } from 'rxjs';
import type { ChartNote, ChartNoteEntry } from './chart-note';

type Id = number | string;

/** A patient's chart notes, tagged with the patient they were asked for. */
export interface PatientChartNotes {
  patientId: Id;
  chartNotes: ChartNote[];
}

/** Chart notes of the patient area. */
@Injectable({ providedIn: 'root' })
export class ChartNotesService {
  static readonly PAGE_SIZE = '1000';
  static readonly PAGE_NUMBER = '0';

  private readonly http = inject(HttpClient);

  /** The first page of 1000 notes, as the server orders them. */
  getPatientChartNotes(patientId: Id): Observable<PatientChartNotes> {
    const query = {
      patientId: String(patientId),
      size: ChartNotesService.PAGE_SIZE,
      page: ChartNotesService.PAGE_NUMBER,
    };
    // The tag is the id from the argument, in the type it was given, and not one read from the
    // reply. It lets a receiver tell whose notes have arrived, even when the list is empty.
    return this.http
      .get<ApiResponse<ChartNote[]>>(this.url('/chartnotes'), { params: httpQuery(query) })
      .pipe(map((response) => ({ patientId, chartNotes: response.data as ChartNote[] })));
  }
  createChartNote(note: ChartNote): Observable<ChartNote> {
    return this.http.post<ApiResponse<ChartNote>>(this.url('/chartnotes'), note).pipe(envelopeData());
  }
  /**
   * Posts only the new entry; the note it belongs to is named in the address alone.
   */
  appendChartNoteEntry(noteId: Id, entry: ChartNoteEntry): Observable<unknown> {
    return this.http
      .post<ApiResponse>(this.url(`/chartnotes/${encodeURIComponent(noteId)}/entries`), entry)
      .pipe(envelopeData());
  }
  deleteChartNote(noteId: Id): Observable<unknown> {
    return this.http.delete<ApiResponse>(this.url(`/chartnotes/${encodeURIComponent(noteId)}`)).pipe(envelopeData());
  }

  private url(path: string): string {
    return backendUrl('BACKEND_PATIENT_MODULE_URL', path);
  }
}
