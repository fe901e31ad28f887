/*
 * Names the entry and state types of the waitlist and its initial state, which is taken from the
 * list definition so that the two agree.
 */
import type { WaitlistEntry } from '@qorvane/data';
import type { ChartListEntry, ChartListState } from '../chart-lists/chart-list';
import { patientWaitlistEntriesList } from './patient-waitlist-entries.actions';

export type PatientWaitlistEntriesEntry = ChartListEntry<'waitlistEntries', WaitlistEntry>;
export type PatientWaitlistEntriesState = ChartListState<'waitlistEntries', WaitlistEntry>;
export const initialPatientWaitlistEntriesState = patientWaitlistEntriesList.initialState;
