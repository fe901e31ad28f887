/*
 * Holds the app version, and the error of loading it, in an NgRx feature slice. The success and
 * failure actions each carry one value in their payload; the reducer copies it into the state,
 * where the selectors read it. The load action has no row in the reducer.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { actionOf, reducerFrom, rowsOf } from '@qorvane/core';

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

export const LoadAppVersion = actionOf()(VersionActionType.LoadAppVersion);
/**
 * The name is shared with the constant above: used as a value it is the action class, used as a
 * type it is an instance of that class.
 */
export type LoadAppVersion = InstanceType<typeof LoadAppVersion>;
export const LoadAppVersionSuccess = actionOf<{ appVersion: unknown }>()(VersionActionType.LoadAppVersionSuccess);
export type LoadAppVersionSuccess = InstanceType<typeof LoadAppVersionSuccess>;
export const LoadAppVersionFailure = actionOf<{ appVersionLoadError: unknown }>()(
  VersionActionType.LoadAppVersionFailure,
);
export type LoadAppVersionFailure = InstanceType<typeof LoadAppVersionFailure>;

export type VersionAction = LoadAppVersion | LoadAppVersionSuccess | LoadAppVersionFailure;

export const initialVersionState: VersionState = {};

const on = rowsOf<VersionState>();

/**
 * Each row spreads the old state and sets one field, so a version loaded earlier is still there
 * after a later failure.
 */
export const versionReducer = reducerFrom<VersionState>(
  initialVersionState,
  on(VersionActionType.LoadAppVersionSuccess, (state, { payload }: LoadAppVersionSuccess) => ({
    ...state,
    appVersion: payload.appVersion,
  })),
  on(VersionActionType.LoadAppVersionFailure, (state, { payload }: LoadAppVersionFailure) => ({
    ...state,
    appVersionLoadError: payload.appVersionLoadError,
  })),
);

const getVersionState = createFeatureSelector<VersionState>(VERSION_FEATURE_KEY);

export const VersionSelectors = {
  getAppVersion: createSelector(getVersionState, (state) => state.appVersion),
  getAppVersionLoadError: createSelector(getVersionState, (state) => state.appVersionLoadError),
};
