/*
 * Passes each request on and reports the HTTP errors that come back, then hands the same error to
 * the caller. A flag, kept current by the connection status, decides whether a failure is
 * reported.
 */
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, Observable, throwError } from 'rxjs';
import { ConnectionStatus } from '../connection/connection-status';
import type { OfflineCheckService } from '../connection/offline-check.service';
import { MonitoringService } from './monitoring.service';

/**
 * Reports failed requests that are still HTTP error responses when they leave the application's
 * interceptors; with a connection check, only while its latest status is ONLINE.
 */
export class ErrorReportingInterceptor implements HttpInterceptor {
  private readonly monitor = inject(MonitoringService);
  private reporting: boolean;

  constructor(offlineCheck: OfflineCheckService | null) {
    // Without a connection check, reporting is on from the start; with one, it stays off until the
    // first ONLINE status arrives.
    this.reporting = offlineCheck === null;
    offlineCheck?.status$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((status) => (this.reporting = status === ConnectionStatus.ONLINE));
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (this.reporting && error instanceof HttpErrorResponse) {
          this.monitor.captureMessage(error.message);
        }
        // Rethrows the error unchanged, so reporting never hides a failure from the code that made
        // the request.
        return throwError(() => error);
      }),
    );
  }
}
