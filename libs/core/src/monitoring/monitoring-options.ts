import { InjectionToken } from '@angular/core';
import { APP_SETTINGS } from '../settings/app-settings';

export interface MonitoringOptions {
  /** Reported with every event. */
  release: string;
}

/** The signed-in user as reports carry it. */
export interface MonitorUser {
  username: string | null;
  email: string | null;
}

export const MONITORING_OPTIONS = new InjectionToken<MonitoringOptions>('options');
export const MONITORING_APP_NAME = new InjectionToken<string>('appName');

/** The monitor's client address per application name for a site's address; an application without one sends nothing. */
export const ERROR_MONITOR_ADDRESS_TABLE = new InjectionToken<
  (siteAddress: string | null) => Readonly<Record<string, string>>
>('ERROR_MONITOR_ADDRESS_TABLE', { providedIn: 'root', factory: () => APP_SETTINGS.monitoringDsn });
