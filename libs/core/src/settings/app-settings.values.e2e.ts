import type { AppSettings } from './app-settings-record';
import { productionSettings } from './app-settings.base';

// The end-to-end suite and the demo: monitoring reports go to the sandbox's collector on loopback.
export const appSettingsValues: AppSettings = {
  ...productionSettings,
  monitoringDsn: { 'doc-uploader': 'http://public@127.0.0.1:4300/1' },
};
