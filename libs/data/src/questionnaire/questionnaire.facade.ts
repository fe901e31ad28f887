/*
 * Gives screens streams of questionnaire state and methods that dispatch requests, so they need
 * not know the actions or selectors. The request methods return nothing; their results show up
 * later in the streams once the effects and the reducer have handled them. Subscribing to a stream
 * loads nothing by itself.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, Observable } from 'rxjs';
import type { PatientIdOrText } from '../patients/patient-id';
import type { QuestionnaireGenerateRequest, QuestionnairePatientForm } from './questionnaire';
import {
  CreateQuestionnairePatientForms,
  GetQuestionnairePatientForms,
  GetQuestionnaireTemplates,
} from './questionnaire.actions';
import { QuestionnaireSelectors } from './questionnaire.selectors';

/** The only way into the "questionnaire" feature. */
@Injectable()
export class QuestionnaireFacade {
  private readonly store = inject(Store);

  readonly questionnaireTemplates$ = this.store.select(QuestionnaireSelectors.getQuestionnaireTemplates);
  readonly questionnaireTemplatesLoading$ = this.store.select(QuestionnaireSelectors.getLoadingQuestionnaireTemplates);
  /**
   * One map holds the loading flags of all patients; use the method below to follow a single one.
   */
  readonly loadingQuestionnairePatientFormsMap$ = this.store.select(
    QuestionnaireSelectors.getLoadingQuestionnairePatientFormsMap,
  );
  readonly questionnairePatientForms$ = this.store.select(QuestionnaireSelectors.getQuestionnairePatientForms);
  readonly pendingQuestionnairePatientForms$ = this.store.select(
    QuestionnaireSelectors.getPendingQuestionnairePatientForms,
  );
  readonly creatingQuestionnairePatientForms$ = this.store.select(
    QuestionnaireSelectors.getCreatingQuestionnairePatientForms,
  );
  /**
   * Stays true after a successful creation until the next creation starts, so a late subscriber
   * may see the result of an earlier one.
   */
  readonly questionnairePatientFormsCreated$ = this.store.select(
    QuestionnaireSelectors.getQuestionnairePatientFormsCreated,
  );

  /**
   * Filters what is already stored, so the list is empty until that patient's forms have been
   * loaded. It emits a new array whenever the stored forms or template names change, even if the
   * change concerns another patient.
   */
  filterQuestionnairePatientFormsByPatient(patientId: PatientIdOrText): Observable<QuestionnairePatientForm[]> {
    return this.questionnairePatientForms$.pipe(map(ofPatient(patientId)));
  }

  filterPendingQuestionnairePatientFormsByPatient(patientId: PatientIdOrText): Observable<QuestionnairePatientForm[]> {
    return this.pendingQuestionnairePatientForms$.pipe(map(ofPatient(patientId)));
  }

  /** That patient's loading flag; nothing for a patient never loaded. */
  getLoadingQuestionnairePatientFormsByPatient(patientId: PatientIdOrText): Observable<boolean | undefined> {
    // The map is replaced whenever any patient's loading starts or ends. Without
    // distinctUntilChanged, a change for patient 6 would repeat the same flag to someone watching
    // patient 5.
    return this.loadingQuestionnairePatientFormsMap$.pipe(
      map((loading) => loading[patientId]),
      distinctUntilChanged(),
    );
  }

  getQuestionnaireTemplates(): void {
    this.store.dispatch(new GetQuestionnaireTemplates());
  }

  getQuestionnairePatientForms(patientId: PatientIdOrText): void {
    this.store.dispatch(new GetQuestionnairePatientForms({ patientId }));
  }

  /**
   * Follow the creating and created streams for the outcome; the new forms join the stored ones on
   * success.
   */
  createQuestionnairePatientForms(questionnaireGenerateRequest: QuestionnaireGenerateRequest): void {
    this.store.dispatch(new CreateQuestionnairePatientForms({ questionnaireGenerateRequest }));
  }
}

// 5 and "5" are one patient.
function ofPatient(patientId: PatientIdOrText) {
  return (forms: QuestionnairePatientForm[]) => forms.filter((form) => String(form.patientId) === String(patientId));
}
