import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' vitals: registered empty until the screens that read them arrive. */
export type PatientVitalsState = EmptySliceState;
export const patientVitalsReducer = emptySliceReducer;

@Injectable()
export class PatientVitalsEffects {}
