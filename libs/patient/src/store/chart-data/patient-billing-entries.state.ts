/*
 * Types the billing entry of one patient and the sub-state that holds these entries.
 */
import type { Claim } from '@qorvane/data';
import type { ChartListEntry, ChartListState } from './chart-lists/chart-list';

export type PatientBillingEntriesEntry = ChartListEntry<'billingEntries', Claim>;
export type PatientBillingEntriesState = ChartListState<'billingEntries', Claim>;
