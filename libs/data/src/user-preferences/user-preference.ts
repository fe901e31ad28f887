import type { UserPreferenceCategory } from './user-preference-category';
import type { UserPreferenceName } from './user-preference-name';

/** One saved (or to be saved) preference of the signed-in user. */
export interface UserPreference<T = unknown> {
  /** Absent for a preference not yet saved. */
  id?: number | string | null;
  category: UserPreferenceCategory | string;
  name: UserPreferenceName | string;
  value: T;
}

/** A preference record of its own kind (medication letter, day sheet, claim defaults), as the server defines it. */
export type PreferenceRecord = Record<string, unknown>;

/** The default medication dosing record, joined with the PRESCRIPTION preference that goes with it. */
export type DefaultDosingPreferences = PreferenceRecord & { reconcileWithDefaults: UserPreference | null };
