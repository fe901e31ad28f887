/*
 * Reads address, params, query and data from the router slice in memoized steps, each tolerating a
 * slice that is not there yet.
 */
import type { Params } from '@angular/router';
import type { RouterReducerState } from '@ngrx/router-store';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { AppRouterState } from './app-router-state.serializer';

/**
 * The reducer's registration and the router binding use this same key; a differing one would leave
 * the selectors without state.
 */
export const ROUTER_FEATURE_KEY = 'router';

/**
 * One shared object keeps the fallback's reference stable, so subscribers see no change between
 * empty results; freezing it prevents a consumer from altering it for the others.
 */
const NO_PARAMS: Params = Object.freeze({});

const getRouterState = createFeatureSelector<RouterReducerState<AppRouterState> | undefined>(ROUTER_FEATURE_KEY);
const getState = createSelector(getRouterState, (router) => router?.state);

const getUrl = createSelector(getState, (state) => state?.url);
const getParams = createSelector(getState, (state) => state?.params ?? NO_PARAMS);
const getQueryParams = createSelector(getState, (state) => state?.queryParams ?? NO_PARAMS);
const getData = createSelector(getState, (state) => state?.data ?? NO_PARAMS);

export const RouterSelectors = { getUrl, getParams, getQueryParams, getData };
