/*
 * Defines the actions that drive the loaded-patients state. An enum gives each action its type
 * text, and actionOf ties that text to a payload type, yielding a class; a type of the same name
 * stands for its instances, so one import serves both to create an action and to annotate it. Most
 * work is a request followed by a success or fail action, and the reducer picks its row by the
 * enum member. Fail actions mostly carry no patient id, so the reducer can only lower a flag for
 * them.
 */
import { actionOf } from '@qorvane/core';
import type { MspCoverageResult, Patient, PatientId } from '@qorvane/data';

/**
 * The texts must stay distinct, since an action is recognised by its text alone: two members with
 * one text would reach the same rows.
 */
export enum PatientActionTypes {
  GetPatientById = '[Patient] Get Patient By ID',
  GetPatientByIdSuccess = '[Patient] Get Patient By ID Success',
  GetPatientByIdFail = '[Patient] Get Patient By ID Fail',
  GetPatientByIdWithPin = '[Patient] Get Patient By ID With Pin',
  GetPatientByIdWithPinSuccess = '[Patient] Get Patient By ID With Pin Success',
  GetPatientByIdWithPinFail = '[Patient] Get Patient By ID With Pin Fail',
  /**
   * Kept apart from the plain failure because the reducer stores the error and marks the chart as
   * locked, while the plain failure clears the error.
   */
  GetPatientByIdWithPinFailInvalidPin = '[Patient] Get Patient By ID With Pin Fail Invalid Pin',
  AddPatientChartLock = '[Patient] Add Patient Chart Lock',
  AddPatientChartLockSuccess = '[Patient] Add Patient Chart Lock Success',
  AddPatientChartLockFail = '[Patient] Add Patient Chart Lock Fail',
  RemovePatientChartLock = '[Patient] Remove Patient Chart Lock',
  RemovePatientChartLockSuccess = '[Patient] Remove Patient Chart Lock Success',
  RemovePatientChartLockFail = '[Patient] Remove Patient Chart Lock Fail',
  GetPatientProfilePicture = '[Patient] Get Patient Profile Picture by Patient ID',
  GetPatientProfilePictureSuccess = '[Patient] Get Patient Profile Picture by Patient ID Success',
  GetPatientProfilePictureFail = '[Patient] Get Patient Profile Picture by Patient ID Fail',
  CreatePatient = '[Patient] Create Patient',
  CreatePatientSuccess = '[Patient] Create Patient Success',
  CreatePatientFail = '[Patient] Create Patient Fail',
  // Two blanks after the bracket: the texts stand as they are known to the rest of the family.
  UpdatePatient = '[Patient]  Update Patient',
  UpdatePatientSuccess = '[Patient]  Update Patient Success',
  UpdatePatientFail = '[Patient]  Update Patient Fail',
  /**
   * The text says "Duplicated" where the member says "Duplication". Code that compares raw texts
   * has to use the text as written.
   */
  SetPatientDuplicationMessage = '[Patient] Set Patient Duplicated Message',
  ClearPatientDuplicationMessage = '[Patient] Clear Patient Duplicated Message',
  CheckPatientMSPStatus = '[Patient] Check Patient MSP Status',
  CheckPatientMSPStatusSuccess = '[Patient] Check Patient MSP Status Success',
  CheckPatientMSPStatusFail = '[Patient] Check Patient MSP Status Fail',
  CheckPatientMSPStatusError = '[Patient] Check Patient MSP Status Error',
  CheckPatientMSPStatusWarning = '[Patient] Check Patient MSP Status Warning',
  RemoveLoadedPatientState = '[Patient] Remove Loaded Patient State',
  RemoveAllLoadedPatientStates = '[Patient] Remove All Loaded Patient States',
  GetIsPatientShared = '[Patient] Get Is Patient Shared',
  GetIsPatientSharedSuccess = '[Patient] Get Is Patient Shared Success',
  /**
   * Ends in "Failed", unlike the other failure texts, so a search for the ending " Fail" misses
   * it.
   */
  GetIsPatientSharedFail = '[Patient] Get Is Patient Shared Failed',
  UpdatePatientAcknowledge = '[Patient] Update Patient Acknowledge',
  UpdatePatientAcknowledgeSuccess = '[Patient] Update Patient Acknowledge Success',
  UpdatePatientAcknowledgeFail = '[Patient] Update Patient Acknowledge Fail',
  /**
   * The text is shorter than the member name and leaves out "State".
   */
  UpdatePatientConsentState = '[Patient] Update Patient Consent',
}

