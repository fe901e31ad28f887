// Angular services in Node: JIT for the decorators, and the browser facilities they use from undici.
import '@angular/compiler';
import { DOCUMENT } from '@angular/common';
import {
  HttpInterceptorFn,
  provideHttpClient,
  withFetch,
  withInterceptors,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  EnvironmentProviders,
  Injector,
  provideZonelessChangeDetection,
  Provider,
  // The one way to make a hand-made injector the root one that `providedIn: 'root'` services live in; the public
  // way, createApplication, is asynchronous and starts a browser platform, which Node has no document for.
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
} from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, filter, finalize, firstValueFrom, interval, Observable, timeout } from 'rxjs';
import { EventSource, WebSocket } from 'undici';
import { APP_LOCAL_STORAGE } from '@qorvane/core';
import { MemoryStorage } from '@qorvane/core/testing';

Object.assign(globalThis, { EventSource, WebSocket });

/** Toasts the services showed, by kind. */
export interface ToastLog {
  warning: unknown[][];
  error: unknown[][];
}

/**
 * A root injector with fetch-based HTTP, a document without visibility, memory storage and a toast log;
 * `requestsSettled()` resolves once none of its requests waits for an answer, and what the answers set off has run.
 */
export function nodeInjector(providers: Array<Provider | EnvironmentProviders> = []): {
  injector: EnvironmentInjector;
  toasts: ToastLog;
  requestsSettled(): Promise<void>;
} {
  const toasts: ToastLog = { warning: [], error: [] };
  const inFlight = new BehaviorSubject(0);
  // Outermost, so a request counts as settled only after its answer has gone through everything downstream.
  const counted: HttpInterceptorFn = (request, next) => {
    inFlight.next(inFlight.value + 1);
    return next(request).pipe(finalize(() => inFlight.next(inFlight.value - 1)));
  };
  const toastr = {
    warning: (...args: unknown[]) => toasts.warning.push(args),
    error: (...args: unknown[]) => toasts.error.push(args),
  };
  const injector = createEnvironmentInjector(
    [
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      // No zone in Node; nothing to render either.
      provideZonelessChangeDetection(),
      provideHttpClient(withFetch(), withInterceptors([counted]), withInterceptorsFromDi()),
      { provide: DOCUMENT, useValue: {} },
      { provide: APP_LOCAL_STORAGE, useValue: new MemoryStorage() },
      { provide: ToastrService, useValue: toastr },
      ...providers,
    ],
    Injector.NULL as EnvironmentInjector,
    'node',
  );
  return { injector, toasts, requestsSettled: () => until(inFlight, (count) => count === 0).then(() => undefined) };
}

/** Resolves with the stream's first value that passes the test. */
export function until<T>(source: Observable<T>, test: (value: T) => boolean, ms = 15000): Promise<T> {
  return firstValueFrom(source.pipe(filter(test), timeout(ms)));
}

/** Resolves once the condition holds. */
export function given(condition: () => boolean, ms = 15000): Promise<void> {
  return until(interval(20), condition, ms).then(() => undefined);
}
