import type { Locator, Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const row = (id: number) => `#patient-search-dialog_row--${id}`;
// Long names that share their beginnings, and PHNs that share their first digits with 9101's.
const LONG_NAMES = [9166, 9167];

interface Cell {
  column: string;
  text: string;
  /** The cell or its text box cuts the text. */
  cut: boolean;
  /** The text box itself cuts it: that is what its tooltip answers. */
  boxCut: boolean;
}

/** Each cell of a row: its column, its whole text, and what cuts it. */
function cellsOf(rowLocator: Locator): Promise<Cell[]> {
  return rowLocator.locator('td').evaluateAll((cells) =>
    cells.map((cell) => {
      const box = (cell.querySelector('div') ?? cell) as HTMLElement;
      const text = box.textContent?.trim() ?? '';
      return {
        column: /mat-column-(\w+)/.exec(cell.className)?.[1] ?? '',
        text,
        // An empty cell narrower than its padding cuts nothing.
        cut: text !== '' && (cell.scrollWidth > cell.clientWidth || box.scrollWidth > box.clientWidth),
        boxCut: text !== '' && box.scrollWidth > box.clientWidth,
      };
    }),
  );
}

// At the program's own window width, the search results never cut what tells patients apart.
describe('patient search results at the window width', () => {
  const program = useProgram({ rememberSite: true });
  let page: Page;

  beforeAll(async () => {
    page = program.page;
    await signInAndOpen(page, program.sandbox, '#/files');
    await page.locator('#patient-search__input--last-name').waitFor();
  });

  /**
   * In the given results: no PHN or DOB (age) cell of the rows is cut, and every cut cell shows its whole
   * text while the pointer is over it. Gives the cut cells, as "column: text".
   */
  async function expectToldApart(scope: Locator, ids: number[]): Promise<string[]> {
    const cut: string[] = [];
    for (const id of ids) {
      const rowLocator = scope.locator(row(id));
      await rowLocator.waitFor();
      const cells = await cellsOf(rowLocator);
      expect(cells.filter((cell) => ['phn', 'dob'].includes(cell.column) && cell.cut)).toEqual([]);
      for (const [index, cell] of cells.entries()) {
        if (!cell.boxCut) continue;
        cut.push(`${cell.column}: ${cell.text}`);
        const box = rowLocator.locator('td').nth(index).locator('div');
        await box.hover();
        // Judged again under the pointer: a scrollbar that came or went meanwhile changes what is cut.
        if (!(await box.evaluate((element) => element.scrollWidth > element.clientWidth))) continue;
        await page
          .locator('tooltip-ellipsis:not(.tooltip-ellipsis--leaving)', {
            hasText: new RegExp(`^\\s*${cell.text}\\s*$`),
          })
          .waitFor();
        await page.mouse.move(0, 0);
        // A tooltip fading out still takes the pointer: the next hover waits until it has gone.
        await page.locator('tooltip-ellipsis').waitFor({ state: 'detached' });
      }
    }
    return cut;
  }

  it('on the intake screen, the results and the Most Recent list keep PHN and DOB whole and name a cut text', async () => {
    expect(await page.evaluate(() => window.innerWidth)).toBe(1280);
    await page.locator('#patient-search__input--last-name').fill('MacAl');
    const results = page.locator('patient-search-results');
    await results.locator(row(9167)).waitFor();
    await page.screenshot({ path: 'test-results/patient-search-columns-intake.png' });
    const allRows = await results.locator('tr[mat-row]').evaluateAll((rows) => rows.map((each) => each.id));
    const ids = allRows.map((id) => Number(id.replace('patient-search-dialog_row--', '')));
    expect(ids).toEqual(expect.arrayContaining([9101, ...LONG_NAMES]));
    const cut = await expectToldApart(results, ids);
    // The long names themselves are cut at this width: only the tooltip tells them apart.
    expect(cut).toEqual(expect.arrayContaining(['lastName: MacAllister-Drummond', 'lastName: MacAlpine-Drummond']));
    expect(await results.locator(`${row(9166)} .mat-column-phn`).innerText()).toBe('9091 010 019');
    expect(await results.locator(`${row(9166)} .mat-column-dob`).innerText()).toBe('1924-12-31 (102)');

    const searches = () =>
      program.sandbox.requests.filter(({ method, path }) => method === 'POST' && path.endsWith('/advancedsearch'))
        .length;
    for (const id of LONG_NAMES) {
      await page.locator('#patient-search__input--last-name').fill('MacAl');
      await page.locator(row(id)).click();
      const before = searches();
      await page.locator('#patient-cards__button--change-patient button').click();
      // A new search card searches its empty form once after its pause, and that search shows the Results.
      await expect.poll(searches).toBe(before + 1);
      await page.locator('#patient-search-dialog_spinner--in-transit').waitFor({ state: 'detached' });
    }
    // The search card comes back in its first state once the change has settled; only then is the choice made.
    await pageIdle(page);
    await page.locator('#patient-search-dialog__radio--show-most-recent input').check();
    await results.locator(row(9166)).waitFor();
    await page.screenshot({ path: 'test-results/patient-search-columns-recent.png' });
    expect(await expectToldApart(results, LONG_NAMES)).toEqual(
      expect.arrayContaining(['lastName: MacAllister-Drummond', 'lastName: MacAlpine-Drummond']),
    );
  });

  it('in the Search Patient dialog, the same', async () => {
    await page.evaluate(() => (location.hash = '#/dev/patient'));
    await page.locator('#patient-gallery__button--open-search-dialog button').click();
    const dialog = page.locator('mat-dialog-container');
    await dialog.locator('#patient-search-dialog__input--last-name').fill('MacAl');
    await dialog.locator(row(9167)).waitFor();
    await page.screenshot({ path: 'test-results/patient-search-columns-dialog.png' });
    await expectToldApart(dialog, [9101, ...LONG_NAMES]);
    await page.locator('#patient-search-dialog__button--close').click();
  });
});
