/*
 * Defines the typed reactive form for a patient's additional phones and builds one entry from a
 * possibly incomplete phone, filling each gap with a default.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { AdditionalPhone, PatientReminderPreference } from '@qorvane/data';

/** An additional phone as the phone list holds it, its four members in order. */
export interface AdditionalPhoneValue {
  type: string;
  number: string;
  /**
   * Null when the phone it was built from has no id.
   */
  id: number | string | null;
  apptReminderPreference: PatientReminderPreference;
}

/**
 * Stands in for a missing or empty type, so the control never starts blank.
 */
export const DEFAULT_PHONE_TYPE = 'Type';

export type AdditionalPhoneForm = FormGroup<{
  [K in keyof AdditionalPhoneValue]: FormControl<AdditionalPhoneValue[K]>;
}>;

export type AdditionalPhoneNumbersForm = FormGroup<{ additionalPhones: FormArray<AdditionalPhoneForm> }>;

/** The record the contact section's `additionalPhones` control carries. */
export type AdditionalPhonesValue = AdditionalPhoneNumbersForm['value'];

/**
 * An empty type or preference falls back to its default, but an empty number is kept and leaves
 * the entry invalid through `required`. Resetting a nonNullable control restores these starting
 * values instead of null.
 */
export function createAdditionalPhoneNumberItem(phone: Partial<AdditionalPhone>): AdditionalPhoneForm {
  return new FormGroup({
    type: new FormControl(phone.type || DEFAULT_PHONE_TYPE, { nonNullable: true }),
    number: new FormControl(phone.number ?? '', { nonNullable: true, validators: Validators.required }),
    id: new FormControl<number | string | null>(phone.id ?? null),
    apptReminderPreference: new FormControl(
      (phone.apptReminderPreference as PatientReminderPreference | null | undefined) || PatientReminderPreference.NONE,
      { nonNullable: true },
    ),
  });
}
