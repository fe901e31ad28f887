// Every member the patient record forms write, at the value a form gives a member the record lacks, so a record
// opened and saved unchanged matches what the server holds and nothing is sent.
const RECORD_MEMBERS = {
  isPrivate: false,
  lastName: '',
  firstName: '',
  phn: '',
  dob: null,
  isDeceased: false,
  deceasedDate: null,
  deceasedDatePrecision: null,
  alias: '',
  mrn: '',
  mspEligibilityCheck: null,
  mspEligibilityStatus: '',
  initials: '',
  gender: '',
  mspEligibilityNotes: '',
  cellPhoneApptReminderPreference: null,
  cellPhoneNumber: '',
  primaryPhoneApptReminderEnabled: null,
  primaryPhoneNumber: '',
  emailApptReminderEnabled: null,
  email: '',
  businessPhoneNumber: '',
  businessPhoneExtension: '',
  emergencyContactName: '',
  emergencyContactApptReminderPreference: null,
  emergencyContactPhoneNumber: '',
  emergencyContactRelation: '',
  addresses: [],
  additionalPhones: [],
  allergies: [],
  noKnownAllergies: false,
  noKnownAllergiesComment: '',
  flags: [],
};

const ADDITIONAL_INFO_MEMBERS = {
  occupation: '',
  highestLevelEducation: '',
  ethnicity: '',
  maritalStatus: '',
  numberOfChildren: null,
  workSafeClaimNumber: '',
  mvaIcbcClaimNumber: '',
  thirdPartyReferenceId: '',
  otherInsurer: '',
  correctionalFacilityId: '',
  isOutOfProvince: false,
  otherInsurerCode: '',
  thirdPartyInsurerId: null,
  thirdPartyInsurerName: null,
  notes: '',
  myNotes: '',
  referringMd: '',
  familyMd: '',
};

const ADDRESS_MEMBERS = {
  id: null,
  patientId: null,
  address: '',
  alias: '',
  city: '',
  province: '',
  country: '',
  postalCode: '',
  isPrimary: false,
};

// The phone list's own defaults for a phone without a type or a reminder channel.
const PHONE_MEMBERS = { type: 'Type', number: '', id: null, apptReminderPreference: 'NONE' };

const withDefaults = (defaults, record, isMissing = (value) => value === undefined) => {
  const filled = { ...record };
  for (const [member, value] of Object.entries(defaults)) {
    if (isMissing(filled[member])) filled[member] = structuredClone(value);
  }
  return filled;
};

/** The patient with every member the forms write present. */
export function withRecordMembers(patient) {
  const record = withDefaults(RECORD_MEMBERS, patient);
  record.additionalInfo = withDefaults(ADDITIONAL_INFO_MEMBERS, patient.additionalInfo ?? {});
  record.addresses = record.addresses.map((address) => withDefaults(ADDRESS_MEMBERS, address));
  record.additionalPhones = record.additionalPhones.map((phone) =>
    withDefaults(PHONE_MEMBERS, phone, (value) => !value),
  );
  return record;
}
