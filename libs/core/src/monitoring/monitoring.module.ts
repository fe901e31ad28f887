/*
 * Wires error monitoring into an application through the providers that forRoot returns. An
 * initializer starts the client, Sentry's handler takes Angular's uncaught errors, and an
 * interceptor reports failed requests.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { ErrorHandler, inject, ModuleWithProviders, NgModule, provideAppInitializer } from '@angular/core';
import * as Sentry from '@sentry/angular';
import { ApplicationName } from '../application/application-name';
import { OfflineCheckService } from '../connection/offline-check.service';
import { ErrorReportingInterceptor } from './error-reporting.interceptor';
import { MONITORING_APP_NAME, MONITORING_OPTIONS, MonitoringOptions } from './monitoring-options';
import { startMonitoringOnReadiness } from './monitoring.service';

/** Error monitoring for the whole application: started on every readiness, uncaught errors and failed requests. */
@NgModule()
export class MonitoringModule {
  /**
   * The module class provides nothing by itself, so importing it without forRoot starts no
   * monitoring. The interceptor joins those already registered, and its factory injects the
   * connection check only for applications that use one, so the public booking page does not
   * create that service here.
   */
  static forRoot(options: MonitoringOptions, appName: ApplicationName): ModuleWithProviders<MonitoringModule> {
    return {
      ngModule: MonitoringModule,
      providers: [
        { provide: MONITORING_OPTIONS, useValue: options },
        { provide: MONITORING_APP_NAME, useValue: appName },
        provideAppInitializer(startMonitoringOnReadiness),
        { provide: ErrorHandler, useFactory: () => Sentry.createErrorHandler() },
        {
          provide: HTTP_INTERCEPTORS,
          multi: true,
          // The public booking page runs without a connection check and always reports.
          useFactory: () =>
            new ErrorReportingInterceptor(
              appName === ApplicationName.PUBLIC_BOOKING ? null : inject(OfflineCheckService),
            ),
        },
      ],
    };
  }
}
