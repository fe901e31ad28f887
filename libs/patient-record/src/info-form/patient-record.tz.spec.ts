/*
 * Checks how the values of the form sections become the record to save, and when that save counts
 * as a change. A frozen patient, LOADED, is the base; sectionsOf expresses it as untouched section
 * values, and edited applies an edit to a clone of those. The cases run the values through
 * buildPatientRecord and then patientToSave. LOADED and sectionsOf must agree member for member,
 * or the untouched case would report a change.
 */
import type { Patient } from '@qorvane/data';
import { buildPatientRecord, PatientFormValues, patientToSave } from './patient-record';

/**
 * Freezes nested values before the value itself, so a write to a fixture at any depth throws in
 * module code. Dates are passed over, since freezing one would not block its setters.
 */
const freeze = <T>(value: T): T => {
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    Object.values(value).forEach(freeze);
    Object.freeze(value);
  }
  return value;
};

const HOME = {
  id: 11,
  patientId: 9005,
  address: '1 Main St',
  alias: 'Home',
  city: 'Victoria',
  province: 'BC',
  country: 'Canada',
  postalCode: 'V8W 1P6',
  isPrimary: true,
};
/**
 * Differs from HOME in id, address, alias and isPrimary; mergeValue pairs list elements by id, not
 * by position.
 */
const WORK = { ...HOME, id: 12, address: '9 Fort St', alias: 'Work', isPrimary: false };
const CELL = { id: 21, type: 'Cell', number: '2505550101', apptReminderPreference: 'NONE' };
const FAX = { id: 22, type: 'Fax', number: '2505550102', apptReminderPreference: 'NONE' };
const PEANUTS = { id: 31, name: 'Peanuts', reaction: 'Hives' };
const LATEX = { id: 32, name: 'Latex', reaction: 'Rash' };

/** A loaded patient carrying every member the sections write, and some they don't. */
const LOADED: Patient = freeze({
  id: 9005,
  publicId: 'P-9005',
  isPrivate: false,
  lastName: 'Doe',
  firstName: 'John',
  phn: '9876543218',
  dob: new Date(1980, 2, 5),
  isDeceased: false,
  deceasedDate: null,
  deceasedDatePrecision: null,
  alias: 'Jim',
  mrn: 'MRN-9005',
  mspEligibilityCheck: new Date(2026, 11, 1),
  mspEligibilityStatus: 'ACTIVE',
  initials: '',
  gender: 'M',
  mspEligibilityNotes: '',
  primaryPhoneNumber: '6045550188',
  cellPhoneNumber: '',
  email: '',
  addresses: [HOME, WORK],
  additionalPhones: [CELL, FAX],
  allergies: [PEANUTS, LATEX],
  noKnownAllergies: false,
  noKnownAllergiesComment: '',
  flags: [],
  havingPin: false,
  additionalInfo: {
    occupation: 'Pilot',
    thirdPartyInsurerId: null,
    thirdPartyInsurerName: null,
    notes: 'Call after 5',
    myNotes: '',
    familyMd: '10001',
    referringMd: '',
    isOutOfProvince: false,
    otherInsurerCode: '',
    legacyChartNumber: 'C-77',
  } as Patient['additionalInfo'],
} as Patient);

/** What the sections hold for the loaded patient, before any edit. */
function sectionsOf(patient: Patient): PatientFormValues {
  const info = patient.additionalInfo ?? {};
  // Some members have another shape than in LOADED, and buildPatientRecord evens them out:
  // additionalInfo in primary and the wrapped additionalPhones in contact are overwritten,
  // selectedAddress is dropped, and insurer id 0 gives a null id and name. No section holds
  // publicId, havingPin or legacyChartNumber, so they survive only through the merge.
  return {
    primary: {
      id: patient.id,
      isPrivate: patient.isPrivate,
      lastName: patient.lastName,
      firstName: patient.firstName,
      phn: patient.phn,
      dob: new Date(1980, 2, 5),
      isDeceased: patient.isDeceased,
      deceasedDate: patient.deceasedDate,
      deceasedDatePrecision: patient.deceasedDatePrecision,
      alias: patient.alias,
      mrn: patient.mrn,
      mspEligibilityCheck: new Date(2026, 11, 1),
      mspEligibilityStatus: patient.mspEligibilityStatus,
      initials: patient.initials,
      gender: patient.gender,
      mspEligibilityNotes: patient.mspEligibilityNotes,
      additionalInfo: { familyMd: info.familyMd, referringMd: info.referringMd },
    },
    contact: {
      primaryPhoneNumber: patient.primaryPhoneNumber,
      cellPhoneNumber: patient.cellPhoneNumber,
      email: patient.email,
      additionalPhones: { additionalPhones: [CELL, FAX] },
      selectedAddress: 0,
      addresses: [{ ...HOME }, { ...WORK }],
      notes: info.notes,
      myNotes: info.myNotes,
    },
    allergies: { allergies: [PEANUTS, LATEX], noKnownAllergies: false, noKnownAllergiesComment: '' },
    additionalPhones: [{ ...CELL }, { ...FAX }],
    demographics: { occupation: info.occupation, flags: [] },
    billing: { thirdPartyInsurer: { id: 0, name: null }, isOutOfProvince: false, otherInsurerCode: '' },
    insurer: { id: 0, name: null },
    doctors: { referringMd: info.referringMd, familyMd: info.familyMd },
  };
}

