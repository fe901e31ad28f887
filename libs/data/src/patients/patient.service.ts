/*
 * Builds and sends the REST calls for patient records, chart locks, consent, change history and
 * merging. A method composes its URL with the helper functions at the end, passes ids through
 * `path` or `httpQuery` so they are encoded, and unwraps the reply with `envelopeData`; change
 * history goes through `mapPageResponse` instead. No results are kept here, so a further
 * subscription sends the request again, and a call that is never subscribed to sends nothing.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery, InterceptorParams } from '@qorvane/core';
import { map, Observable } from 'rxjs';
import type { PagedResult, PageSort, ServerPage } from '../paging/paged-result';
import { mapPageResponse } from '../paging/map-page-response';
import { pageQuery } from '../paging/page-query';
import type { MspCoverageResult } from './msp-coverage-result';
import type { Patient } from './patient';
import type { PatientPrintDemographics } from './patient-print-demographics';

type Id = number | string;
/** Records this interface passes on without reading them. */
export type PatientConsent = Record<string, unknown>;
export type PatientChangeEntry = Record<string, unknown>;

/**
 * Used by the DELETE that carries a body. HttpHeaders is immutable, so one shared instance is
 * enough.
 */
const JSON_BODY = new HttpHeaders({ 'content-type': 'application/json' });

/** Reads, creates and updates patient records, and opens, locks and unlocks charts. */
@Injectable({ providedIn: 'root' })
export class PatientService {
  /**
   * Text because it goes straight into the query, as size=20.
   */
  static readonly GENERAL_CHANGEHISTORY_PAGE_SIZE = '20';
  /**
   * Serves both sides: the PIN lookup names the code to the interceptor, and callers compare the
   * code of the error they receive with it.
   */
  static readonly PATIENT_ERRORS = Object.freeze({ getPatientInvalidPin: 'Patient-Patient-332' });

  private readonly http = inject(HttpClient);

  /** Sends a copy with the PHN's blanks removed; the caller's record stays as it is. */
  createPatient(patient: Patient): Observable<Patient> {
    return this.http.post<ApiResponse<Patient>>(url('/rv3/patients'), forSending(patient)).pipe(envelopeData());
  }

  getPatientById(id: Id): Observable<Patient> {
    return this.http.get<ApiResponse<Patient>>(url(`/rv3/patients/${path(id)}`)).pipe(envelopeData());
  }

  /**
   * The record of a locked chart; `pin` is the encrypted PIN, sent only when given. A wrong or missing PIN
   * reaches the caller as a `BackendError` with `PATIENT_ERRORS.getPatientInvalidPin`, without a toast.
   */
  getPatientByIdWithPin(id: Id, pin?: string | null): Observable<Patient> {
    // Only the listed code is left to the caller; other errors keep their usual toast. The loose
    // comparison with null covers undefined too, but lets an empty text through, which is then
    // sent as an empty pin.
    const params = new InterceptorParams(
      {
        handleAllErrorsInComponent: false,
        errorCodesToHandleInComponent: [PatientService.PATIENT_ERRORS.getPatientInvalidPin],
      },
      pin == null ? {} : { pin },
    );
    return this.http
      .get<ApiResponse<Patient>>(url(`/rv3/patients/withpin/${path(id)}`), { params })
      .pipe(envelopeData());
  }

  /**
   * Takes the PIN already encrypted and sends it unchanged. Locking and unlocking share one URL
   * and differ in the HTTP method.
   */
  addPatientChartLock(id: Id, encryptedPin: string): Observable<unknown> {
    return this.http.post<ApiResponse<unknown>>(pinUrl(id), { encryptedPin }).pipe(envelopeData());
  }

  removePatientChartLock(id: Id, encryptedPin: string): Observable<unknown> {
    // HttpClient.delete has no body parameter, so the encrypted PIN goes in through the options.
    return this.http
      .delete<ApiResponse<unknown>>(pinUrl(id), { body: { encryptedPin }, headers: JSON_BODY })
      .pipe(envelopeData());
  }

  /**
   * Null data in the reply gives undefined, while a picture the server sends as null stays null.
   */
  getPatientProfilePictureByPatientId(id: Id): Observable<string | null | undefined> {
    return this.http
      .get<ApiResponse<{ profilePicture?: string | null }>>(url(`/rv3/patients/${path(id)}/profilepicture`))
      .pipe(
        envelopeData(),
        map((data) => data?.profilePicture),
      );
  }

