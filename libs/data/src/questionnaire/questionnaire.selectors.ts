/*
 * Reads the questionnaire state for the facade and joins each patient form with the title of its
 * template. Results are memoized, so subscribers get the same object until the state behind it
 * changes. The pending list builds on the joined list, so its forms carry template names too.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import {
  QUESTIONNAIRE_FEATURE_KEY,
  questionnairePatientFormAdapter,
  QuestionnaireState,
  questionnaireTemplateAdapter,
} from './questionnaire.reducer';

const getQuestionnaireState = createFeatureSelector<QuestionnaireState>(QUESTIONNAIRE_FEATURE_KEY);
const getTemplatesState = createSelector(getQuestionnaireState, (state) => state.questionnaireTemplatesState);
const getPatientFormsState = createSelector(getQuestionnaireState, (state) => state.questionnairePatientFormsState);

const templates = questionnaireTemplateAdapter.getSelectors(getTemplatesState);
const forms = questionnairePatientFormAdapter.getSelectors(getPatientFormsState);

/**
 * Depends on both tables, so forms loaded before their templates gain their names once the
 * templates arrive.
 */
const getQuestionnairePatientForms = createSelector(forms.selectAll, templates.selectEntities, (all, byId) =>
  all.map((form) => {
    // Undefined when the template is not loaded or has no title; the form is then copied without
    // the `templateName` key being added.
    const templateName = byId[form.templateId]?.title;
    return templateName === undefined ? { ...form } : { ...form, templateName };
  }),
);

/**
 * A form counts as pending unless `completed` is exactly true, so a missing value is pending as
 * well.
 */
export const QuestionnaireSelectors = {
  getQuestionnaireTemplates: templates.selectAll,
  getQuestionnaireTemplateEntities: templates.selectEntities,
  getLoadingQuestionnaireTemplates: createSelector(getTemplatesState, (state) => state.loadingQuestionnaireTemplates),
  getQuestionnairePatientForms,
  getPendingQuestionnairePatientForms: createSelector(getQuestionnairePatientForms, (all) =>
    all.filter((form) => form.completed !== true),
  ),
  getLoadingQuestionnairePatientFormsMap: createSelector(
    getPatientFormsState,
    (state) => state.loadingQuestionnairePatientFormsMap,
  ),
  getCreatingQuestionnairePatientForms: createSelector(
    getPatientFormsState,
    (state) => state.creatingQuestionnairePatientForms,
  ),
  getQuestionnairePatientFormsCreated: createSelector(
    getPatientFormsState,
    (state) => state.questionnairePatientFormsCreated,
  ),
};
