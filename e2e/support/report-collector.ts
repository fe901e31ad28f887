import type { Page } from 'playwright-core';

// Where the error monitor's client posts its reports, on whatever host the build names.
const REPORT_PATH = /^\/api\/[^/]+\/(envelope|store)\/$/;

/**
 * The e2e build reports to one fixed loopback address; this page's reports go to the given sandbox's collector
 * instead, so that a suite on a free port reads what its own page sent.
 */
export async function reportTo(page: Page, sandboxUrl: string): Promise<void> {
  const collector = new URL(sandboxUrl);
  await page.route(
    (url) => REPORT_PATH.test(url.pathname) && url.host !== collector.host,
    (route) => {
      const { pathname, search } = new URL(route.request().url());
      return route.continue({ url: `${collector.origin}${pathname}${search}` });
    },
  );
}
