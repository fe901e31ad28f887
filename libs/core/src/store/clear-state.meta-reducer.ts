import { Action, ActionReducer, MetaReducer } from '@ngrx/store';
import { UI_FEATURE_KEY } from '../ui/ui-properties.state';
import type { AuthActionTypes } from './auth-action-types';
import { isPlainRecord, PlainRecord } from './deep-merge';

// Kept whole through a sign-out; of the UI properties only the persisted ones stay.
const KEPT_AFTER_SIGN_OUT = ['router', 'authentication'];

function keptAfterSignOut(state: unknown): PlainRecord {
  const kept: PlainRecord = {};
  if (!isPlainRecord(state)) {
    return kept;
  }
  for (const slice of KEPT_AFTER_SIGN_OUT) {
    if (state[slice] !== undefined) {
      kept[slice] = state[slice];
    }
  }
  const ui = state[UI_FEATURE_KEY];
  if (isPlainRecord(ui)) {
    kept[UI_FEATURE_KEY] = { uiLocalStorageSyncPropertiesMap: ui['uiLocalStorageSyncPropertiesMap'] };
  }
  return kept;
}

/** Returns slices to their initial state when the state is cleared and when a sign-out has finished. */
export function ClearStateMetaReducer(types: AuthActionTypes): MetaReducer {
  return (reducer: ActionReducer<unknown>) => (state: unknown, action: Action) => {
    if (action.type === types.clearAuthenticationState) {
      return reducer(undefined, action);
    }
    if (action.type === types.navigateToLoginSuccess) {
      return reducer(keptAfterSignOut(state), action);
    }
    return reducer(state, action);
  };
}
