/*
 * Builds the selectors that lead from the billing part of the state to mapped claims.
 */
import { ClaimMapper } from '@qorvane/data';
import { chartListSelectors } from '../chart-lists/chart-list.selectors';
import { patientBillingEntriesList } from './patient-billing-entries.actions';

/**
 * No `order` is passed, unlike for appointments; `entries` additionally names a selector that the
 * appointments do without.
 */
export const PatientBillingEntriesSelectors = chartListSelectors({
  subState: (state) => state.patientBillingEntries,
  list: patientBillingEntriesList.list,
  names: {
    state: 'getPatientBillingEntriesState',
    entries: 'getAllBillingEntryEntities',
    raw: 'getSelectedPatientBillingEntries',
    mapped: 'getBillingEntries',
    loading: 'getLoadingBillingEntries',
    failed: 'getLoadingBillingFailed',
  },
  mapper: ClaimMapper,
});
