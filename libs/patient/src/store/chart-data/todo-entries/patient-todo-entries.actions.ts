import type { Action } from '@ngrx/store';
import type { Todo } from '@qorvane/data';
import type { PatientId } from '../../loaded-patients/patient.actions';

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

export type TodoId = Todo['id'] | string;

export class GetPatientOpenTodoEntries implements Action {
  readonly type = PatientTodoEntriesActionTypes.GetPatientOpenTodoEntries;
  constructor(readonly payload: PatientId) {}
}

export class GetPatientOpenTodoEntriesSuccess implements Action {
  readonly type = PatientTodoEntriesActionTypes.GetPatientOpenTodoEntriesSuccess;
  constructor(readonly payload: { patientId: PatientId; openTodoEntries: Todo[] | null | undefined }) {}
}

export class GetPatientOpenTodoEntriesFail implements Action {
  readonly type = PatientTodoEntriesActionTypes.GetPatientOpenTodoEntriesFail;
  constructor(readonly payload: PatientId) {}
}

export class GetPatientCompleteTodoEntries implements Action {
  readonly type = PatientTodoEntriesActionTypes.GetPatientCompleteTodoEntries;
  constructor(readonly payload: PatientId) {}
}

export class GetPatientCompleteTodoEntriesSuccess implements Action {
  readonly type = PatientTodoEntriesActionTypes.GetPatientCompleteTodoEntriesSuccess;
  constructor(readonly payload: { patientId: PatientId; completeTodoEntries: Todo[] | null | undefined }) {}
}

export class GetPatientCompleteTodoEntriesFail implements Action {
  readonly type = PatientTodoEntriesActionTypes.GetPatientCompleteTodoEntriesFail;
  constructor(readonly payload: PatientId) {}
}

export class RemovePatientTodoEntriesState implements Action {
  readonly type = PatientTodoEntriesActionTypes.RemovePatientTodoEntriesState;
  constructor(readonly payload: PatientId) {}
}

export class SetPatientChartRoutedTodoId implements Action {
  readonly type = PatientTodoEntriesActionTypes.SetPatientChartRoutedTodoId;
  constructor(readonly payload: { patientId: PatientId; patientChartRoutedTodoId: TodoId | null }) {}
}

export type PatientTodoEntriesAction =
  | GetPatientOpenTodoEntries
  | GetPatientOpenTodoEntriesSuccess
  | GetPatientOpenTodoEntriesFail
  | GetPatientCompleteTodoEntries
  | GetPatientCompleteTodoEntriesSuccess
  | GetPatientCompleteTodoEntriesFail
  | RemovePatientTodoEntriesState
  | SetPatientChartRoutedTodoId;
