/*
 * Defines the messages that ask for work on a patient's prescriptions and report how it ended.
 * Loading, adding, discontinuing, updating, deleting and reconciling each have a request, a
 * Success and a Fail; the print date has a request and a Success; the selections and the state
 * removal stand alone. Each action is exported twice under one name, as a class to construct and
 * as the type of its instances. The union at the end gathers those instance types for code that
 * handles them all.
 */
import { actionOf } from '@qorvane/core';
import type { MedicationReconciliation, PatientId, Prescription } from '@qorvane/data';
import type { DialogId } from '../patient-files/patient-files.actions';

/**
 * These strings are what tells actions apart in the store, so each must stay unique across the
 * whole application. Two actions with equal strings would both reach every reducer case and effect
 * listening for either one.
 */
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
  /**
   * Differs from `SelectDiscontinuedPatientPrescriptions` only by the missing final "s", in the
   * name as well as in the string.
   */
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

/**
 * Shared by the requests and Success actions for discontinuing, updating and deleting. Their Fail
 * actions carry the patient id alone, so a handler that needs the prescription after a failure
 * must keep it from the request.
 */
interface OfPrescription {
  patientId: PatientId;
  prescription: Prescription;
}

/**
 * The part common to all three reconcile actions. The outcome actions carry just these two ids, so
 * the reconciled prescriptions themselves do not travel with the Success.
 */
interface OfReconcile {
  patientId: PatientId;
  publicId: string;
}

/**
 * The empty first call takes the payload type explicitly and leaves the second call free to infer
 * the action type from its argument; TypeScript cannot do both in one call. `publicId` and
 * `isDesc` are not repeated in the Success or Fail.
 */
export const GetPatientPrescriptions = actionOf<{ patientId: PatientId; publicId: string; isDesc: boolean }>()(
  PatientPrescriptionsActionTypes.GetPatientPrescriptions,
);
/**
 * Types and values have separate namespaces, so this alias can share the class's name: the same
 * import serves for `new` and for annotations.
 */
export type GetPatientPrescriptions = InstanceType<typeof GetPatientPrescriptions>;
/**
 * `patientId` stands beside the list because an empty `prescriptions` array could not tell whose
 * result it is.
 */
export const GetPatientPrescriptionsSuccess = actionOf<{ patientId: PatientId; prescriptions: Prescription[] }>()(
  PatientPrescriptionsActionTypes.GetPatientPrescriptionsSuccess,
);
export type GetPatientPrescriptionsSuccess = InstanceType<typeof GetPatientPrescriptionsSuccess>;
/**
 * Takes the bare id, not an object with a `patientId` field as the request does.
 */
export const GetPatientPrescriptionsFail = actionOf<PatientId>()(
  PatientPrescriptionsActionTypes.GetPatientPrescriptionsFail,
);
export type GetPatientPrescriptionsFail = InstanceType<typeof GetPatientPrescriptionsFail>;

/** The request stands both as the payload and as fields of the action itself. */
export const AddPatientPrescription = actionOf<{
  /**
   * The spread is shallow: the action's own `prescription` and the one under `payload` are the
   * same object. A request field named `payload` would overwrite the whole-payload entry, since
   * the spread comes after it.
   */
  prescription: Prescription;
  /**
   * Neither this flag nor `dialogId` is repeated in the Success or Fail, so code that closes the
   * dialog has to take both from the request.
   */
  closeDialog: boolean;
  dialogId: DialogId;
}>()(PatientPrescriptionsActionTypes.AddPatientPrescription, (payload) => ({ payload, ...payload }));
export type AddPatientPrescription = InstanceType<typeof AddPatientPrescription>;
/**
 * Carries the prescription without a separate `patientId`, unlike the Success actions for update,
 * discontinue and delete.
 */
