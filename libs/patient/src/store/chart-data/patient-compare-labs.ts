import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' compared labs: registered empty until the screens that read them arrive. */
export type PatientCompareLabsState = EmptySliceState;
export const patientCompareLabsReducer = emptySliceReducer;

@Injectable()
export class PatientCompareLabsEffects {}
