/*
 * Declares the messages that carry questionnaire work through the store. Templates, patient forms
 * and form creation each have a request, a Success and a Fail action; the effects answer a request
 * with one of the other two, and the reducer turns all three into rows and flags. One further
 * action starts the feature. Each name is exported both as a class to construct and as a type, and
 * the union at the end collects them.
 */
import { actionOf } from '@qorvane/core';
import type { PatientIdOrText } from '../patients/patient-id';
import type { QuestionnaireGenerateRequest, QuestionnairePatientForm, QuestionnaireTemplate } from './questionnaire';

/**
 * The store, the effects and the reducer match actions by these strings at run time, so each value
 * must stay unique. Two equal strings would set off each other's handlers.
 */
export enum QuestionnaireActionType {
  GetQuestionnaireTemplates = '[Questionnaires] Get Questionnaire Templates',
  GetQuestionnaireTemplatesSuccess = '[Questionnaires] Get Questionnaire Templates Success',
  GetQuestionnaireTemplatesFail = '[Questionnaires] Get Questionnaire Templates Fail',
  GetQuestionnairePatientForms = '[Questionnaires] Get Questionnaire Patient Forms',
  GetQuestionnairePatientFormsSuccess = '[Questionnaires] Get Questionnaire Patient Forms Success',
  GetQuestionnairePatientFormsFail = '[Questionnaires] Get Questionnaire Patient Forms Fail',
  CreateQuestionnairePatientForms = '[Questionnaires] Create Questionnaire Patient Forms',
  CreateQuestionnairePatientFormsSuccess = '[Questionnaires] Create Questionnaire Patient Forms Success',
  CreateQuestionnairePatientFormsFail = '[Questionnaires] Create Questionnaire Patient Forms Fail',
  InitializeQuestionnaireModule = '[Questionnaires] Initialize Questionnaire Module',
}

/**
 * actionOf is called twice: the first call fixes the payload type, here none, and the second takes
 * the type string.
 */
export const GetQuestionnaireTemplates = actionOf()(QuestionnaireActionType.GetQuestionnaireTemplates);
/**
 * A const and a type may share a name, so one import serves both `new GetQuestionnaireTemplates()`
 * and a type annotation.
 */
export type GetQuestionnaireTemplates = InstanceType<typeof GetQuestionnaireTemplates>;
export const GetQuestionnaireTemplatesSuccess = actionOf<{ questionnaireTemplates: QuestionnaireTemplate[] }>()(
  QuestionnaireActionType.GetQuestionnaireTemplatesSuccess,
);
export type GetQuestionnaireTemplatesSuccess = InstanceType<typeof GetQuestionnaireTemplatesSuccess>;
export const GetQuestionnaireTemplatesFail = actionOf()(QuestionnaireActionType.GetQuestionnaireTemplatesFail);
export type GetQuestionnaireTemplatesFail = InstanceType<typeof GetQuestionnaireTemplatesFail>;
/**
 * The patient id is also the key by which the effect keeps requests for different patients apart.
 */
export const GetQuestionnairePatientForms = actionOf<{ patientId: PatientIdOrText }>()(
  QuestionnaireActionType.GetQuestionnairePatientForms,
);
export type GetQuestionnairePatientForms = InstanceType<typeof GetQuestionnairePatientForms>;
/**
 * The id is repeated beside the forms because an empty list could not tell the reducer whose
 * loading flag to clear.
 */
export const GetQuestionnairePatientFormsSuccess = actionOf<{
  patientId: PatientIdOrText;
  questionnairePatientForms: QuestionnairePatientForm[];
}>()(QuestionnaireActionType.GetQuestionnairePatientFormsSuccess);
export type GetQuestionnairePatientFormsSuccess = InstanceType<typeof GetQuestionnairePatientFormsSuccess>;
/**
 * Carries the patient so that a failure clears that patient's flag and leaves the others loading.
 */
export const GetQuestionnairePatientFormsFail = actionOf<{ patientId: PatientIdOrText }>()(
  QuestionnaireActionType.GetQuestionnairePatientFormsFail,
);
export type GetQuestionnairePatientFormsFail = InstanceType<typeof GetQuestionnairePatientFormsFail>;
export const CreateQuestionnairePatientForms = actionOf<{
  questionnaireGenerateRequest: QuestionnaireGenerateRequest;
}>()(QuestionnaireActionType.CreateQuestionnairePatientForms);
export type CreateQuestionnairePatientForms = InstanceType<typeof CreateQuestionnairePatientForms>;
/**
 * No patient id is needed here, since creation has one flag for the whole feature and not one for
 * each patient.
 */
export const CreateQuestionnairePatientFormsSuccess = actionOf<{
  questionnairePatientForms: QuestionnairePatientForm[];
}>()(QuestionnaireActionType.CreateQuestionnairePatientFormsSuccess);
export type CreateQuestionnairePatientFormsSuccess = InstanceType<typeof CreateQuestionnairePatientFormsSuccess>;
export const CreateQuestionnairePatientFormsFail = actionOf()(
  QuestionnaireActionType.CreateQuestionnairePatientFormsFail,
);
export type CreateQuestionnairePatientFormsFail = InstanceType<typeof CreateQuestionnairePatientFormsFail>;
/**
 * Dispatched by the effects class itself when its effects start.
 */
export const InitializeQuestionnaireModule = actionOf()(QuestionnaireActionType.InitializeQuestionnaireModule);
export type InitializeQuestionnaireModule = InstanceType<typeof InitializeQuestionnaireModule>;

/**
 * A new action has to be added here as well before code typed with the union accepts it.
 */
export type QuestionnaireAction =
  | GetQuestionnaireTemplates
  | GetQuestionnaireTemplatesSuccess
  | GetQuestionnaireTemplatesFail
  | GetQuestionnairePatientForms
  | GetQuestionnairePatientFormsSuccess
  | GetQuestionnairePatientFormsFail
  | CreateQuestionnairePatientForms
  | CreateQuestionnairePatientFormsSuccess
  | CreateQuestionnairePatientFormsFail
  | InitializeQuestionnaireModule;
