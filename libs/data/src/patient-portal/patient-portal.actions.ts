import type { Action } from '@ngrx/store';
import type { QuestionnairePatientForm } from '../questionnaire/questionnaire';

export enum PatientPortalActionType {
  GetPublicInfo = '[Patient Portal] Get Public Info',
  GetPublicInfoSuccess = '[Patient Portal] Get Public Info Success',
  GetPublicInfoFail = '[Patient Portal] Get Public Info Fail',
  GetQuestionnairePatientFormData = '[Patient Portal] Get Questionnaire Patient Form Data',
  GetQuestionnairePatientFormDataSuccess = '[Patient Portal] Get Questionnaire Patient Form Data Success',
  GetQuestionnairePatientFormDataFail = '[Patient Portal] Get Questionnaire Patient Form Data Fail',
  SaveQuestionnairePatientFormData = '[Patient Portal] Save Questionnaire Patient Form Data',
  SaveQuestionnairePatientFormDataSuccess = '[Patient Portal] Save Questionnaire Patient Form Data Success',
  SaveQuestionnairePatientFormDataFail = '[Patient Portal] Save Questionnaire Patient Form Data Fail',
  SubmitQuestionnairePatientFormData = '[Patient Portal] Submit Questionnaire Patient Form Data',
  SubmitQuestionnairePatientFormDataSuccess = '[Patient Portal] Submit Questionnaire Patient Form Data Success',
  SubmitQuestionnairePatientFormDataFail = '[Patient Portal] Submit Questionnaire Patient Form Data Fail',
}

type Id = number | string;
type RequestParameters = Record<string, unknown>;

export class GetPublicInfo implements Action {
  readonly type = PatientPortalActionType.GetPublicInfo;
  constructor(readonly payload: RequestParameters) {}
}
export class GetPublicInfoSuccess implements Action {
  readonly type = PatientPortalActionType.GetPublicInfoSuccess;
  constructor(readonly payload: { publicInfo: unknown }) {}
}
export class GetPublicInfoFail implements Action {
  readonly type = PatientPortalActionType.GetPublicInfoFail;
}
export class GetQuestionnairePatientFormData implements Action {
  readonly type = PatientPortalActionType.GetQuestionnairePatientFormData;
  constructor(readonly payload: RequestParameters) {}
}
export class GetQuestionnairePatientFormDataSuccess implements Action {
  readonly type = PatientPortalActionType.GetQuestionnairePatientFormDataSuccess;
  constructor(
    readonly payload: { questionnairePatientInfo: unknown; questionnairePatientForms: QuestionnairePatientForm[] },
  ) {}
}
export class GetQuestionnairePatientFormDataFail implements Action {
  readonly type = PatientPortalActionType.GetQuestionnairePatientFormDataFail;
}
export class SaveQuestionnairePatientFormData implements Action {
  readonly type = PatientPortalActionType.SaveQuestionnairePatientFormData;
  constructor(readonly payload: RequestParameters) {}
}
export class SaveQuestionnairePatientFormDataSuccess implements Action {
  readonly type = PatientPortalActionType.SaveQuestionnairePatientFormDataSuccess;
  constructor(readonly payload: { id: Id; formData: unknown }) {}
}
export class SaveQuestionnairePatientFormDataFail implements Action {
  readonly type = PatientPortalActionType.SaveQuestionnairePatientFormDataFail;
}
export class SubmitQuestionnairePatientFormData implements Action {
  readonly type = PatientPortalActionType.SubmitQuestionnairePatientFormData;
  constructor(readonly payload: RequestParameters) {}
}
export class SubmitQuestionnairePatientFormDataSuccess implements Action {
  readonly type = PatientPortalActionType.SubmitQuestionnairePatientFormDataSuccess;
  constructor(readonly payload: { id: Id }) {}
}
export class SubmitQuestionnairePatientFormDataFail implements Action {
  readonly type = PatientPortalActionType.SubmitQuestionnairePatientFormDataFail;
}

export type PatientPortalAction =
  | GetPublicInfo
  | GetPublicInfoSuccess
  | GetPublicInfoFail
  | GetQuestionnairePatientFormData
  | GetQuestionnairePatientFormDataSuccess
  | GetQuestionnairePatientFormDataFail
  | SaveQuestionnairePatientFormData
  | SaveQuestionnairePatientFormDataSuccess
  | SaveQuestionnairePatientFormDataFail
  | SubmitQuestionnairePatientFormData
  | SubmitQuestionnairePatientFormDataSuccess
  | SubmitQuestionnairePatientFormDataFail;
