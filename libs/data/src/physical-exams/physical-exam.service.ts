/*
 * Sends the REST calls for physical examinations and for default units. The two live in different
 * backend areas, so the exam URLs and the units URL are built from different module settings.
 * Replies are unwrapped by `envelopeData` and otherwise returned as received; dates stay text,
 * since PhysicalExamMapper is not applied here.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { Observable } from 'rxjs';
import type { PhysicalExam, PhysicalExamUnits } from './physical-exam';

type Id = number | string;

/** A patient's physical examinations (patient area) and a user's default units for them (user area). */
@Injectable({ providedIn: 'root' })
export class PhysicalExamService {
  private readonly http = inject(HttpClient);

  getPatientPhysicalExaminations(patientId: Id): Observable<PhysicalExam[]> {
    return this.http
      .get<ApiResponse<PhysicalExam[]>>(examsUrl(), { params: httpQuery({ patientId: String(patientId) }) })
      .pipe(envelopeData());
  }

  createPatientPhysicalExamination(exam: PhysicalExam): Observable<PhysicalExam> {
    return this.http.post<ApiResponse<PhysicalExam>>(examsUrl(), exam).pipe(envelopeData());
  }

  /**
   * The exam must already carry its id, which becomes the last path segment; the whole exam is
   * sent as the body.
   */
  updatePatientPhysicalExamination(exam: PhysicalExam): Observable<PhysicalExam> {
    return this.http.put<ApiResponse<PhysicalExam>>(examUrl(exam.id), exam).pipe(envelopeData());
  }

  deletePatientPhysicalExamination(examId: Id): Observable<unknown> {
    return this.http.delete<ApiResponse>(examUrl(examId)).pipe(envelopeData());
  }

  getPatientPhysicalExaminationsUnit(userId: Id): Observable<PhysicalExamUnits> {
    return this.http.get<ApiResponse<PhysicalExamUnits>>(unitsUrl(userId)).pipe(envelopeData());
  }

  /**
   * Replaces the stored units with the object given, so pass the full set and not just the changed
   * members.
   */
  updatePatientPhysicalExaminationsUnit(userId: Id, units: PhysicalExamUnits): Observable<PhysicalExamUnits> {
    return this.http.put<ApiResponse<PhysicalExamUnits>>(unitsUrl(userId), units).pipe(envelopeData());
  }
}

/**
 * Serves listing and creating directly, and is the base of the URL for a single exam.
 */
function examsUrl(): string {
  return backendUrl('BACKEND_PATIENT_MODULE_URL', '/rv3/physicalexams');
}

function examUrl(examId: Id | undefined): string {
  return `${examsUrl()}/${encodeURIComponent(String(examId))}`;
}

/**
 * Addressed by user, not by patient.
 */
function unitsUrl(userId: Id): string {
  return backendUrl('BACKEND_USER_MODULE_URL', `/rv3/users/${encodeURIComponent(userId)}/preferences/unit-default`);
}
