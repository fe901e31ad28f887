/*
 * Exposes the reducer that chartList built along with the appointment actions.
 */
import { patientAppointmentsList } from './patient-appointments.actions';

export const patientAppointmentsReducer = patientAppointmentsList.reducer;