export const AddPatientPrescriptionSuccess = actionOf<Prescription>()(
  PatientPrescriptionsActionTypes.AddPatientPrescriptionSuccess,
);
export type AddPatientPrescriptionSuccess = InstanceType<typeof AddPatientPrescriptionSuccess>;
/**
 * The id may be undefined, so a handler must check it before using it to find a patient's state.
 */
export const AddPatientPrescriptionFail = actionOf<PatientId | undefined>()(
  PatientPrescriptionsActionTypes.AddPatientPrescriptionFail,
);
export type AddPatientPrescriptionFail = InstanceType<typeof AddPatientPrescriptionFail>;
export const SelectActivePatientPrescriptions = actionOf<{
  patientId: PatientId;
  /**
   * Null and an empty array are both accepted and remain distinguishable. Ids can be numbers or
   * texts, so convert them to one form before comparing: `[12].includes('12')` is false.
   */
  prescriptionIds: PrescriptionId[] | null;
}>()(PatientPrescriptionsActionTypes.SelectActivePatientPrescriptions);
export type SelectActivePatientPrescriptions = InstanceType<typeof SelectActivePatientPrescriptions>;
/**
 * Takes the same payload shape as the selection of active prescriptions, so the compiler does not
 * notice when one class is constructed in place of the other.
 */
export const SelectDiscontinuedPatientPrescriptions = actionOf<{
  patientId: PatientId;
  prescriptionIds: PrescriptionId[] | null;
}>()(PatientPrescriptionsActionTypes.SelectDiscontinuedPatientPrescriptions);
export type SelectDiscontinuedPatientPrescriptions = InstanceType<typeof SelectDiscontinuedPatientPrescriptions>;
/**
 * Takes the bare id of one patient and has no Success or Fail to wait for.
 */
export const RemovePatientPrescriptionsState = actionOf<PatientId>()(
  PatientPrescriptionsActionTypes.RemovePatientPrescriptionsState,
);
export type RemovePatientPrescriptionsState = InstanceType<typeof RemovePatientPrescriptionsState>;
export const UpdatePrescriptionsPrintDate = actionOf<{
  publicId: string;
  patientId: PatientId;
  /**
   * Null is not accepted here, unlike in the selection actions, so a selection has to be checked
   * before it is passed on for printing.
   */
  prescriptionIds: PrescriptionId[];
}>()(PatientPrescriptionsActionTypes.UpdatePrescriptionsPrintDate);
export type UpdatePrescriptionsPrintDate = InstanceType<typeof UpdatePrescriptionsPrintDate>;

/** `printedDate` is the moment the server confirmed, read from the application's clock. */
export const UpdatePrescriptionsPrintDateSuccess = actionOf<{
  patientId: PatientId;
  /**
   * The ids are repeated from the request so that a reducer can apply the date without remembering
   * what was asked for; `publicId` is dropped.
   */
  prescriptionIds: PrescriptionId[];
  /**
   * A `Date` object, which turns into an ISO text if the action passes through JSON.
   */
  printedDate: Date;
}>()(PatientPrescriptionsActionTypes.UpdatePrescriptionsPrintDateSuccess);
export type UpdatePrescriptionsPrintDateSuccess = InstanceType<typeof UpdatePrescriptionsPrintDateSuccess>;

/** Declared only: no reducer row or handler answers it. */
export const SelectDiscontinuedPatientPrescription = actionOf<unknown>()(
  PatientPrescriptionsActionTypes.SelectDiscontinuedPatientPrescription,
);
/**
 * The payload is `unknown`, so code reading it must narrow the type first.
 */
export type SelectDiscontinuedPatientPrescription = InstanceType<typeof SelectDiscontinuedPatientPrescription>;
export const DiscontinuePatientPrescription = actionOf<OfPrescription>()(
  PatientPrescriptionsActionTypes.DiscontinuePatientPrescription,
);
export type DiscontinuePatientPrescription = InstanceType<typeof DiscontinuePatientPrescription>;
/**
 * The payload has the same shape as the request's, so the type string alone separates a wish from
 * a confirmed result; a reducer matching the wrong one would act before the outcome is known.
 */
