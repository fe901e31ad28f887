import type { Action } from '@ngrx/store';
import { Todo, TodoMapper } from '@qorvane/data';
import { FAILED, LOADED, LOADING } from '../load-flags';
import { newestFirst } from '../newest-first';
import { PatientTodoEntriesAction, PatientTodoEntriesActionTypes as Types } from './patient-todo-entries.actions';
import {
  initialPatientTodoEntriesState,
  patientTodoEntriesAdapter as adapter,
  PatientTodoEntriesState,
} from './patient-todo-entries.state';

// Newest assignment first; To Dos without an assignment date go last.
const arrived = (reply: Todo[] | null | undefined) =>
  newestFirst(reply ?? [], (todo) => TodoMapper(todo).ownerAssignedDate);

export function patientTodoEntriesReducer(
  state: PatientTodoEntriesState = initialPatientTodoEntriesState,
  incoming: Action,
): PatientTodoEntriesState {
  const action = incoming as PatientTodoEntriesAction;
  switch (action.type) {
    case Types.GetPatientOpenTodoEntries:
    case Types.GetPatientCompleteTodoEntries:
      return adapter.upsertOne({ patientId: action.payload, ...LOADING }, state);
    case Types.GetPatientOpenTodoEntriesFail:
    case Types.GetPatientCompleteTodoEntriesFail:
      return adapter.updateOne({ id: action.payload, changes: FAILED }, state);
    case Types.GetPatientOpenTodoEntriesSuccess: {
      const { patientId, openTodoEntries } = action.payload;
      return adapter.updateOne(
        { id: patientId, changes: { ...LOADED, openTodoEntries: arrived(openTodoEntries) } },
        state,
      );
    }
    case Types.GetPatientCompleteTodoEntriesSuccess: {
      const { patientId, completeTodoEntries } = action.payload;
      const changes = { ...LOADED, completeTodoEntries: arrived(completeTodoEntries) };
      return adapter.updateOne({ id: patientId, changes }, state);
    }
    case Types.RemovePatientTodoEntriesState:
      return adapter.removeOne(action.payload, state);
    case Types.SetPatientChartRoutedTodoId:
      return adapter.upsertOne(action.payload, state);
    default:
      return state;
  }
}
