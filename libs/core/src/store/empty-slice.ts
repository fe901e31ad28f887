/** The state of a slice whose store is registered before its subsystem fills it in. */
export type EmptySliceState = Record<string, never>;

export function emptySliceReducer(state: EmptySliceState = {}): EmptySliceState {
  return state;
}
