/*
 * Registers the interceptors as multi providers, which take effect when the HTTP client reads
 * interceptors from dependency injection.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import type { Provider } from '@angular/core';
import { ApiErrorInterceptor } from './api-error.interceptor';
import { AuthTokenInterceptor } from './auth-token.interceptor';
import { HttpStatusInterceptor } from './http-status.interceptor';

/** The application's interceptors, outermost first: access token, error envelope, HTTP status. */
export function provideAppInterceptors(): Provider[] {
  // Replies come back in reverse order, so the status interceptor sees a failure before the
  // envelope interceptor does.
  return [AuthTokenInterceptor, ApiErrorInterceptor, HttpStatusInterceptor].map((interceptor) => ({
    provide: HTTP_INTERCEPTORS,
    useClass: interceptor,
    multi: true,
  }));
}
