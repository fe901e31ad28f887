import type { Action, ActionReducer } from '@ngrx/store';

/**
 * A restored slice holds only its stored members; the reducer sees it completed with the initial
 * members it lacks, so no member of a restored slice reads as missing.
 */
export function withInitialMembers<S extends object, A extends Action = Action>(
  initialState: S,
  reducer: (state: S, action: A) => S,
): ActionReducer<S, A> {
  const members = Object.keys(initialState);
  return (state: S | undefined, action: A) => {
    if (state === undefined) {
      return reducer(initialState, action);
    }
    const complete = members.every((member) => member in state);
    return reducer(complete ? state : { ...initialState, ...state }, action);
  };
}
