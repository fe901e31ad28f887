import type { AdditionalPhone, Patient } from '@qorvane/data';
import type { InsurerChoice } from '../insurers/insurer-choice';

type Values = Record<string, unknown>;

/** The allergy values the allergies button holds. */
export interface AllergiesValue {
  allergies?: unknown[] | null;
  noKnownAllergies?: boolean | null;
  noKnownAllergiesComment?: string | null;
}

/** What the sections hold when a save starts. */
export interface PatientFormValues {
  /** Every control of the primary section, disabled ones included. */
  primary: Values;
  /** The contact section's value. */
  contact: Values;
  allergies?: AllergiesValue | null;
  /** The contact section's additional phone list. */
  additionalPhones: AdditionalPhone[];
  demographics: Values;
  billing: Values;
  /** The billing section's insurer choice, enabled or not. */
  insurer: InsurerChoice | null | undefined;
  /** The doctor numbers of the primary section's two doctor controls. */
  doctors: { referringMd: unknown; familyMd: unknown };
}

/** The patient record the sections describe, a later source replacing an earlier member of the same name. */
export function buildPatientRecord(values: PatientFormValues): Patient {
  const { primary, contact, allergies, demographics, billing, insurer, doctors } = values;
  const chosen = insurer && insurer.id ? insurer : null;
  const record: Values = {
    ...primary,
    ...contact,
    ...(allergies
      ? {
          allergies: allergies.allergies,
          noKnownAllergies: allergies.noKnownAllergies,
          noKnownAllergiesComment: allergies.noKnownAllergiesComment,
        }
      : {}),
    additionalPhones: values.additionalPhones,
  };
  const additionalInfo: Values = {
    ...demographics,
    ...billing,
    thirdPartyInsurerId: chosen?.id ?? null,
    thirdPartyInsurerName: chosen?.name ?? null,
    notes: contact['notes'],
    myNotes: contact['myNotes'],
    referringMd: doctors.referringMd,
    familyMd: doctors.familyMd,
  };
  delete additionalInfo['flags'];
  delete additionalInfo['thirdPartyInsurer'];
  record['additionalInfo'] = additionalInfo;
  record['flags'] = demographics['flags'];
  for (const member of ['selectedAddress', 'notes', 'myNotes']) delete record[member];
  return record as unknown as Patient;
}

const isRecord = (value: unknown): value is Values =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

function copy<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(copy) as T;
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, copy(member)])) as T;
  return value;
}

const idOf = (value: unknown): unknown => (isRecord(value) ? value['id'] : undefined);

/**
 * `update` laid over `base`: a member of `update` replaces the base's, also when empty; records are merged member by
 * member. A list replaces the base's list: an element with an `id` is merged with the base element of that `id`,
 * any other element is taken as it stands.
 */
function mergeValue(base: unknown, update: unknown): unknown {
  if (Array.isArray(update)) {
    const held = Array.isArray(base) ? base : [];
    return update.map((element) => {
      const id = idOf(element);
      const match = id === undefined || id === null ? undefined : held.find((entry) => idOf(entry) === id);
      return match === undefined ? copy(element) : mergeValue(match, element);
    });
  }
  if (isRecord(update)) {
    const merged: Values = isRecord(base) ? copy(base) : {};
    for (const [key, member] of Object.entries(update)) merged[key] = mergeValue(merged[key], member);
    return merged;
  }
  return copy(update);
}

/** The record merged into a copy of the patient, so members no section writes keep their loaded values. */
export function mergePatient(patient: Patient, record: Patient): Patient {
  return mergeValue(patient, record) as Patient;
}

/** Deep comparison: dates by value; a member one side has and the other lacks is a difference. */
export function samePatientValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, index) => samePatientValue(element, b[index]))
    );
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && samePatientValue(a[key], b[key]));
  }
  return Object.is(a, b);
}

/** The record to save for a loaded patient or starting values, and whether it changes anything. */
export function patientToSave(
  patient: Patient | null | undefined,
  record: Patient,
): { record: Patient; changed: boolean } {
  if (!patient) return { record, changed: true };
  const merged = mergePatient(patient, record);
  return { record: merged, changed: !samePatientValue(merged, patient) };
}
