import type { Action } from '@ngrx/store';
import type { MedicationReconciliation, Prescription } from '@qorvane/data';
import type { PatientId } from '../loaded-patients/patient.actions';
import type { DialogId } from '../patient-files/patient-files.actions';

export enum PatientPrescriptionsActionTypes {
  GetPatientPrescriptions = '[Patient] Get Patient Prescriptions',
  GetPatientPrescriptionsSuccess = '[Patient] Get Patient Prescriptions Success',
  GetPatientPrescriptionsFail = '[Patient] Get Patient Prescriptions Fail',
  AddPatientPrescription = '[Patient] Add Patient Prescription',
  AddPatientPrescriptionSuccess = '[Patient] Add Patient Prescription Success',
  AddPatientPrescriptionFail = '[Patient] Add Patient Prescription Fail',
  SelectActivePatientPrescriptions = '[Patient] Select Active Patient Prescriptions',
  SelectDiscontinuedPatientPrescriptions = '[Patient] Select Discontinued Patient Prescriptions',
  RemovePatientPrescriptionsState = '[Patient] Remove Patient Prescriptions State',
  UpdatePrescriptionsPrintDate = '[Patient] Update Prescriptions Print Date',
  UpdatePrescriptionsPrintDateSuccess = '[Patient] Update Prescriptions Print Date Success',
  SelectDiscontinuedPatientPrescription = '[Patient] Select Discontinued Patient Prescription',
  DiscontinuePatientPrescription = '[Patient] Discontinue Patient Prescription',
  DiscontinuePatientPrescriptionSuccess = '[Patient] Discontinue Patient Prescription Success',
  DiscontinuePatientPrescriptionFail = '[Patient] Discontinue Patient Prescription Fail',
  UpdatePatientPrescription = '[Patient] Update Patient Prescription',
  UpdatePatientPrescriptionSuccess = '[Patient] Update Patient Prescription Success',
  UpdatePatientPrescriptionFail = '[Patient] Update Patient Prescription Fail',
  DeletePatientPrescription = '[Patient] Delete Patient Prescription',
  DeletePatientPrescriptionSuccess = '[Patient] Delete Patient Prescription Success',
  DeletePatientPrescriptionFail = '[Patient] Delete Patient Prescription Fail',
  ReconcilePatientPrescriptions = '[Patient] Reconcile Patient Prescriptions',
  ReconcilePatientPrescriptionsSuccess = '[Patient] Reconcile Patient Prescriptions Success',
  ReconcilePatientPrescriptionsFail = '[Patient] Reconcile Patient Prescriptions Fail',
}

/** Prescription ids as a medication list selects them: numbers or their decimal texts. */
export type PrescriptionId = number | string;

interface OfPrescription {
  patientId: PatientId;
  prescription: Prescription;
}

interface OfReconcile {
  patientId: PatientId;
  publicId: string;
}

export class GetPatientPrescriptions implements Action {
  readonly type = PatientPrescriptionsActionTypes.GetPatientPrescriptions;
  constructor(readonly payload: { patientId: PatientId; publicId: string; isDesc: boolean }) {}
}

export class GetPatientPrescriptionsSuccess implements Action {
  readonly type = PatientPrescriptionsActionTypes.GetPatientPrescriptionsSuccess;
  constructor(readonly payload: { patientId: PatientId; prescriptions: Prescription[] }) {}
}

export class GetPatientPrescriptionsFail implements Action {
  readonly type = PatientPrescriptionsActionTypes.GetPatientPrescriptionsFail;
  constructor(readonly payload: PatientId) {}
}

export class AddPatientPrescription implements Action {
  readonly type = PatientPrescriptionsActionTypes.AddPatientPrescription;
  readonly payload: { prescription: Prescription; closeDialog: boolean; dialogId: DialogId };
  constructor(
    readonly prescription: Prescription,
    readonly closeDialog: boolean,
    readonly dialogId: DialogId,
  ) {
    this.payload = { prescription, closeDialog, dialogId };
  }
}

export class AddPatientPrescriptionSuccess implements Action {
  readonly type = PatientPrescriptionsActionTypes.AddPatientPrescriptionSuccess;
  constructor(readonly payload: Prescription) {}
}

export class AddPatientPrescriptionFail implements Action {
  readonly type = PatientPrescriptionsActionTypes.AddPatientPrescriptionFail;
  constructor(readonly payload: PatientId | undefined) {}
}

export class SelectActivePatientPrescriptions implements Action {
  readonly type = PatientPrescriptionsActionTypes.SelectActivePatientPrescriptions;
  constructor(readonly payload: { patientId: PatientId; prescriptionIds: PrescriptionId[] | null }) {}
}

export class SelectDiscontinuedPatientPrescriptions implements Action {
  readonly type = PatientPrescriptionsActionTypes.SelectDiscontinuedPatientPrescriptions;
  constructor(readonly payload: { patientId: PatientId; prescriptionIds: PrescriptionId[] | null }) {}
}

