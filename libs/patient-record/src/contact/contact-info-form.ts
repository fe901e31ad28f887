/*
 * Builds the typed form group behind the contact section and pairs contact fields with their
 * reminder controls. Each call of contactInfoForm makes a fresh group, and the form type is
 * derived from its return type, so adding or renaming a control there changes the type as well.
 * The keys and values of REMINDER_PAIRS must match control names in that group, because the
 * component looks controls up by them.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { PatientReminderPreference } from '@qorvane/data';
import { CustomValidators } from '@qorvane/ui-kit';
import { AdditionalPhonesValue } from '../additional-phones/additional-phone-form';
import { PatientAddressForm } from '../addresses/patient-address-form';
import { digitsOnly } from '../sections/digits-only.validator';

/**
 * Starts as an empty string, which the phone rule and the reminder rule treat like null: no
 * number.
 */
const text = () => new FormControl<string | null>('');

export function contactInfoForm() {
  return new FormGroup({
    cellPhoneApptReminderPreference: new FormControl<PatientReminderPreference | null>(null),
    cellPhoneNumber: text(),
    primaryPhoneApptReminderEnabled: new FormControl<boolean | null>(null),
    primaryPhoneNumber: text(),
    emailApptReminderEnabled: new FormControl<boolean | null>(null),
    email: new FormControl<string | null>('', CustomValidators.email),
    businessPhoneNumber: text(),
    businessPhoneExtension: new FormControl<string | null>('', digitsOnly),
    additionalPhones: new FormControl<AdditionalPhonesValue | null>(null),
    emergencyContactName: text(),
    emergencyContactApptReminderPreference: new FormControl<PatientReminderPreference | null>(null),
    emergencyContactPhoneNumber: text(),
    emergencyContactRelation: text(),
    selectedAddress: new FormControl<number | null>(null),
    addresses: new FormArray<PatientAddressForm>([]),
    notes: text(),
    myNotes: text(),
  });
}

export type ContactInfoForm = ReturnType<typeof contactInfoForm>;

/** A contact field and the reminder control that follows whether it holds text. */
export const REMINDER_PAIRS = {
  cellPhoneNumber: 'cellPhoneApptReminderPreference',
  primaryPhoneNumber: 'primaryPhoneApptReminderEnabled',
  email: 'emailApptReminderEnabled',
  emergencyContactPhoneNumber: 'emergencyContactApptReminderPreference',
} as const;

/**
 * Union of the pair values, so passing a contact field's own name to valueChangeEvent fails to
 * compile.
 */
export type ReminderControlName = (typeof REMINDER_PAIRS)[keyof typeof REMINDER_PAIRS];
