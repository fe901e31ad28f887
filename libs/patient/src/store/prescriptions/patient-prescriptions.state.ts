import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { PatientId, Prescription } from '@qorvane/data';
import type { PrescriptionId } from './patient-prescriptions.actions';

/** One patient's prescriptions as the server sent them; every flag is absent until its first operation. */
export interface PatientPrescriptionsEntry {
  patientId: PatientId;
  prescriptions: Prescription[];
  isLoading?: boolean;
  loadError?: boolean;
  selectedActivePrescriptionIds?: PrescriptionId[] | null;
  selectedDiscontinuedPrescriptionIds?: PrescriptionId[] | null;
  creatingPrescription?: boolean;
  updatingPrescription?: boolean;
  deletingPrescription?: boolean;
  discontinuingPrescription?: boolean;
  reconcilingPrescriptions?: boolean;
  /** Null while the operation runs, then its outcome. */
  updatePrescriptionSuccess?: boolean | null;
  discontinuePrescriptionSuccess?: boolean | null;
  reconcilePrescriptionsSuccess?: boolean | null;
}

export type PatientPrescriptionsState = EntityState<PatientPrescriptionsEntry>;

export const patientPrescriptionsAdapter = createEntityAdapter<PatientPrescriptionsEntry>({
  selectId: (entry) => entry.patientId,
});

export const initialPatientPrescriptionsState: PatientPrescriptionsState =
  patientPrescriptionsAdapter.getInitialState();
