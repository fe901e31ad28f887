/*
 * Defines the actions that load a patient's open and completed To Dos, drop the patient's entry
 * and set the routed To Do. Each list has its own request, success and failure action, so the
 * effects can load them apart while the reducer keeps both in one entry. A request, a failure and
 * a removal carry just the patient id; the other actions carry an object that names the patient
 * next to the data.
 */
import { actionOf } from '@qorvane/core';
import type { PatientId, Todo } from '@qorvane/data';
import type { RoutedTodoId } from './patient-todo-entries.state';

/**
 * The effects listen for these strings and the reducer branches on them, so each value must be
 * unique in the store.
 */
export enum PatientTodoEntriesActionTypes {
  GetPatientOpenTodoEntries = '[Patient] Get Open Todo Entries',
  GetPatientOpenTodoEntriesSuccess = '[Patient] Get Open Todo Entries Success',
  GetPatientOpenTodoEntriesFail = '[Patient] Get Open Todo Entries Fail',
  GetPatientCompleteTodoEntries = '[Patient] Get Complete Todo Entries',
  GetPatientCompleteTodoEntriesSuccess = '[Patient] Get Complete Todo Entries Success',
  GetPatientCompleteTodoEntriesFail = '[Patient] Get Complete Todo Entries Fail',
  RemovePatientTodoEntriesState = '[Patient] Remove Patient Todo Entries State',
  SetPatientChartRoutedTodoId = '[Patient] Set Patient Chart Routed Todo Id',
}

/**
 * The constant is the class used with `new`, and the type of the same name below it describes its
 * instances. One import thus serves both for creating an action and for typing a reducer's
 * parameter.
 */
export const GetPatientOpenTodoEntries = actionOf<PatientId>()(PatientTodoEntriesActionTypes.GetPatientOpenTodoEntries);
export type GetPatientOpenTodoEntries = InstanceType<typeof GetPatientOpenTodoEntries>;
/**
 * The list may be null or undefined, as a reply can lack one; the reducer stores an empty list
 * then.
 */
export const GetPatientOpenTodoEntriesSuccess = actionOf<{
  patientId: PatientId;
  openTodoEntries: Todo[] | null | undefined;
}>()(PatientTodoEntriesActionTypes.GetPatientOpenTodoEntriesSuccess);
export type GetPatientOpenTodoEntriesSuccess = InstanceType<typeof GetPatientOpenTodoEntriesSuccess>;
/**
 * Carries no error, only the patient whose entry is to be marked as failed.
 */
export const GetPatientOpenTodoEntriesFail = actionOf<PatientId>()(
  PatientTodoEntriesActionTypes.GetPatientOpenTodoEntriesFail,
);
export type GetPatientOpenTodoEntriesFail = InstanceType<typeof GetPatientOpenTodoEntriesFail>;
export const GetPatientCompleteTodoEntries = actionOf<PatientId>()(
  PatientTodoEntriesActionTypes.GetPatientCompleteTodoEntries,
);
export type GetPatientCompleteTodoEntries = InstanceType<typeof GetPatientCompleteTodoEntries>;
/**
 * Names its list `completeTodoEntries`, the member the reducer fills, so an answer cannot be taken
 * for one with open To Dos.
 */
export const GetPatientCompleteTodoEntriesSuccess = actionOf<{
  patientId: PatientId;
  completeTodoEntries: Todo[] | null | undefined;
}>()(PatientTodoEntriesActionTypes.GetPatientCompleteTodoEntriesSuccess);
export type GetPatientCompleteTodoEntriesSuccess = InstanceType<typeof GetPatientCompleteTodoEntriesSuccess>;
export const GetPatientCompleteTodoEntriesFail = actionOf<PatientId>()(
  PatientTodoEntriesActionTypes.GetPatientCompleteTodoEntriesFail,
);
export type GetPatientCompleteTodoEntriesFail = InstanceType<typeof GetPatientCompleteTodoEntriesFail>;
/**
 * Drops the whole entry: both lists, the load flags and the routed id.
 */
export const RemovePatientTodoEntriesState = actionOf<PatientId>()(
  PatientTodoEntriesActionTypes.RemovePatientTodoEntriesState,
);
export type RemovePatientTodoEntriesState = InstanceType<typeof RemovePatientTodoEntriesState>;
/**
 * The payload has the shape of a partial entry, which lets the reducer merge it as it is. Null
 * clears the routed id but keeps the entry.
 */
export const SetPatientChartRoutedTodoId = actionOf<{
  patientId: PatientId;
  patientChartRoutedTodoId: RoutedTodoId | null;
}>()(PatientTodoEntriesActionTypes.SetPatientChartRoutedTodoId);
export type SetPatientChartRoutedTodoId = InstanceType<typeof SetPatientChartRoutedTodoId>;

export type PatientTodoEntriesAction =
  | GetPatientOpenTodoEntries
  | GetPatientOpenTodoEntriesSuccess
  | GetPatientOpenTodoEntriesFail
  | GetPatientCompleteTodoEntries
  | GetPatientCompleteTodoEntriesSuccess
  | GetPatientCompleteTodoEntriesFail
  | RemovePatientTodoEntriesState
  | SetPatientChartRoutedTodoId;
