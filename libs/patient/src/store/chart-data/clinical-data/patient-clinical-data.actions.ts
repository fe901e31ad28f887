/*
 * Defines the messages that the clinical-data effects and reducer exchange. A request action
 * starts a client call in the effects, which answer with a Success action carrying data or a Fail
 * action carrying none, and the reducer turns these into state. Changes are reported per patient:
 * an add or edit brings back the patient's whole list, a deletion only the ids of what was
 * removed. Each name is declared twice, as a class value and as the type of its instances, so the
 * same import serves for creating an action and for annotating one.
 */
import { actionOf } from '@qorvane/core';
import type {
  AddClinicalDataRequest,
  ClinicalDataExamination,
  ClinicalDataStructure,
  EditClinicalDataRequest,
  PatientId,
} from '@qorvane/data';

// The Success types of the load and the three writes are spelled without the blank in "ClinicalData".
export enum PatientClinicalDataActionTypes {
  /**
   * Effects and reducer match actions by these strings, so every value has to stay unique: two
   * members with the same text would trigger each other's handlers.
   */
  GetPatientClinicalDataStructure = '[Patient Clinical Data] Get Patient Clinical Data Structure',
  GetPatientClinicalDataStructureSuccess = '[Patient Clinical Data] Get Patient Clinical Data Structure Success',
  GetPatientClinicalDataStructureFail = '[Patient Clinical Data] Get Patient Clinical Data Structure Fail',
  GetPatientClinicalData = '[Patient Clinical Data] Get Patient Clinical Data',
  GetPatientClinicalDataSuccess = '[Patient Clinical Data] Get Patient ClinicalData Success',
  GetPatientClinicalDataFail = '[Patient Clinical Data] Get Patient Clinical Data Fail',
  AddPatientClinicalData = '[Patient Clinical Data] Add Patient Clinical Data',
  AddPatientClinicalDataSuccess = '[Patient Clinical Data] Add Patient ClinicalData Success',
  AddPatientClinicalDataFail = '[Patient Clinical Data] Add Patient Clinical Data Fail',
  EditPatientClinicalData = '[Patient Clinical Data] Edit Patient Clinical Data',
  EditPatientClinicalDataSuccess = '[Patient Clinical Data] Edit Patient ClinicalData Success',
  EditPatientClinicalDataFail = '[Patient Clinical Data] Edit Patient Clinical Data Fail',
  /**
   * The reducer ignores this request and reacts only to its Success, so the examination stays in
   * the list until the server has confirmed the deletion.
   */
  DeletePatientClinicalData = '[Patient Clinical Data] Delete Patient Clinical Data',
  DeletePatientClinicalDataSuccess = '[Patient Clinical Data] Delete Patient ClinicalData Success',
  DeletePatientClinicalDataFail = '[Patient Clinical Data] Delete Patient Clinical Data Fail',
  /**
   * Has no Success or Fail counterpart, because the reducer handles it directly and no client call
   * is involved.
   */
  RemovePatientClinicalDataState = '[Patient Clinical Data] Remove Patient Clinical Data State',
}

/**
 * The id is optional on an examination, as a new one is sent without it. Deleting needs an
 * existing one, so null and undefined are taken out of the type.
 */
export type ExaminationId = NonNullable<ClinicalDataExamination['id']>;

/** A patient's examinations: a load's answer, or the whole list after a change. */
interface PatientExaminations {
  /**
   * Serves as the key under which the reducer stores the list, so it must be the patient the
   * request was made for.
   */
  patientId: PatientId;
  examinations: ClinicalDataExamination[];
}

/**
 * Used by both the deletion request and its Success. The server call needs only the examination
 * id; the patient id tells the reducer which list to shorten.
 */
interface ExaminationOfPatient {
  examinationId: ExaminationId;
  patientId: PatientId;
}

/**
 * The first call fixes the payload type, here none, and the second takes the type string.
 */
export const GetPatientClinicalDataStructure = actionOf()(
  PatientClinicalDataActionTypes.GetPatientClinicalDataStructure,
);
/**
 * Types and values live in separate namespaces in TypeScript, so this type can share the
 * constant's name without a conflict.
 */
export type GetPatientClinicalDataStructure = InstanceType<typeof GetPatientClinicalDataStructure>;
export const GetPatientClinicalDataStructureSuccess = actionOf<ClinicalDataStructure>()(
  PatientClinicalDataActionTypes.GetPatientClinicalDataStructureSuccess,
);
export type GetPatientClinicalDataStructureSuccess = InstanceType<typeof GetPatientClinicalDataStructureSuccess>;
/**
 * Carries no error, as the effects log it to the console before this action is sent. The reducer
 * can therefore only reset a loading flag and not show a reason.
 */
