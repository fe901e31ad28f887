import type { Page } from 'playwright-core';

/** The patient files header's buttons, in page order, by the end of their element ids. */
export function headerButtons(page: Page): Promise<string[]> {
  return page
    .locator('patient-files-header [id^="patient-files-header__button--"]')
    .evaluateAll((all) => all.map((button) => button.id.replace('patient-files-header__button--', '')));
}

/** On dev/files: makes the seeded patient the tab's patient and opens the patient files dialog for them. */
export async function openPatientFilesDialog(page: Page, patientId: number): Promise<void> {
  await page.locator(`#files-gallery__button--patient-${patientId} button`).click();
  await page.locator('#files-gallery__text--patient', { hasText: `(${patientId})` }).waitFor();
  await page.locator('#files-gallery__button--patient-files button').click();
  await page.locator('qorvane-patient-files-dialog patient-files-header').waitFor();
}
