/*
 * Types the waitlist entry of one patient and the sub-state that holds these entries.
 */
import type { WaitlistEntry } from '@qorvane/data';
import type { ChartListEntry, ChartListState } from './chart-lists/chart-list';

export type PatientWaitlistEntriesEntry = ChartListEntry<'waitlistEntries', WaitlistEntry>;
export type PatientWaitlistEntriesState = ChartListState<'waitlistEntries', WaitlistEntry>;
