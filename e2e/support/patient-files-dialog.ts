import type { Page } from 'playwright-core';

/** The patient files header's buttons, in page order, by the end of their element ids. */
export function headerButtons(page: Page): Promise<string[]> {
  return page
    .locator('patient-files-header [id^="patient-files-header__button--"]')
    .evaluateAll((all) => all.map((button) => button.id.replace('patient-files-header__button--', '')));
}
