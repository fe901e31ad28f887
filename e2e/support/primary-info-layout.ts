import type { Page } from 'playwright-core';

// The primary section's cells that have a neighbour on their right, and the deceased date below them.
const CELLS = ['last-name', 'first-name', 'initials', 'phn', 'private', 'mrn', 'gender', 'dob', 'deceased-date'];

/** The primary section's cells inside `host` whose content is wider than the cell, so it runs into the next. */
export function spillingCells(page: Page, host: string): Promise<string[]> {
  return page.evaluate(
    ({ host, cells }) =>
      cells.filter((cell) => {
        const element = document.querySelector<HTMLElement>(`${host} .patient-primary-info__${cell}`);
        return !!element && element.scrollWidth > element.clientWidth + 1;
      }),
    { host, cells: CELLS },
  );
}