/** An encrypted chart PIN, as the chart-lock screens build it. */
export interface PatientPin {
  id: PatientId;
  /**
   * Goes into patientPins exactly as it stands here once the lock has been added.
   */
  pin: string;
}

/**
 * Payload of the consent action; the reducer copies hasConsented from it into the patient's
 * record.
 */
export interface PatientConsentChange {
  patientId: PatientId;
  hasConsented: boolean;
}

/**
 * The empty first call sets the payload type by hand and the second lets the type text be
 * inferred; TypeScript cannot do both in one call.
 */
export const GetPatientById = actionOf<PatientId>()(PatientActionTypes.GetPatientById);
/**
 * InstanceType works because the constant is a class. Sharing the name is allowed, as types and
 * values live in separate namespaces.
 */
export type GetPatientById = InstanceType<typeof GetPatientById>;
/**
 * The record is merged over one already loaded, and the PIN entry for the patient is left as it
 * was.
 */
export const GetPatientByIdSuccess = actionOf<Patient>()(PatientActionTypes.GetPatientByIdSuccess);
export type GetPatientByIdSuccess = InstanceType<typeof GetPatientByIdSuccess>;
/**
 * Has no payload, so it does not tell which patient failed; the reducer lowers the shared loading
 * flag and clears the PIN error.
 */
export const GetPatientByIdFail = actionOf()(PatientActionTypes.GetPatientByIdFail);
export type GetPatientByIdFail = InstanceType<typeof GetPatientByIdFail>;
/**
 * Treated by the reducer just like GetPatientById: the old PIN error goes and loading starts. The
 * PIN is not stored until the success action brings it back.
 */
export const GetPatientByIdWithPin = actionOf<PatientPin>()(PatientActionTypes.GetPatientByIdWithPin);
export type GetPatientByIdWithPin = InstanceType<typeof GetPatientByIdWithPin>;

/** `pin` is the PIN that was sent; null when none was. */
export const GetPatientByIdWithPinSuccess = actionOf<{ patient: Patient; pin: string | null }>()(
  PatientActionTypes.GetPatientByIdWithPinSuccess,
);
export type GetPatientByIdWithPinSuccess = InstanceType<typeof GetPatientByIdWithPinSuccess>;
/**
 * For failures other than a refused PIN. Records and PIN entries stay as they were.
 */
export const GetPatientByIdWithPinFail = actionOf()(PatientActionTypes.GetPatientByIdWithPinFail);
export type GetPatientByIdWithPinFail = InstanceType<typeof GetPatientByIdWithPinFail>;
/**
 * Carries the patient id because the reducer may have to create a locked record for a patient that
 * was never loaded, and because that patient's PIN entry is set to null.
 */
export const GetPatientByIdWithPinFailInvalidPin = actionOf<{ error: string; patientId: PatientId }>()(
  PatientActionTypes.GetPatientByIdWithPinFailInvalidPin,
);
export type GetPatientByIdWithPinFailInvalidPin = InstanceType<typeof GetPatientByIdWithPinFailInvalidPin>;
/**
 * Raises updatingPin and nothing more; havingPin and the PIN map wait for the success action.
 */
