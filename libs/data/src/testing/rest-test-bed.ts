import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Environment, PAGE_RELOAD, provideAppInterceptors, SESSION_TOKEN_SOURCE } from '@qorvane/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Observable } from 'rxjs';

export const BASE = 'https://emr.example/backend';
export const TOKEN = 'session-token-1';
const MODULES = {
  BACKEND_PATIENT_MODULE_URL: '/patient',
  BACKEND_FILES_MODULE_URL: '/files',
  BACKEND_FAX_MODULE_URL: '/fax',
};

/**
 * A test bed whose HttpClient runs the application's interceptors against the testing backend, with a
 * signed-in session and a toast spy, so a spec sees the wire form and what reaches the caller.
 */
export function restTestBed() {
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
