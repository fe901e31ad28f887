import type { AppSettings } from './app-settings-record';
import { productionSettings } from './app-settings.base';

// The end-to-end suite: monitoring reports go to the collector of the site loaded, the sandbox on whatever port.
export const appSettingsValues: AppSettings = {
  ...productionSettings,
  monitoringDsn: (siteAddress): Readonly<Record<string, string>> => {
    if (!siteAddress || !URL.canParse(siteAddress)) return {};
    const collector = new URL('/1', siteAddress);
    collector.username = 'public';
    return { 'doc-uploader': collector.href };
  },
};