const edited = (edit: (values: PatientFormValues) => void): PatientFormValues => {
  // structuredClone gives unfrozen copies and keeps dates as Date objects, so an edit can write at
  // any depth without touching LOADED.
  const values = structuredClone(sectionsOf(LOADED));
  edit(values);
  return values;
};

describe('the saved patient record', () => {
  it('is unchanged for an untouched patient, so nothing is sent', () => {
    // The sections hold their own Date objects for the same local days as LOADED, so the result is
    // unchanged only because dates are compared by time, whatever the time zone.
    const { record, changed } = patientToSave(LOADED, buildPatientRecord(sectionsOf(LOADED)));
    expect(changed).toBe(false);
    expect(record).toEqual(LOADED);
  });

  it.each<{ name: string; values: PatientFormValues; expected: Partial<Patient> & Record<string, unknown> }>([
    {
      name: 'a removed address and phone are gone, the others keep their ids',
      values: edited((values) => {
        // The base ids 11 and 12 meet an update holding 12 alone: the result is built from the
        // update, so 11 disappears and 12 merges with its loaded entry.
        values.contact['addresses'] = [{ ...WORK }];
        values.additionalPhones = [{ ...FAX }];
      }),
      expected: { addresses: [WORK], additionalPhones: [FAX] },
    },
    {
      name: '"No Known Allergies" empties the allergy list',
      values: edited((values) => {
        values.allergies = { allergies: [], noKnownAllergies: true, noKnownAllergiesComment: 'Checked' };
      }),
      expected: { allergies: [], noKnownAllergies: true, noKnownAllergiesComment: 'Checked' },
    },
    {
      name: 'a new allergy after removing the first does not take the removed one’s id',
      values: edited((values) => {
        // LATEX now stands where PEANUTS was, yet merges with the loaded entry of id 32. Sulfa has
        // no id, so it is copied as it stands.
        values.allergies!.allergies = [LATEX, { name: 'Sulfa' }];
      }),
      expected: { allergies: [LATEX, { name: 'Sulfa' }] },
    },
    {
      name: 'the insurer choice travels as its id and name only',
      values: edited((values) => {
        values.insurer = { id: 12, name: 'Blue Shield' };
        // This object form of the choice is deleted by buildPatientRecord, which takes the id and
        // name from insurer instead.
        values.billing['thirdPartyInsurer'] = values.insurer;
      }),
      expected: {
        additionalInfo: expect.objectContaining({ thirdPartyInsurerId: 12, thirdPartyInsurerName: 'Blue Shield' }),
      },
    },
    {
      name: 'the notes move into the additional information',
      values: edited((values) => {
        values.contact['notes'] = 'Prefers mornings';
        values.contact['myNotes'] = 'Speak slowly';
      }),
      expected: {
        additionalInfo: expect.objectContaining({ notes: 'Prefers mornings', myNotes: 'Speak slowly' }),
      },
    },
    {
      name: 'a changed date is a change; members no section writes keep their loaded values',
      values: edited((values) => {
        // Months count from 0, so the date moves from 5 to 6 March 1980.
        values.primary['dob'] = new Date(1980, 2, 6);
      }),
      expected: {
        dob: new Date(1980, 2, 6),
        publicId: 'P-9005',
        havingPin: false,
        additionalInfo: expect.objectContaining({ legacyChartNumber: 'C-77', occupation: 'Pilot' }),
      },
    },
  ])('$name', ({ values, expected }) => {
    const { record, changed } = patientToSave(LOADED, buildPatientRecord(values));
    expect(changed).toBe(true);
    expect(record).toMatchObject(expected);
    const additionalInfo = record.additionalInfo as Record<string, unknown>;
    expect(additionalInfo).not.toHaveProperty('thirdPartyInsurer');
    expect(additionalInfo).not.toHaveProperty('flags');
    expect(record).not.toHaveProperty('selectedAddress');
    expect(record).not.toHaveProperty('notes');
    expect(record).not.toHaveProperty('myNotes');
  });

  it('a member one side lacks is a change even when empty', () => {
    // The merge brings mrn back from the sections, so the result has one key more than the patient
    // and the key counts already differ.
    const { mrn: _mrn, ...withoutMrn } = LOADED;
    expect(patientToSave(withoutMrn as Patient, buildPatientRecord(sectionsOf(LOADED))).changed).toBe(true);
  });

  it('starting values of a new patient travel with the create, members no section holds included', () => {
    const start = freeze({ lastName: 'Okafor', phn: '9876543226', phoneNumber: '6045550123' } as unknown as Patient);
    // The other sections still come from LOADED, so its phn replaces the one in start; phoneNumber
    // is in no section and is kept.
    const values = edited((sections) => {
      sections.primary['id'] = null;
      sections.primary['lastName'] = 'Okafor';
    });
    const { record, changed } = patientToSave(start, buildPatientRecord(values));
    expect(changed).toBe(true);
    expect(record).toMatchObject({ id: null, lastName: 'Okafor', phoneNumber: '6045550123' });
    // Without a patient there is nothing to merge or compare, so the record comes back as built
    // and counts as a change.
    expect(patientToSave(null, buildPatientRecord(values))).toEqual({
      record: buildPatientRecord(values),
      changed: true,
    });
  });
});
