import { Injectable } from '@angular/core';
import { emptySliceReducer, EmptySliceState } from '@qorvane/core';

/** Patients' To Do entries: registered empty until the screens that read them arrive. */
export type PatientTodoEntriesState = EmptySliceState;
export const patientTodoEntriesReducer = emptySliceReducer;

@Injectable()
export class PatientTodoEntriesEffects {}