export const AddPatientChartLock = actionOf<PatientPin>()(PatientActionTypes.AddPatientChartLock);
export type AddPatientChartLock = InstanceType<typeof AddPatientChartLock>;
/**
 * Must repeat the id and PIN of the request, since the reducer takes both from here and does not
 * remember the request.
 */
export const AddPatientChartLockSuccess = actionOf<PatientPin>()(PatientActionTypes.AddPatientChartLockSuccess);
export type AddPatientChartLockSuccess = InstanceType<typeof AddPatientChartLockSuccess>;
/**
 * Lowers updatingPin; the record and the PIN entry keep their values from before the attempt.
 */
export const AddPatientChartLockFail = actionOf()(PatientActionTypes.AddPatientChartLockFail);
export type AddPatientChartLockFail = InstanceType<typeof AddPatientChartLockFail>;
/**
 * Needs the id only, and shares the updatingPin flag with adding a lock.
 */
export const RemovePatientChartLock = actionOf<PatientId>()(PatientActionTypes.RemovePatientChartLock);
export type RemovePatientChartLock = InstanceType<typeof RemovePatientChartLock>;
/**
 * Sets havingPin to false and the PIN entry to null. The key stays in the map, unlike after
 * RemoveLoadedPatientState.
 */
export const RemovePatientChartLockSuccess = actionOf<PatientId>()(PatientActionTypes.RemovePatientChartLockSuccess);
export type RemovePatientChartLockSuccess = InstanceType<typeof RemovePatientChartLockSuccess>;
export const RemovePatientChartLockFail = actionOf()(PatientActionTypes.RemovePatientChartLockFail);
export type RemovePatientChartLockFail = InstanceType<typeof RemovePatientChartLockFail>;
/**
 * Has no reducer row, so no flag shows that a picture is on its way.
 */
export const GetPatientProfilePicture = actionOf<PatientId>()(PatientActionTypes.GetPatientProfilePicture);
export type GetPatientProfilePicture = InstanceType<typeof GetPatientProfilePicture>;
/**
 * The picture may be null, undefined or empty; the reducer turns all three into 'missing'.
 */
export const GetPatientProfilePictureSuccess = actionOf<{ patientId: PatientId; picture: string | null | undefined }>()(
  PatientActionTypes.GetPatientProfilePictureSuccess,
);
export type GetPatientProfilePictureSuccess = InstanceType<typeof GetPatientProfilePictureSuccess>;
/**
 * Carries the id, unlike most failures, because the reducer has to write 'missing' into that
 * patient's record.
 */
export const GetPatientProfilePictureFail = actionOf<PatientId>()(PatientActionTypes.GetPatientProfilePictureFail);
export type GetPatientProfilePictureFail = InstanceType<typeof GetPatientProfilePictureFail>;
/**
 * The reducer does not store this payload; it only raises creatingPatient.
 */
export const CreatePatient = actionOf<Patient>()(PatientActionTypes.CreatePatient);
export type CreatePatient = InstanceType<typeof CreatePatient>;
/**
 * The payload must have its final id, which becomes both the record's key and lastSavedPatientId.
 * If a record with that id is already loaded, it is kept and the payload is not merged in.
 */
export const CreatePatientSuccess = actionOf<Patient>()(PatientActionTypes.CreatePatientSuccess);
export type CreatePatientSuccess = InstanceType<typeof CreatePatientSuccess>;
export const CreatePatientFail = actionOf()(PatientActionTypes.CreatePatientFail);
export type CreatePatientFail = InstanceType<typeof CreatePatientFail>;
/**
 * Not applied ahead of the answer: the stored record stays unchanged while updatingPatient is
 * true.
 */
export const UpdatePatient = actionOf<Patient>()(PatientActionTypes.UpdatePatient);
export type UpdatePatient = InstanceType<typeof UpdatePatient>;
/**
 * Merged into the loaded record, so members absent from the payload keep their values. With no
 * record loaded nothing is merged, yet lastSavedPatientId is still set.
 */
