import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Environment } from '../environment/environment';
import { provideAppInterceptors } from '../interceptors/app-interceptors';
import { PAGE_RELOAD } from '../interceptors/page-reload';
import { SESSION_TOKEN_SOURCE } from '../interceptors/session-token-source';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Observable } from 'rxjs';

export const BASE = 'https://emr.example/backend';
export const TOKEN = 'session-token-1';
const MODULES = {
  BACKEND_PATIENT_MODULE_URL: '/patient',
  BACKEND_FILES_MODULE_URL: '/files',
  BACKEND_FAX_MODULE_URL: '/fax',
  BACKEND_PATIENT_PORTAL_MODULE_URL: '/portal',
  BACKEND_FHIR_COMPOSER_MODULE_URL: '/fhir',
  BACKEND_BILLING_MODULE_URL: '/billing',
  BACKEND_DOCTOR_MODULE_URL: '/doctor',
};

/**
 * A test bed whose HttpClient runs the application's interceptors against the testing backend, with a
 * signed-in session and a toast spy, so a test sees the wire form and what reaches the caller; `providers`
 * add to or replace those (a virtual scheduler, say).
 */
export function restTestBed(providers: Provider[] = []) {
  const before = { ...Environment };
  const toastr = { error: vi.fn(), warning: vi.fn() };
  Object.assign(Environment, { BACKEND_BASE_URL: BASE, ...MODULES });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideAppInterceptors(),
      provideRouter([]),
      { provide: SESSION_TOKEN_SOURCE, useValue: new BehaviorSubject<string | null>(TOKEN) },
      { provide: ToastrService, useValue: toastr },
      { provide: PAGE_RELOAD, useValue: vi.fn() },
      ...providers,
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  return {
    backend,
    toastr,
    done() {
      backend.verify();
      Object.assign(Environment, before);
    },
  };
}

/** Subscribes and records what the result delivers. */
export function outcome<T>(result: Observable<T>) {
  const seen: { values: T[]; error?: unknown; completed: boolean } = { values: [], completed: false };
  result.subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.completed = true),
  });
  return seen;
}

/** Sends the call, answers its one request with `data`, and returns the request and what the caller got. */
export function exchange<T>(backend: HttpTestingController, call: Observable<T>, data: unknown) {
  const seen = outcome(call);
  const request = backend.expectOne(() => true);
  request.flush({ data });
  return { sent: request.request, seen };
}

/** One call's wire form: what it sends, and what its caller receives for the reply's `data`. */
export type WireCase = [
  name: string,
  call: () => Observable<unknown>,
  method: string,
  address: string,
  body: unknown,
  data: unknown,
  result: unknown,
];

export function expectWireForm(
  backend: HttpTestingController,
  [, call, method, address, body, data, result]: WireCase,
) {
  const { sent, seen } = exchange(backend, call(), data);
  expect(sent.method).toBe(method);
  expect(sent.urlWithParams).toBe(address);
  expect(sent.body).toEqual(body);
  expect(sent.headers.get('x-auth-token')).toBe(TOKEN);
  if (!(body instanceof FormData)) expect(sent.headers.get('content-type')).toBe('application/json');
  expect(seen).toEqual({ values: [result], completed: true });
}

/** A reply envelope carrying a backend error with the given code. */
export function errorEnvelope(code: string, message = 'Refused') {
  return {
    error: { frontendHandling: '4', exceptionReason: 'TEST', apiType: 'GET', message, userMessage: message, code },
  };
}
