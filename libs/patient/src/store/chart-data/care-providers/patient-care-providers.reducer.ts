import type { Action } from '@ngrx/store';
import type { PatientId } from '@qorvane/data';
import { CARE_PROVIDER_KINDS, CareProviderKindActions } from './care-provider-kinds';
import { PatientCareProvidersAction, PatientCareProvidersActionTypes as Types } from './patient-care-providers.actions';
import {
  initialPatientCareProvidersState,
  PatientCareProvidersEntry,
  patientCareProvidersAdapter as adapter,
  PatientCareProvidersState,
} from './patient-care-providers.state';

type Provider = Record<string, unknown>;
type KindPayload = Record<string, unknown> & { patientId: PatientId };
type Step = 'request' | 'addSuccess' | 'editSuccess' | 'removeSuccess' | 'fail';

// Every kind's action types, each with the step it takes.
type StepOf = [CareProviderKindActions, Step];
const STEPS = new Map<string, StepOf>(
  CARE_PROVIDER_KINDS.flatMap((kind) => {
    const of =
      (step: Step) =>
      (type: Types): [string, StepOf] => [type, [kind, step]];
    return [
      ...kind.requests.map(of('request')),
      of('addSuccess')(kind.addSuccess),
      of('editSuccess')(kind.editSuccess),
      of('removeSuccess')(kind.removeSuccess),
      ...kind.fails.map(of('fail')),
    ];
  }),
);

// Keys are compared as text: 12 and "12" are one provider.
const sameKey = (a: unknown, b: unknown) => String(a) === String(b);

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

function reduceKind(state: PatientCareProvidersState, kind: CareProviderKindActions, step: Step, payload: KindPayload) {
  const { patientId } = payload;
  switch (step) {
    case 'request': {
      const key = payload[kind.key];
      return state.entities[patientId]
        ? change(state, patientId, (entry) => flagged(entry, key, true))
        : adapter.addOne({ patientId, saveMap: { [String(key)]: true } }, state);
    }
    case 'addSuccess':
    case 'editSuccess': {
      const record = payload[kind.record] as Provider;
      const put = (list: Provider[]) =>
        step === 'addSuccess' ? [...list, record] : replaceFirst(list, record, kind.key);
      return change(state, patientId, (entry) => ({
        ...withList(entry, kind, put),
        ...flagged(entry, record[kind.key], false),
      }));
    }
    case 'removeSuccess': {
      const key = payload[kind.key];
      return change(state, patientId, (entry) => ({
        ...withList(entry, kind, (list) => list.filter((each) => !sameKey(each[kind.key], key))),
        ...flagged(entry, key, false),
      }));
    }
    case 'fail':
      return change(state, patientId, (entry) => flagged(entry, payload[kind.key], false));
  }
}

export function patientCareProvidersReducer(
  state: PatientCareProvidersState = initialPatientCareProvidersState,
  incoming: Action,
): PatientCareProvidersState {
  const action = incoming as PatientCareProvidersAction;
  switch (action.type) {
    case Types.GetPatientCareProviders:
      return state.entities[action.payload]
        ? change(state, action.payload, () => ({ isLoading: true, loadError: false }))
        : adapter.addOne({ patientId: action.payload, isLoading: true, loadError: false, saveMap: {} }, state);
    case Types.GetPatientCareProvidersSuccess:
      return change(state, action.payload.patientId, () => ({
        careProviders: action.payload.careProviders,
        isLoading: false,
        loadError: false,
      }));
    case Types.GetPatientCareProvidersFail:
      return change(state, action.payload, () => ({ isLoading: false, loadError: true }));
    case Types.RemoveCareProvidersState:
      return adapter.removeOne(action.payload, state);
    default: {
      const found = STEPS.get(action.type);
      return found ? reduceKind(state, found[0], found[1], action.payload as unknown as KindPayload) : state;
    }
  }
}
