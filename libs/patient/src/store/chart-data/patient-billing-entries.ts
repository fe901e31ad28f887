import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' billing entries: registered empty until the screens that read them arrive. */
export type PatientBillingEntriesState = EmptySliceState;
export const patientBillingEntriesReducer = emptySliceReducer;

@Injectable()
export class PatientBillingEffects {}
