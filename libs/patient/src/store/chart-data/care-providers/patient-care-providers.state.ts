import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { PatientCareProviders, PatientId } from '@qorvane/data';

/** One patient's care providers; an entry made by a change before any load holds only `patientId` and `saveMap`. */
export interface PatientCareProvidersEntry {
  patientId: PatientId;
  isLoading?: boolean;
  loadError?: boolean;
  careProviders?: PatientCareProviders;
  /** Saving flags by provider key as text: a doctor number, facility id or person id, all three kinds in one map. */
  saveMap: Record<string, boolean>;
}

export type PatientCareProvidersState = EntityState<PatientCareProvidersEntry>;

export const patientCareProvidersAdapter = createEntityAdapter<PatientCareProvidersEntry>({
  selectId: (entry) => entry.patientId,
});

export const initialPatientCareProvidersState: PatientCareProvidersState =
  patientCareProvidersAdapter.getInitialState();
