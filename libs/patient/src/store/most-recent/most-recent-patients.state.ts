import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { Patient } from '@qorvane/data';

/** One signed-in user's most recent patients, newest first, at most 30. */
export interface MostRecentPatientsEntry {
  userId: number | string;
  patients: Patient[];
}

export type MostRecentPatientsState = EntityState<MostRecentPatientsEntry>;

export const mostRecentPatientsAdapter = createEntityAdapter<MostRecentPatientsEntry>({
  // User ids come as numbers or texts, as the backend sends them.
  selectId: (entry) => entry.userId as number,
});

export const initialMostRecentPatientsState: MostRecentPatientsState = mostRecentPatientsAdapter.getInitialState();

/** How many patients a user's list holds. */
export const MOST_RECENT_PATIENTS_LIMIT = 30;
