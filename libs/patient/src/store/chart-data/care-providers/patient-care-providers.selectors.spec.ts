/*
 * Checks the four selectors that describe the selected patient, using hand-built root states. Each
 * case pairs a state with the expected lists, loading, failed and saving values, in the order in
 * which read returns them.
 */
import { deepFreeze } from '@qorvane/core/testing';
import type { PatientState } from '../../patient.state';
import { PatientCareProvidersSelectors as selectors } from './patient-care-providers.selectors';
import type { PatientCareProvidersEntry } from './patient-care-providers.state';

const careProviders = { facilities: [], mds: [], people: [] };
/**
 * A null id stands for no selected tab at all, not for a tab without a patient. The cast is needed
 * because only the care provider part of the patient state is filled.
 */
const root = (selectedPatientId: number | null, ...entries: PatientCareProvidersEntry[]) =>
  deepFreeze({
    tab: { selectedTab: selectedPatientId === null ? null : { extras: { patientId: selectedPatientId } } },
    patient: {
      patientCareProviders: {
        ids: entries.map((each) => each.patientId),
        entities: Object.fromEntries(entries.map((each) => [each.patientId, each])),
      },
    } as unknown as PatientState,
  });
const read = (state: ReturnType<typeof root>) => [
  selectors.getCareProviders(state),
  selectors.getLoadingCareProviders(state),
  selectors.getLoadingCareProvidersFailed(state),
  selectors.getSavingCareProviders(state),
];

describe('patient care providers selectors', () => {
  // The first two cases hold an entry for patient 5 that is not selected, so its values must not
  // show. Flags '1': false and '2': true give saving true, while a map holding just '1': false
  // gives false.
  it.each([
    [
      'no selected patient',
      root(null, { patientId: 5, careProviders, isLoading: true, saveMap: { '1': true } }),
      [null, false, false, false],
    ],
    [
      'a selected patient without an entry',
      root(6, { patientId: 5, careProviders, saveMap: {} }),
      [null, false, false, false],
    ],
    [
      'an entry made by a change before any load',
      root(5, { patientId: 5, saveMap: { '1': true } }),
      [null, false, false, true],
    ],
    [
      'a loaded entry with every flag cleared',
      root(5, { patientId: 5, careProviders, isLoading: false, loadError: true, saveMap: { '1': false } }),
      [careProviders, false, true, false],
    ],
    [
      'a loading entry with one flag of two set',
      root(5, { patientId: 5, careProviders, isLoading: true, saveMap: { '1': false, '2': true } }),
      [careProviders, true, false, true],
    ],
  ])('%s', (_, state, expected) => {
    expect(read(state)).toEqual(expected);
  });
});
