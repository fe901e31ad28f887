import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' appointments: registered empty until the screens that read them arrive. */
export type PatientAppointmentsState = EmptySliceState;
export const patientAppointmentsReducer = emptySliceReducer;

@Injectable()
export class PatientAppointmentsEffects {}
