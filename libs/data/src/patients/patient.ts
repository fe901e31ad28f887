/** Calendar dates arrive as "YYYY-MM-DD" text and become local-midnight dates in `PatientMapper`. */
export type CalendarDate = Date | string;

export interface PatientAddress {
  id?: number | null;
  patientId?: number | null;
  address?: string | null;
  alias?: string | null;
  city?: string | null;
  province?: string | null;
  country?: string | null;
  postalCode?: string | null;
  isPrimary?: boolean;
}

export interface AdditionalPhone {
  /** None for a phone not saved yet. */
  id?: number | string | null;
  type?: string | null;
  number?: string | null;
  apptReminderPreference?: string | null;
}

export interface PatientAdditionalInfo {
  occupation?: string | null;
  highestLevelEducation?: string | null;
  ethnicity?: string | null;
  maritalStatus?: string | null;
  numberOfChildren?: number | null;
  workSafeClaimNumber?: string | null;
  mvaIcbcClaimNumber?: string | null;
  thirdPartyReferenceId?: string | null;
  thirdPartyInsurerId?: number | null;
  thirdPartyInsurerName?: string | null;
  otherInsurer?: string | null;
  otherInsurerCode?: string | null;
  correctionalFacilityId?: number | null;
  isOutOfProvince?: boolean | null;
  notes?: string | null;
  myNotes?: string | null;
  /** Doctor numbers. */
  familyMd?: string | null;
  referringMd?: string | null;
}

/**
 * The patient record of the whole user interface, as the server sends it and the record forms send it
 * back. Members the server adds pass through the clients and mappers unchanged.
 */
export interface Patient {
  id: number;
  publicId?: string | null;
  lastName?: string | null;
  firstName?: string | null;
  alias?: string | null;
  initials?: string | null;
  /** Personal Health Number; sent without blanks. */
  phn?: string | null;
  dob?: CalendarDate | null;
  gender?: string | null;
  mrn?: string | null;
  isPrivate?: boolean | null;

  isDeceased?: boolean | null;
  deceasedDate?: CalendarDate | null;
  deceasedDatePrecision?: string | null;

  mspEligibilityCheck?: CalendarDate | null;
  mspEligibilityStatus?: string | null;
  mspEligibilityNotes?: string | null;

  primaryPhoneNumber?: string | null;
  primaryPhoneApptReminderEnabled?: boolean | null;
  cellPhoneNumber?: string | null;
  cellPhoneApptReminderPreference?: string | null;
  email?: string | null;
  emailApptReminderEnabled?: boolean | null;
  businessPhoneNumber?: string | null;
  businessPhoneExtension?: string | null;
  emergencyContactName?: string | null;
  emergencyContactPhoneNumber?: string | null;
  emergencyContactRelation?: string | null;
  emergencyContactApptReminderPreference?: string | null;

  additionalPhones?: AdditionalPhone[] | null;
  addresses?: PatientAddress[] | null;

  allergies?: unknown[] | null;
  noKnownAllergies?: boolean | null;
  noKnownAllergiesComment?: string | null;

  /** Each name a key of `AccessibilityFlags`. */
  flags?: { name: string }[] | null;
  additionalInfo?: PatientAdditionalInfo | null;

  /** True when the chart is locked by a PIN. */
  havingPin?: boolean | null;
  /** Read through its own call; never sent back. */
  profilePicture?: string | null;

  primaryAddress?: PatientAddress | null;
  /** Whole years. */
  age?: number;
  formattedName?: string;
}
