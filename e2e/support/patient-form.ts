import type { Page } from 'playwright-core';

/** Types a birth date part by part into the patient form and picks its gender. */
export async function fillBirthAndGender(
  page: Page,
  [year, month, day]: [string, string, string],
  gender: string,
): Promise<void> {
  const dob = page.locator('#patient-primary-info__input--dob');
  await dob.locator('#date-component__input--year').pressSequentially(year);
  await dob.locator('#date-component__input--month').pressSequentially(month);
  await dob.locator('#date-component__input--day').pressSequentially(day);
  await dob.locator('#date-component__input--day').blur();
  await page.locator('#patient-primary-info__select--gender').click();
  await page.locator('mat-option', { hasText: new RegExp(`^\\s*${gender}\\s*$`) }).click();
}
