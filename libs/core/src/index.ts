export * from './settings/app-settings';
