/*
 * Defines the actions through which a patient's vitals and a user's preferred unit are read,
 * changed and dropped from the store. The effects answer a read or write request with its Success
 * or Fail action, and the reducer matches the same type strings to update the state. Success
 * payloads for vitals repeat the patient id, so a reply is filed under its own patient even if
 * another one has been selected meanwhile. The Fail actions carry no payload, so the store learns
 * that a call failed but not why.
 */
import { actionOf } from '@qorvane/core';
import type { PatientId, PhysicalExam, PhysicalExamUnits } from '@qorvane/data';
import type { UserId } from '../../user-id';

/**
 * Effects and reducer cases select an action by these strings alone, so each value must stay
 * unique; two members with one value would run each other's handlers.
 */
export enum PatientVitalsActionTypes {
  GetPatientVitals = '[Patient Vitals] Get Patient Vitals',
  GetPatientVitalsSuccess = '[Patient Vitals] Get Patient Vitals Success',
  GetPatientVitalsFail = '[Patient Vitals] Get Patient Vitals Fail',
  AddPatientVital = '[Patient Vitals] Add Patient Vital',
  AddPatientVitalSuccess = '[Patient Vitals] Add Patient Vital Success',
  AddPatientVitalFail = '[Patient Vitals] Add Patient Vital Fail',
  EditPatientVital = '[Patient Vitals] Edit Patient Vital',
  EditPatientVitalSuccess = '[Patient Vitals] Edit Patient Vital Success',
  EditPatientVitalFail = '[Patient Vitals] Edit Patient Vital Fail',
  DeletePatientVital = '[Patient Vitals] Delete Patient Vital',
  DeletePatientVitalSuccess = '[Patient Vitals] Delete Patient Vital Success',
  DeletePatientVitalFail = '[Patient Vitals] Delete Patient Vital Fail',
  GetPatientVitalUnit = '[Patient Vitals] Get Patient Vital Unit',
  GetPatientVitalUnitSuccess = '[Patient Vitals] Get Patient Vital Unit Success',
  GetPatientVitalUnitFail = '[Patient Vitals] Get Patient Vital Unit Fail',
  EditPatientVitalUnit = '[Patient Vitals] Edit Patient Vital Unit',
  EditPatientVitalUnitSuccess = '[Patient Vitals] Edit Patient Vital Unit Success',
  EditPatientVitalUnitFail = '[Patient Vitals] Edit Patient Vital Unit Fail',
  /**
   * Has no Success or Fail partner, because the reducer drops the entry directly without a server
   * call.
   */
  RemovePatientVitalsState = '[Patient Vitals] Remove Patient Vitals State',
}

/**
 * Null and undefined are stripped from the id, so a delete can't be requested for a record that
 * may not have an id yet.
 */
export type VitalId = NonNullable<PhysicalExam['id']>;
/**
 * Payload of adds and edits, both request and success. The service receives only the record, while
 * the reducer needs the patient id to find the entry, so the two travel side by side.
 */
interface PatientVital {
  patientId: PatientId;
  vital: PhysicalExam;
}

/**
 * The first call fixes the payload type and the second passes the type string. Here the payload is
 * the bare patient id.
 */
export const GetPatientVitals = actionOf<PatientId>()(PatientVitalsActionTypes.GetPatientVitals);
/**
 * Class and instance type share one name, so a single import serves both `new GetPatientVitals(5)`
 * and a type annotation.
 */
export type GetPatientVitals = InstanceType<typeof GetPatientVitals>;
/**
 * This payload has exactly the shape of a store entry and is upserted as it is; a member added
 * here would end up in the state too.
 */
export const GetPatientVitalsSuccess = actionOf<{ patientId: PatientId; vitals: PhysicalExam[] }>()(
  PatientVitalsActionTypes.GetPatientVitalsSuccess,
);
export type GetPatientVitalsSuccess = InstanceType<typeof GetPatientVitalsSuccess>;
export const GetPatientVitalsFail = actionOf()(PatientVitalsActionTypes.GetPatientVitalsFail);
export type GetPatientVitalsFail = InstanceType<typeof GetPatientVitalsFail>;
export const AddPatientVital = actionOf<PatientVital>()(PatientVitalsActionTypes.AddPatientVital);
export type AddPatientVital = InstanceType<typeof AddPatientVital>;

/** `vital`: the stored record the server returned. */
export const AddPatientVitalSuccess = actionOf<PatientVital>()(PatientVitalsActionTypes.AddPatientVitalSuccess);
export type AddPatientVitalSuccess = InstanceType<typeof AddPatientVitalSuccess>;
export const AddPatientVitalFail = actionOf()(PatientVitalsActionTypes.AddPatientVitalFail);
export type AddPatientVitalFail = InstanceType<typeof AddPatientVitalFail>;
export const EditPatientVital = actionOf<PatientVital>()(PatientVitalsActionTypes.EditPatientVital);
export type EditPatientVital = InstanceType<typeof EditPatientVital>;
/**
 * The id inside `vital` decides which stored records are replaced.
 */