export const UpdatePatientSuccess = actionOf<Patient>()(PatientActionTypes.UpdatePatientSuccess);
export type UpdatePatientSuccess = InstanceType<typeof UpdatePatientSuccess>;
/**
 * Leaves the record and lastSavedPatientId alone; there is nothing to roll back.
 */
export const UpdatePatientFail = actionOf()(PatientActionTypes.UpdatePatientFail);
export type UpdatePatientFail = InstanceType<typeof UpdatePatientFail>;
/**
 * Also ends a running create or update, since the reducer lowers both flags along with storing the
 * message.
 */
export const SetPatientDuplicationMessage = actionOf<string>()(PatientActionTypes.SetPatientDuplicationMessage);
export type SetPatientDuplicationMessage = InstanceType<typeof SetPatientDuplicationMessage>;
/**
 * Resets the message to null and touches no flag.
 */
export const ClearPatientDuplicationMessage = actionOf()(PatientActionTypes.ClearPatientDuplicationMessage);
export type ClearPatientDuplicationMessage = InstanceType<typeof ClearPatientDuplicationMessage>;
/**
 * Has no reducer row. The practitioner id may be text or a number, as in the last-visit selector.
 */
export const CheckPatientMSPStatus = actionOf<{ patientId: PatientId; practitionerId: number | string }>()(
  PatientActionTypes.CheckPatientMSPStatus,
);
export type CheckPatientMSPStatus = InstanceType<typeof CheckPatientMSPStatus>;
/**
 * Three eligibility members of mspCheck reach the record of patientId; the rest of the result is
 * not stored by this action.
 */
export const CheckPatientMSPStatusSuccess = actionOf<{ patientId: PatientId; mspCheck: MspCoverageResult }>()(
  PatientActionTypes.CheckPatientMSPStatusSuccess,
);
export type CheckPatientMSPStatusSuccess = InstanceType<typeof CheckPatientMSPStatusSuccess>;
/**
 * The reducer ignores the payload and writes the fixed text 'FAIL' into checkMSPError, the same
 * member that CheckPatientMSPStatusError fills.
 */
export const CheckPatientMSPStatusFail = actionOf<unknown>()(PatientActionTypes.CheckPatientMSPStatusFail);
export type CheckPatientMSPStatusFail = InstanceType<typeof CheckPatientMSPStatusFail>;

/** The MSP error text, or null to clear it. */
export const CheckPatientMSPStatusError = actionOf<string | null>()(PatientActionTypes.CheckPatientMSPStatusError);
export type CheckPatientMSPStatusError = InstanceType<typeof CheckPatientMSPStatusError>;

/** The result for the form to offer, or null to clear it. */
export const CheckPatientMSPStatusWarning = actionOf<MspCoverageResult | null>()(
  PatientActionTypes.CheckPatientMSPStatusWarning,
);
export type CheckPatientMSPStatusWarning = InstanceType<typeof CheckPatientMSPStatusWarning>;
/**
 * Removes the record together with its PIN entry, so a later load starts without a remembered PIN.
 */
export const RemoveLoadedPatientState = actionOf<PatientId>()(PatientActionTypes.RemoveLoadedPatientState);
export type RemoveLoadedPatientState = InstanceType<typeof RemoveLoadedPatientState>;

/** No reducer row and no handler answers it: it changes nothing. */
export const RemoveAllLoadedPatientStates = actionOf<unknown>()(PatientActionTypes.RemoveAllLoadedPatientStates);
export type RemoveAllLoadedPatientStates = InstanceType<typeof RemoveAllLoadedPatientStates>;
/**
 * Carries two ids: patientId is the key under which the answer is stored, and patientPublicId is a
 * separate text id.
 */
export const GetIsPatientShared = actionOf<{ patientId: PatientId; patientPublicId: string }>()(
  PatientActionTypes.GetIsPatientShared,
);
export type GetIsPatientShared = InstanceType<typeof GetIsPatientShared>;
/**
 * The value is typed unknown and stored unchecked, so readers have to narrow it themselves.
 */
