/*
 * Builds the reactive form group for a patient's primary details and exports the length limits and
 * gender codes beside it. Small factories make the repeated kinds of control, so every call of
 * primaryInfoForm returns new controls that share nothing but their rules. The eligibility
 * controls start disabled, which leaves them out of the group's value; getRawValue includes them.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { CalendarDate } from '@qorvane/data';
import { CustomValidators } from '@qorvane/ui-kit';

export const NAME_MAX_LENGTH = 30;
export const MRN_MAX_LENGTH = 13;
export const GENDERS = ['M', 'F', 'T', 'X'] as const;

/**
 * Needs at least one character and no percent sign; Angular's pattern rule skips an empty value,
 * so required reports that case.
 */
const NO_PERCENT = /^[^%]+$/;
const name = () =>
  new FormControl<string | null>('', [
    Validators.required,
    Validators.pattern(NO_PERCENT),
    Validators.maxLength(NAME_MAX_LENGTH),
  ]);
/**
 * Without a limit the control gets no validator at all.
 */
const text = (maxLength?: number) =>
  new FormControl<string | null>('', maxLength ? Validators.maxLength(maxLength) : null);
const date = (disabled = false) => new FormControl<CalendarDate | null>({ value: null, disabled });

/** The rules of an MSP-insured PHN; the patient form relaxes them for a patient out of province. */
export const MSP_PHN_RULES = [Validators.required, CustomValidators.phn];

export function primaryInfoForm() {
  return new FormGroup({
    id: new FormControl<number | null>(null),
    isPrivate: new FormControl<boolean | null>(false),
    lastName: name(),
    firstName: name(),
    phn: new FormControl<string | null>('', MSP_PHN_RULES),
    dob: new FormControl<CalendarDate | null>(null, Validators.required),
    isDeceased: new FormControl<boolean | null>(false),
    deceasedDate: date(),
    deceasedDatePrecision: new FormControl<number | string | null>(null),
    alias: text(NAME_MAX_LENGTH),
    mrn: text(MRN_MAX_LENGTH),
    mspEligibilityCheck: date(true),
    mspEligibilityStatus: new FormControl<string | null>({ value: '', disabled: true }),
    initials: text(),
    gender: new FormControl<string | null>('', Validators.required),
    mspEligibilityNotes: new FormControl<string | null>({ value: '', disabled: true }),
    additionalInfo: new FormGroup({
      familyMd: new FormControl<string | null>(''),
      referringMd: new FormControl<string | null>(''),
    }),
  });
}

/**
 * Follows the builder's return type, so a control added there is typed here too.
 */
export type PrimaryInfoForm = ReturnType<typeof primaryInfoForm>;
