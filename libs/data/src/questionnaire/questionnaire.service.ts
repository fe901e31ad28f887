/*
 * Sends the questionnaire requests and turns replies into the shapes the store keeps. Template and
 * form lists pass through the mappers, which parse dates and JSON text, and a missing list becomes
 * an empty one. A mapping error travels down the observable like a failed request, so the effects
 * answer it with a Fail action.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery } from '@qorvane/core';
import { map, Observable } from 'rxjs';
import { mapPageResponse } from '../paging/map-page-response';
import { pageQuery } from '../paging/page-query';
import type { PagedResult, PageSort, ServerPage } from '../paging/paged-result';
import type { QuestionnaireGenerateRequest, QuestionnairePatientForm, QuestionnaireTemplate } from './questionnaire';
import { QuestionnairePatientFormMapper, questionnaireTemplateFromWire } from './questionnaire.mappers';

/** Questionnaire templates and the forms sent to patients, in the patient-portal area. */
@Injectable({ providedIn: 'root' })
export class QuestionnaireService {
  /**
   * Kept as text and handed to pageQuery as the page size of the log search.
   */
  readonly QUESTIONNAIRE_LOG_PAGE_SIZE = '20';

  private readonly http = inject(HttpClient);

  getQuestionnaireTemplates(): Observable<QuestionnaireTemplate[]> {
    return this.http.get<ApiResponse<QuestionnaireTemplate[]>>(url('/rv3/questionnaires')).pipe(
      envelopeData(),
      map((templates) => (templates ?? []).map(questionnaireTemplateFromWire)),
    );
  }

  /**
   * The preview is passed on as the server sends it, without the template mapper.
   */
  getQuestionnaireTemplatePreview(templateId: number | string): Observable<unknown> {
    return this.http
      .get<ApiResponse<unknown>>(url(`/rv3/questionnaires/${encodeURIComponent(templateId)}/preview`))
      .pipe(envelopeData());
  }

  /**
   * The reply lists the created forms, which are mapped in the same way as loaded ones so that the
   * store holds one shape.
   */
  createQuestionnairePatientForms(request: QuestionnaireGenerateRequest): Observable<QuestionnairePatientForm[]> {
    return this.http
      .post<ApiResponse<QuestionnairePatientForm[]>>(url('/rv3/questionnaires/patient-forms'), request)
      .pipe(envelopeData(), map(toPatientForms));
  }

  getQuestionnairePatientForms(patientId: number | string): Observable<QuestionnairePatientForm[]> {
    return this.http
      .get<
        ApiResponse<QuestionnairePatientForm[]>
      >(url(`/rv3/questionnaires/patient-forms/${encodeURIComponent(patientId)}`))
      .pipe(envelopeData(), map(toPatientForms));
  }

  /**
   * The search criteria go in the body, while page, size and sort go in the query string.
   */
  searchQuestionnairePatientForms(
    criteria: unknown,
    page: number,
    sort?: PageSort | null,
  ): Observable<PagedResult<QuestionnairePatientForm>> {
    // With no `sort` given, pageQuery receives undefined and decides what to send.
    const params = httpQuery(pageQuery(this.QUESTIONNAIRE_LOG_PAGE_SIZE, page, sort));
    // The whole reply goes to mapPageResponse, so there is no envelopeData step as in the other
    // calls.
    return this.http
      .post<
        ApiResponse<ServerPage<QuestionnairePatientForm>>
      >(url('/rv3/questionnaires/patient-forms/user-logs/search'), criteria, { params })
      .pipe(map(mapPageResponse));
  }
}

/**
 * Reads null and undefined as no forms. `map` also passes an index and the array, which the mapper
 * ignores.
 */
function toPatientForms(forms: QuestionnairePatientForm[] | null | undefined): QuestionnairePatientForm[] {
  return (forms ?? []).map(QuestionnairePatientFormMapper);
}

function url(path: string): string {
  return backendUrl('BACKEND_PATIENT_PORTAL_MODULE_URL', path);
}