export const GetPatientClinicalDataStructureFail = actionOf()(
  PatientClinicalDataActionTypes.GetPatientClinicalDataStructureFail,
);
export type GetPatientClinicalDataStructureFail = InstanceType<typeof GetPatientClinicalDataStructureFail>;
/**
 * The payload is the bare patient id, which the effect copies into the Success action because the
 * client's reply is only a list.
 */
export const GetPatientClinicalData = actionOf<PatientId>()(PatientClinicalDataActionTypes.GetPatientClinicalData);
export type GetPatientClinicalData = InstanceType<typeof GetPatientClinicalData>;
export const GetPatientClinicalDataSuccess = actionOf<PatientExaminations>()(
  PatientClinicalDataActionTypes.GetPatientClinicalDataSuccess,
);
export type GetPatientClinicalDataSuccess = InstanceType<typeof GetPatientClinicalDataSuccess>;
export const GetPatientClinicalDataFail = actionOf()(PatientClinicalDataActionTypes.GetPatientClinicalDataFail);
export type GetPatientClinicalDataFail = InstanceType<typeof GetPatientClinicalDataFail>;

/** `examinations`: the new ones, each keeping only its ticked indications and sub-indications. */
export const AddPatientClinicalData = actionOf<AddClinicalDataRequest & { patientId: PatientId }>()(
  PatientClinicalDataActionTypes.AddPatientClinicalData,
);
export type AddPatientClinicalData = InstanceType<typeof AddPatientClinicalData>;
/**
 * The list replaces the stored one completely, so it must hold all of the patient's examinations
 * and not just those added.
 */
export const AddPatientClinicalDataSuccess = actionOf<PatientExaminations>()(
  PatientClinicalDataActionTypes.AddPatientClinicalDataSuccess,
);
export type AddPatientClinicalDataSuccess = InstanceType<typeof AddPatientClinicalDataSuccess>;
export const AddPatientClinicalDataFail = actionOf()(PatientClinicalDataActionTypes.AddPatientClinicalDataFail);
export type AddPatientClinicalDataFail = InstanceType<typeof AddPatientClinicalDataFail>;
/**
 * The patient id travels with the request so that the effect can label the reply with it.
 */
export const EditPatientClinicalData = actionOf<EditClinicalDataRequest & { patientId: PatientId }>()(
  PatientClinicalDataActionTypes.EditPatientClinicalData,
);
export type EditPatientClinicalData = InstanceType<typeof EditPatientClinicalData>;
export const EditPatientClinicalDataSuccess = actionOf<PatientExaminations>()(
  PatientClinicalDataActionTypes.EditPatientClinicalDataSuccess,
);
export type EditPatientClinicalDataSuccess = InstanceType<typeof EditPatientClinicalDataSuccess>;
export const EditPatientClinicalDataFail = actionOf()(PatientClinicalDataActionTypes.EditPatientClinicalDataFail);
export type EditPatientClinicalDataFail = InstanceType<typeof EditPatientClinicalDataFail>;
export const DeletePatientClinicalData = actionOf<ExaminationOfPatient>()(
  PatientClinicalDataActionTypes.DeletePatientClinicalData,
);
export type DeletePatientClinicalData = InstanceType<typeof DeletePatientClinicalData>;
/**
 * Repeats the request's payload unchanged, since the effect does not use the client's reply to a
 * deletion.
 */
export const DeletePatientClinicalDataSuccess = actionOf<ExaminationOfPatient>()(
  PatientClinicalDataActionTypes.DeletePatientClinicalDataSuccess,
);
export type DeletePatientClinicalDataSuccess = InstanceType<typeof DeletePatientClinicalDataSuccess>;
export const DeletePatientClinicalDataFail = actionOf()(PatientClinicalDataActionTypes.DeletePatientClinicalDataFail);
export type DeletePatientClinicalDataFail = InstanceType<typeof DeletePatientClinicalDataFail>;
/**
 * The payload is the id of the patient whose entry is dropped from the store; other patients'
 * entries stay.
 */
export const RemovePatientClinicalDataState = actionOf<PatientId>()(
  PatientClinicalDataActionTypes.RemovePatientClinicalDataState,
);
export type RemovePatientClinicalDataState = InstanceType<typeof RemovePatientClinicalDataState>;

/**
 * A new action has to be added to this union by hand; declaring its constant and type does not
 * include it.
 */
export type PatientClinicalDataAction =
  | GetPatientClinicalDataStructure
  | GetPatientClinicalDataStructureSuccess
  | GetPatientClinicalDataStructureFail
  | GetPatientClinicalData
  | GetPatientClinicalDataSuccess
  | GetPatientClinicalDataFail
  | AddPatientClinicalData
  | AddPatientClinicalDataSuccess
  | AddPatientClinicalDataFail
  | EditPatientClinicalData
  | EditPatientClinicalDataSuccess
  | EditPatientClinicalDataFail
  | DeletePatientClinicalData
  | DeletePatientClinicalDataSuccess
  | DeletePatientClinicalDataFail
  | RemovePatientClinicalDataState;
