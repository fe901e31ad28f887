import type { Action } from '@ngrx/store';

type Reduce<S> = (state: S, action: Action) => S;

/** One row of a reducer table: the types it answers and how the state changes. */
export interface ReducerRow<S> {
  types: string[];
  reduce: Reduce<S>;
}

/** The row maker of a state: `on(types, (state, action: SomeAction) => next)`. */
export const rowsOf =
  <S>() =>
  <A extends Action>(types: string | string[], reduce: (state: S, action: A) => S): ReducerRow<S> => ({
    types: ([] as string[]).concat(types),
    reduce: reduce as Reduce<S>,
  });

/** A reducer from a table of rows; a type no row names leaves the state as it is. */
export function reducerFrom<S>(initial: S, ...rows: ReducerRow<S>[]) {
  const table = new Map(rows.flatMap((row) => row.types.map((type) => [type, row.reduce] as const)));
  return (state: S = initial, action: Action): S => table.get(action.type)?.(state, action) ?? state;
}
