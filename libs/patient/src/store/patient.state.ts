import { createEntityAdapter, EntityState } from '@ngrx/entity';

export const PATIENT_FEATURE_KEY = 'patient';

/** One signed-in user's most recent patients, newest first. */
export interface MostRecentPatientsEntry {
  userId: number | string;
  patients: Record<string, unknown>[];
}

export type MostRecentPatientsState = EntityState<MostRecentPatientsEntry>;

export const mostRecentPatientsAdapter = createEntityAdapter<MostRecentPatientsEntry>({
  // User ids come as numbers or texts, as the backend sends them.
  selectId: (entry) => entry.userId as number,
});

/** The "patient" slice; of it only `mostRecentPatients` is kept in storage. */
export interface PatientState {
  mostRecentPatients: MostRecentPatientsState;
}
