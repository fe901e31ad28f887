import type { Action } from '@ngrx/store';
import { createFeatureSelector, createSelector } from '@ngrx/store';

export const VERSION_FEATURE_KEY = 'version';

/** Starts with no fields; they appear once set. */
export interface VersionState {
  appVersion?: unknown;
  appVersionLoadError?: unknown;
}

export enum VersionActionType {
  LoadAppVersion = '[Version] Load App Version',
  LoadAppVersionSuccess = '[Version] Load App Version Success',
  LoadAppVersionFailure = '[Version] Load App Version Failure',
}

export class LoadAppVersion implements Action {
  readonly type = VersionActionType.LoadAppVersion;
}
export class LoadAppVersionSuccess implements Action {
  readonly type = VersionActionType.LoadAppVersionSuccess;
  constructor(readonly payload: { appVersion: unknown }) {}
}
export class LoadAppVersionFailure implements Action {
  readonly type = VersionActionType.LoadAppVersionFailure;
  constructor(readonly payload: { appVersionLoadError: unknown }) {}
}

export type VersionAction = LoadAppVersion | LoadAppVersionSuccess | LoadAppVersionFailure;

export const initialVersionState: VersionState = {};

export function versionReducer(state: VersionState = initialVersionState, action: VersionAction): VersionState {
  switch (action.type) {
    case VersionActionType.LoadAppVersionSuccess:
      return { ...state, appVersion: action.payload.appVersion };
    case VersionActionType.LoadAppVersionFailure:
      return { ...state, appVersionLoadError: action.payload.appVersionLoadError };
    default:
      return state;
  }
}

const getVersionState = createFeatureSelector<VersionState>(VERSION_FEATURE_KEY);

export const VersionSelectors = {
  getAppVersion: createSelector(getVersionState, (state) => state.appVersion),
  getAppVersionLoadError: createSelector(getVersionState, (state) => state.appVersionLoadError),
};
