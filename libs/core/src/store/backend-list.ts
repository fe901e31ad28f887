import type { Action } from '@ngrx/store';
import { ReducerRow, rowsOf } from './reducer-table';

/** A list that a store loads from the backend and edits there, with what is under way. */
interface BackendList {
  items: Keyed[];
  loading: boolean;
  loaded: boolean;
  loadError: boolean;
  creating: boolean;
  updating: boolean;
  deleting: boolean;
}

interface Keyed {
  id?: number | string | null;
}

/** Which member of a state holds each part of one such list: the state keeps them side by side. */
export type BackendListMembers<S> = Record<keyof BackendList, keyof S & string>;

export type BackendListStep =
  | 'load'
  | 'loaded'
  | 'loadFail'
  | 'create'
  | 'created'
  | 'createFail'
  | 'update'
  | 'updated'
  | 'updateFail'
  | 'delete'
  | 'deleted'
  | 'deleteFail';

// An update or removal of a record the list does not hold keeps the list itself.
const replaceById = (list: Keyed[], record: Keyed): Keyed[] =>
  list.some((entry) => entry.id === record.id) ? list.map((entry) => (entry.id === record.id ? record : entry)) : list;
const removeById = (list: Keyed[], id: number | string): Keyed[] =>
  list.some((entry) => entry.id === id) ? list.filter((entry) => entry.id !== id) : list;

function next(list: BackendList, step: BackendListStep, payload: unknown): BackendList {
  switch (step) {
    case 'load':
      return { ...list, items: [], loading: true, loaded: false, loadError: false };
    case 'loaded':
      return { ...list, items: payload as Keyed[], loading: false, loaded: true, loadError: false };
    case 'loadFail':
      return { ...list, items: [], loading: false, loaded: false, loadError: true };
    case 'create':
      return { ...list, creating: true };
    case 'created':
      return { ...list, items: [...list.items, payload as Keyed], creating: false };
    case 'createFail':
      return { ...list, creating: false };
    case 'update':
      return { ...list, updating: true };
    case 'updated':
      return { ...list, items: replaceById(list.items, payload as Keyed), updating: false };
    case 'updateFail':
      return { ...list, updating: false };
    case 'delete':
      return { ...list, deleting: true };
    case 'deleted':
      return { ...list, items: removeById(list.items, payload as number | string), deleting: false };
    case 'deleteFail':
      return { ...list, deleting: false };
  }
}

/**
 * The reducer rows of one such list: `steps` names the action type of each step, whose payload is the loaded records,
 * the created or updated record, or the deleted record's id.
 */
export function backendListRows<S extends object>(
  members: BackendListMembers<S>,
  steps: Record<BackendListStep, string>,
): ReducerRow<S>[] {
  const on = rowsOf<S>();
  const parts = Object.entries(members) as [keyof BackendList, keyof S & string][];
  return (Object.entries(steps) as [BackendListStep, string][]).map(([step, type]) =>
    on(type, (state, { payload }: Action & { payload?: unknown }) => {
      const list = Object.fromEntries(parts.map(([part, member]) => [part, state[member]])) as unknown as BackendList;
      const changed = next(list, step, payload);
      return { ...state, ...Object.fromEntries(parts.map(([part, member]) => [member, changed[part]])) };
    }),
  );
}
