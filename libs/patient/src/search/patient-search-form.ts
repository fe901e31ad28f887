import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PatientSearchCriteria } from '@qorvane/data';

/** Rows of every search and page. */
export const PAGE_SIZE = 30;

export interface PatientSearchFormValue {
  lastName: string;
  firstName: string;
  phn: string;
  /** Local midnight of the day typed, or none. */
  dob: Date | null;
  phoneNumber: string;
}

export type PatientSearchFormGroup = FormGroup<{
  [K in keyof PatientSearchFormValue]: FormControl<PatientSearchFormValue[K]>;
}>;

// A "%" would act as the backend's wildcard.
const NO_PERCENT = Validators.pattern(/^[^%]+$/);
const DIGITS = Validators.pattern(/^\d*$/);

export function createPatientSearchForm(): PatientSearchFormGroup {
  return new FormGroup({
    lastName: new FormControl('', { nonNullable: true, validators: NO_PERCENT }),
    firstName: new FormControl('', { nonNullable: true, validators: NO_PERCENT }),
    phn: new FormControl('', { nonNullable: true, validators: DIGITS }),
    dob: new FormControl<Date | null>(null),
    phoneNumber: new FormControl('', { nonNullable: true, validators: DIGITS }),
  });
}

/** The first page's criteria of the values typed: texts untrimmed, the date of birth as its instant in UTC. */
export function searchCriteriaOf(value: PatientSearchFormValue): PatientSearchCriteria {
  return new PatientSearchCriteria(
    value.lastName,
    value.firstName,
    value.phn,
    value.dob ? value.dob.toISOString() : '',
    value.phoneNumber,
    false,
    PAGE_SIZE,
    0,
  );
}
