/*
 * Builds a patient store in Node that talks to a running sandbox over real HTTP. The environment
 * is pointed at the sandbox first, then a session is opened, and the injector is made last with
 * that session's token. Effects given by the caller run against the real reducer, and the toasts
 * and the settling signal come from the injector helper.
 */
import { ErrorHandler, EnvironmentProviders, Provider } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState, provideStore } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { Environment, provideAppInterceptors, SESSION_TOKEN_SOURCE } from '@qorvane/core';
import { PAGE_RELOAD } from '@qorvane/core/testing';
import { PATIENT_FEATURE_KEY, patientReducer } from '@qorvane/patient/testing';
import { buildEnvironment } from '../../tools/emr-sandbox/environment.mjs';
import { nodeInjector } from './node-angular';
import type { Sandbox } from './sandbox';
import { sandboxSession } from './sandbox-session';

type EffectsClass = Parameters<typeof provideEffects>[0];

/**
 * An injector signed in to the sandbox, holding the "patient" feature with the given handlers, the real clients and
 * the application's interceptors, the store's immutability checks on.
 */
export async function patientStoreAgainstSandbox(
  sandbox: Sandbox,
  effects: EffectsClass[],
  providers: Array<Provider | EnvironmentProviders> = [],
) {
  // Written into the one shared object, so a later call for another sandbox changes these settings
  // for the whole process.
  Object.assign(Environment, buildEnvironment(sandbox.url, 'demo'));
  const token = await sandboxSession(sandbox);
  // The caller's providers come last, so one for the same token replaces the one above it.
  const { injector, toasts, requestsSettled } = nodeInjector([
    provideAppInterceptors(),
    { provide: SESSION_TOKEN_SOURCE, useValue: new BehaviorSubject(token) },
    { provide: PAGE_RELOAD, useValue: () => undefined },
    { provide: ErrorHandler, useValue: new ErrorHandler() },
    provideStore({}, { runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true } }),
    provideState(PATIENT_FEATURE_KEY, patientReducer),
    provideEffects(...effects),
    ...providers,
  ]);
  return { injector, toasts, requestsSettled };
}
