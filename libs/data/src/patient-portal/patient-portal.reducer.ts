import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { QuestionnairePatientForm } from '../questionnaire/questionnaire';
import { PatientPortalAction, PatientPortalActionType } from './patient-portal.actions';

export const PATIENT_PORTAL_FEATURE_KEY = 'patient-portal';

export interface PatientPortalState {
  publicInfo: unknown;
  loadingPublicInfo: boolean;
  questionnairePatientInfo: unknown;
  questionnairePatientForms: EntityState<QuestionnairePatientForm>;
  loadingQuestionnairePatientFormData: boolean;
  questionnairePatientFormDataLoadError: boolean;
  /** null: idle or the last save failed; true: saving; false: the last save succeeded. */
  savingQuestionnairePatientFormData: boolean | null;
  submittingQuestionnairePatientFormData: boolean;
  /** null: nothing submitted or a submission running; true: submitted; false: the last one failed. */
  questionnairePatientFormDataSubmitted: boolean | null;
}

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

function changeForm(state: PatientPortalState, id: number | string, changes: Partial<QuestionnairePatientForm>) {
  return patientPortalFormAdapter.updateOne({ id: id as string, changes }, state.questionnairePatientForms);
}

export function patientPortalReducer(
  state: PatientPortalState = initialPatientPortalState,
  action: PatientPortalAction,
): PatientPortalState {
  switch (action.type) {
    case PatientPortalActionType.GetPublicInfo:
      return { ...state, loadingPublicInfo: true };
    case PatientPortalActionType.GetPublicInfoSuccess:
      return { ...state, publicInfo: action.payload.publicInfo, loadingPublicInfo: false };
    case PatientPortalActionType.GetPublicInfoFail:
      return { ...state, loadingPublicInfo: false };
    case PatientPortalActionType.GetQuestionnairePatientFormData:
      return { ...state, loadingQuestionnairePatientFormData: true, questionnairePatientFormDataLoadError: false };
    case PatientPortalActionType.GetQuestionnairePatientFormDataSuccess:
      return {
        ...state,
        questionnairePatientInfo: action.payload.questionnairePatientInfo,
        questionnairePatientForms: patientPortalFormAdapter.upsertMany(
          action.payload.questionnairePatientForms,
          state.questionnairePatientForms,
        ),
        loadingQuestionnairePatientFormData: false,
        questionnairePatientFormDataLoadError: false,
      };
    case PatientPortalActionType.GetQuestionnairePatientFormDataFail:
      return { ...state, loadingQuestionnairePatientFormData: false, questionnairePatientFormDataLoadError: true };
    case PatientPortalActionType.SaveQuestionnairePatientFormData:
      return { ...state, savingQuestionnairePatientFormData: true };
    case PatientPortalActionType.SaveQuestionnairePatientFormDataSuccess:
      return {
        ...state,
        questionnairePatientForms: changeForm(state, action.payload.id, { formData: action.payload.formData }),
        savingQuestionnairePatientFormData: false,
      };
    case PatientPortalActionType.SaveQuestionnairePatientFormDataFail:
      return { ...state, savingQuestionnairePatientFormData: null };
    case PatientPortalActionType.SubmitQuestionnairePatientFormData:
      return { ...state, submittingQuestionnairePatientFormData: true, questionnairePatientFormDataSubmitted: null };
    case PatientPortalActionType.SubmitQuestionnairePatientFormDataSuccess:
      return {
        ...state,
        questionnairePatientForms: changeForm(state, action.payload.id, { completed: true }),
        submittingQuestionnairePatientFormData: false,
        questionnairePatientFormDataSubmitted: true,
      };
    case PatientPortalActionType.SubmitQuestionnairePatientFormDataFail:
      return { ...state, submittingQuestionnairePatientFormData: false, questionnairePatientFormDataSubmitted: false };
    default:
      return state;
  }
}
