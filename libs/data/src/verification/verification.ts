/*
 * Keeps session tokens in an NgRx feature slice and reads out the pair that belongs to the current
 * route. The token selectors join the stored map with the router's params, so their answer can
 * change on a navigation as well as on a change of the map.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { RouterSelectors } from '@qorvane/core';

export const VERIFICATION_FEATURE_KEY = 'verification';

export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
}

/** Session tokens per route id. */
export interface VerificationState {
  sessionTokenMap: Record<string, SessionTokens>;
  isVerifying: boolean;
  isSessionFresh: boolean;
  error: unknown;
}

export const initialVerificationState: VerificationState = {
  sessionTokenMap: {},
  isVerifying: false,
  isSessionFresh: false,
  error: null,
};

const getVerificationState = createFeatureSelector<VerificationState>(VERIFICATION_FEATURE_KEY);
const getSessionTokenMap = createSelector(getVerificationState, (state) => state.sessionTokenMap);
/**
 * Without params, without an `id` or without an entry under that id the result is undefined, which
 * both token selectors turn into null.
 */
const getRouteTokens = createSelector(getSessionTokenMap, RouterSelectors.getParams, (tokens, params) => {
  const id = params?.['id'];
  return tokens && id != null ? tokens[id] : undefined;
});

export const VerificationSelectors = {
  getSessionTokenMap,
  getAccessToken: createSelector(getRouteTokens, (tokens) => tokens?.accessToken ?? null),
  getRefreshToken: createSelector(getRouteTokens, (tokens) => tokens?.refreshToken ?? null),
  getIsVerifying: createSelector(getVerificationState, (state) => state.isVerifying),
  getIsSessionFresh: createSelector(getVerificationState, (state) => state.isSessionFresh),
  getError: createSelector(getVerificationState, (state) => state.error),
};
