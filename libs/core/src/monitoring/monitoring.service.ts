import { inject, Injectable } from '@angular/core';
import * as Sentry from '@sentry/angular';
import { Environment } from '../environment/environment';
import { EnvironmentService } from '../environment/environment.service';
import { ApplicationName } from '../application/application-name';
import {
  ERROR_MONITOR_ADDRESS_TABLE,
  MONITORING_APP_NAME,
  MONITORING_OPTIONS,
  MonitorUser,
} from './monitoring-options';
import { moduleAddresses, scrubBreadcrumb, scrubEvent } from './report-scrubber';

/** Events whose message matches are dropped. */
export const IGNORED_ERRORS = [/Failed to load doctor/, /api.setCacheBlockSize/];
// These applications never report.
const UNMONITORED: ReadonlySet<string> = new Set([ApplicationName.ADMIN, ApplicationName.LETTER_EDITOR]);

/** The error-monitoring client: one per site, restarted on every readiness. */
@Injectable({ providedIn: 'root' })
export class MonitoringService {
  private readonly addresses = inject(ERROR_MONITOR_ADDRESS_TABLE);
  private started = false;
  private user: MonitorUser | null = null;

  /** Starts a new client for the current site, closing the running one. */
  start(appName: string, release: string): void {
    if (this.started) {
      void Sentry.close();
    }
    const dsn = UNMONITORED.has(appName)
      ? undefined
      : this.addresses(Environment.WEBSERVER_BASE_URL)[appName] || undefined;
    Sentry.init({
      dsn,
      release,
      environment: Environment.target ?? undefined,
      sendDefaultPii: false,
      ignoreErrors: IGNORED_ERRORS,
      beforeSend: (event) => scrubEvent(event, moduleAddresses()),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, moduleAddresses()),
    });
    this.started = true;
    this.setUser(this.user);
  }

  /** The user attached to every report from now on; none without a signed-in user. */
  setUser(user: MonitorUser | null): void {
    this.user = user;
    Sentry.setUser(user && { username: user.username ?? undefined, email: user.email ?? undefined });
  }

  captureMessage(text: string): void {
    Sentry.captureMessage(text);
  }
}

/** Start-up task: follows readiness for good, but holds start-up only until its first value. */
export function startMonitoringOnReadiness(): Promise<void> {
  const monitor = inject(MonitoringService);
  const ready$ = inject(EnvironmentService).ready$;
  const appName = inject(MONITORING_APP_NAME);
  const { release } = inject(MONITORING_OPTIONS);
  return new Promise((resolve) => {
    ready$.subscribe({
      next: (ready) => {
        if (ready) {
          monitor.start(appName, release);
        }
        resolve();
      },
      error: (error: unknown) => {
        console.error(error);
        resolve();
      },
    });
  });
}
