/*
 * Names the billing entries' state types and starting state, all taken from the generic chart
 * list.
 */
import type { Claim } from '@qorvane/data';
import type { ChartListEntry, ChartListState } from '../chart-lists/chart-list';
import { patientBillingEntriesList } from './patient-billing-entries.actions';

export type PatientBillingEntriesEntry = ChartListEntry<'billingEntries', Claim>;
/**
 * The 'billingEntries' literal has to match the descriptor's `list`.
 */
export type PatientBillingEntriesState = ChartListState<'billingEntries', Claim>;
export const initialPatientBillingEntriesState = patientBillingEntriesList.initialState;
