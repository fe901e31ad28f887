/*
 * Holds the questionnaire feature's state in two independent parts, templates and patient forms,
 * each an entity table with its own progress flags. Requests set a flag, and Success or Fail
 * clears it; Success also writes the rows. Loaded rows are merged over stored ones, while created
 * rows are only added. The adapters exported here are also used by the selectors, so both sides
 * agree on how rows are keyed and ordered.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { combineReducers } from '@ngrx/store';
import { reducerFrom, rowsOf } from '@qorvane/core';
import { LoadingMap, setLoading } from '../store/loading-map';
import type { QuestionnairePatientForm, QuestionnaireTemplate } from './questionnaire';
import * as A from './questionnaire.actions';
import { QuestionnaireActionType as T } from './questionnaire.actions';

/**
 * The module registers the reducer under this key and the feature selector reads from it, so both
 * must use this constant.
 */
export const QUESTIONNAIRE_FEATURE_KEY = 'questionnaire';

export interface QuestionnaireTemplatesState extends EntityState<QuestionnaireTemplate> {
  loadingQuestionnaireTemplates: boolean;
}

export interface QuestionnairePatientFormsState extends EntityState<QuestionnairePatientForm> {
  creatingQuestionnairePatientForms: boolean;
  /**
   * Set by a successful creation and reset when the next one starts. A failure leaves it as the
   * start set it, which is false.
   */
  questionnairePatientFormsCreated: boolean;
  /**
   * One flag for each patient asked for, since several patients can load at once. A patient with
   * no entry was never asked for.
   */
  loadingQuestionnairePatientFormsMap: LoadingMap;
}

export interface QuestionnaireState {
  questionnaireTemplatesState: QuestionnaireTemplatesState;
  questionnairePatientFormsState: QuestionnairePatientFormsState;
}

/**
 * With no options given, rows are keyed by their `id` and keep the order in which they were first
 * added.
 */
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

/**
 * Fixes the state type once, so the handlers below need not repeat it.
 */
const onTemplates = rowsOf<QuestionnaireTemplatesState>();
const onPatientForms = rowsOf<QuestionnairePatientFormsState>();

/**
 * Returns only the new map; the caller puts it into the state.
 */
const loading = (state: QuestionnairePatientFormsState, patientId: number | string, flag: boolean) =>
  setLoading(state.loadingQuestionnairePatientFormsMap, patientId, flag);

/**
 * On success the flag is cleared in the state handed to upsertMany, so flag and rows change in one
 * step, even when the list is empty. The merge is shallow: a reply without `schema` keeps the
 * stored one, and templates absent from the reply stay stored.
 */
const reduceTemplates = reducerFrom<QuestionnaireTemplatesState>(
  initialQuestionnaireState.questionnaireTemplatesState,
  onTemplates(T.GetQuestionnaireTemplates, (state) => ({ ...state, loadingQuestionnaireTemplates: true })),
  onTemplates(T.GetQuestionnaireTemplatesSuccess, (state, { payload }: A.GetQuestionnaireTemplatesSuccess) =>
    questionnaireTemplateAdapter.upsertMany(payload.questionnaireTemplates, {
      ...state,
      loadingQuestionnaireTemplates: false,
    }),
  ),
  onTemplates(T.GetQuestionnaireTemplatesFail, (state) => ({ ...state, loadingQuestionnaireTemplates: false })),
);

/**
 * A loaded form updates the stored one, but addMany skips ids already present, so a creation reply
 * cannot overwrite them. For example, with form 10 stored, a reply creating 10 and 11 adds only
 * 11. Loading flags change for the payload's patient alone, while the two creation flags cover all
 * patients.
 */
const reducePatientForms = reducerFrom<QuestionnairePatientFormsState>(
  initialQuestionnaireState.questionnairePatientFormsState,
  onPatientForms(T.GetQuestionnairePatientForms, (state, { payload }: A.GetQuestionnairePatientForms) => ({
    ...state,
    loadingQuestionnairePatientFormsMap: loading(state, payload.patientId, true),
  })),
  onPatientForms(T.GetQuestionnairePatientFormsSuccess, (state, { payload }: A.GetQuestionnairePatientFormsSuccess) =>
    questionnairePatientFormAdapter.upsertMany(payload.questionnairePatientForms, {
      ...state,
      loadingQuestionnairePatientFormsMap: loading(state, payload.patientId, false),
    }),
  ),
  onPatientForms(T.GetQuestionnairePatientFormsFail, (state, { payload }: A.GetQuestionnairePatientFormsFail) => ({
    ...state,
    loadingQuestionnairePatientFormsMap: loading(state, payload.patientId, false),
  })),
  onPatientForms(T.CreateQuestionnairePatientForms, (state) => ({
    ...state,
    creatingQuestionnairePatientForms: true,
    questionnairePatientFormsCreated: false,
  })),
  onPatientForms(
    T.CreateQuestionnairePatientFormsSuccess,
    (state, { payload }: A.CreateQuestionnairePatientFormsSuccess) =>
      questionnairePatientFormAdapter.addMany(payload.questionnairePatientForms, {
        ...state,
        creatingQuestionnairePatientForms: false,
        questionnairePatientFormsCreated: true,
      }),
  ),
  onPatientForms(T.CreateQuestionnairePatientFormsFail, (state) => ({
    ...state,
    creatingQuestionnairePatientForms: false,
  })),
);

// A state whose parts are unchanged stays the same object.
export const questionnaireReducer = combineReducers<QuestionnaireState>(
  {
    questionnaireTemplatesState: reduceTemplates,
    questionnairePatientFormsState: reducePatientForms,
  },
  initialQuestionnaireState,
);
