/*
 * Builds the selectors that lead from the appointments' part of the state to mapped, sorted
 * appointments.
 */
import { AppointmentMapper } from '@qorvane/data';
import { chartListSelectors } from '../chart-lists/chart-list.selectors';
import { newestFirst } from '../newest-first';
import { patientAppointmentsList } from './patient-appointments.actions';

/** The selected patient's appointments, the later start first and those without a start last. */
export const PatientAppointmentsSelectors = chartListSelectors({
  // Has to name the state member that the appointments reducer fills.
  subState: (state) => state.patientAppointments,
  list: patientAppointmentsList.list,
  names: {
    state: 'getPatientAppointmentsState',
    raw: 'getAllPatientAppointments',
    mapped: 'getAppointments',
    loading: 'getLoadingAppointments',
    failed: 'getLoadingAppointmentsFailed',
  },
  mapper: AppointmentMapper,
  // Sorting comes after mapping, so startDateTime is read from the mapper's result.
  order: (mapped) => newestFirst(mapped, (appointment) => appointment.startDateTime),
});
