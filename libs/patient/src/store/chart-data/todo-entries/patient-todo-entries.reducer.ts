import { reducerFrom, rowsOf } from '@qorvane/core';
import { Todo, TodoMapper } from '@qorvane/data';
import { FAILED, LOADED, LOADING } from '../load-flags';
import { newestFirst } from '../newest-first';
import * as A from './patient-todo-entries.actions';
import { PatientTodoEntriesActionTypes as Types } from './patient-todo-entries.actions';
import {
  initialPatientTodoEntriesState,
  patientTodoEntriesAdapter as adapter,
  PatientTodoEntriesState as S,
} from './patient-todo-entries.state';

/**
 * Fixes the state type once, so the handlers below need to name only their action types.
 */
const on = rowsOf<S>();

// Newest assignment first; To Dos without an assignment date go last.
const arrived = (reply: Todo[] | null | undefined) =>
  newestFirst(reply ?? [], (todo) => TodoMapper(todo).ownerAssignedDate);

/**
 * Requests and the routed id upsert: they make a missing entry or merge into the present one,
 * keeping its lists. Answers and failures only update, which does nothing without an entry, so a
 * reply that comes after a removal does not bring the patient back.
 */
export const patientTodoEntriesReducer = reducerFrom<S>(
  initialPatientTodoEntriesState,
  on(
    [Types.GetPatientOpenTodoEntries, Types.GetPatientCompleteTodoEntries],
    (state, { payload }: A.GetPatientOpenTodoEntries | A.GetPatientCompleteTodoEntries) =>
      adapter.upsertOne({ patientId: payload, ...LOADING }, state),
  ),
  on(
    [Types.GetPatientOpenTodoEntriesFail, Types.GetPatientCompleteTodoEntriesFail],
    (state, { payload }: A.GetPatientOpenTodoEntriesFail | A.GetPatientCompleteTodoEntriesFail) =>
      adapter.updateOne({ id: payload, changes: FAILED }, state),
  ),
  on(Types.GetPatientOpenTodoEntriesSuccess, (state, { payload }: A.GetPatientOpenTodoEntriesSuccess) => {
    const { patientId, openTodoEntries } = payload;
    // Only the open list and the flags are replaced; completed To Dos and the routed id stay. A
    // null reply is stored as [], which tells "loaded, none found" from "never loaded".
    return adapter.updateOne(
      { id: patientId, changes: { ...LOADED, openTodoEntries: arrived(openTodoEntries) } },
      state,
    );
  }),
  on(Types.GetPatientCompleteTodoEntriesSuccess, (state, { payload }: A.GetPatientCompleteTodoEntriesSuccess) => {
    const { patientId, completeTodoEntries } = payload;
    const changes = { ...LOADED, completeTodoEntries: arrived(completeTodoEntries) };
    return adapter.updateOne({ id: patientId, changes }, state);
  }),
  on(Types.RemovePatientTodoEntriesState, (state, { payload }: A.RemovePatientTodoEntriesState) =>
    adapter.removeOne(payload, state),
  ),
  on(Types.SetPatientChartRoutedTodoId, (state, { payload }: A.SetPatientChartRoutedTodoId) =>
    adapter.upsertOne(payload, state),
  ),
);
