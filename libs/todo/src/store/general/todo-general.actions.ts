/*
 * Names the general To Do actions and builds a class for each by giving actionOf a payload type
 * and a type string. A request such as GetUsers goes to the effects, which call the service and
 * answer with its Success or Fail action; the reducer then takes over the answers it has a row
 * for. Setters such as SetTodoTypeFilter need no service call and change the state directly.
 * Payloads are the whole contract between these parts, so a changed payload type has to be
 * followed in the effects and the reducer.
 */
import type { Todo, TodoCreateRequest, TodoFolderCount, TodoId, TodoTab, TodoType, TodoUserType } from '@qorvane/data';
import { actionOf } from '@qorvane/core';
import type { TodoUser } from '../todo-records';

/** The general family: owners, counters, filters, enabled types and the two creates. */
export enum TodoGeneralActionTypes {
  /**
   * Effects and reducer rows match on these strings, so each one must stay unique: two members
   * with the same text would set off each other's handlers.
   */
  TodoInit = '[Todo] Init',
  GetAllFoldersCount = '[Todo] Get All Folders Count',
  GetLoadingAllFoldersCount = '[Todo] Get Loading All Folders Count',
  GetAllFoldersCountSuccess = '[Todo] Get All Folders Count Success',
  GetAllFoldersCountFail = '[Todo] Get All Folders Count Fail',
  CreateMessageTodo = '[Todo] Create Message Todo',
  CreateMessageTodoSuccess = '[Todo] Create Message Todo Success',
  CreateMessageTodoFail = '[Todo] Create Message Todo Fail',
  CreatePersonalTodo = '[Todo] Create Personal Todo',
  CreatePersonalTodoSuccess = '[Todo] Create Personal Todo Success',
  CreatePersonalTodoFail = '[Todo] Create Personal Todo Fail',
  /**
   * The text mentions groups while the member is called GetUsers; match on the enum member rather
   * than on a guess at its text.
   */
  GetUsers = '[Todo] Get User and All Groups In Division',
  GetUsersSuccess = '[Todo] Get User and All Groups In Division Success',
  GetUsersFail = '[Todo] Get User and All Groups In Division Fail',
  GetEnabledTodoTypes = '[Todo] Get Enabled Todo Types For A ToDo User',
  GetEnabledTodoTypesSuccess = '[Todo] Get Enabled Todo Types For A ToDo User Success',
  GetEnabledTodoTypesFail = '[Todo] Get Enabled Todo Types For A ToDo User Fail',
  SetSelectedTodoUser = '[Todo] Set Selected Todo User',
  ResetSelectedTodoUser = '[Todo] Reset Selected Todo User',
  SetTodoTypeFilter = '[Todo] Set Type Todo Filter',
  SetTodoSearchFilter = '[TodoUI] Set Todo Search String',
  ResetTodoGeneralState = '[Todo] Reset Todo General State',
}

// GetLoadingAllFoldersCount and ResetTodoGeneralState are answered by the reducer but made by no one here.
export const TodoInit = actionOf()(TodoGeneralActionTypes.TodoInit);
export type TodoInit = InstanceType<typeof TodoInit>;
export const GetAllFoldersCount = actionOf()(TodoGeneralActionTypes.GetAllFoldersCount);
export type GetAllFoldersCount = InstanceType<typeof GetAllFoldersCount>;
export const GetAllFoldersCountSuccess = actionOf<TodoFolderCount>()(TodoGeneralActionTypes.GetAllFoldersCountSuccess);
export type GetAllFoldersCountSuccess = InstanceType<typeof GetAllFoldersCountSuccess>;
export const GetAllFoldersCountFail = actionOf()(TodoGeneralActionTypes.GetAllFoldersCountFail);
export type GetAllFoldersCountFail = InstanceType<typeof GetAllFoldersCountFail>;
export const CreateMessageTodo = actionOf<TodoCreateRequest>()(TodoGeneralActionTypes.CreateMessageTodo);
export type CreateMessageTodo = InstanceType<typeof CreateMessageTodo>;
/**
 * Carries just the id, which the reducer keeps as lastSentMessageTodoId.
 */
