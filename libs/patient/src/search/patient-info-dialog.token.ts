import { EventEmitter, InjectionToken, Type } from '@angular/core';
import { Patient } from '@qorvane/data';

/** A patient not saved yet, as the search hands it on to be registered. */
export type UnsavedPatient = Omit<Patient, 'id'> & { id?: number };

/** What the search needs of the patient information dialog; it closes with the saved patient or nothing. */
export interface PatientInfoDialog {
  patient?: Patient | UnsavedPatient;
  patientSaved: EventEmitter<Patient>;
}

/** Gives the patient information dialog's class on demand, so it loads only when first opened; the app provides it. */
export const PATIENT_INFO_DIALOG = new InjectionToken<() => Promise<Type<PatientInfoDialog>>>('PATIENT_INFO_DIALOG');
