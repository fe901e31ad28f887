/*
 * Carries a patient's clinical data to and from the patient module over HTTP. Each method builds
 * its address through `url`, sends one request and unwraps the reply with `envelopeData`, so
 * callers get the payload, not the envelope. Nothing is sent until a caller subscribes, and a
 * second subscription sends the request again. No state is kept here: a screen that shows the
 * examinations takes its new list from what an add or an update yields.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { Observable } from 'rxjs';
import type {
  AddClinicalDataRequest,
  ClinicalDataExamination,
  ClinicalDataImport,
  ClinicalDataLetterPreferences,
  ClinicalDataStructure,
  EditClinicalDataRequest,
} from './clinical-data';

type Id = number | string;

/** A patient's recorded clinical data and the catalogue it is recorded from, in the patient area. */
@Injectable({ providedIn: 'root' })
export class ClinicalDataService {
  private readonly http = inject(HttpClient);

  getClinicalData(patientId: Id): Observable<ClinicalDataExamination[]> {
    return this.http
      .get<ApiResponse<ClinicalDataExamination[]>>(url(''), { params: httpQuery({ patientId: String(patientId) }) })
      .pipe(envelopeData());
  }

  /** Yields the patient's examinations after the change. */
  addClinicalData(request: AddClinicalDataRequest): Observable<ClinicalDataExamination[]> {
    return this.http.post<ApiResponse<ClinicalDataExamination[]>>(url('/examinations'), request).pipe(envelopeData());
  }

  /** Yields the patient's examinations after the change. */
  updateClinicalDataExamination(request: EditClinicalDataRequest): Observable<ClinicalDataExamination[]> {
    // The examination must already carry its id, which becomes the last path segment; the whole
    // request goes along as the body.
    return this.http
      .put<ApiResponse<ClinicalDataExamination[]>>(examinationUrl(request.examination.id), request)
      .pipe(envelopeData());
  }

  deleteClinicalDataExamination(examinationId: Id): Observable<unknown> {
    return this.http.delete<ApiResponse>(examinationUrl(examinationId)).pipe(envelopeData());
  }

  getClinicalDataStructure(): Observable<ClinicalDataStructure> {
    return this.http.get<ApiResponse<ClinicalDataStructure>>(url('/structure')).pipe(envelopeData());
  }

  /**
   * Yields a different shape from the other calls: entries keyed by `examinationId` with values to
   * import, not recorded examinations.
   */
  importClinicalData(examinations: ClinicalDataExamination[], patientId: Id): Observable<ClinicalDataImport[]> {
    return this.http
      .post<ApiResponse<ClinicalDataImport[]>>(url('/getPatientImportData'), { examinations, patientId })
      .pipe(envelopeData());
  }

  getPatientClinicalDataLetterPreferences(request: unknown): Observable<ClinicalDataLetterPreferences> {
    return this.http
      .post<ApiResponse<ClinicalDataLetterPreferences>>(url('/getPatientExaminationPreference'), request)
      .pipe(envelopeData());
  }

  updatePatientClinicalDataLetterPreferences(preferences: ClinicalDataLetterPreferences): Observable<unknown> {
    return this.http.put<ApiResponse>(url('/examinations/preferences'), preferences).pipe(envelopeData());
  }
}

/**
 * `path` is empty or starts with a slash: '' gives /rv3/clinicaldata, '/structure' gives
 * /rv3/clinicaldata/structure.
 */
function url(path: string): string {
  return backendUrl('BACKEND_PATIENT_MODULE_URL', `/rv3/clinicaldata${path}`);
}

/**
 * Encoding keeps a text id within one segment: 'a/b' becomes 'a%2Fb'.
 */
function examinationUrl(examinationId: Id | undefined): string {
  return url(`/examinations/${encodeURIComponent(String(examinationId))}`);
}