export const EditPatientVitalSuccess = actionOf<PatientVital>()(PatientVitalsActionTypes.EditPatientVitalSuccess);
export type EditPatientVitalSuccess = InstanceType<typeof EditPatientVitalSuccess>;
export const EditPatientVitalFail = actionOf()(PatientVitalsActionTypes.EditPatientVitalFail);
export type EditPatientVitalFail = InstanceType<typeof EditPatientVitalFail>;
export const DeletePatientVital = actionOf<{ patientId: PatientId; vitalId: VitalId }>()(
  PatientVitalsActionTypes.DeletePatientVital,
);
export type DeletePatientVital = InstanceType<typeof DeletePatientVital>;
/**
 * Repeats the payload of the request, which is what lets the reducer remove the record without any
 * data from the reply.
 */
export const DeletePatientVitalSuccess = actionOf<{ patientId: PatientId; vitalId: VitalId }>()(
  PatientVitalsActionTypes.DeletePatientVitalSuccess,
);
export type DeletePatientVitalSuccess = InstanceType<typeof DeletePatientVitalSuccess>;
export const DeletePatientVitalFail = actionOf()(PatientVitalsActionTypes.DeletePatientVitalFail);
export type DeletePatientVitalFail = InstanceType<typeof DeletePatientVitalFail>;

/** The payload is the id of the user whose preference is read. */
export const GetPatientVitalUnit = actionOf<UserId>()(PatientVitalsActionTypes.GetPatientVitalUnit);
export type GetPatientVitalUnit = InstanceType<typeof GetPatientVitalUnit>;
/**
 * The reducer keeps only the `unitPhysicalExam` member of this payload and drops the rest.
 */
export const GetPatientVitalUnitSuccess = actionOf<PhysicalExamUnits>()(
  PatientVitalsActionTypes.GetPatientVitalUnitSuccess,
);
export type GetPatientVitalUnitSuccess = InstanceType<typeof GetPatientVitalUnitSuccess>;
export const GetPatientVitalUnitFail = actionOf()(PatientVitalsActionTypes.GetPatientVitalUnitFail);
export type GetPatientVitalUnitFail = InstanceType<typeof GetPatientVitalUnitFail>;
/**
 * `practitionerId` names the user the unit is saved for; the effect passes both members to the
 * service as separate arguments.
 */
export const EditPatientVitalUnit = actionOf<{ practitionerId: UserId; unit: PhysicalExamUnits }>()(
  PatientVitalsActionTypes.EditPatientVitalUnit,
);
export type EditPatientVitalUnit = InstanceType<typeof EditPatientVitalUnit>;
/**
 * Same payload type as the success of the read, so one reducer case handles both.
 */
export const EditPatientVitalUnitSuccess = actionOf<PhysicalExamUnits>()(
  PatientVitalsActionTypes.EditPatientVitalUnitSuccess,
);
export type EditPatientVitalUnitSuccess = InstanceType<typeof EditPatientVitalUnitSuccess>;
export const EditPatientVitalUnitFail = actionOf()(PatientVitalsActionTypes.EditPatientVitalUnitFail);
export type EditPatientVitalUnitFail = InstanceType<typeof EditPatientVitalUnitFail>;
/**
 * The payload is the patient id. Only that patient's entry goes; the flags and the unit stay as
 * they are.
 */
export const RemovePatientVitalsState = actionOf<PatientId>()(PatientVitalsActionTypes.RemovePatientVitalsState);
export type RemovePatientVitalsState = InstanceType<typeof RemovePatientVitalsState>;

/**
 * Union of the instance types above. It is kept by hand, so a new action has to be added here as
 * well as to the enum.
 */
export type PatientVitalsAction =
  | GetPatientVitals
  | GetPatientVitalsSuccess
  | GetPatientVitalsFail
  | AddPatientVital
  | AddPatientVitalSuccess
  | AddPatientVitalFail
  | EditPatientVital
  | EditPatientVitalSuccess
  | EditPatientVitalFail
  | DeletePatientVital
  | DeletePatientVitalSuccess
  | DeletePatientVitalFail
  | GetPatientVitalUnit
  | GetPatientVitalUnitSuccess
  | GetPatientVitalUnitFail
  | EditPatientVitalUnit
  | EditPatientVitalUnitSuccess
  | EditPatientVitalUnitFail
  | RemovePatientVitalsState;
