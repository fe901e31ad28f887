import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { PatientId, Todo, TodoId } from '@qorvane/data';

/** The To Do a user was routed through; a route may name it in text. */
export type RoutedTodoId = TodoId | string;

/**
 * One patient's To Dos as the server sent them, newest assignment first; one load state for both lists. An
 * entry made by setting the routed id holds only `patientId` and that id.
 */
export interface PatientTodoEntriesEntry {
  patientId: PatientId;
  isLoading?: boolean;
  loadError?: boolean;
  openTodoEntries?: Todo[];
  completeTodoEntries?: Todo[];
  /** The To Do through which the user came to the chart. */
  patientChartRoutedTodoId?: RoutedTodoId | null;
}

export type PatientTodoEntriesState = EntityState<PatientTodoEntriesEntry>;

export const patientTodoEntriesAdapter = createEntityAdapter<PatientTodoEntriesEntry>({
  selectId: (entry) => entry.patientId,
});

export const initialPatientTodoEntriesState: PatientTodoEntriesState = patientTodoEntriesAdapter.getInitialState();
