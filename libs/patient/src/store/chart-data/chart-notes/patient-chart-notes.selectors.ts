/*
 * Reads the chart notes slice and narrows it to the selected patient's entry, from which the list,
 * selection and flags are taken. Notes are mapped here, so the store keeps them raw. Null means
 * that there is no entry, an empty list that the entry has no notes yet.
 */
import { createSelector } from '@ngrx/store';
import { ChartNoteMapper } from '@qorvane/data';
import { getPatientFeatureState } from '../../patient.state';
import { selectedPatientEntry } from '../selected-entry';

const getPatientChartNotesState = createSelector(getPatientFeatureState, (state) => state.patientChartNotes);
const getAllPatientChartNotes = createSelector(getPatientChartNotesState, (state) => state.entities);
/**
 * The selectors for list, selection and flags build on this one and supply their own default when
 * it finds no entry.
 */
const getSelectedEntry = selectedPatientEntry(getAllPatientChartNotes);

export const PatientChartNotesSelectors = {
  getPatientChartNotesState,
  getAllPatientChartNotes,
  getSelectedPatientChartNotes: createSelector(getSelectedEntry, (entry) =>
    entry ? (entry.chartNotes ?? []).map(ChartNoteMapper) : null,
  ),
  getSelectedPatientChartNoteId: createSelector(getSelectedEntry, (entry) => entry?.selectedChartNoteId ?? null),
  getLoadingChartNotes: createSelector(getSelectedEntry, (entry) => entry?.isLoading ?? false),
  getLoadingChartNotesFailed: createSelector(getSelectedEntry, (entry) => entry?.loadError ?? false),
  getCreateChartNoteSuccess: createSelector(getPatientChartNotesState, (state) => state.createChartNoteSuccess),
  getDeleteChartNoteSuccess: createSelector(getPatientChartNotesState, (state) => state.deleteChartNoteSuccess),
};
