import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { PatientId, PhysicalExam } from '@qorvane/data';

/** One patient's vitals as the server sent them, unmapped, newest additions first. */
export interface PatientVitalsEntry {
  patientId: PatientId;
  vitals: PhysicalExam[];
}

/** The flags and the unit belong to the whole feature, not to a patient. */
export interface PatientVitalsState extends EntityState<PatientVitalsEntry> {
  loadingVitals: boolean;
  updatingVital: boolean;
  unitPhysicalExam: unknown;
}

export const patientVitalsAdapter = createEntityAdapter<PatientVitalsEntry>({ selectId: (entry) => entry.patientId });

export const initialPatientVitalsState: PatientVitalsState = patientVitalsAdapter.getInitialState({
  loadingVitals: false,
  updatingVital: false,
  unitPhysicalExam: null,
});
