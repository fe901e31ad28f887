/*
 * Sets up the billing entries of a patient's chart, whose items are claims. The action types and
 * the list name go into one chartList descriptor, from which the creators, reducer, effect and
 * initial state are all drawn. No ownsEntry or answerMembers is given, so chartList's own defaults
 * hold here, unlike for appointments.
 */
import type { Claim } from '@qorvane/data';
import { chartList } from '../chart-lists/chart-list';

export enum PatientBillingEntriesActionTypes {
  GetPatientBillingEntries = '[Patient] Get Billing Entries',
  GetPatientBillingEntriesSuccess = '[Patient] Get Billing Entries Success',
  GetPatientBillingEntriesFail = '[Patient] Get Billing Entries Fail',
  RemovePatientBillingEntriesState = '[Patient] Remove Patient Billing Entries State',
}

// Claims keep the server's order.
export const patientBillingEntriesList = chartList<'billingEntries', Claim>({
  types: {
    get: PatientBillingEntriesActionTypes.GetPatientBillingEntries,
    success: PatientBillingEntriesActionTypes.GetPatientBillingEntriesSuccess,
    fail: PatientBillingEntriesActionTypes.GetPatientBillingEntriesFail,
    remove: PatientBillingEntriesActionTypes.RemovePatientBillingEntriesState,
  },
  list: 'billingEntries',
});

export const {
  Get: GetPatientBillingEntries,
  Success: GetPatientBillingEntriesSuccess,
  Fail: GetPatientBillingEntriesFail,
  Remove: RemovePatientBillingEntriesState,
} = patientBillingEntriesList.actions;
