import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' labs: registered empty until the screens that read them arrive. */
export type PatientLabsState = EmptySliceState;
export const patientLabsReducer = emptySliceReducer;

@Injectable()
export class PatientLabsEffects {}
