import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { LoadingMap, setLoading } from '../store/loading-map';
import type { QuestionnairePatientForm, QuestionnaireTemplate } from './questionnaire';
import { QuestionnaireAction, QuestionnaireActionType } from './questionnaire.actions';

export const QUESTIONNAIRE_FEATURE_KEY = 'questionnaire';

export interface QuestionnaireTemplatesState extends EntityState<QuestionnaireTemplate> {
  loadingQuestionnaireTemplates: boolean;
}

export interface QuestionnairePatientFormsState extends EntityState<QuestionnairePatientForm> {
  creatingQuestionnairePatientForms: boolean;
  questionnairePatientFormsCreated: boolean;
  loadingQuestionnairePatientFormsMap: LoadingMap;
}

export interface QuestionnaireState {
  questionnaireTemplatesState: QuestionnaireTemplatesState;
  questionnairePatientFormsState: QuestionnairePatientFormsState;
}

export const questionnaireTemplateAdapter = createEntityAdapter<QuestionnaireTemplate>();
export const questionnairePatientFormAdapter = createEntityAdapter<QuestionnairePatientForm>();

export const initialQuestionnaireState: QuestionnaireState = {
  questionnaireTemplatesState: questionnaireTemplateAdapter.getInitialState({ loadingQuestionnaireTemplates: false }),
  questionnairePatientFormsState: questionnairePatientFormAdapter.getInitialState({
    creatingQuestionnairePatientForms: false,
    questionnairePatientFormsCreated: false,
    loadingQuestionnairePatientFormsMap: {},
  }),
};

function reduceTemplates(state: QuestionnaireTemplatesState, action: QuestionnaireAction): QuestionnaireTemplatesState {
  switch (action.type) {
    case QuestionnaireActionType.GetQuestionnaireTemplates:
      return { ...state, loadingQuestionnaireTemplates: true };
    case QuestionnaireActionType.GetQuestionnaireTemplatesSuccess:
      return questionnaireTemplateAdapter.upsertMany(action.payload.questionnaireTemplates, {
        ...state,
        loadingQuestionnaireTemplates: false,
      });
    case QuestionnaireActionType.GetQuestionnaireTemplatesFail:
      return { ...state, loadingQuestionnaireTemplates: false };
    default:
      return state;
  }
}

function reducePatientForms(
  state: QuestionnairePatientFormsState,
  action: QuestionnaireAction,
): QuestionnairePatientFormsState {
  const loading = (patientId: number | string, flag: boolean) =>
    setLoading(state.loadingQuestionnairePatientFormsMap, patientId, flag);
  switch (action.type) {
    case QuestionnaireActionType.GetQuestionnairePatientForms:
      return { ...state, loadingQuestionnairePatientFormsMap: loading(action.payload.patientId, true) };
    case QuestionnaireActionType.GetQuestionnairePatientFormsSuccess:
      return questionnairePatientFormAdapter.upsertMany(action.payload.questionnairePatientForms, {
        ...state,
        loadingQuestionnairePatientFormsMap: loading(action.payload.patientId, false),
      });
    case QuestionnaireActionType.GetQuestionnairePatientFormsFail:
      return { ...state, loadingQuestionnairePatientFormsMap: loading(action.payload.patientId, false) };
    case QuestionnaireActionType.CreateQuestionnairePatientForms:
      return { ...state, creatingQuestionnairePatientForms: true, questionnairePatientFormsCreated: false };
    case QuestionnaireActionType.CreateQuestionnairePatientFormsSuccess:
      return questionnairePatientFormAdapter.addMany(action.payload.questionnairePatientForms, {
        ...state,
        creatingQuestionnairePatientForms: false,
        questionnairePatientFormsCreated: true,
      });
    case QuestionnaireActionType.CreateQuestionnairePatientFormsFail:
      return { ...state, creatingQuestionnairePatientForms: false };
    default:
      return state;
  }
}

export function questionnaireReducer(
  state: QuestionnaireState = initialQuestionnaireState,
  action: QuestionnaireAction,
): QuestionnaireState {
  const questionnaireTemplatesState = reduceTemplates(state.questionnaireTemplatesState, action);
  const questionnairePatientFormsState = reducePatientForms(state.questionnairePatientFormsState, action);
  return questionnaireTemplatesState === state.questionnaireTemplatesState &&
    questionnairePatientFormsState === state.questionnairePatientFormsState
    ? state
    : { questionnaireTemplatesState, questionnairePatientFormsState };
}
