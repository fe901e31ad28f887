/*
 * Describes the data behind a printed demographics sheet. Most members are both optional and
 * nullable, so a reader has to cope with a missing value as well as null.
 */
import type { CalendarDate, PatientAddress } from './patient';

/** One patient's demographics sheet, as the printout reads it; every value may be empty. */
export interface PatientPrintDemographics {
  lastName?: string | null;
  firstName?: string | null;
  /**
   * `PatientMapper` turns a text value into a local date and works out `age` from it.
   */
  dob?: CalendarDate | null;
  isPrivate?: boolean | null;
  phn?: string | null;
  mrn?: string | null;
  /** Whole years; set by `PatientMapper`. */
  age?: number;
  /**
   * The list, and the date inside an entry, can each be null.
   */
  lastVisitDates?: { lastVisitedDate: CalendarDate | null }[] | null;
  gender?: string | null;
  /**
   * May be text or a number, so convert it before calculating.
   */
  height?: string | number | null;
  weight?: string | number | null;
  /** As sent; `PatientMapper` takes the primary one from them. */
  addresses?: PatientAddress[] | null;
  /**
   * `PatientMapper` overwrites this with the first address marked primary, or null when there is
   * none.
   */
  primaryAddress?: PatientAddress | null;
  primaryPhoneNumber?: string | null;
  cellPhoneNumber?: string | null;
  businessPhoneNumber?: string | null;
  businessPhoneExtension?: string | null;
  emergencyContactName?: string | null;
  emergencyContactPhoneNumber?: string | null;
  emergencyContactRelation?: string | null;
  email?: string | null;
  additionalInfo?: {
    familyMd?: string | null;
    familyMdFullName?: string | null;
    otherInsurerCode?: string | null;
    otherInsurer?: string | null;
    notes?: string | null;
  } | null;
  familyMdPhoneNumber?: string | null;
  lastIcd9Code?: string | null;
  lastIcd9Description?: string | null;
  careProviderMds?: { doctorNumber?: string | null; name?: string | null; phone?: string | null }[] | null;
  allergies?:
    | { type?: string | null; name?: string | null; intolerance?: string | null; comment?: string | null }[]
    | null;
  noKnownAllergies?: boolean | null;
  noKnownAllergiesComment?: string | null;
}
