import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' fax statuses: registered empty until the screens that read them arrive. */
export type PatientFaxStatusesState = EmptySliceState;
export const patientFaxStatusesReducer = emptySliceReducer;

@Injectable()
export class PatientFaxStatusesEffects {}
