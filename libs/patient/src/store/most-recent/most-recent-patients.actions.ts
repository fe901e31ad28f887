import type { Action } from '@ngrx/store';
import type { Patient } from '@qorvane/data';
import type { PatientId } from '../loaded-patients/patient.actions';
import type { MostRecentPatientsState } from './most-recent-patients.state';

export enum MostRecentPatientsActionTypes {
  AddMostRecentPatient = '[Patient] Add Patient to Most Recent',
  ClearMostRecentPatients = '[Patient] Clear Most Recent Patient',
  SyncMostRecentPatients = '[Patient] Sync Most Recent Patients',
  RemoveMostRecentPatient = '[Patient] Remove Most Recent Patient',
}

type UserId = number | string;

export class AddMostRecentPatient implements Action {
  readonly type = MostRecentPatientsActionTypes.AddMostRecentPatient;
  constructor(readonly payload: { patient: Patient; userId: UserId }) {}
}

export class ClearMostRecentPatients implements Action {
  readonly type = MostRecentPatientsActionTypes.ClearMostRecentPatients;
  constructor(readonly payload: UserId) {}
}

/** Takes over the lists another page of the same origin wrote. */
export class SyncMostRecentPatients implements Action {
  readonly type = MostRecentPatientsActionTypes.SyncMostRecentPatients;
  constructor(readonly payload: MostRecentPatientsState) {}
}

export class RemoveMostRecentPatient implements Action {
  readonly type = MostRecentPatientsActionTypes.RemoveMostRecentPatient;
  constructor(readonly payload: { patientId: PatientId; userId: UserId }) {}
}

export type MostRecentPatientsAction =
  | AddMostRecentPatient
  | ClearMostRecentPatients
  | SyncMostRecentPatients
  | RemoveMostRecentPatient;
