/*
 * Reduces the in-memory and the persisted UI property maps. A save merges the names into one map
 * and takes them out of the other, while a clear touches the in-memory map alone. Both build new
 * objects, because the state may be frozen.
 */
import { reducerFrom, rowsOf } from '../store/reducer-table';
import { withInitialMembers } from '../store/with-initial-members';
import { ClearUIContext, SaveUIProperties, UiActionType } from './ui-properties.actions';
import { initialUiPropertiesState, UiPropertiesState, UiPropertyMap } from './ui-properties.state';

function withoutContext(map: UiPropertyMap, context: string): UiPropertyMap {
  const { [context]: _dropped, ...rest } = map;
  return rest;
}

function withoutNames(map: UiPropertyMap, context: string, names: string[]): UiPropertyMap {
  const entry = map[context];
  if (!entry) {
    return map;
  }
  const left = Object.fromEntries(Object.entries(entry).filter(([name]) => !names.includes(name)));
  // An entry that loses its last name goes as a whole: `{ MD: { a: 1 } }` without `a` becomes
  // `{}`. An empty persisted entry would make `getUiProperties` list unknown names as undefined.
  return Object.keys(left).length ? { ...map, [context]: left } : withoutContext(map, context);
}

// A name lives in one of the two maps per context: saving it in one takes it out of the other.
function save(state: UiPropertiesState, { payload }: SaveUIProperties): UiPropertiesState {
  const { properties, context } = payload;
  const [target, other] = payload.localStorageSync
    ? (['uiLocalStorageSyncPropertiesMap', 'uiPropertyMap'] as const)
    : (['uiPropertyMap', 'uiLocalStorageSyncPropertiesMap'] as const);
  return {
    ...state,
    [target]: { ...state[target], [context]: { ...state[target][context], ...properties } },
    [other]: withoutNames(state[other], context, Object.keys(properties)),
  };
}

const on = rowsOf<UiPropertiesState>();

const reduceUiProperties = reducerFrom<UiPropertiesState>(
  initialUiPropertiesState,
  on(UiActionType.SaveUIProperties, save),
  on(UiActionType.ClearUIContext, (state, { payload }: ClearUIContext) => ({
    ...state,
    uiPropertyMap: withoutContext(state.uiPropertyMap, payload.context),
  })),
);

/**
 * A restored slice may lack a map, and `withoutContext` cannot destructure undefined, so the
 * initial members complete the slice first.
 */
export const uiPropertiesReducer = withInitialMembers(initialUiPropertiesState, reduceUiProperties);
