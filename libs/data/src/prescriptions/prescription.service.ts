/*
 * Turns prescription calls into HTTP requests under one patient's list and hands callers what
 * envelopeData takes out of each reply. The address always starts from the patient's public id,
 * given directly or read from the prescription, and calls about one stored prescription add its
 * own id to it. Nothing is sent until the returned observable is subscribed to, and a second
 * subscription sends the request again.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { map, Observable } from 'rxjs';
import type { Prescription } from './prescription';

type Id = number | string;

/** Reads and writes a patient's prescriptions, addressed by the patient's public id. */
@Injectable({ providedIn: 'root' })
export class PrescriptionService {
  private readonly http = inject(HttpClient);

  /** Newest first when `isDesc`. */
  getPatientPrescriptions(publicId: string, isDesc = false): Observable<Prescription[]> {
    // The parameter is left out, not sent as 'false', when newest first is not asked for.
    const params = httpQuery(isDesc ? { isdesc: 'true' } : {});
    return this.http.get<ApiResponse<Prescription[]>>(listUrl(publicId), { params }).pipe(envelopeData());
  }

  /** Answers the created prescription, the one element of the list the server returns. */
  addPatientPrescription(prescription: Prescription): Observable<Prescription> {
    // The address takes a list, so the single prescription is wrapped in an array on the way out
    // and unwrapped on the way back.
    return this.http
      .post<ApiResponse<Prescription[]>>(listUrl(prescription.patientPublicId), [prescription], {
        params: manualMode(prescription),
      })
      .pipe(
        envelopeData(),
        map((created) => created[0]),
      );
  }

  /**
   * The patient comes from `publicId`, not from the prescriptions' own patientPublicId, and no
   * manualmode parameter is sent here.
   */
  addPatientPrescriptions(publicId: string, prescriptions: Prescription[]): Observable<Prescription[]> {
    return this.http.post<ApiResponse<Prescription[]>>(listUrl(publicId), prescriptions).pipe(envelopeData());
  }

  updatePrescriptionsPrintDate(publicId: string, prescriptionIds: Id[]): Observable<unknown> {
    return this.http
      .put<ApiResponse<unknown>>(`${listUrl(publicId)}/printeddates`, prescriptionIds)
      .pipe(envelopeData());
  }

  /** A reply that is present and not false means the prescription was discontinued. */
  discontinuePatientPrescription(prescription: Prescription): Observable<unknown> {
    // The loose comparison covers both null and undefined, so the parameter is sent only when
    // there is a reason.
    const params = httpQuery(prescription.stopReason == null ? {} : { stopReason: prescription.stopReason });
    return this.http
      .delete<ApiResponse<unknown>>(`${itemUrl(prescription)}/discontinue`, { params })
      .pipe(envelopeData());
  }

  updatePatientPrescription(prescription: Prescription): Observable<Prescription> {
    return this.http
      .put<ApiResponse<Prescription>>(itemUrl(prescription), prescription, { params: manualMode(prescription) })
      .pipe(envelopeData());
  }

  deletePatientPrescription(prescription: Prescription): Observable<unknown> {
    return this.http.delete<ApiResponse<unknown>>(itemUrl(prescription)).pipe(envelopeData());
  }
}

function listUrl(publicId: string): string {
  return backendUrl('BACKEND_PATIENT_MODULE_URL', `/rv3/patientpublics/${encodeURIComponent(publicId)}/prescriptions`);
}

/**
 * Needs both patientPublicId and id, so it fits prescriptions the server has already stored.
 */
function itemUrl(prescription: Prescription): string {
  return `${listUrl(prescription.patientPublicId)}/${encodeURIComponent(prescription.id)}`;
}

/**
 * A missing isManualMode counts as false, so the parameter is sent with either value.
 */
function manualMode(prescription: Prescription) {
  return httpQuery({ manualmode: prescription.isManualMode === true ? 'true' : 'false' });
}