export const DiscontinuePatientPrescriptionSuccess = actionOf<OfPrescription>()(
  PatientPrescriptionsActionTypes.DiscontinuePatientPrescriptionSuccess,
);
export type DiscontinuePatientPrescriptionSuccess = InstanceType<typeof DiscontinuePatientPrescriptionSuccess>;
export const DiscontinuePatientPrescriptionFail = actionOf<PatientId>()(
  PatientPrescriptionsActionTypes.DiscontinuePatientPrescriptionFail,
);
export type DiscontinuePatientPrescriptionFail = InstanceType<typeof DiscontinuePatientPrescriptionFail>;
export const UpdatePatientPrescription = actionOf<OfPrescription>()(
  PatientPrescriptionsActionTypes.UpdatePatientPrescription,
);
export type UpdatePatientPrescription = InstanceType<typeof UpdatePatientPrescription>;
export const UpdatePatientPrescriptionSuccess = actionOf<OfPrescription>()(
  PatientPrescriptionsActionTypes.UpdatePatientPrescriptionSuccess,
);
export type UpdatePatientPrescriptionSuccess = InstanceType<typeof UpdatePatientPrescriptionSuccess>;
/**
 * Names the patient but not the prescription, so with several updates running for one patient the
 * payload cannot tell which one failed.
 */
export const UpdatePatientPrescriptionFail = actionOf<PatientId>()(
  PatientPrescriptionsActionTypes.UpdatePatientPrescriptionFail,
);
export type UpdatePatientPrescriptionFail = InstanceType<typeof UpdatePatientPrescriptionFail>;
export const DeletePatientPrescription = actionOf<OfPrescription>()(
  PatientPrescriptionsActionTypes.DeletePatientPrescription,
);
export type DeletePatientPrescription = InstanceType<typeof DeletePatientPrescription>;
/**
 * Carries the whole prescription rather than its id, so a handler can still read the deleted
 * entry's fields from the action.
 */
export const DeletePatientPrescriptionSuccess = actionOf<OfPrescription>()(
  PatientPrescriptionsActionTypes.DeletePatientPrescriptionSuccess,
);
export type DeletePatientPrescriptionSuccess = InstanceType<typeof DeletePatientPrescriptionSuccess>;
export const DeletePatientPrescriptionFail = actionOf<PatientId>()(
  PatientPrescriptionsActionTypes.DeletePatientPrescriptionFail,
);
export type DeletePatientPrescriptionFail = InstanceType<typeof DeletePatientPrescriptionFail>;
/**
 * The intersection adds `reconciliations` to the two shared ids, giving one flat payload of three
 * fields.
 */
export const ReconcilePatientPrescriptions = actionOf<OfReconcile & { reconciliations: MedicationReconciliation[] }>()(
  PatientPrescriptionsActionTypes.ReconcilePatientPrescriptions,
);
export type ReconcilePatientPrescriptions = InstanceType<typeof ReconcilePatientPrescriptions>;
export const ReconcilePatientPrescriptionsSuccess = actionOf<OfReconcile>()(
  PatientPrescriptionsActionTypes.ReconcilePatientPrescriptionsSuccess,
);
export type ReconcilePatientPrescriptionsSuccess = InstanceType<typeof ReconcilePatientPrescriptionsSuccess>;
/**
 * Keeps `publicId` as well as the patient id, where the other Fail actions carry at most a bare
 * patient id.
 */
export const ReconcilePatientPrescriptionsFail = actionOf<OfReconcile>()(
  PatientPrescriptionsActionTypes.ReconcilePatientPrescriptionsFail,
);
export type ReconcilePatientPrescriptionsFail = InstanceType<typeof ReconcilePatientPrescriptionsFail>;

/**
 * The members are the instance types, not the classes. A new action must be listed here too, or
 * code typed with this union will not accept it.
 */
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
