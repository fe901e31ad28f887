import type { Action } from '@ngrx/store';
import type { PhysicalExam, PhysicalExamUnits } from '@qorvane/data';
import type { PatientId } from '../../loaded-patients/patient.actions';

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
  RemovePatientVitalsState = '[Patient Vitals] Remove Patient Vitals State',
}

export type VitalId = NonNullable<PhysicalExam['id']>;
type UserId = number | string;

interface PatientVital {
  patientId: PatientId;
  vital: PhysicalExam;
}

export class GetPatientVitals implements Action {
  readonly type = PatientVitalsActionTypes.GetPatientVitals;
  constructor(readonly payload: PatientId) {}
}

export class GetPatientVitalsSuccess implements Action {
  readonly type = PatientVitalsActionTypes.GetPatientVitalsSuccess;
  constructor(readonly payload: { patientId: PatientId; vitals: PhysicalExam[] }) {}
}

export class GetPatientVitalsFail implements Action {
  readonly type = PatientVitalsActionTypes.GetPatientVitalsFail;
}

export class AddPatientVital implements Action {
  readonly type = PatientVitalsActionTypes.AddPatientVital;
  constructor(readonly payload: PatientVital) {}
}

/** `vital`: the stored record the server returned. */
export class AddPatientVitalSuccess implements Action {
  readonly type = PatientVitalsActionTypes.AddPatientVitalSuccess;
  constructor(readonly payload: PatientVital) {}
}

export class AddPatientVitalFail implements Action {
  readonly type = PatientVitalsActionTypes.AddPatientVitalFail;
}

export class EditPatientVital implements Action {
  readonly type = PatientVitalsActionTypes.EditPatientVital;
  constructor(readonly payload: PatientVital) {}
}

export class EditPatientVitalSuccess implements Action {
  readonly type = PatientVitalsActionTypes.EditPatientVitalSuccess;
  constructor(readonly payload: PatientVital) {}
}

export class EditPatientVitalFail implements Action {
  readonly type = PatientVitalsActionTypes.EditPatientVitalFail;
}

export class DeletePatientVital implements Action {
  readonly type = PatientVitalsActionTypes.DeletePatientVital;
  constructor(readonly payload: { patientId: PatientId; vitalId: VitalId }) {}
}

export class DeletePatientVitalSuccess implements Action {
  readonly type = PatientVitalsActionTypes.DeletePatientVitalSuccess;
  constructor(readonly payload: { patientId: PatientId; vitalId: VitalId }) {}
}

export class DeletePatientVitalFail implements Action {
  readonly type = PatientVitalsActionTypes.DeletePatientVitalFail;
}

/** The payload is the id of the user whose preference is read. */
export class GetPatientVitalUnit implements Action {
  readonly type = PatientVitalsActionTypes.GetPatientVitalUnit;
  constructor(readonly payload: UserId) {}
}

export class GetPatientVitalUnitSuccess implements Action {
  readonly type = PatientVitalsActionTypes.GetPatientVitalUnitSuccess;
  constructor(readonly payload: PhysicalExamUnits) {}
}

export class GetPatientVitalUnitFail implements Action {
  readonly type = PatientVitalsActionTypes.GetPatientVitalUnitFail;
}

export class EditPatientVitalUnit implements Action {
  readonly type = PatientVitalsActionTypes.EditPatientVitalUnit;
  constructor(readonly payload: { practitionerId: UserId; unit: PhysicalExamUnits }) {}
}

export class EditPatientVitalUnitSuccess implements Action {
  readonly type = PatientVitalsActionTypes.EditPatientVitalUnitSuccess;
  constructor(readonly payload: PhysicalExamUnits) {}
}

export class EditPatientVitalUnitFail implements Action {
  readonly type = PatientVitalsActionTypes.EditPatientVitalUnitFail;
}

export class RemovePatientVitalsState implements Action {
  readonly type = PatientVitalsActionTypes.RemovePatientVitalsState;
  constructor(readonly payload: PatientId) {}
}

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
