/*
 * Holds the patient portal's part of the store and changes it in answer to the actions of this
 * folder. A request raises the flag of its operation, and the success or failure that follows
 * lowers it and records the outcome. Loaded forms are kept by id in an entity collection, which
 * later saves and submissions update in place of a reload. The flags cover the whole feature, not
 * a single form.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { reducerFrom, rowsOf } from '@qorvane/core';
import type { QuestionnairePatientForm } from '../questionnaire/questionnaire';
import * as A from './patient-portal.actions';
import { PatientPortalActionType as T } from './patient-portal.actions';

/**
 * The selectors read the state under this key, so the reducer has to be registered under the same
 * one.
 */
export const PATIENT_PORTAL_FEATURE_KEY = 'patient-portal';

export interface PatientPortalState {
  publicInfo: unknown;
  loadingPublicInfo: boolean;
  questionnairePatientInfo: unknown;
  questionnairePatientForms: EntityState<QuestionnairePatientForm>;
  loadingQuestionnairePatientFormData: boolean;
  /**
   * Cleared when a new load starts, so an earlier failure does not show during the retry.
   */
  questionnairePatientFormDataLoadError: boolean;
  /** null: idle or the last save failed; true: saving; false: the last save succeeded. */
  savingQuestionnairePatientFormData: boolean | null;
  submittingQuestionnairePatientFormData: boolean;
  /** null: nothing submitted or a submission running; true: submitted; false: the last one failed. */
  questionnairePatientFormDataSubmitted: boolean | null;
}

/**
 * Without options the adapter takes each form's `id` as its key and does not sort, so forms stay
 * in the order they were added.
 */
export const patientPortalFormAdapter = createEntityAdapter<QuestionnairePatientForm>();

export const initialPatientPortalState: PatientPortalState = {
  publicInfo: null,
  loadingPublicInfo: false,
  questionnairePatientInfo: null,
  questionnairePatientForms: patientPortalFormAdapter.getInitialState(),
  loadingQuestionnairePatientFormData: false,
  questionnairePatientFormDataLoadError: false,
  savingQuestionnairePatientFormData: null,
  submittingQuestionnairePatientFormData: false,
  questionnairePatientFormDataSubmitted: null,
};

/**
 * Gives back only the form collection, which the caller puts into the new state. The changes are
 * merged into the form; if no form has that id, nothing is added.
 */
function changeForm(state: PatientPortalState, id: number | string, changes: Partial<QuestionnairePatientForm>) {
  // The cast only satisfies the compiler and converts nothing. A numeric id still finds its form,
  // since object keys are text.
  return patientPortalFormAdapter.updateOne({ id: id as string, changes }, state.questionnairePatientForms);
}

const on = rowsOf<PatientPortalState>();

/**
 * Loaded forms are upserted: with 5 and 6 stored, a reply holding 6 and 7 leaves 5, 6 and 7, and 6
 * keeps any member the reply omits. A failed load leaves the earlier info and forms in place. A
 * failed save or submission likewise changes only flags, so the stored form data is that of the
 * last load or successful save.
 */
export const patientPortalReducer = reducerFrom<PatientPortalState>(
  initialPatientPortalState,
  on(T.GetPublicInfo, (state) => ({ ...state, loadingPublicInfo: true })),
  on(T.GetPublicInfoSuccess, (state, { payload }: A.GetPublicInfoSuccess) => ({
    ...state,
    publicInfo: payload.publicInfo,
    loadingPublicInfo: false,
  })),
  on(T.GetPublicInfoFail, (state) => ({ ...state, loadingPublicInfo: false })),
  on(T.GetQuestionnairePatientFormData, (state) => ({
    ...state,
    loadingQuestionnairePatientFormData: true,
    questionnairePatientFormDataLoadError: false,
  })),
  on(T.GetQuestionnairePatientFormDataSuccess, (state, { payload }: A.GetQuestionnairePatientFormDataSuccess) => ({
    ...state,
    questionnairePatientInfo: payload.questionnairePatientInfo,
    questionnairePatientForms: patientPortalFormAdapter.upsertMany(
      payload.questionnairePatientForms,
      state.questionnairePatientForms,
    ),
    loadingQuestionnairePatientFormData: false,
    questionnairePatientFormDataLoadError: false,
  })),
  on(T.GetQuestionnairePatientFormDataFail, (state) => ({
    ...state,
    loadingQuestionnairePatientFormData: false,
    questionnairePatientFormDataLoadError: true,
  })),
  on(T.SaveQuestionnairePatientFormData, (state) => ({ ...state, savingQuestionnairePatientFormData: true })),
  on(T.SaveQuestionnairePatientFormDataSuccess, (state, { payload }: A.SaveQuestionnairePatientFormDataSuccess) => ({
    ...state,
    questionnairePatientForms: changeForm(state, payload.id, { formData: payload.formData }),
    savingQuestionnairePatientFormData: false,
  })),
  on(T.SaveQuestionnairePatientFormDataFail, (state) => ({ ...state, savingQuestionnairePatientFormData: null })),
  on(T.SubmitQuestionnairePatientFormData, (state) => ({
    ...state,
    submittingQuestionnairePatientFormData: true,
    questionnairePatientFormDataSubmitted: null,
  })),
  on(
    T.SubmitQuestionnairePatientFormDataSuccess,
    (state, { payload }: A.SubmitQuestionnairePatientFormDataSuccess) => ({
      ...state,
      questionnairePatientForms: changeForm(state, payload.id, { completed: true }),
      submittingQuestionnairePatientFormData: false,
      questionnairePatientFormDataSubmitted: true,
    }),
  ),
  on(T.SubmitQuestionnairePatientFormDataFail, (state) => ({
    ...state,
    submittingQuestionnairePatientFormData: false,
    questionnairePatientFormDataSubmitted: false,
  })),
);
