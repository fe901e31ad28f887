/*
 * Gives the rest of the code one fixed name for the settings of the current build.
 */
import type { AppSettings } from './app-settings-record';
import { appSettingsValues } from './app-settings.values';

export type { AppSettings } from './app-settings-record';

/**
 * The annotation makes the compiler reject build values that do not fit AppSettings.
 */
export const APP_SETTINGS: AppSettings = appSettingsValues;
