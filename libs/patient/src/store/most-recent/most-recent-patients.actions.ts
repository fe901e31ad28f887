/*
 * Defines the actions that change the most recent patients kept per user. actionOf turns a payload
 * type and a type string into an action class, and the type alias of the same name lets one import
 * serve both for creating an action and for typing it.
 */
import { actionOf } from '@qorvane/core';
import type { Patient, PatientId } from '@qorvane/data';
import type { MostRecentPatientsState } from './most-recent-patients.state';
import type { UserId } from '../user-id';

/**
 * Reducers and effects tell actions apart by these strings, so each has to stay unique across the
 * store.
 */
export enum MostRecentPatientsActionTypes {
  AddMostRecentPatient = '[Patient] Add Patient to Most Recent',
  ClearMostRecentPatients = '[Patient] Clear Most Recent Patient',
  SyncMostRecentPatients = '[Patient] Sync Most Recent Patients',
  RemoveMostRecentPatient = '[Patient] Remove Most Recent Patient',
}

export const AddMostRecentPatient = actionOf<{ patient: Patient; userId: UserId }>()(
  MostRecentPatientsActionTypes.AddMostRecentPatient,
);
export type AddMostRecentPatient = InstanceType<typeof AddMostRecentPatient>;
/**
 * The payload is the bare user id, not an object: the whole entry of that user goes.
 */
export const ClearMostRecentPatients = actionOf<UserId>()(MostRecentPatientsActionTypes.ClearMostRecentPatients);
export type ClearMostRecentPatients = InstanceType<typeof ClearMostRecentPatients>;

/** Takes over the lists another page of the same origin wrote. */
export const SyncMostRecentPatients = actionOf<MostRecentPatientsState>()(
  MostRecentPatientsActionTypes.SyncMostRecentPatients,
);
export type SyncMostRecentPatients = InstanceType<typeof SyncMostRecentPatients>;
export const RemoveMostRecentPatient = actionOf<{ patientId: PatientId; userId: UserId }>()(
  MostRecentPatientsActionTypes.RemoveMostRecentPatient,
);
export type RemoveMostRecentPatient = InstanceType<typeof RemoveMostRecentPatient>;

export type MostRecentPatientsAction =
  | AddMostRecentPatient
  | ClearMostRecentPatients
  | SyncMostRecentPatients
  | RemoveMostRecentPatient;
