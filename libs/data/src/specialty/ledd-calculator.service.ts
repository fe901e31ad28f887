/*
 * Reads and writes LEDD calculations and the calculator's lookups in the patient module. Answers
 * go through `envelopeData`; those that carry calculations then go through
 * `LeddCalculationMapper`, so callers see local dates, rounded doses and a `displayField`. Lookups
 * and the delete answer are passed on unmapped.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { map, Observable } from 'rxjs';
import { LeddCalculation, LeddCalculationMapper } from './ledd-calculation.mapper';

type Id = number | string;

/** The LEDD calculator of the patient area; calculations come back through the mapper. */
@Injectable({ providedIn: 'root' })
export class LeddCalculatorService {
  private readonly http = inject(HttpClient);

  getLeddCalculationsByPatientId(patientId: Id): Observable<LeddCalculation[]> {
    // The mapper takes one argument, so the index that `map` also passes is ignored. An empty list
    // stays empty.
    return this.http
      .get<ApiResponse<LeddCalculation[]>>(url('/calculations'), { params: httpQuery({ patientId }) })
      .pipe(
        envelopeData(),
        map((list) => list.map(LeddCalculationMapper)),
      );
  }

  /**
   * Mapping applies to the answer, not to the body: a dose of 0.015625 is sent unrounded and comes
   * back to the caller as 0.01563.
   */
  createLeddCalculation(calculation: LeddCalculation): Observable<LeddCalculation> {
    return this.http
      .post<ApiResponse<LeddCalculation>>(url('/calculations'), calculation)
      .pipe(envelopeData(), map(LeddCalculationMapper));
  }

  updateLeddCalculation(id: Id, calculation: LeddCalculation): Observable<LeddCalculation> {
    return this.http
      .put<ApiResponse<LeddCalculation>>(url(`/calculations/${encodeURIComponent(id)}`), calculation)
      .pipe(envelopeData(), map(LeddCalculationMapper));
  }

  deleteLeddCalculation(id: Id): Observable<unknown> {
    return this.http.delete<ApiResponse<unknown>>(url(`/calculations/${encodeURIComponent(id)}`)).pipe(envelopeData());
  }

  getLeddCalculatorCategories(): Observable<unknown> {
    return this.http.get<ApiResponse<unknown>>(url('/categories')).pipe(envelopeData());
  }

  /**
   * Takes the patient's public id, sent as `patientPublicId`, whereas the calculations are looked
   * up by `patientId`.
   */
  getLeddCalculatorSourcesByPatientPublicId(publicId: string): Observable<unknown> {
    return this.http
      .get<ApiResponse<unknown>>(url('/sources'), { params: httpQuery({ patientPublicId: publicId }) })
      .pipe(envelopeData());
  }

  getLeddCalculatorEnabled(): Observable<boolean> {
    return this.http.get<ApiResponse<boolean>>(url('/enabled')).pipe(envelopeData());
  }
}

function url(path: string): string {
  return backendUrl('BACKEND_PATIENT_MODULE_URL', `/rv3/leddcalculator${path}`);
}
