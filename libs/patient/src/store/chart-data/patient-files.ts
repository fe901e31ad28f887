import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' chart files: registered empty until the files records arrive. */
export type PatientFilesState = EmptySliceState;
export const patientFilesReducer = emptySliceReducer;

@Injectable()
export class PatientFilesEffects {}
