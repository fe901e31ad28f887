import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' waitlist entries: registered empty until the screens that read them arrive. */
export type PatientWaitlistEntriesState = EmptySliceState;
export const patientWaitlistEntriesReducer = emptySliceReducer;

@Injectable()
export class PatientWaitlistEffects {}
