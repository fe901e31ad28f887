/*
 * Keeps one entry per patient with the care provider lists, the load flags and the saving flags.
 * Loads and the dropping of an entry have rows of their own, while kindRows makes the same set of
 * rows for each kind of provider from its description in CARE_PROVIDER_KINDS. Requests may create
 * an entry; answers go through change, which only updates one that exists. Adds and edits share
 * placed, so the list and the saving flag change in one step.
 */
import type { Action } from '@ngrx/store';
import { reducerFrom, ReducerRow, rowsOf } from '@qorvane/core';
import type { PatientId } from '@qorvane/data';
import { CARE_PROVIDER_KINDS, CareProviderKindActions } from './care-provider-kinds';
import * as A from './patient-care-providers.actions';
import { PatientCareProvidersActionTypes as Types } from './patient-care-providers.actions';
import {
  initialPatientCareProvidersState,
  PatientCareProvidersEntry,
  patientCareProvidersAdapter as adapter,
  PatientCareProvidersState,
} from './patient-care-providers.state';

/**
 * Records are read by member names held in the kind, such as record[kind.key], so they are typed
 * loosely here and cast where they meet the real lists.
 */
type Provider = Record<string, unknown>;
type KindPayload = Record<string, unknown> & { patientId: PatientId };
type KindAction = Action & { payload: KindPayload };

const on = rowsOf<PatientCareProvidersState>();

// Keys are compared as text: 12 and "12" are one provider.
const sameKey = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Copies the map, so the flags of other keys stay as they are. An ended save leaves false under
 * its key rather than removing it.
 */
function flagged(entry: PatientCareProvidersEntry, key: unknown, saving: boolean) {
  return { saveMap: { ...entry.saveMap, [String(key)]: saving } };
}

// A list the entry does not hold yet counts as empty; the other lists read as empty rather than missing.
function withList(
  entry: PatientCareProvidersEntry,
  kind: CareProviderKindActions,
  next: (list: Provider[]) => Provider[],
) {
  const held = entry.careProviders ?? { facilities: [], mds: [], people: [] };
  return { careProviders: { ...held, [kind.list]: next((held[kind.list] ?? []) as unknown as Provider[]) } };
}

function replaceFirst(list: Provider[], record: Provider, key: string): Provider[] {
  // With 101, 102, 101 listed, a record for 101 gives index 0 and leaves the last one alone; a
  // record for 103 gives -1 and is appended.
  const at = list.findIndex((each) => sameKey(each[key], record[key]));
  return at < 0 ? [...list, record] : list.map((each, index) => (index === at ? record : each));
}

// Changes an existing entry only: an answer for a dropped patient leaves the state as it is.
function change(
  state: PatientCareProvidersState,
  patientId: PatientId,
  changes: (entry: PatientCareProvidersEntry) => Partial<PatientCareProvidersEntry>,
) {
  const entry = state.entities[patientId];
  return entry ? adapter.updateOne({ id: entry.patientId, changes: changes(entry) }, state) : state;
}

// A stored or changed record takes its place in the kind's list and ends the saving of its key.
function placed(kind: CareProviderKindActions, put: (list: Provider[], record: Provider) => Provider[]) {
  return (state: PatientCareProvidersState, { payload }: KindAction) => {
    // A success payload has the record but no separate provider key, so the flag to clear is found
    // by the key inside the record.
    const record = payload[kind.record] as Provider;
    return change(state, payload.patientId, (entry) => ({
      ...withList(entry, kind, (list) => put(list, record)),
      ...flagged(entry, record[kind.key], false),
    }));
  };
}

/** The rows of one kind of provider: a request marks its key as saving, each answer ends that. */
function kindRows(kind: CareProviderKindActions): ReducerRow<PatientCareProvidersState>[] {
  return [
    on(kind.requests, (state, { payload }: KindAction) => {
      const { patientId, [kind.key]: key } = payload;
      // A request creates the missing entry, since its later answer goes through change and would
      // otherwise find nowhere to put the record or the flag.
      return state.entities[patientId]
        ? change(state, patientId, (entry) => flagged(entry, key, true))
        : adapter.addOne({ patientId, saveMap: { [String(key)]: true } }, state);
    }),
    on(
      kind.addSuccess,
      placed(kind, (list, record) => [...list, record]),
    ),
    on(
      kind.editSuccess,
      placed(kind, (list, record) => replaceFirst(list, record, kind.key)),
    ),
    on(kind.removeSuccess, (state, { payload }: KindAction) => {
      const { patientId, [kind.key]: key } = payload;
      // The filter drops every record with the key, unlike an edit, which touches the first:
      // removing 101 from 101, 102, 101 leaves 102.
      return change(state, patientId, (entry) => ({
        ...withList(entry, kind, (list) => list.filter((each) => !sameKey(each[kind.key], key))),
        ...flagged(entry, key, false),
      }));
    }),
    on(kind.fails, (state, { payload }: KindAction) =>
      change(state, payload.patientId, (entry) => flagged(entry, payload[kind.key], false)),
    ),
  ];
}

/**
 * Updates merge into the entry, so a reload and its answer leave saveMap untouched and saves still
 * running keep their flags. A failed load likewise leaves the lists held before.
 */
export const patientCareProvidersReducer = reducerFrom<PatientCareProvidersState>(
  initialPatientCareProvidersState,
  on(Types.GetPatientCareProviders, (state, { payload }: A.GetPatientCareProviders) =>
    state.entities[payload]
      ? change(state, payload, () => ({ isLoading: true, loadError: false }))
      : adapter.addOne({ patientId: payload, isLoading: true, loadError: false, saveMap: {} }, state),
  ),
  on(Types.GetPatientCareProvidersSuccess, (state, { payload }: A.GetPatientCareProvidersSuccess) =>
    change(state, payload.patientId, () => ({
      careProviders: payload.careProviders,
      isLoading: false,
      loadError: false,
    })),
  ),
  on(Types.GetPatientCareProvidersFail, (state, { payload }: A.GetPatientCareProvidersFail) =>
    change(state, payload, () => ({ isLoading: false, loadError: true })),
  ),
  on(Types.RemoveCareProvidersState, (state, { payload }: A.RemoveCareProvidersState) =>
    adapter.removeOne(payload, state),
  ),
  ...CARE_PROVIDER_KINDS.flatMap(kindRows),
);
