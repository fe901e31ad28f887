// Angular services in Node: JIT for the decorators, and the browser facilities they use from undici.
import '@angular/compiler';
import { DOCUMENT } from '@angular/common';
import { provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  EnvironmentProviders,
  Injector,
  NgZone,
  Provider,
  ɵChangeDetectionScheduler as ChangeDetectionScheduler,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
  ɵNoopNgZone as NoopNgZone,
} from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { filter, firstValueFrom, interval, Observable, timeout } from 'rxjs';
import { EventSource, WebSocket } from 'undici';
import { APP_LOCAL_STORAGE } from '../../libs/core/src/store/storage-tokens';
import { MemoryStorage } from '../../libs/core/src/testing';

Object.assign(globalThis, { EventSource, WebSocket });

/** Toasts the services showed, by kind. */
export interface ToastLog {
  warning: unknown[][];
  error: unknown[][];
}

/** A root injector with fetch-based HTTP, a document without visibility, memory storage and a toast log. */
export function nodeInjector(providers: (Provider | EnvironmentProviders)[] = []): {
  injector: EnvironmentInjector;
  toasts: ToastLog;
} {
  const toasts: ToastLog = { warning: [], error: [] };
  const toastr = {
    warning: (...args: unknown[]) => toasts.warning.push(args),
    error: (...args: unknown[]) => toasts.error.push(args),
  };
  const injector = createEnvironmentInjector(
    [
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: NgZone, useValue: new NoopNgZone() },
      // Nothing to render here.
      { provide: ChangeDetectionScheduler, useValue: { notify: () => undefined, runningTick: false } },
      provideHttpClient(withFetch(), withInterceptorsFromDi()),
      { provide: DOCUMENT, useValue: {} },
      { provide: APP_LOCAL_STORAGE, useValue: new MemoryStorage() },
      { provide: ToastrService, useValue: toastr },
      ...providers,
    ],
    Injector.NULL as EnvironmentInjector,
    'node',
  );
  return { injector, toasts };
}

/** Resolves with the stream's first value that passes the test. */
export function until<T>(source: Observable<T>, test: (value: T) => boolean, ms = 15000): Promise<T> {
  return firstValueFrom(source.pipe(filter(test), timeout(ms)));
}

/** Resolves once the condition holds. */
export function given(condition: () => boolean, ms = 15000): Promise<void> {
  return until(interval(20), condition, ms).then(() => undefined);
}
