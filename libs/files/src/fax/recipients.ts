import { FormControl } from '@angular/forms';
import {
  CareProviderKind,
  FaxRecipient,
  InstitutionRecord,
  PatientCareProviders,
  RecipientType,
  WayOfSending,
} from '@qorvane/data';
import type { Patient } from '@qorvane/data';
import { CustomValidators } from '@qorvane/ui-kit';

/** How recipients are reached, and so which contact field a row shows and requires. */
export enum RecipientContactType {
  FAX = 0,
  EMAIL = 1,
}

/** Recipients chosen in advance by id: doctor numbers, and institution ids of facilities or persons. */
export interface RecipientIdDetails {
  sendTo: string | null;
  nonDocSendTo: string | number | null;
  ccList: string[] | null;
  nonDocCcList: (string | number)[] | null;
}

/** The members of a directory or care-provider record that an entry is built from. */
export interface RecipientSource {
  doctorNumber?: string | null;
  facilityId?: number | null;
  personId?: number | null;
  lastName?: string | null;
  firstName?: string | null;
  name?: string | null;
  fax?: string | null;
  email?: string | null;
}

/** The Family MD and Referring MD records the defaults start with; null when the patient has none. */
export interface DefaultDoctors {
  familyMd: RecipientSource | null;
  referringMd: RecipientSource | null;
}

/** An entry of the record, sent "cc"; none for the patient or an unknown type. */
export function buildRecipient(record: RecipientSource, type: RecipientType): FaxRecipient | undefined {
  const entry = (id: FaxRecipient['id'], name: string | null | undefined): FaxRecipient => ({
    id,
    faxNumber: record.fax ?? '',
    name: name ?? '',
    type,
    email: record.email ?? '',
    wayOfSending: 'cc',
  });
  switch (type) {
    case RecipientType.MD:
      return entry(record.doctorNumber ?? '', `${record.lastName}, ${record.firstName}`);
    case RecipientType.FACILITY:
      return entry(record.facilityId ?? '', record.name);
    case RecipientType.PERSON:
      return entry(record.personId ?? '', record.name);
    case RecipientType.OTHER:
      return { id: '', faxNumber: '', name: '', type, email: '', wayOfSending: 'cc' };
    default:
      return undefined;
  }
}

export function buildPatientRecipient(patient: Patient, wayOfSending: WayOfSending): FaxRecipient {
  return {
    id: patient.id,
    faxNumber: '',
    name: patient.formattedName ?? '',
    type: RecipientType.PATIENT,
    email: patient.email ?? '',
    wayOfSending,
  };
}

/** An institution answers for a facility or a person; its record type tells which. */
export function buildInstitutionRecipient(record: InstitutionRecord): FaxRecipient | undefined {
  return record.recordType === CareProviderKind.INSTITUTION
    ? buildRecipient(record, RecipientType.FACILITY)
    : buildRecipient(record, RecipientType.PERSON);
}

export function sameRecipient(a: Pick<FaxRecipient, 'type' | 'id'>, b: Pick<FaxRecipient, 'type' | 'id'>): boolean {
  return a.type === b.type && String(a.id) === String(b.id);
}

/** Each entry once: a later one of the same type and id gives way to the first. */
export function withoutDuplicates(entries: readonly FaxRecipient[]): FaxRecipient[] {
  return entries.filter((entry, index) => entries.findIndex((other) => sameRecipient(other, entry)) === index);
}

/** The default recipients: the two doctors, then the care providers not kept off general copies. */
export function buildRecipients(doctors: DefaultDoctors, careProviders: PatientCareProviders | null): FaxRecipient[] {
  const included = <T extends { doNotIncludeGeneral: boolean }>(list: readonly T[] | undefined) =>
    (list ?? []).filter((provider) => !provider.doNotIncludeGeneral);
  const built = [
    ...[doctors.familyMd, doctors.referringMd]
      .filter((doctor): doctor is RecipientSource => !!doctor)
      .map((doctor) => buildRecipient(doctor, RecipientType.MD)),
    ...included(careProviders?.mds).map((md) => buildRecipient(md, RecipientType.MD)),
    ...included(careProviders?.facilities).map((facility) => buildRecipient(facility, RecipientType.FACILITY)),
    ...included(careProviders?.people).map((person) => buildRecipient(person, RecipientType.PERSON)),
  ].filter((entry): entry is FaxRecipient => !!entry);
  return withoutDuplicates(built);
}

/** A name, and the contact of the mode: a fax number, or an e-mail address the kit's rule takes. */
export function recipientIsValid(entry: FaxRecipient, byFax: boolean): boolean {
  if (!entry.name) return false;
  if (byFax) return !!entry.faxNumber;
  return !!entry.email && CustomValidators.email(new FormControl(entry.email)) === null;
}
