import type { Action } from '@ngrx/store';
import type { ChartNote, ChartNoteEntry } from '@qorvane/data';
import type { PatientId } from '../../loaded-patients/patient.actions';

export enum PatientChartNotesActionTypes {
  GetPatientChartNotes = '[PatientChartNotes] Get Patient Chart Notes',
  GetPatientChartNotesSuccess = '[PatientChartNotes] Get Patient Chart Notes Success',
  GetPatientChartNotesFail = '[PatientChartNotes] Get Patient Chart Notes Fail',
  CreatePatientChartNote = '[PatientChartNotes] Create Patient Chart Note',
  CreatePatientChartNoteSuccess = '[PatientChartNotes] Create Patient Chart Note Success',
  CreatePatientChartNoteFail = '[PatientChartNotes] Create Patient Chart Note Fail',
  DeletePatientChartNote = '[PatientChartNotes] Delete Patient Chart Note',
  DeletePatientChartNoteSuccess = '[PatientChartNotes] Delete Patient Chart Note Success',
  DeletePatientChartNoteFail = '[PatientChartNotes] Delete Patient Chart Note Fail',
  AppendPatientChartNoteEntry = '[PatientChartNotes] Append Patient Chart Note Entry',
  AppendPatientChartNoteEntrySuccess = '[PatientChartNotes] Append Patient Chart Note Entry Success',
  AppendPatientChartNoteEntryFail = '[PatientChartNotes] Append Patient Chart Note Entry Fail',
  SelectChartNote = '[PatientChartNotes] Select Chart Note',
  // Carries the labs' bracketed name; matched only as written.
  RemovePatientChartNotesState = '[PatientLabs] Remove Patient Chart Notes State',
}

export type ChartNoteId = NonNullable<ChartNote['id']>;

interface NoteOfPatient {
  patientId: PatientId;
  chartNoteId: ChartNoteId;
}

interface PatientNote {
  patientId: PatientId;
  chartNote: ChartNote;
}

interface NoteEntry extends NoteOfPatient {
  entry: ChartNoteEntry;
}

export class GetPatientChartNotes implements Action {
  readonly type = PatientChartNotesActionTypes.GetPatientChartNotes;
  constructor(readonly payload: PatientId) {}
}

export class GetPatientChartNotesSuccess implements Action {
  readonly type = PatientChartNotesActionTypes.GetPatientChartNotesSuccess;
  constructor(readonly payload: { patientId: PatientId; chartNotes: ChartNote[] }) {}
}

export class GetPatientChartNotesFail implements Action {
  readonly type = PatientChartNotesActionTypes.GetPatientChartNotesFail;
  constructor(readonly payload: PatientId) {}
}

/** `chartNote`: the new note as the user wrote it. */
export class CreatePatientChartNote implements Action {
  readonly type = PatientChartNotesActionTypes.CreatePatientChartNote;
  constructor(readonly payload: PatientNote) {}
}

/** `chartNote`: the stored note the server returned. */
export class CreatePatientChartNoteSuccess implements Action {
  readonly type = PatientChartNotesActionTypes.CreatePatientChartNoteSuccess;
  constructor(readonly payload: PatientNote) {}
}

export class CreatePatientChartNoteFail implements Action {
  readonly type = PatientChartNotesActionTypes.CreatePatientChartNoteFail;
}

export class DeletePatientChartNote implements Action {
  readonly type = PatientChartNotesActionTypes.DeletePatientChartNote;
  constructor(readonly payload: NoteOfPatient) {}
}

export class DeletePatientChartNoteSuccess implements Action {
  readonly type = PatientChartNotesActionTypes.DeletePatientChartNoteSuccess;
  constructor(readonly payload: NoteOfPatient) {}
}

/** Names the note, so that it goes back into the list it was taken out of. */
export class DeletePatientChartNoteFail implements Action {
  readonly type = PatientChartNotesActionTypes.DeletePatientChartNoteFail;
  constructor(readonly payload: NoteOfPatient) {}
}

export class AppendPatientChartNoteEntry implements Action {
  readonly type = PatientChartNotesActionTypes.AppendPatientChartNoteEntry;
  constructor(readonly payload: NoteEntry) {}
}

/** `entry`: the entry that was sent; the server's reply is not used. */
export class AppendPatientChartNoteEntrySuccess implements Action {
  readonly type = PatientChartNotesActionTypes.AppendPatientChartNoteEntrySuccess;
  constructor(readonly payload: NoteEntry) {}
}

export class AppendPatientChartNoteEntryFail implements Action {
  readonly type = PatientChartNotesActionTypes.AppendPatientChartNoteEntryFail;
}

export class SelectChartNote implements Action {
  readonly type = PatientChartNotesActionTypes.SelectChartNote;
  constructor(readonly payload: NoteOfPatient) {}
}

export class RemovePatientChartNotesState implements Action {
  readonly type = PatientChartNotesActionTypes.RemovePatientChartNotesState;
  constructor(readonly payload: PatientId) {}
}

export type PatientChartNotesAction =
  | GetPatientChartNotes
  | GetPatientChartNotesSuccess
  | GetPatientChartNotesFail
  | CreatePatientChartNote
  | CreatePatientChartNoteSuccess
  | CreatePatientChartNoteFail
  | DeletePatientChartNote
  | DeletePatientChartNoteSuccess
  | DeletePatientChartNoteFail
  | AppendPatientChartNoteEntry
  | AppendPatientChartNoteEntrySuccess
  | AppendPatientChartNoteEntryFail
  | SelectChartNote
  | RemovePatientChartNotesState;
