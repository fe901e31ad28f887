import type { Patient } from '@qorvane/data';

/** The category of an allergy: the text is what an allergy stores and what the screens show. */
export enum AllergyCategory {
  FOOD_ALLERGY = 'Food Allergy',
  DRUG_ALLERGY = 'Drug Allergy',
  MISCELLANEOUS_ALLERGY = 'Miscellaneous Allergy',
  MISCELLANEOUS_CONTRAINDICATION = 'Miscellaneous Contraindication',
}

/** One entry of a patient's allergy list; entries the server sends may carry more members, kept as they are. */
export interface PatientAllergy {
  type?: string | null;
  name?: string | null;
  intolerance?: string | null;
  comment?: string | null;
  /** An `AllergyCategory` text; never empty once saved through the dialog. */
  category?: string | null;
  /** None in a row added in the dialog. */
  patientId?: number | null;
  [member: string]: unknown;
}

/** The allergy members of a patient record, as the dialog hands them back and the patient form saves them. */
export interface PatientAllergiesInfo {
  allergies: PatientAllergy[];
  noKnownAllergies: boolean;
  noKnownAllergiesComment: string;
}

/** The allergy list of a patient record or of the dialog's values; none when there is no list at all. */
export function allergiesOf(record: Pick<Patient, 'allergies'>): PatientAllergy[] | null {
  return Array.isArray(record.allergies) ? (record.allergies as PatientAllergy[]) : null;
}
