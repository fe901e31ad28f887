import type { CareProviderKind } from '../patients/care-provider-kind';

/** A doctor linked to a patient's chart. */
export interface MdCareProvider {
  id: number;
  patientId: number;
  doctorNumber: string;
  /** Last name, a comma and a blank, first name. */
  name: string;
  firstName: string;
  lastName: string;
  phone: string;
  fax: string;
  /** Copied from the directory record when it is edited from a recipients list. */
  email?: string | null;
  /** The link's own note; none on a new link. */
  description: string | null;
  /** True: not copied by default. */
  doNotIncludeGeneral: boolean;
}

/** A facility linked to a patient's chart. */
export interface FacilityCareProvider {
  id: number;
  patientId: number;
  facilityId: number;
  name: string;
  alias: string;
  phone: string;
  fax: string;
  email?: string | null;
  description: string | null;
  doNotIncludeGeneral: boolean;
}

/** A person linked to a patient's chart. */
export interface PersonCareProvider {
  id: number;
  patientId: number;
  personId: number;
  name: string;
  alias: string;
  phone: string;
  fax: string;
  email?: string | null;
  description: string | null;
  doNotIncludeGeneral: boolean;
}

/** A patient's three lists of care providers, each in the server's order. */
export interface PatientCareProviders {
  facilities: FacilityCareProvider[];
  mds: MdCareProvider[];
  people: PersonCareProvider[];
}

/** A facility of the directory. */
export interface Facility {
  id: number;
  name: string;
  alias: string;
  email: string;
  city: string;
  province: string;
  address: string;
  country: string;
  telephone: string;
  fax: string;
}

/** A person of the directory. */
export interface Person {
  id: number;
  firstName: string;
  lastName: string;
  /** Last name, a comma and a blank, first name. */
  name: string;
  alias: string;
  email: string;
  city: string;
  province: string;
  address: string;
  country: string;
  telephone: string;
  fax: string;
}

/** A facility or person of the directory as the institution look-up answers it. */
export interface InstitutionRecord {
  recordType: CareProviderKind;
  facilityId?: number;
  personId?: number;
  name: string;
  fax: string;
  email: string;
}

/** What a new link carries: the provider's key and the link's own fields. */
type NewLink<
  T extends Pick<MdCareProvider, 'description' | 'doNotIncludeGeneral' | 'patientId'>,
  K extends keyof T,
> = Pick<T, K | 'description' | 'doNotIncludeGeneral' | 'patientId'>;
export type NewMdCareProvider = NewLink<MdCareProvider, 'doctorNumber'>;
export type NewFacilityCareProvider = NewLink<FacilityCareProvider, 'facilityId'>;
export type NewPersonCareProvider = NewLink<PersonCareProvider, 'personId'>;
