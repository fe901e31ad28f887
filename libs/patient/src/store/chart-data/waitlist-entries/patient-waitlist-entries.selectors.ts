/*
 * Builds the waitlist selectors from the shared chart list factory, given the state branch, the
 * list's member name, the mapper and the names under which the selectors are published.
 */
import { WaitlistEntryMapper } from '@qorvane/data';
import { chartListSelectors } from '../chart-lists/chart-list.selectors';
import { patientWaitlistEntriesList } from './patient-waitlist-entries.actions';

export const PatientWaitlistEntriesSelectors = chartListSelectors({
  // The property must match the key under which the reducer is registered in the patient feature
  // state.
  subState: (state) => state.patientWaitlistEntries,
  list: patientWaitlistEntriesList.list,
  names: {
    state: 'getPatientWaitlistEntriesState',
    entries: 'getAllWaitlistEntries',
    raw: 'getSelectedPatientsWaitlistEntries',
    mapped: 'getWaitlistEntries',
    loading: 'getLoadingWaitlistEntries',
    failed: 'getLoadingWaitlistFailed',
  },
  mapper: WaitlistEntryMapper,
});
