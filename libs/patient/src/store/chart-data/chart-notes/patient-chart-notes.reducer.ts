import type { Action } from '@ngrx/store';
import type { ChartNote, ChartNoteEntry } from '@qorvane/data';
import type { PatientId } from '../../loaded-patients/patient.actions';
import { FAILED, LOADED, LOADING } from '../load-flags';
import {
  ChartNoteId,
  PatientChartNotesAction,
  PatientChartNotesActionTypes as Types,
} from './patient-chart-notes.actions';
import {
  initialPatientChartNotesState,
  PatientChartNotesEntry,
  patientChartNotesAdapter as adapter,
  PatientChartNotesState,
} from './patient-chart-notes.state';

// Ids are compared as text: 12 and "12" are one note.
const sameNote = (a: unknown, b: ChartNoteId) => String(a) === String(b);

/** Changes a patient's entry; a patient without an entry stays without one. */
function change(
  state: PatientChartNotesState,
  patientId: PatientId,
  changes: (entry: PatientChartNotesEntry) => Partial<PatientChartNotesEntry>,
): PatientChartNotesState {
  const entry = state.entities[patientId];
  return entry ? adapter.updateOne({ id: patientId, changes: changes(entry) }, state) : state;
}

// The note leaves the list at once; the entry keeps it, with its place, until the delete ends.
function takeOut(entry: PatientChartNotesEntry, chartNoteId: ChartNoteId): Partial<PatientChartNotesEntry> {
  const notes = entry.chartNotes ?? [];
  const index = notes.findIndex((note) => sameNote(note.id, chartNoteId));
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
  if (!taken) return {};
  const deletingChartNotes = pending.filter((each) => each !== taken);
  const notes = entry.chartNotes ?? [];
  if (!failed || notes.some((note) => sameNote(note.id, chartNoteId))) return { deletingChartNotes };
  const at = Math.min(taken.index, notes.length);
  return { deletingChartNotes, chartNotes: [...notes.slice(0, at), taken.chartNote, ...notes.slice(at)] };
}

function withEntryAppended(notes: ChartNote[], chartNoteId: ChartNoteId, entry: ChartNoteEntry) {
  return notes.map((note) =>
    sameNote(note.id, chartNoteId) ? { ...note, entries: [...(note.entries ?? []), entry] } : note,
  );
}

export function patientChartNotesReducer(
  state: PatientChartNotesState = initialPatientChartNotesState,
  incoming: Action,
): PatientChartNotesState {
  const action = incoming as PatientChartNotesAction;
  switch (action.type) {
    case Types.GetPatientChartNotes:
      return adapter.upsertOne({ patientId: action.payload, ...LOADING }, state);
    case Types.GetPatientChartNotesSuccess: {
      const { patientId, chartNotes } = action.payload;
      if (state.entities[patientId]) return change(state, patientId, () => ({ chartNotes, ...LOADED }));
      const selectedChartNoteId = chartNotes[0]?.id ?? null;
      return adapter.addOne({ patientId, chartNotes, selectedChartNoteId, ...LOADED }, state);
    }
    case Types.GetPatientChartNotesFail:
      return change(state, action.payload, () => FAILED);
    case Types.CreatePatientChartNote:
      return { ...state, createChartNoteSuccess: null };
    case Types.CreatePatientChartNoteSuccess: {
      const { patientId, chartNote } = action.payload;
      if (!state.entities[patientId]) return state;
      const created = change(state, patientId, (entry) => ({ chartNotes: [...(entry.chartNotes ?? []), chartNote] }));
      return { ...created, createChartNoteSuccess: true };
    }
    case Types.CreatePatientChartNoteFail:
      return { ...state, createChartNoteSuccess: false };
    case Types.DeletePatientChartNote:
      return change(state, action.payload.patientId, (entry) => takeOut(entry, action.payload.chartNoteId));
    case Types.DeletePatientChartNoteSuccess:
    case Types.DeletePatientChartNoteFail: {
      const { patientId, chartNoteId } = action.payload;
      const failed = action.type === Types.DeletePatientChartNoteFail;
      const ended = change(state, patientId, (entry) => deleteEnded(entry, chartNoteId, failed));
      return { ...ended, deleteChartNoteSuccess: !failed };
    }
    case Types.AppendPatientChartNoteEntrySuccess: {
      const { patientId, chartNoteId, entry } = action.payload;
      return change(state, patientId, (held) => ({
        chartNotes: withEntryAppended(held.chartNotes ?? [], chartNoteId, entry),
      }));
    }
    case Types.SelectChartNote:
      return change(state, action.payload.patientId, () => ({ selectedChartNoteId: action.payload.chartNoteId }));
    case Types.RemovePatientChartNotesState:
      return adapter.removeOne(action.payload, state);
    default:
      return state;
  }
}
