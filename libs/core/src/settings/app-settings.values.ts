import { productionSettings } from './app-settings.base';

// Replaced per build configuration (see angular.json).
export const appSettingsValues = productionSettings;