  /** Sends a copy without `profilePicture` and with the PHN's blanks removed; the caller's record stays. */
  updatePatient(patient: Patient): Observable<Patient> {
    // Destructuring is what drops the picture; `_picture` exists only to be left out of `record`.
    // The id stays in the body as well as in the URL.
    const { profilePicture: _picture, ...record } = forSending(patient);
    return this.http.put<ApiResponse<Patient>>(url(`/rv3/patients/${path(patient.id)}`), record).pipe(envelopeData());
  }

  /**
   * Both ids travel in the query and the body is an empty object, as in
   * patientId=5&practitionerId=12.
   */
  checkPatientMSPStatus(patientId: Id, practitionerId: Id): Observable<MspCoverageResult> {
    const params = httpQuery({ patientId, practitionerId });
    return this.http
      .put<ApiResponse<MspCoverageResult>>(url('/rv3/teleplan/mspcoverage'), {}, { params })
      .pipe(envelopeData());
  }

  /**
   * A read sent as POST, with the bare array of ids as its body, for example [5, 9].
   */
  getPatientPrintDemographics(patientIds: Id[]): Observable<PatientPrintDemographics[]> {
    return this.http
      .post<ApiResponse<PatientPrintDemographics[]>>(url('/rv3/patients/getpatientprintdemographics'), patientIds)
      .pipe(envelopeData());
  }

  getGeneralPatientChangeHistory(
    page: number,
    patientId: Id,
    sort?: PageSort | null,
  ): Observable<PagedResult<PatientChangeEntry>> {
    // The page number goes out as given, so page 0 is sent as page=0. Without a sort the query has
    // no sort key at all.
    const params = httpQuery({
      patientId,
      ...pageQuery(PatientService.GENERAL_CHANGEHISTORY_PAGE_SIZE, page, sort),
    });
    // The mapper takes the whole response, not its data, so envelopeData must not come before it.
    return this.http
      .get<ApiResponse<ServerPage<PatientChangeEntry>>>(url('/rv3/patientchangehistory'), { params })
      .pipe(map(mapPageResponse));
  }

  getPatientConsentInfomation(patientId: Id): Observable<PatientConsent> {
    const params = httpQuery({ patientId });
    return this.http.get<ApiResponse<PatientConsent>>(url('/rv3/patients/consent'), { params }).pipe(envelopeData());
  }

  createPatientConsent(consent: PatientConsent): Observable<PatientConsent> {
    return this.http.post<ApiResponse<PatientConsent>>(url('/rv3/patients/consent'), consent).pipe(envelopeData());
  }

  /** Whether the chart is shared with other divisions. */
  getPatientSharedInformation(patientPublicId: string): Observable<unknown> {
    return this.http
      .get<ApiResponse<unknown>>(url(`/rv3/patients/patientpublics/${path(patientPublicId)}/shared`))
      .pipe(envelopeData());
  }

  updatePatientAcknowledge(patientId: Id): Observable<unknown> {
    return this.http
      .put<ApiResponse<unknown>>(url(`/rv3/patients/${path(patientId)}/acknowledgesharing`), {})
      .pipe(envelopeData());
  }

  /**
   * The patient to remove comes first and the one to keep second: mergePatients(5, 9) keeps 9.
   * Both share one type, so the compiler would not notice swapped arguments.
   */
  mergePatients(patientIdToRemove: Id, patientIdToKeep: Id): Observable<unknown> {
    const params = httpQuery({ patientIdToKeep, patientIdToRemove });
    // Unlike the other paths here, this one has no /rv3 prefix.
    return this.http
      .post<ApiResponse<unknown>>(url('/patients/merge/mergePatients/md'), {}, { params })
      .pipe(envelopeData());
  }

  logPatientView(patientId: Id): Observable<unknown> {
    return this.http
      .post<ApiResponse<unknown>>(url(`/rv3/patients/${path(patientId)}/logpatientview`), {})
      .pipe(envelopeData());
  }
}

function url(pathText: string): string {
  return backendUrl('BACKEND_PATIENT_MODULE_URL', pathText);
}

/**
 * Keeps a value within one path segment: '5/../7' becomes 5%2F..%2F7 and cannot reach another
 * route.
 */
function path(value: Id): string {
  return encodeURIComponent(value);
}

function pinUrl(id: Id): string {
  return url(`/rv3/patients/${path(id)}/pin`);
}

/**
 * Returns a shallow copy in either case, so callers may drop members from it, but nested objects
 * are still shared with the original. Whitespace goes wherever it stands; a null or missing PHN is
 * copied as it is.
 */
function forSending(patient: Patient): Patient {
  return typeof patient.phn === 'string' ? { ...patient, phn: patient.phn.replace(/\s/g, '') } : { ...patient };
}
