/*
 * Types the appointments entry of one patient and the sub-state that holds these entries.
 */
import type { Appointment } from '@qorvane/data';
import type { ChartListEntry, ChartListState } from './chart-lists/chart-list';

export type PatientAppointmentsEntry = ChartListEntry<'appointments', Appointment>;
export type PatientAppointmentsState = ChartListState<'appointments', Appointment>;
