import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { MspCoverageResult, Patient, PatientId } from '@qorvane/data';

/** A stored patient record: as the service returned it, with the members this store writes into it. */
export interface LoadedPatient extends Patient {
  hasConsented?: boolean;
  isPatientShared?: unknown;
  divisionSharingAcknowledged?: unknown;
  /** Visits per practitioner, "YYYY-MM-DD". */
  lastVisitDates?: { practitionerId: number; lastVisitedDate: string }[] | null;
  /** On the selected patient only: the PIN map's entry for it. */
  pin?: string | null;
}

/** The loaded patient records, as the patient service returned them, with the chart PINs that opened them. */
export interface LoadedPatientsState extends EntityState<LoadedPatient> {
  /** Per patient, the encrypted PIN last accepted for it; null once refused or after the lock was removed. */
  patientPins: Record<PatientId, string | null>;
  invalidPinError: string | null;
  updatingPin: boolean;
  /** One flag for all patients: with two loads running, the first to end clears it. */
  loadingPatient: boolean;
  creatingPatient: boolean;
  updatingPatient: boolean;
  lastSavedPatientId: PatientId | null;
  patientDuplicationMessage: string | null;
  updatingPatientAck: boolean;
  checkMSPError: string | null;
  checkMSPWarningData: MspCoverageResult | null;
}

export const loadedPatientsAdapter = createEntityAdapter<LoadedPatient>();

export const initialLoadedPatientsState: LoadedPatientsState = loadedPatientsAdapter.getInitialState({
  patientPins: {},
  invalidPinError: null,
  updatingPin: false,
  loadingPatient: false,
  creatingPatient: false,
  updatingPatient: false,
  lastSavedPatientId: null,
  patientDuplicationMessage: null,
  updatingPatientAck: false,
  checkMSPError: null,
  checkMSPWarningData: null,
});