export class RemovePatientPrescriptionsState implements Action {
  readonly type = PatientPrescriptionsActionTypes.RemovePatientPrescriptionsState;
  constructor(readonly payload: PatientId) {}
}

export class UpdatePrescriptionsPrintDate implements Action {
  readonly type = PatientPrescriptionsActionTypes.UpdatePrescriptionsPrintDate;
  constructor(readonly payload: { publicId: string; patientId: PatientId; prescriptionIds: PrescriptionId[] }) {}
}

/** `printedDate` is the moment the server confirmed, read from the application's clock. */
export class UpdatePrescriptionsPrintDateSuccess implements Action {
  readonly type = PatientPrescriptionsActionTypes.UpdatePrescriptionsPrintDateSuccess;
  constructor(readonly payload: { patientId: PatientId; prescriptionIds: PrescriptionId[]; printedDate: Date }) {}
}

export class SelectDiscontinuedPatientPrescription implements Action {
  readonly type = PatientPrescriptionsActionTypes.SelectDiscontinuedPatientPrescription;
  constructor(readonly payload?: unknown) {}
}

export class DiscontinuePatientPrescription implements Action {
  readonly type = PatientPrescriptionsActionTypes.DiscontinuePatientPrescription;
  constructor(readonly payload: OfPrescription) {}
}

export class DiscontinuePatientPrescriptionSuccess implements Action {
  readonly type = PatientPrescriptionsActionTypes.DiscontinuePatientPrescriptionSuccess;
  constructor(readonly payload: OfPrescription) {}
}

export class DiscontinuePatientPrescriptionFail implements Action {
  readonly type = PatientPrescriptionsActionTypes.DiscontinuePatientPrescriptionFail;
  constructor(readonly payload: PatientId) {}
}

export class UpdatePatientPrescription implements Action {
  readonly type = PatientPrescriptionsActionTypes.UpdatePatientPrescription;
  constructor(readonly payload: OfPrescription) {}
}

export class UpdatePatientPrescriptionSuccess implements Action {
  readonly type = PatientPrescriptionsActionTypes.UpdatePatientPrescriptionSuccess;
  constructor(readonly payload: OfPrescription) {}
}

export class UpdatePatientPrescriptionFail implements Action {
  readonly type = PatientPrescriptionsActionTypes.UpdatePatientPrescriptionFail;
  constructor(readonly payload: PatientId) {}
}

export class DeletePatientPrescription implements Action {
  readonly type = PatientPrescriptionsActionTypes.DeletePatientPrescription;
  constructor(readonly payload: OfPrescription) {}
}

export class DeletePatientPrescriptionSuccess implements Action {
  readonly type = PatientPrescriptionsActionTypes.DeletePatientPrescriptionSuccess;
  constructor(readonly payload: OfPrescription) {}
}

export class DeletePatientPrescriptionFail implements Action {
  readonly type = PatientPrescriptionsActionTypes.DeletePatientPrescriptionFail;
  constructor(readonly payload: PatientId) {}
}

export class ReconcilePatientPrescriptions implements Action {
  readonly type = PatientPrescriptionsActionTypes.ReconcilePatientPrescriptions;
  constructor(readonly payload: OfReconcile & { reconciliations: MedicationReconciliation[] }) {}
}

export class ReconcilePatientPrescriptionsSuccess implements Action {
  readonly type = PatientPrescriptionsActionTypes.ReconcilePatientPrescriptionsSuccess;
  constructor(readonly payload: OfReconcile) {}
}

export class ReconcilePatientPrescriptionsFail implements Action {
  readonly type = PatientPrescriptionsActionTypes.ReconcilePatientPrescriptionsFail;
  constructor(readonly payload: OfReconcile) {}
}

export type PatientPrescriptionsAction =
  | GetPatientPrescriptions
  | GetPatientPrescriptionsSuccess
  | GetPatientPrescriptionsFail
  | AddPatientPrescription
  | AddPatientPrescriptionSuccess
  | AddPatientPrescriptionFail
  | SelectActivePatientPrescriptions
  | SelectDiscontinuedPatientPrescriptions
  | RemovePatientPrescriptionsState
  | UpdatePrescriptionsPrintDate
  | UpdatePrescriptionsPrintDateSuccess
  | SelectDiscontinuedPatientPrescription
  | DiscontinuePatientPrescription
  | DiscontinuePatientPrescriptionSuccess
  | DiscontinuePatientPrescriptionFail
  | UpdatePatientPrescription
  | UpdatePatientPrescriptionSuccess
  | UpdatePatientPrescriptionFail
  | DeletePatientPrescription
  | DeletePatientPrescriptionSuccess
  | DeletePatientPrescriptionFail
  | ReconcilePatientPrescriptions
  | ReconcilePatientPrescriptionsSuccess
  | ReconcilePatientPrescriptionsFail;
