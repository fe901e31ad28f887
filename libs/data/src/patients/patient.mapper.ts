import { parseDateOnly } from '@qorvane/core';
import { differenceInYears } from 'date-fns';
import type { AdditionalPhone, Patient, PatientAddress } from './patient';
import { patientName } from './patient-name';

const DATE_ONLY_MEMBERS = ['dob', 'deceasedDate', 'mspEligibilityCheck'] as const;

/**
 * A new patient record with its addresses sorted (primary first, then by alias), date-only members as
 * local dates, `age`, phones by id and `formattedName`. The input and its lists are left unchanged: they
 * may be store state. `now` decides the age.
 */
export function PatientMapper<T extends Patient>(record: T, now: Date = new Date()): T {
  const patient: T = { ...record };
  if (Array.isArray(record.addresses)) {
    patient.addresses = [...record.addresses].sort(compareAddresses);
    patient.primaryAddress = patient.addresses.find((address) => address.isPrimary === true) ?? null;
  } else {
    patient.primaryAddress = null;
  }
  for (const member of DATE_ONLY_MEMBERS) {
    if (typeof record[member] === 'string') patient[member] = parseDateOnly(record[member]);
  }
  if (patient.dob instanceof Date) {
    patient.age = differenceInYears(now, patient.dob);
  }
  if (Array.isArray(record.additionalPhones)) {
    patient.additionalPhones = [...record.additionalPhones].sort(comparePhones);
  }
  patient.formattedName = record.alias
    ? `${record.lastName ?? ''}, (${record.alias}) ${record.firstName ?? ''}`
    : patientName(record);
  return patient;
}

function compareAddresses(a: PatientAddress, b: PatientAddress): number {
  const primary = Number(b.isPrimary === true) - Number(a.isPrimary === true);
  if (primary !== 0) return primary;
  if (!a.alias || !b.alias) return Number(!a.alias) - Number(!b.alias);
  const [left, right] = [a.alias.toLowerCase(), b.alias.toLowerCase()];
  return left < right ? -1 : left > right ? 1 : 0;
}

function comparePhones(a: AdditionalPhone, b: AdditionalPhone): number {
  return Number(a.id) - Number(b.id);
}
