import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { ChartNote, PatientId } from '@qorvane/data';
import type { ChartNoteId } from './patient-chart-notes.actions';

/** A note a pending delete took out of the list, with its place there, to put back should the delete fail. */
export interface DeletingChartNote {
  chartNoteId: ChartNoteId;
  index: number;
  chartNote: ChartNote;
}

/** One patient's chart notes as the server sent them, created notes appended. */
export interface PatientChartNotesEntry {
  patientId: PatientId;
  chartNotes?: ChartNote[];
  selectedChartNoteId?: ChartNoteId | null;
  isLoading?: boolean;
  loadError?: boolean;
  deletingChartNotes?: DeletingChartNote[];
}

/** The two outcomes are the latest finished create's and delete's; a create under way sets its own to null. */
export interface PatientChartNotesState extends EntityState<PatientChartNotesEntry> {
  createChartNoteSuccess: boolean | null;
  deleteChartNoteSuccess: boolean | null;
}

export const patientChartNotesAdapter = createEntityAdapter<PatientChartNotesEntry>({
  selectId: (entry) => entry.patientId,
});

export const initialPatientChartNotesState: PatientChartNotesState = patientChartNotesAdapter.getInitialState({
  createChartNoteSuccess: null,
  deleteChartNoteSuccess: null,
});
