/*
 * Holds chart notes per patient and decides when a change becomes visible. A create or an appended
 * entry waits for the server's answer, while a delete takes effect at once and is undone if it
 * fails. Most rows go through one helper that leaves patients without an entry alone; only a load
 * request or its answer makes an entry. The create and delete outcomes lie beside the entries and
 * are shared by all patients.
 */
import { reducerFrom, rowsOf } from '@qorvane/core';
import type { ChartNote, ChartNoteEntry, PatientId } from '@qorvane/data';
import { FAILED, LOADED, LOADING } from '../load-flags';
import * as A from './patient-chart-notes.actions';
import { ChartNoteId, PatientChartNotesActionTypes as Types } from './patient-chart-notes.actions';
import {
  initialPatientChartNotesState,
  PatientChartNotesEntry,
  patientChartNotesAdapter as adapter,
  PatientChartNotesState as S,
} from './patient-chart-notes.state';

const on = rowsOf<S>();

// Ids are compared as text: 12 and "12" are one note.
const sameNote = (a: unknown, b: ChartNoteId) => String(a) === String(b);

/** Changes a patient's entry; a patient without an entry stays without one. */
function change(
  state: S,
  patientId: PatientId,
  changes: (entry: PatientChartNotesEntry) => Partial<PatientChartNotesEntry>,
): S {
  // The callback runs only when there is an entry, so it can read it without a check. Otherwise
  // the very same state object is returned.
  const entry = state.entities[patientId];
  return entry ? adapter.updateOne({ id: patientId, changes: changes(entry) }, state) : state;
}

// The note leaves the list at once; the entry keeps it, with its place, until the delete ends.
function takeOut(entry: PatientChartNotesEntry, chartNoteId: ChartNoteId): Partial<PatientChartNotesEntry> {
  const notes = entry.chartNotes ?? [];
  const index = notes.findIndex((note) => sameNote(note.id, chartNoteId));
  // Without a match no pending delete is recorded, so a later failure has nothing to put back; the
  // selection is cleared all the same.
  if (index < 0) return { selectedChartNoteId: null };
  return {
    chartNotes: notes.filter((_, at) => at !== index),
    selectedChartNoteId: null,
    deletingChartNotes: [...(entry.deletingChartNotes ?? []), { chartNoteId, index, chartNote: notes[index] }],
  };
}

// A delete that ended forgets its note; a failed one also puts the note back where it was, unless a load
// brought it back already.
function deleteEnded(entry: PatientChartNotesEntry, chartNoteId: ChartNoteId, failed: boolean) {
  const pending = entry.deletingChartNotes ?? [];
  const taken = pending.find((each) => sameNote(each.chartNoteId, chartNoteId));
  // There is no record when the note was not in the list or an earlier answer has already used it
  // up. Empty changes leave the entry's values as they are.
  if (!taken) return {};
  // Compares the records themselves and not their ids, so exactly one is dropped.
  const deletingChartNotes = pending.filter((each) => each !== taken);
  const notes = entry.chartNotes ?? [];
  if (!failed || notes.some((note) => sameNote(note.id, chartNoteId))) return { deletingChartNotes };
  // The list may have become shorter since. With notes 1, 2, 3, deleting 3 records index 2;
  // deleting 1 then leaves one note, so a failure for 3 uses min(2, 1) = 1 and gives 2, 3.
  const at = Math.min(taken.index, notes.length);
  return { deletingChartNotes, chartNotes: [...notes.slice(0, at), taken.chartNote, ...notes.slice(at)] };
}

/**
 * Copies only the matching note and its entries; the others stay the same objects. If no note
 * matches, nothing is added.
 */
function withEntryAppended(notes: ChartNote[], chartNoteId: ChartNoteId, entry: ChartNoteEntry) {
  return notes.map((note) =>
    sameNote(note.id, chartNoteId) ? { ...note, entries: [...(note.entries ?? []), entry] } : note,
  );
}

/**
 * A load request merges just the flags into the entry, so notes, selection and pending deletes
 * survive a reload. A first request makes an entry without a list.
 */
export const patientChartNotesReducer = reducerFrom<S>(
  initialPatientChartNotesState,
  on(Types.GetPatientChartNotes, (state, { payload }: A.GetPatientChartNotes) =>
    adapter.upsertOne({ patientId: payload, ...LOADING }, state),
  ),
  on(
    Types.GetPatientChartNotesSuccess,
    (state, { payload: { patientId, chartNotes } }: A.GetPatientChartNotesSuccess) => {
      // An existing entry keeps its selection, even one made while loading; only the list and
      // flags are replaced.
      if (state.entities[patientId]) return change(state, patientId, () => ({ chartNotes, ...LOADED }));
      // A patient without an entry starts on the first note, or on null when the list is empty.
      const selectedChartNoteId = chartNotes[0]?.id ?? null;
      return adapter.addOne({ patientId, chartNotes, selectedChartNoteId, ...LOADED }, state);
    },
  ),
  on(Types.GetPatientChartNotesFail, (state, { payload }: A.GetPatientChartNotesFail) =>
    change(state, payload, () => FAILED),
  ),
  on(Types.CreatePatientChartNote, (state) => ({ ...state, createChartNoteSuccess: null })),
  on(
    Types.CreatePatientChartNoteSuccess,
    (state, { payload: { patientId, chartNote } }: A.CreatePatientChartNoteSuccess) => {
      // With no entry to hold the note the outcome is not set either, so it stays at the null the
      // request put there.
      if (!state.entities[patientId]) return state;
      const created = change(state, patientId, (entry) => ({ chartNotes: [...(entry.chartNotes ?? []), chartNote] }));
      return { ...created, createChartNoteSuccess: true };
    },
  ),
  on(Types.CreatePatientChartNoteFail, (state) => ({ ...state, createChartNoteSuccess: false })),
  on(Types.DeletePatientChartNote, (state, { payload }: A.DeletePatientChartNote) =>
    change(state, payload.patientId, (entry) => takeOut(entry, payload.chartNoteId)),
  ),
  on(
    [Types.DeletePatientChartNoteSuccess, Types.DeletePatientChartNoteFail],
    (state, { type, payload }: A.DeletePatientChartNoteSuccess | A.DeletePatientChartNoteFail) => {
      const { patientId, chartNoteId } = payload;
      // One row serves both endings, and the type tells them apart.
      const failed = type === Types.DeletePatientChartNoteFail;
      const ended = change(state, patientId, (entry) => deleteEnded(entry, chartNoteId, failed));
      // The outcome is set even when the patient's entry is gone.
      return { ...ended, deleteChartNoteSuccess: !failed };
    },
  ),
  on(
    Types.AppendPatientChartNoteEntrySuccess,
    (state, { payload: { patientId, chartNoteId, entry } }: A.AppendPatientChartNoteEntrySuccess) =>
      change(state, patientId, (held) => ({
        chartNotes: withEntryAppended(held.chartNotes ?? [], chartNoteId, entry),
      })),
  ),
  on(Types.SelectChartNote, (state, { payload }: A.SelectChartNote) =>
    change(state, payload.patientId, () => ({ selectedChartNoteId: payload.chartNoteId })),
  ),
  on(Types.RemovePatientChartNotesState, (state, { payload }: A.RemovePatientChartNotesState) =>
    adapter.removeOne(payload, state),
  ),
);
