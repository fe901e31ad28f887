/*
 * Declares the actions that load, create, delete, extend and select a patient's chart notes, and
 * the one that drops the patient's entry. The four server requests each have a Success and a Fail
 * action: the effects answer a request with one of them, and the reducer stores the outcome.
 * Selecting and removing have no answer and concern the reducer alone. Payloads carry the
 * patient's id wherever the reducer has to find an entry.
 */
import { actionOf } from '@qorvane/core';
import type { ChartNote, ChartNoteEntry, PatientId } from '@qorvane/data';

/**
 * The reducer's rows and the effects' filters match on these strings at run time, not on the
 * member names, so the values must stay distinct.
 */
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

/**
 * A note that is still to be created has no id, so the model's id may be missing. Actions that
 * point at a stored note need one, and this type rules out null and undefined.
 */
export type ChartNoteId = NonNullable<ChartNote['id']>;

/**
 * Both ids are needed: the first finds the patient's entry in the state, the second the note
 * within that entry's list.
 */
interface NoteOfPatient {
  patientId: PatientId;
  chartNoteId: ChartNoteId;
}

/**
 * The patient is named beside the note because the reducer finds the entry by patientId and does
 * not look for it inside the note.
 */
interface PatientNote {
  patientId: PatientId;
  chartNote: ChartNote;
}

interface NoteEntry extends NoteOfPatient {
  entry: ChartNoteEntry;
}

export const GetPatientChartNotes = actionOf<PatientId>()(PatientChartNotesActionTypes.GetPatientChartNotes);
/**
 * Const and type share one name, so a single import serves both for constructing the action and
 * for typing it.
 */
export type GetPatientChartNotes = InstanceType<typeof GetPatientChartNotes>;
/**
 * The list must be an array, even if empty: for a patient without an entry the reducer reads its
 * first element to choose the selection.
 */
export const GetPatientChartNotesSuccess = actionOf<{ patientId: PatientId; chartNotes: ChartNote[] }>()(
  PatientChartNotesActionTypes.GetPatientChartNotesSuccess,
);
export type GetPatientChartNotesSuccess = InstanceType<typeof GetPatientChartNotesSuccess>;
/**
 * Names only the patient; the reducer needs no more to set the entry's flags, and the notes
 * already held stay.
 */
export const GetPatientChartNotesFail = actionOf<PatientId>()(PatientChartNotesActionTypes.GetPatientChartNotesFail);
export type GetPatientChartNotesFail = InstanceType<typeof GetPatientChartNotesFail>;

/** `chartNote`: the new note as the user wrote it. */
export const CreatePatientChartNote = actionOf<PatientNote>()(PatientChartNotesActionTypes.CreatePatientChartNote);
export type CreatePatientChartNote = InstanceType<typeof CreatePatientChartNote>;

/** `chartNote`: the stored note the server returned. */
export const CreatePatientChartNoteSuccess = actionOf<PatientNote>()(
  PatientChartNotesActionTypes.CreatePatientChartNoteSuccess,
);
export type CreatePatientChartNoteSuccess = InstanceType<typeof CreatePatientChartNoteSuccess>;
/**
 * Has no payload, as the create outcome is one flag for the whole state and not kept per patient.
 */
export const CreatePatientChartNoteFail = actionOf()(PatientChartNotesActionTypes.CreatePatientChartNoteFail);
export type CreatePatientChartNoteFail = InstanceType<typeof CreatePatientChartNoteFail>;
/**
 * The reducer takes the note out of the list on this action, before the server has answered.
 */
export const DeletePatientChartNote = actionOf<NoteOfPatient>()(PatientChartNotesActionTypes.DeletePatientChartNote);
export type DeletePatientChartNote = InstanceType<typeof DeletePatientChartNote>;
/**
 * Carries the request's own ids, by which the reducer finds the pending delete and forgets it.
 */
export const DeletePatientChartNoteSuccess = actionOf<NoteOfPatient>()(
  PatientChartNotesActionTypes.DeletePatientChartNoteSuccess,
);
export type DeletePatientChartNoteSuccess = InstanceType<typeof DeletePatientChartNoteSuccess>;

/** Names the note, so that it goes back into the list it was taken out of. */
export const DeletePatientChartNoteFail = actionOf<NoteOfPatient>()(
  PatientChartNotesActionTypes.DeletePatientChartNoteFail,
);
export type DeletePatientChartNoteFail = InstanceType<typeof DeletePatientChartNoteFail>;
/**
 * Changes nothing in the state by itself; the entry shows up in the note once the Success action
 * arrives.
 */
export const AppendPatientChartNoteEntry = actionOf<NoteEntry>()(
  PatientChartNotesActionTypes.AppendPatientChartNoteEntry,
);
export type AppendPatientChartNoteEntry = InstanceType<typeof AppendPatientChartNoteEntry>;

/** `entry`: the entry that was sent; the server's reply is not used. */
export const AppendPatientChartNoteEntrySuccess = actionOf<NoteEntry>()(
  PatientChartNotesActionTypes.AppendPatientChartNoteEntrySuccess,
);
export type AppendPatientChartNoteEntrySuccess = InstanceType<typeof AppendPatientChartNoteEntrySuccess>;
/**
 * Needs no payload: nothing was added ahead of the answer, so there is nothing to take back.
 */
export const AppendPatientChartNoteEntryFail = actionOf()(PatientChartNotesActionTypes.AppendPatientChartNoteEntryFail);
export type AppendPatientChartNoteEntryFail = InstanceType<typeof AppendPatientChartNoteEntryFail>;
/**
 * The id is stored without a check against the list, so a note can be selected while the notes are
 * still loading.
 */
export const SelectChartNote = actionOf<NoteOfPatient>()(PatientChartNotesActionTypes.SelectChartNote);
export type SelectChartNote = InstanceType<typeof SelectChartNote>;
/**
 * Drops the whole entry, its pending deletes included. A delete that fails afterwards has no list
 * to go back to, but a load answered afterwards makes a new entry.
 */
export const RemovePatientChartNotesState = actionOf<PatientId>()(
  PatientChartNotesActionTypes.RemovePatientChartNotesState,
);
export type RemovePatientChartNotesState = InstanceType<typeof RemovePatientChartNotesState>;

/**
 * A new action has to be added here as well to be part of the union.
 */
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
