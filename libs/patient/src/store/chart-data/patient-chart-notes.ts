import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' chart notes: registered empty until the screens that read them arrive. */
export type PatientChartNotesState = EmptySliceState;
export const patientChartNotesReducer = emptySliceReducer;

@Injectable()
export class PatientChartNotesEffects {}
