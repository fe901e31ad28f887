import type { Action } from '@ngrx/store';
import type {
  AddClinicalDataRequest,
  ClinicalDataExamination,
  ClinicalDataStructure,
  EditClinicalDataRequest,
} from '@qorvane/data';
import type { PatientId } from '../../loaded-patients/patient.actions';

// The Success types of the load and the three writes are spelled without the blank in "ClinicalData".
export enum PatientClinicalDataActionTypes {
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
  DeletePatientClinicalData = '[Patient Clinical Data] Delete Patient Clinical Data',
  DeletePatientClinicalDataSuccess = '[Patient Clinical Data] Delete Patient ClinicalData Success',
  DeletePatientClinicalDataFail = '[Patient Clinical Data] Delete Patient Clinical Data Fail',
  RemovePatientClinicalDataState = '[Patient Clinical Data] Remove Patient Clinical Data State',
}

export type ExaminationId = NonNullable<ClinicalDataExamination['id']>;

/** A patient's examinations: a load's answer, or the whole list after a change. */
interface PatientExaminations {
  patientId: PatientId;
  examinations: ClinicalDataExamination[];
}

interface ExaminationOfPatient {
  examinationId: ExaminationId;
  patientId: PatientId;
}

export class GetPatientClinicalDataStructure implements Action {
  readonly type = PatientClinicalDataActionTypes.GetPatientClinicalDataStructure;
}

export class GetPatientClinicalDataStructureSuccess implements Action {
  readonly type = PatientClinicalDataActionTypes.GetPatientClinicalDataStructureSuccess;
  constructor(readonly payload: ClinicalDataStructure) {}
}

export class GetPatientClinicalDataStructureFail implements Action {
  readonly type = PatientClinicalDataActionTypes.GetPatientClinicalDataStructureFail;
}

export class GetPatientClinicalData implements Action {
  readonly type = PatientClinicalDataActionTypes.GetPatientClinicalData;
  constructor(readonly payload: PatientId) {}
}

export class GetPatientClinicalDataSuccess implements Action {
  readonly type = PatientClinicalDataActionTypes.GetPatientClinicalDataSuccess;
  constructor(readonly payload: PatientExaminations) {}
}

export class GetPatientClinicalDataFail implements Action {
  readonly type = PatientClinicalDataActionTypes.GetPatientClinicalDataFail;
}

/** `examinations`: the new ones, each keeping only its ticked indications and sub-indications. */
export class AddPatientClinicalData implements Action {
  readonly type = PatientClinicalDataActionTypes.AddPatientClinicalData;
  constructor(readonly payload: AddClinicalDataRequest & { patientId: PatientId }) {}
}

export class AddPatientClinicalDataSuccess implements Action {
  readonly type = PatientClinicalDataActionTypes.AddPatientClinicalDataSuccess;
  constructor(readonly payload: PatientExaminations) {}
}

export class AddPatientClinicalDataFail implements Action {
  readonly type = PatientClinicalDataActionTypes.AddPatientClinicalDataFail;
}

export class EditPatientClinicalData implements Action {
  readonly type = PatientClinicalDataActionTypes.EditPatientClinicalData;
  constructor(readonly payload: EditClinicalDataRequest & { patientId: PatientId }) {}
}

export class EditPatientClinicalDataSuccess implements Action {
  readonly type = PatientClinicalDataActionTypes.EditPatientClinicalDataSuccess;
  constructor(readonly payload: PatientExaminations) {}
}

export class EditPatientClinicalDataFail implements Action {
  readonly type = PatientClinicalDataActionTypes.EditPatientClinicalDataFail;
}

export class DeletePatientClinicalData implements Action {
  readonly type = PatientClinicalDataActionTypes.DeletePatientClinicalData;
  constructor(readonly payload: ExaminationOfPatient) {}
}

export class DeletePatientClinicalDataSuccess implements Action {
  readonly type = PatientClinicalDataActionTypes.DeletePatientClinicalDataSuccess;
  constructor(readonly payload: ExaminationOfPatient) {}
}

export class DeletePatientClinicalDataFail implements Action {
  readonly type = PatientClinicalDataActionTypes.DeletePatientClinicalDataFail;
}

export class RemovePatientClinicalDataState implements Action {
  readonly type = PatientClinicalDataActionTypes.RemovePatientClinicalDataState;
  constructor(readonly payload: PatientId) {}
}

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