export const GetIsPatientSharedSuccess = actionOf<{ patientId: PatientId; isPatientShared: unknown }>()(
  PatientActionTypes.GetIsPatientSharedSuccess,
);
export type GetIsPatientSharedSuccess = InstanceType<typeof GetIsPatientSharedSuccess>;
/**
 * Has no reducer row, so isPatientShared keeps whatever value it had.
 */
export const GetIsPatientSharedFail = actionOf<unknown>()(PatientActionTypes.GetIsPatientSharedFail);
export type GetIsPatientSharedFail = InstanceType<typeof GetIsPatientSharedFail>;
/**
 * Raises updatingPatientAck, one flag for all patients; the id in the payload is not read by the
 * reducer.
 */
export const UpdatePatientAcknowledge = actionOf<PatientId>()(PatientActionTypes.UpdatePatientAcknowledge);
export type UpdatePatientAcknowledge = InstanceType<typeof UpdatePatientAcknowledge>;
/**
 * Carries the new acknowledgement value along with the id, because the request held the id alone.
 */
export const UpdatePatientAcknowledgeSuccess = actionOf<{
  patientId: PatientId;
  divisionSharingAcknowledged: unknown;
}>()(PatientActionTypes.UpdatePatientAcknowledgeSuccess);
export type UpdatePatientAcknowledgeSuccess = InstanceType<typeof UpdatePatientAcknowledgeSuccess>;
/**
 * Lowers updatingPatientAck and leaves the stored acknowledgement as it was; the payload is not
 * read by the reducer.
 */
export const UpdatePatientAcknowledgeFail = actionOf<unknown>()(PatientActionTypes.UpdatePatientAcknowledgeFail);
export type UpdatePatientAcknowledgeFail = InstanceType<typeof UpdatePatientAcknowledgeFail>;
/**
 * Has no success or fail partner: the reducer writes hasConsented at once, and does nothing if the
 * patient is not loaded.
 */
export const UpdatePatientConsentState = actionOf<PatientConsentChange>()(PatientActionTypes.UpdatePatientConsentState);
export type UpdatePatientConsentState = InstanceType<typeof UpdatePatientConsentState>;

/**
 * Listed by hand and not derived from the enum, so a new action has to be added here as well as
 * above.
 */
export type PatientAction =
  | GetPatientById
  | GetPatientByIdSuccess
  | GetPatientByIdFail
  | GetPatientByIdWithPin
  | GetPatientByIdWithPinSuccess
  | GetPatientByIdWithPinFail
  | GetPatientByIdWithPinFailInvalidPin
  | AddPatientChartLock
  | AddPatientChartLockSuccess
  | AddPatientChartLockFail
  | RemovePatientChartLock
  | RemovePatientChartLockSuccess
  | RemovePatientChartLockFail
  | GetPatientProfilePicture
  | GetPatientProfilePictureSuccess
  | GetPatientProfilePictureFail
  | CreatePatient
  | CreatePatientSuccess
  | CreatePatientFail
  | UpdatePatient
  | UpdatePatientSuccess
  | UpdatePatientFail
  | SetPatientDuplicationMessage
  | ClearPatientDuplicationMessage
  | CheckPatientMSPStatus
  | CheckPatientMSPStatusSuccess
  | CheckPatientMSPStatusFail
  | CheckPatientMSPStatusError
  | CheckPatientMSPStatusWarning
  | RemoveLoadedPatientState
  | RemoveAllLoadedPatientStates
  | GetIsPatientShared
  | GetIsPatientSharedSuccess
  | GetIsPatientSharedFail
  | UpdatePatientAcknowledge
  | UpdatePatientAcknowledgeSuccess
  | UpdatePatientAcknowledgeFail
  | UpdatePatientConsentState;
