/*
 * Defines the messages for four patient-portal operations: loading the public info, and loading,
 * saving and submitting questionnaire forms. Each operation has a request, a success and a
 * failure, which the reducer in this folder turns into stored data and progress flags. Each action
 * is a constant built by `actionOf` from a payload type and an enum member, paired with a type of
 * the same name for its instances. The success payloads carry what the reducer needs to update the
 * store, while the failures declare no payload type.
 */
import { actionOf } from '@qorvane/core';
import type { QuestionnairePatientForm } from '../questionnaire/questionnaire';

/**
 * The reducer picks its handlers by these members, so each text must stay unique; with a shared
 * text, one action would match the handler of another.
 */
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

/**
 * Both forms are accepted because the reducer hands the id on to the entity adapter, which looks
 * forms up by object key, where 5 and "5" are the same.
 */
type Id = number | string;
/**
 * The compiler checks only for string keys, so a missing or misspelt request parameter is not
 * reported where the action is created.
 */
type RequestParameters = Record<string, unknown>;

export const GetPublicInfo = actionOf<RequestParameters>()(PatientPortalActionType.GetPublicInfo);
/**
 * Shares its name with the constant, so one import gives both the value that creates the action
 * and the type that annotates it in the reducer.
 */
export type GetPublicInfo = InstanceType<typeof GetPublicInfo>;
export const GetPublicInfoSuccess = actionOf<{ publicInfo: unknown }>()(PatientPortalActionType.GetPublicInfoSuccess);
export type GetPublicInfoSuccess = InstanceType<typeof GetPublicInfoSuccess>;
export const GetPublicInfoFail = actionOf()(PatientPortalActionType.GetPublicInfoFail);
export type GetPublicInfoFail = InstanceType<typeof GetPublicInfoFail>;
export const GetQuestionnairePatientFormData = actionOf<RequestParameters>()(
  PatientPortalActionType.GetQuestionnairePatientFormData,
);
export type GetQuestionnairePatientFormData = InstanceType<typeof GetQuestionnairePatientFormData>;
export const GetQuestionnairePatientFormDataSuccess = actionOf<{
  questionnairePatientInfo: unknown;
  /**
   * Merged into the forms already stored, not put in their place.
   */
  questionnairePatientForms: QuestionnairePatientForm[];
}>()(PatientPortalActionType.GetQuestionnairePatientFormDataSuccess);
export type GetQuestionnairePatientFormDataSuccess = InstanceType<typeof GetQuestionnairePatientFormDataSuccess>;
export const GetQuestionnairePatientFormDataFail = actionOf()(
  PatientPortalActionType.GetQuestionnairePatientFormDataFail,
);
export type GetQuestionnairePatientFormDataFail = InstanceType<typeof GetQuestionnairePatientFormDataFail>;
export const SaveQuestionnairePatientFormData = actionOf<RequestParameters>()(
  PatientPortalActionType.SaveQuestionnairePatientFormData,
);
export type SaveQuestionnairePatientFormData = InstanceType<typeof SaveQuestionnairePatientFormData>;
/**
 * `id` selects the stored form and `formData` replaces that member of it; the form's other members
 * stay.
 */
export const SaveQuestionnairePatientFormDataSuccess = actionOf<{ id: Id; formData: unknown }>()(
  PatientPortalActionType.SaveQuestionnairePatientFormDataSuccess,
);
export type SaveQuestionnairePatientFormDataSuccess = InstanceType<typeof SaveQuestionnairePatientFormDataSuccess>;
export const SaveQuestionnairePatientFormDataFail = actionOf()(
  PatientPortalActionType.SaveQuestionnairePatientFormDataFail,
);
export type SaveQuestionnairePatientFormDataFail = InstanceType<typeof SaveQuestionnairePatientFormDataFail>;
export const SubmitQuestionnairePatientFormData = actionOf<RequestParameters>()(
  PatientPortalActionType.SubmitQuestionnairePatientFormData,
);
export type SubmitQuestionnairePatientFormData = InstanceType<typeof SubmitQuestionnairePatientFormData>;
/**
 * The id is enough, because the reducer itself marks that form as completed.
 */
export const SubmitQuestionnairePatientFormDataSuccess = actionOf<{ id: Id }>()(
  PatientPortalActionType.SubmitQuestionnairePatientFormDataSuccess,
);
export type SubmitQuestionnairePatientFormDataSuccess = InstanceType<typeof SubmitQuestionnairePatientFormDataSuccess>;
export const SubmitQuestionnairePatientFormDataFail = actionOf()(
  PatientPortalActionType.SubmitQuestionnairePatientFormDataFail,
);
export type SubmitQuestionnairePatientFormDataFail = InstanceType<typeof SubmitQuestionnairePatientFormDataFail>;

/**
 * Kept by hand: a new action has to be added here as well as to the enum.
 */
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
