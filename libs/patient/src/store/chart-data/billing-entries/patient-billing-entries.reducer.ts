/*
 * Exposes the reducer that chartList built along with the billing actions.
 */
import { patientBillingEntriesList } from './patient-billing-entries.actions';

export const patientBillingEntriesReducer = patientBillingEntriesList.reducer;
