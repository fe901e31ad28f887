import type { Action } from '@ngrx/store';
import type { QuestionnaireGenerateRequest, QuestionnairePatientForm, QuestionnaireTemplate } from './questionnaire';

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

type PatientId = number | string;

export class GetQuestionnaireTemplates implements Action {
  readonly type = QuestionnaireActionType.GetQuestionnaireTemplates;
}

export class GetQuestionnaireTemplatesSuccess implements Action {
  readonly type = QuestionnaireActionType.GetQuestionnaireTemplatesSuccess;
  constructor(readonly payload: { questionnaireTemplates: QuestionnaireTemplate[] }) {}
}

export class GetQuestionnaireTemplatesFail implements Action {
  readonly type = QuestionnaireActionType.GetQuestionnaireTemplatesFail;
}

export class GetQuestionnairePatientForms implements Action {
  readonly type = QuestionnaireActionType.GetQuestionnairePatientForms;
  constructor(readonly payload: { patientId: PatientId }) {}
}

export class GetQuestionnairePatientFormsSuccess implements Action {
  readonly type = QuestionnaireActionType.GetQuestionnairePatientFormsSuccess;
  constructor(readonly payload: { patientId: PatientId; questionnairePatientForms: QuestionnairePatientForm[] }) {}
}

export class GetQuestionnairePatientFormsFail implements Action {
  readonly type = QuestionnaireActionType.GetQuestionnairePatientFormsFail;
  constructor(readonly payload: { patientId: PatientId }) {}
}

export class CreateQuestionnairePatientForms implements Action {
  readonly type = QuestionnaireActionType.CreateQuestionnairePatientForms;
  constructor(readonly payload: { questionnaireGenerateRequest: QuestionnaireGenerateRequest }) {}
}

export class CreateQuestionnairePatientFormsSuccess implements Action {
  readonly type = QuestionnaireActionType.CreateQuestionnairePatientFormsSuccess;
  constructor(readonly payload: { questionnairePatientForms: QuestionnairePatientForm[] }) {}
}

export class CreateQuestionnairePatientFormsFail implements Action {
  readonly type = QuestionnaireActionType.CreateQuestionnairePatientFormsFail;
}

export class InitializeQuestionnaireModule implements Action {
  readonly type = QuestionnaireActionType.InitializeQuestionnaireModule;
}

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
