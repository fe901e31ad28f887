import type { PatientAllergy } from './patient-allergy';

/** A group of the allergies menu: allergies of one category, in list order. */
export interface AllergyGroup {
  /** The category text; empty for allergies without one. */
  title: string;
  allergies: PatientAllergy[];
}

/** The button's colours: allergies on file, none known, not confirmed, disabled. */
export enum AllergiesStatus {
  ON_FILE = 'on-file',
  NO_KNOWN_ALLERGIES = 'no-known-allergies',
  NOT_CONFIRMED = 'not-confirmed',
  DISABLED = 'disabled',
}

/** One group per distinct category, in the order of first appearance; an empty category is one group of its own. */
export function groupAllergies(allergies: readonly PatientAllergy[]): AllergyGroup[] {
  const groups = new Map<string, PatientAllergy[]>();
  for (const allergy of allergies) {
    const title = allergy.category || '';
    groups.set(title, [...(groups.get(title) ?? []), allergy]);
  }
  return [...groups].map(([title, members]) => ({ title, allergies: members }));
}

/** No list at all, or an empty one while "No Known Allergies" is off. */
export function allergiesNotConfirmed(
  allergies: readonly PatientAllergy[] | null | undefined,
  noKnownAllergies: boolean,
): boolean {
  return !allergies || (allergies.length === 0 && !noKnownAllergies);
}

export function allergiesStatus(
  allergies: readonly PatientAllergy[] | null | undefined,
  noKnownAllergies: boolean,
  disabled: boolean,
): AllergiesStatus {
  if (disabled) return AllergiesStatus.DISABLED;
  if (noKnownAllergies) return AllergiesStatus.NO_KNOWN_ALLERGIES;
  return allergiesNotConfirmed(allergies, noKnownAllergies) ? AllergiesStatus.NOT_CONFIRMED : AllergiesStatus.ON_FILE;
}
