/*
 * Reads the To Dos of the patient in the selected tab, from the feature state through the entity
 * map to that patient's entry. Each list comes in two forms, raw as stored and mapped for display,
 * and the order is the stored one.
 */
import { createSelector } from '@ngrx/store';
import { Todo, TodoMapper } from '@qorvane/data';
import { getPatientFeatureState } from '../../patient.state';
import { selectedPatientEntry } from '../selected-entry';

const getPatientTodoEntriesState = createSelector(getPatientFeatureState, (state) => state.patientTodoEntries);
const getAllTodoEntries = createSelector(getPatientTodoEntriesState, (state) => state.entities);
const getSelectedEntry = selectedPatientEntry(getAllTodoEntries);
/**
 * Null stands for no entry or a list not loaded yet; a loaded empty list stays [].
 */
const getSelectedPatientOpenTodoEntries = createSelector(getSelectedEntry, (entry) => entry?.openTodoEntries ?? null);
const getSelectedPatientCompleteTodoEntries = createSelector(
  getSelectedEntry,
  (entry) => entry?.completeTodoEntries ?? null,
);
/**
 * Only null and undefined are replaced here, so a stored 0 comes out as 0, while getRoutedTodoId
 * turns it into null.
 */
const getPatientChartRoutedTodoId = createSelector(
  getSelectedEntry,
  (entry) => entry?.patientChartRoutedTodoId ?? null,
);
/**
 * An empty array is truthy and is mapped to [], so null keeps its meaning of "no list". As a
 * selector's projector it runs again only when the raw list changes.
 */
const mapped = (todos: Todo[] | null) => (todos ? todos.map(TodoMapper) : null);

/**
 * The flags fall back to false without an entry, and also for an entry that holds only a routed
 * id.
 */
export const PatientTodoEntriesSelectors = {
  getPatientTodoEntriesState,
  getAllTodoEntries,
  getLoadingTodoEntries: createSelector(getSelectedEntry, (entry) => entry?.isLoading ?? false),
  getLoadingTodoFailed: createSelector(getSelectedEntry, (entry) => entry?.loadError ?? false),
  getSelectedPatientOpenTodoEntries,
  getOpenTodoEntries: createSelector(getSelectedPatientOpenTodoEntries, mapped),
  getSelectedPatientCompleteTodoEntries,
  getCompleteTodoEntries: createSelector(getSelectedPatientCompleteTodoEntries, mapped),
  getPatientChartRoutedTodoId,
  // 0 and "" name no To Do.
  getRoutedTodoId: createSelector(getPatientChartRoutedTodoId, (id) => id || null),
};
