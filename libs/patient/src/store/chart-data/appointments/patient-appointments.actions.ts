/*
 * Sets up the appointments list of a patient's chart. Four action types, the list name and the
 * options go into one chartList descriptor, and the action creators are taken back out of it. The
 * effects, reducer, selectors and initial state are derived from that same descriptor, so they
 * cannot disagree on types or names.
 */
import type { Appointment } from '@qorvane/data';
import { chartList } from '../chart-lists/chart-list';

export enum PatientAppointmentsActionTypes {
  GetPatientAppointments = '[Patient] Get Patient Appointments',
  GetPatientAppointmentsSuccess = '[Patient] Get Patient Appointments Success',
  GetPatientAppointmentsFail = '[Patient] Get Patient Appointments Fail',
  RemovePatientAppointmentsState = '[Patient] Remove Patient Appointments State',
}

// The appointments' entry always holds a list once asked for, and an answer stores even for a dropped patient.
export const patientAppointmentsList = chartList<'appointments', Appointment>({
  types: {
    get: PatientAppointmentsActionTypes.GetPatientAppointments,
    success: PatientAppointmentsActionTypes.GetPatientAppointmentsSuccess,
    fail: PatientAppointmentsActionTypes.GetPatientAppointmentsFail,
    remove: PatientAppointmentsActionTypes.RemovePatientAppointmentsState,
  },
  list: 'appointments',
  ownsEntry: true,
  answerMembers: { isLoading: false },
});

/**
 * Gives the descriptor's generic creators names that stay distinct when imported beside another
 * list's.
 */
export const {
  Get: GetPatientAppointments,
  Success: GetPatientAppointmentsSuccess,
  Fail: GetPatientAppointmentsFail,
  Remove: RemovePatientAppointmentsState,
} = patientAppointmentsList.actions;
