/*
 * Names the appointments' state types and starting state, all taken from the generic chart list.
 */
import type { Appointment } from '@qorvane/data';
import type { ChartListEntry, ChartListState } from '../chart-lists/chart-list';
import { patientAppointmentsList } from './patient-appointments.actions';

export type PatientAppointmentsEntry = ChartListEntry<'appointments', Appointment>;
/**
 * The 'appointments' literal has to match the descriptor's `list`.
 */
export type PatientAppointmentsState = ChartListState<'appointments', Appointment>;
export const initialPatientAppointmentsState = patientAppointmentsList.initialState;
