/*
 * Sets up the patient appointments sub-state from the shared chart list: one configuration yields
 * the actions, initial state and reducer, and the selectors and the load effect are built from the
 * same object. A Get action leads to a calendar service call, whose outcome returns to the reducer
 * as a Success or Fail action. Sorting takes place in the selectors, on mapped records.
 */
import { inject, Injectable } from '@angular/core';
import { Appointment, AppointmentMapper, CalendarService } from '@qorvane/data';
import { chartList } from './chart-lists/chart-list';
import { chartListLoad } from './chart-lists/chart-list.effects';
import { chartListSelectors } from './chart-lists/chart-list.selectors';
import { newestFirst } from './newest-first';

/**
 * The store tells actions apart by these strings, so each must stay unique among all actions of
 * the application.
 */
export enum PatientAppointmentsActionTypes {
  GetPatientAppointments = '[Patient] Get Patient Appointments',
  GetPatientAppointmentsSuccess = '[Patient] Get Patient Appointments Success',
  GetPatientAppointmentsFail = '[Patient] Get Patient Appointments Fail',
  RemovePatientAppointmentsState = '[Patient] Remove Patient Appointments State',
}

// The appointments' entry always holds a list once asked for, and an answer stores even for a dropped patient.
const appointments = chartList<'appointments', Appointment>({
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
 * Gives the generic action creators the names that callers dispatch; they carry the type strings
 * configured above.
 */
export const {
  Get: GetPatientAppointments,
  Success: GetPatientAppointmentsSuccess,
  Fail: GetPatientAppointmentsFail,
  Remove: RemovePatientAppointmentsState,
} = appointments.actions;

export const initialPatientAppointmentsState = appointments.initialState;
export const patientAppointmentsReducer = appointments.reducer;

/** The selected patient's appointments, the later start first and those without a start last. */
export const PatientAppointmentsSelectors = chartListSelectors({
  // Picks this sub-state out of the patient feature state; `names` then sets the property names
  // under which the selectors are reached.
  subState: (state) => state.patientAppointments,
  list: appointments.list,
  names: {
    state: 'getPatientAppointmentsState',
    raw: 'getAllPatientAppointments',
    mapped: 'getAppointments',
    loading: 'getLoadingAppointments',
    failed: 'getLoadingAppointmentsFailed',
  },
  mapper: AppointmentMapper,
  // The order is applied to mapped appointments because newestFirst accepts only Date objects: a
  // start still in text form would count as missing and go last.
  order: (mapped) => newestFirst(mapped, (appointment) => appointment.startDateTime),
});

@Injectable()
export class PatientAppointmentsEffects {
  private readonly calendar = inject(CalendarService);

  /**
   * The service is called inside the callback, once a patient id is known, and not while the class
   * is being built.
   */
  readonly getPatientAppointments$ = chartListLoad(appointments, (patientId) =>
    this.calendar.getPatientAppointments(patientId),
  );
}
