import { Action, ActionReducer, INIT, MetaReducer, UPDATE } from '@ngrx/store';
import { deepMerge, isPlainRecord, PlainRecord } from './deep-merge';
import { withStoredShape } from './stored-slice-shape';
import { readStoredRecord, writeStoredRecord } from './stored-value';

export const STORAGE_KEY_PREFIX = 'qorvaneMDDesktop-';

/** One slice kept under "qorvaneMDDesktop-" and its name: the whole slice, or only the listed members. */
export interface StoredSlice {
  slice: string;
  members?: readonly string[];
}

export interface StorageSyncRow {
  storage: 'local' | 'session';
  slices: readonly StoredSlice[];
}

/** The persistence meta-reducers in chain order: a later row's restore wins over an earlier one's. */
export const STORAGE_SYNC_ROWS: readonly StorageSyncRow[] = [
  {
    storage: 'local',
    slices: [
      {
        slice: 'authentication',
        members: ['isAuthenticated', 'user', 'preferences', 'divisionConsentConfig', 'appName'],
      },
    ],
  },
  { storage: 'local', slices: [{ slice: 'practitioners' }] },
  {
    storage: 'session',
    slices: [{ slice: 'tab' }, { slice: 'practitioners', members: ['selectedPractitionerId'] }],
  },
  { storage: 'local', slices: [{ slice: 'patient', members: ['mostRecentPatients'] }] },
  { storage: 'local', slices: [{ slice: 'UI-V2', members: ['uiLocalStorageSyncPropertiesMap'] }] },
];

export function storageKey(slice: string): string {
  return STORAGE_KEY_PREFIX + slice;
}

function storedForm(state: unknown, members: readonly string[] | undefined): unknown {
  if (!members || !isPlainRecord(state)) {
    return state;
  }
  return Object.fromEntries(members.filter((member) => state[member] !== undefined).map((m) => [m, state[m]]));
}

function readSnapshot(storage: Storage, slices: readonly StoredSlice[]): PlainRecord | null {
  let snapshot: PlainRecord | null = null;
  for (const { slice, members } of slices) {
    const stored = readStoredRecord(storage, storageKey(slice));
    const form = stored && withStoredShape(slice, storageKey(slice), storedForm(stored, members) as PlainRecord);
    if (form) {
      snapshot = deepMerge(snapshot, { [slice]: form });
    }
  }
  return snapshot;
}

/**
 * What of the start-up copy an action brings back: all of it on the store's start, and on a feature
 * registration only the slices it adds, so a later registration never turns the running state back.
 */
function restoredPart(snapshot: PlainRecord | null, action: Action): PlainRecord | null {
  if (snapshot === null || action.type === INIT) {
    return snapshot;
  }
  if (action.type !== UPDATE) {
    return null;
  }
  const added = (action as Action & { features?: readonly string[] }).features ?? [];
  const part = Object.fromEntries(added.filter((slice) => slice in snapshot).map((slice) => [slice, snapshot[slice]]));
  return Object.keys(part).length > 0 ? part : null;
}

/**
 * Keeps the given slices in one storage: read once when the store is created, merged over the state on
 * the store's start and into each slice as it registers, written after every other action.
 */
export function storageSyncMetaReducer(storage: Storage, slices: readonly StoredSlice[]): MetaReducer {
  const snapshot = readSnapshot(storage, slices);
  return (reducer: ActionReducer<unknown>) => (state: unknown, action: Action) => {
    const restored = restoredPart(snapshot, action);
    const next = reducer(restored ? deepMerge(state, restored) : state, action);
    if (action.type !== INIT && isPlainRecord(next)) {
      for (const { slice, members } of slices) {
        if (next[slice] !== undefined) {
          writeStoredRecord(storage, storageKey(slice), storedForm(next[slice], members));
        }
      }
    }
    return next;
  };
}
