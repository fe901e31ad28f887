import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' prescriptions: registered empty until the screens that read them arrive. */
export type PatientPrescriptionsState = EmptySliceState;
export const patientPrescriptionsReducer = emptySliceReducer;

@Injectable()
export class PatientPrescriptionsEffects {}
