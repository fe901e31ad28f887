/*
 * Loads a patient's appointments from the calendar service; chartListLoad ties that call to the
 * actions of the descriptor.
 */
import { inject, Injectable } from '@angular/core';
import { CalendarService } from '@qorvane/data';
import { chartListLoad } from '../chart-lists/chart-list.effects';
import { patientAppointmentsList } from './patient-appointments.actions';

@Injectable()
export class PatientAppointmentsEffects {
  private readonly calendar = inject(CalendarService);

  /**
   * The arrow function keeps `this`, so the service is reachable when the call runs.
   */
  readonly getPatientAppointments$ = chartListLoad(patientAppointmentsList, (patientId) =>
    this.calendar.getPatientAppointments(patientId),
  );
}
