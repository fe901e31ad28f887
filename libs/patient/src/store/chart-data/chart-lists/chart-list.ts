import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { Action } from '@ngrx/store';
import { actionOf, reducerFrom, rowsOf } from '@qorvane/core';
import type { PatientId } from '@qorvane/data';
import { FAILED, LOADED, LOADING } from '../load-flags';

/** One patient's list of a read-only chart view, held as the server sent it. */
export type ChartListEntry<K extends string, R> = { patientId: PatientId; isLoading: boolean; loadError: boolean } & {
  [P in K]?: R[];
};

export type ChartListState<K extends string, R> = EntityState<ChartListEntry<K, R>>;

/** The answer of a load: the patient's list under its own name. */
export type ChartListAnswer<K extends string, R> = { patientId: PatientId; isLoading?: false } & {
  [P in K]?: R[] | null;
};

/** The type strings of a view's load, its answer and failure, and the removal of a patient's entry. */
export interface ChartListTypes {
  get: string;
  success: string;
  fail: string;
  remove: string;
}

export interface ChartListConfig<K extends string, R> {
  types: ChartListTypes;
  /** The entry's member that holds the list, also the answer's. */
  list: K;
  /** A first request gives the entry an empty list, and an answer makes the entry when it is missing. */
  ownsEntry?: boolean;
  /** What an answer stores of the reply; the reply as it came unless given. */
  arrive?: (reply: R[] | null | undefined) => R[] | undefined;
  /** Members the answer carries besides the patient and the list. */
  answerMembers?: { isLoading: false };
}

/** A read-only chart view: its actions, its reducer, and what the selectors and the load handler build on. */
export function chartList<K extends string, R>(config: ChartListConfig<K, R>) {
  const { types, list } = config;
  const arrive = config.arrive ?? ((reply) => reply ?? undefined);
  const adapter = createEntityAdapter<ChartListEntry<K, R>>({ selectId: (entry) => entry.patientId });
  const initialState: ChartListState<K, R> = adapter.getInitialState();

  const Get = actionOf<PatientId>()(types.get);
  const Success = actionOf<ChartListAnswer<K, R>>()(types.success);
  const Fail = actionOf<PatientId>()(types.fail);
  const Remove = actionOf<PatientId>()(types.remove);

  type Changes = Partial<ChartListEntry<K, R>>;
  const withList = (records: R[] | undefined) => ({ [list]: records }) as Changes;
  const answer = (patientId: PatientId, reply: R[] | null | undefined) =>
    new Success({ patientId, ...config.answerMembers, ...withList(reply ?? undefined) } as ChartListAnswer<K, R>);

  const on = rowsOf<ChartListState<K, R>>();
  const reducer = reducerFrom<ChartListState<K, R>>(
    initialState,
    on(types.get, (state, { payload: patientId }: InstanceType<typeof Get>) => {
      const fresh = !state.entities[patientId] && config.ownsEntry ? withList([]) : {};
      return adapter.upsertOne({ patientId, ...LOADING, ...fresh } as ChartListEntry<K, R>, state);
    }),
    on(types.success, (state, { payload }: Action & { payload: ChartListAnswer<K, R> }) => {
      const { patientId, [list]: reply } = payload;
      const changes: Changes = { ...LOADED, ...withList(arrive(reply)) };
      if (state.entities[patientId]) return adapter.updateOne({ id: patientId, changes }, state);
      return config.ownsEntry ? adapter.addOne({ patientId, ...changes } as ChartListEntry<K, R>, state) : state;
    }),
    on(types.fail, (state, { payload }: InstanceType<typeof Fail>) =>
      adapter.updateOne({ id: payload, changes: FAILED as Changes }, state),
    ),
    on(types.remove, (state, { payload }: InstanceType<typeof Remove>) => adapter.removeOne(payload, state)),
  );

  return { types, list, initialState, reducer, answer, actions: { Get, Success, Fail, Remove } };
}

export type ChartList<K extends string, R> = ReturnType<typeof chartList<K, R>>;
