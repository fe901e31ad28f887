import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' clinical data: registered empty until the screens that read them arrive. */
export type PatientClinicalDataState = EmptySliceState;
export const patientClinicalDataReducer = emptySliceReducer;

@Injectable()
export class PatientClinicalDataEffects {}