export const CreateMessageTodoSuccess = actionOf<TodoId>()(TodoGeneralActionTypes.CreateMessageTodoSuccess);
export type CreateMessageTodoSuccess = InstanceType<typeof CreateMessageTodoSuccess>;
/** Carries the request that was not created, so that whoever sent it can tell. */
export const CreateMessageTodoFail = actionOf<TodoCreateRequest | void>()(TodoGeneralActionTypes.CreateMessageTodoFail);
export type CreateMessageTodoFail = InstanceType<typeof CreateMessageTodoFail>;
export const CreatePersonalTodo = actionOf<TodoCreateRequest>()(TodoGeneralActionTypes.CreatePersonalTodo);
export type CreatePersonalTodo = InstanceType<typeof CreatePersonalTodo>;
/**
 * Carries the whole record, unlike the message counterpart, though the reducer only sets its flags
 * on it; the mailbox gets the record through a separate AddTodo.
 */
export const CreatePersonalTodoSuccess = actionOf<Todo>()(TodoGeneralActionTypes.CreatePersonalTodoSuccess);
export type CreatePersonalTodoSuccess = InstanceType<typeof CreatePersonalTodoSuccess>;
export const CreatePersonalTodoFail = actionOf()(TodoGeneralActionTypes.CreatePersonalTodoFail);
export type CreatePersonalTodoFail = InstanceType<typeof CreatePersonalTodoFail>;
export const GetUsers = actionOf()(TodoGeneralActionTypes.GetUsers);
export type GetUsers = InstanceType<typeof GetUsers>;
/**
 * Order matters: the reducer takes the first entry as the owner when none is chosen yet, so the
 * signed-in user has to lead.
 */
export const GetUsersSuccess = actionOf<TodoUser[]>()(TodoGeneralActionTypes.GetUsersSuccess);
export type GetUsersSuccess = InstanceType<typeof GetUsersSuccess>;
export const GetUsersFail = actionOf()(TodoGeneralActionTypes.GetUsersFail);
export type GetUsersFail = InstanceType<typeof GetUsersFail>;
/**
 * Owner and tab travel in the payload and are not read from the store, so the sender decides whose
 * types are asked for.
 */
export const GetEnabledTodoTypes = actionOf<{ todoUserType: TodoUserType; todoUsername: string; todoTab: TodoTab }>()(
  TodoGeneralActionTypes.GetEnabledTodoTypes,
);
export type GetEnabledTodoTypes = InstanceType<typeof GetEnabledTodoTypes>;
/**
 * Besides storing the list, the reducer drops a type filter that the list does not contain.
 */
export const GetEnabledTodoTypesSuccess = actionOf<TodoType[]>()(TodoGeneralActionTypes.GetEnabledTodoTypesSuccess);
export type GetEnabledTodoTypesSuccess = InstanceType<typeof GetEnabledTodoTypesSuccess>;
export const GetEnabledTodoTypesFail = actionOf()(TodoGeneralActionTypes.GetEnabledTodoTypesFail);
export type GetEnabledTodoTypesFail = InstanceType<typeof GetEnabledTodoTypesFail>;
/**
 * Also makes the effects reload the folder counters, since these belong to the owner.
 */
export const SetSelectedTodoUser = actionOf<TodoUser>()(TodoGeneralActionTypes.SetSelectedTodoUser);
export type SetSelectedTodoUser = InstanceType<typeof SetSelectedTodoUser>;
/**
 * Goes back to the first loaded owner, or to null when none is loaded.
 */
export const ResetSelectedTodoUser = actionOf()(TodoGeneralActionTypes.ResetSelectedTodoUser);
export type ResetSelectedTodoUser = InstanceType<typeof ResetSelectedTodoUser>;
/**
 * Null removes the type filter.
 */
export const SetTodoTypeFilter = actionOf<TodoType | null>()(TodoGeneralActionTypes.SetTodoTypeFilter);
export type SetTodoTypeFilter = InstanceType<typeof SetTodoTypeFilter>;
export const SetTodoSearchFilter = actionOf<string>()(TodoGeneralActionTypes.SetTodoSearchFilter);
export type SetTodoSearchFilter = InstanceType<typeof SetTodoSearchFilter>;
