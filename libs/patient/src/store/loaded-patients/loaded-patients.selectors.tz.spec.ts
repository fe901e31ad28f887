/*
 * Checks the selectors against a small hand-built root state that holds one patient, 5, and two
 * practitioners, 12 and 13. The tests vary the selected tab, the PIN map, the practitioner and the
 * last saved id through root(), then call the selectors directly, without a store. Expected dates
 * are built from local parts, so they hold in whatever time zone the tests run.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { Patient } from '@qorvane/data';
import { LoadedPatientsSelectors } from './loaded-patients.selectors';
import { initialLoadedPatientsState, LoadedPatient, LoadedPatientsState } from './loaded-patients.state';

/**
 * Shared by all the tests, and arranged so that order matters: phone ids are unsorted and mix text
 * with numbers, the primary address comes second, and practitioner 12 has two visits.
 */
const doe: LoadedPatient = {
  id: 5,
  lastName: 'Doe',
  firstName: 'Jane',
  havingPin: true,
  dob: '1980-02-29',
  additionalPhones: [
    { id: 12, number: '604 555 0112' },
    { id: '3', number: '604 555 0103' },
    { id: 7, number: '604 555 0107' },
  ],
  addresses: [{ alias: 'Work' }, { alias: 'home', isPrimary: true }],
  allergies: ['Penicillin'],
  noKnownAllergies: false,
  noKnownAllergiesComment: null,
  lastVisitDates: [
    { practitionerId: 13, lastVisitedDate: '2026-11-02' },
    { practitionerId: 12, lastVisitedDate: '2026-12-01' },
    { practitionerId: 12, lastVisitedDate: '2025-01-01' },
  ],
};

/**
 * Builds only the slices the selectors read, hence the cast to never, which lets the result pass
 * as any state type.
 */
function root(options: {
  /**
   * Left out, no tab is selected; null gives a tab whose patientId is null. The two cases take
   * different paths through the tab selector.
   */
  selected?: number | null;
  pins?: Record<number, string | null>;
  practitioner?: number | string | null;
  /**
   * May name a patient other than 5, the only one in entities, to play a saved patient that is not
   * loaded.
   */
  saved?: number | null;
}) {
  const loadedPatients: LoadedPatientsState = {
    ...initialLoadedPatientsState,
    ids: [5],
    entities: { 5: doe },
    patientPins: options.pins ?? {},
    lastSavedPatientId: options.saved ?? null,
  };
  // Frozen as the store's run-time checks freeze it: a selector that writes into state throws.
  return deepFreeze({
    patient: { loadedPatients },
    tab: { selectedTab: options.selected === undefined ? null : { extras: { patientId: options.selected } } },
    practitioners: {
      ids: [12, 13],
      entities: { 12: { id: 12, lastName: 'Smith' }, 13: { id: 13, lastName: 'Lee' } },
      selectedPractitionerId: options.practitioner ?? null,
    },
  }) as never;
}

describe('loaded patients selectors', () => {
  it('hands the selected patient mapped, with its PIN, and leaves the stored record as it was', () => {
    const state = root({ selected: 5, pins: { 5: 'U2Fspin' } });
    const selected = LoadedPatientsSelectors.getSelectedPatient(state) as Patient & { pin: string };

    expect(selected.pin).toBe('U2Fspin');
    expect(selected.formattedName).toBe('Doe, Jane');
    expect(selected.primaryAddress).toEqual({ alias: 'home', isPrimary: true });
    // Numeric order across mixed types: as text, '12' would sort before '3'. The ids keep their
    // own type, so '3' stays a string.
    expect(selected.additionalPhones?.map((phone) => phone.id)).toEqual(['3', 7, 12]);
    // Months count from 0, so 1 is February; 1980 is a leap year and the 29th exists.
    expect(selected.dob).toEqual(new Date(1980, 1, 29));
    // Sorting in place would have reordered the fixture; the old order shows that the mapper
    // worked on a copy.
    expect(doe.additionalPhones?.map((phone) => phone.id)).toEqual([12, '3', 7]);
    // toBe compares identity, so the raw selector must return the stored object and not an equal
    // copy.
    expect(LoadedPatientsSelectors.getRawSelectedPatient(state)).toBe(doe);
  });

  // The last row has a PIN entry for 9 but no record, so a PIN alone must not produce a patient.
  it.each([
    ['no tab is selected', root({})],
    ['the tab has no patient', root({ selected: null })],
    ['the patient is not loaded', root({ selected: 9, pins: { 9: 'U2Fspin' } })],
  ])('yields null when %s', (_, state) => {
    expect(LoadedPatientsSelectors.getSelectedPatient(state)).toBeNull();
    expect(LoadedPatientsSelectors.getSelectedPatientAllergies(state)).toBeNull();
    expect(LoadedPatientsSelectors.getLastVisitDate(state)).toBeNull();
  });

  it('gives the PIN entry of the selected patient, loaded or not', () => {
    expect(LoadedPatientsSelectors.getSelectedPatientPin(root({ selected: 9, pins: { 9: 'U2Fspin' } }))).toBe(
      'U2Fspin',
    );
    expect(LoadedPatientsSelectors.getSelectedPatientPin(root({ selected: 5 }))).toBeNull();
    // toBeNull refuses undefined, so the mapped patient must carry an explicit null when the map
    // has no entry.
    expect((LoadedPatientsSelectors.getSelectedPatient(root({ selected: 5 })) as { pin: unknown }).pin).toBeNull();
  });

  it('gives the selected patient allergies', () => {
    expect(LoadedPatientsSelectors.getSelectedPatientAllergies(root({ selected: 5 }))).toEqual({
      id: 5,
      allergies: ['Penicillin'],
      noKnownAllergies: false,
      noKnownAllergiesComment: null,
    });
  });

  // Practitioner 12 has visits on 2026-12-01 and 2025-01-01, and the one listed first is expected.
  // Month 11 is December and 10 is November.
  it.each<[string, number | string | null, Date | null]>([
    ['the first visit with the selected practitioner, at local midnight', 12, new Date(2026, 11, 1)],
    ['a practitioner id given as text', '13', new Date(2026, 10, 2)],
    ['no selected practitioner', null, null],
  ])('last visit date: %s', (_, practitioner, expected) => {
    expect(LoadedPatientsSelectors.getLastVisitDate(root({ selected: 5, practitioner }))).toEqual(expected);
  });

  it('yields null for a last visit with a practitioner the patient never saw', () => {
    const state = root({ selected: 5, practitioner: 12 }) as { practitioners: object };
    // Practitioner 20 exists and is selected, so the null has to come from the search through the
    // visits. The state is frozen, so the change is made on copies.
    const withOther = {
      ...state,
      practitioners: { ...state.practitioners, entities: { 20: { id: 20 } }, selectedPractitionerId: 20 },
    };
    expect(LoadedPatientsSelectors.getLastVisitDate(withOther as never)).toBeNull();
  });

  it('gives the last saved patient mapped, and null when it is not loaded', () => {
    expect(LoadedPatientsSelectors.getLastSavedPatient(root({ saved: 5 }))?.formattedName).toBe('Doe, Jane');
    // The id 12 belongs to a practitioner here, and no patient has it.
    expect(LoadedPatientsSelectors.getLastSavedPatient(root({ saved: 12 }))).toBeNull();
    expect(LoadedPatientsSelectors.getLastSavedPatient(root({}))).toBeNull();
  });
});
