import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' care providers: registered empty until the screens that read them arrive. */
export type PatientCareProvidersState = EmptySliceState;
export const patientCareProvidersReducer = emptySliceReducer;

@Injectable()
export class PatientCareProvidersEffects {}
