import { FormControl, FormRecord } from '@angular/forms';
import type { PatientAllergy } from './patient-allergy';

/** One row of the allergies dialog: a control per member of its allergy, shown or not. */
export type AllergyRowForm = FormRecord<FormControl<unknown>>;

const EMPTY_ALLERGY: PatientAllergy = {
  type: '',
  name: '',
  intolerance: '',
  comment: '',
  category: '',
  patientId: null,
};

/** A row for an allergy, carrying every member it has; an empty row without one. */
export function createAllergyRow(allergy: PatientAllergy = EMPTY_ALLERGY): AllergyRowForm {
  const members = Object.entries({ ...EMPTY_ALLERGY, ...allergy });
  return new FormRecord(Object.fromEntries(members.map(([member, value]) => [member, new FormControl(value)])));
}
