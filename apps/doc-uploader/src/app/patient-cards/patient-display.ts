import type { Patient } from '@qorvane/data';
import { ageInYears, toDisplayDate } from '@qorvane/ui-kit';
import { format, isValid } from 'date-fns';

/** "Doe, (Jim) John"; empty unless both names are known. */
export function formatPatientName(patient: Pick<Patient, 'lastName' | 'firstName' | 'alias'>): string {
  if (!patient.lastName || !patient.firstName) return '';
  const alias = patient.alias ? `(${patient.alias}) ` : '';
  return `${patient.lastName}, ${alias}${patient.firstName}`;
}

/** "Mar 05, 1980 (46)" on the given day; empty without a readable date. */
export function formatBirthDate(dob: Patient['dob'], nowMs: number): string {
  if (!dob) return '';
  const born = toDisplayDate(dob);
  if (!isValid(born)) return '';
  return `${format(born, 'MMM dd, yyyy')} (${ageInYears(born, new Date(nowMs))})`;
}

/** A chart without a PIN, or one whose PIN this session knows. */
export function isUnlocked(patient: Pick<Patient, 'havingPin'> & { pin?: string | null }): boolean {
  return !patient.havingPin || !!patient.pin;
}
