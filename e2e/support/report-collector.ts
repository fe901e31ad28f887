import type { Page } from 'playwright-core';
import { appSettingsValues } from '../../libs/core/src/settings/app-settings.values.e2e';

/**
 * The e2e build reports to one fixed loopback address; this page's reports go to the given sandbox's collector
 * instead, so that a suite on a free port reads what its own page sent.
 */
export async function reportTo(page: Page, sandboxUrl: string): Promise<void> {
  const built = new URL(appSettingsValues.monitoringDsn['doc-uploader']);
  await page.route(`${built.protocol}//${built.host}/api/**`, (route) => {
    const { pathname, search } = new URL(route.request().url());
    return route.continue({ url: `${sandboxUrl}${pathname}${search}` });
  });
}
