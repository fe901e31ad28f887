/*
 * Opens the development page once and checks the demographics sheet in the page itself and the
 * labels in the windows they open. Setup replaces window.open so that a label's print call records
 * the window's content in arrays kept on the page. Those arrays grow through the whole run: the
 * address label is the first record and the chart label the second, so the label tests depend on
 * their order and on the page not being reloaded.
 */
import type { Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const demo = (name: string) => `#patient-record-printouts-demo__${name}`;
const PRINT_PATH = '/backend/patient/rv3/patients/getpatientprintdemographics';
const MARKUP_NAME = `<b>O'Brien & "Sons"</b>`;

interface LabelPrint {
  title: string;
  text: string;
  elements: string[];
  closedAtPrint: boolean;
}

// The demographics sheet and the labels of a sandbox patient, on the development page, through the program.
describe('demographics sheet and labels on dev/patient-record', () => {
  const program = useProgram();
  let page: Page;

  beforeAll(async () => {
    page = program.page;
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInAndOpen(page, program.sandbox, '#/dev/patient-record');
    await page.locator('patient-record-printouts-demo').waitFor();
    // Headless Chromium shows no print dialog: each label window's print records the page it was asked to print.
    await page.evaluate(() => {
      // Functions given to evaluate run in the browser and cannot see this file's variables, so
      // the records live on window, where later evaluate calls read them under the same names.
      const scope = window as unknown as { labelPrints: LabelPrint[]; labelWindows: Window[] };
      scope.labelPrints = [];
      scope.labelWindows = [];
      // Kept before the replacement below, which would otherwise call itself without end, and
      // bound because the browser's open needs its window as this.
      const open = window.open.bind(window);
      window.open = (...args: Parameters<typeof window.open>) => {
        const opened = open(...args);
        // window.open returns null when the browser refuses the window, and there is then nothing
        // to record.
        if (opened) {
          scope.labelWindows.push(opened);
          // The content is copied at the moment of printing, since the window closes soon
          // afterwards and could not be read later.
          opened.print = () =>
            void scope.labelPrints.push({
              title: opened.document.title,
              text: opened.document.body.innerText,
              elements: Array.from(opened.document.body.querySelectorAll('*'), (element) => element.tagName),
              closedAtPrint: opened.closed,
            });
        }
        return opened;
      };
    });
  });

  // Gives each sheet row as one line, its cells trimmed and joined with " | ", so that layout
  // whitespace in the template does not affect the comparisons.
  const rows = () =>
    page
      .locator(`${demo('printout--sheet')} .demographics-printout__row`)
      .evaluateAll((found) =>
        found.map((row) =>
          Array.from(row.children, (cell) => (cell.textContent ?? '').replace(/\s+/g, ' ').trim()).join(' | '),
        ),
      );

  // Selecting is done once the label button is there, which the label tests click next.
  async function choose(patientId: number): Promise<void> {
    await page.locator(demo('select--patient')).selectOption(String(patientId));
    await page.locator(demo('button--address-label')).waitFor();
  }

  it("shows the patient's sheet from the print record, and it stays", async () => {
    program.sandbox.clearRequests();
    await choose(9301);
    const sheet = page.locator(demo('printout--sheet'));
    await sheet.locator('.demographics-printout__row').first().waitFor();
    const asked = program.sandbox.requests.filter((request) => request.path === PRINT_PATH);
    // Exactly one request for the print record, with a body that is a list holding the single id.
    expect(asked.map((request) => request.body)).toEqual([[9301]]);

    const expected = [
      'Last Name: Lindqvist | First Name: Astrid | Date of Birth: 1971-06-02',
      'PHN: 9876 543 296 | MRN: MRN-9301 | Age: 55',
      'Address: 12 Moss St',
      'City: Victoria | Province: BC | Postal Code: V8W 1P6',
      'Primary Phone #: 250-555-0102 | Cell #: 250-555-0101 | Bus #: 250-555-0103',
      'Family MD: [10001] | Abara, Amara | 604-555-1000',
      'Last Diagnosis: 401 | Essential hypertension',
      'Allergies: Drug (Allergy - Penicillin, Hives), Food (Intolerance - Lactose), Environmental',
      'Notes: Prefers morning appointments',
    ];
    // Each expected row must be present, in whatever order, and further rows are allowed. Those
    // that need a looser match are checked below.
    expect(await rows()).toEqual(expect.arrayContaining(expected));
    // Only the first associate's row carries the heading. The others begin directly with the
    // number in brackets, so the pattern makes the heading optional.
    const associates = (await rows()).filter((row) => /^(Associate MD's: )?\[\d+\] \|/.test(row));
    expect(associates).toHaveLength(3);
    expect(associates.filter((row) => row.startsWith("Associate MD's:"))).toEqual([associates[0]]);
    // The latest of the visits, which the sandbox lists out of order.
    expect((await rows()).find((row) => row.startsWith('Last Visit:'))).toMatch(
      /^Last Visit: 2026-11-\d\d \| Gender: Female$/,
    );
    // Matches a date written like "Tue Jan 06 09:05:00 GMT+02:00 2026 - demo". Only the form is
    // checked, as the time and the offset depend on the run.
    expect(await sheet.locator('.demographics-printout__footer').textContent()).toMatch(
      /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{1,2} \d\d:\d\d:\d\d GMT[+-]\d\d:\d\d \d{4} - demo$/,
    );
    expect(await sheet.locator('.printout-icon[data-mat-icon-name="qorvane"] svg').count()).toBe(1);
    // A sheet whose rows exist but take up no room would pass the text checks, so its height is
    // checked too.
    expect((await sheet.boundingBox())!.height).toBeGreaterThan(300);

    await pageIdle(page);
    expect(await rows()).toEqual(expect.arrayContaining(expected));
  });

  it('prints an address label in its own window, the name as written, and closes the window', async () => {
    const patient = (program.sandbox.store.patients as { id: number; lastName: string }[]).find(
      (record) => record.id === 9302,
    )!;
    // Changed in the sandbox's own record before the patient is chosen, so the program receives
    // the name in its answer. The other tests use patient 9301 and do not see the change.
    patient.lastName = MARKUP_NAME;
    await choose(9302);
    await page.locator(demo('button--address-label')).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { labelPrints: unknown[] }).labelPrints.length))
      .toBe(1);
    const [printed] = await page.evaluate(() => (window as unknown as { labelPrints: LabelPrint[] }).labelPrints);
    expect(printed.title).toBe('Address Label Print');
    // innerText gives the text as displayed, so the tags appear in it only if they were written
    // out as characters. Read as markup, they would have vanished from the line.
    expect(printed.text.split('\n').filter(Boolean)[0]).toBe(`Nils ${MARKUP_NAME}`);
    // Four lines, the name's own bold and nothing else: the name made no element.
    expect(printed.elements).toEqual(['DIV', 'B', 'DIV', 'DIV', 'DIV']);
    // The window must still be open when print is called, and closed only after that, which the
    // poll below waits for.
    expect(printed.closedAtPrint).toBe(false);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { labelWindows: Window[] }).labelWindows.at(-1)!.closed))
      .toBe(true);
  });

  it('prints a chart label naming the family doctor and the selected practitioner', async () => {
    await choose(9301);
    await page.locator(demo('button--chart-label')).click();
    // Two, because the record of the address label from the previous test is still in the array.
    // The new one is at index 1.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { labelPrints: unknown[] }).labelPrints.length))
      .toBe(2);
    const printed = (await page.evaluate(() => (window as unknown as { labelPrints: LabelPrint[] }).labelPrints))[1];
    expect(printed.title).toBe('my div');
    const lines = printed.text.split('\n').filter(Boolean);
    expect(lines[0]).toBe('Lindqvist, Astrid');
    // Two different doctors: the family doctor comes from the patient's record, as on the sheet,
    // and the next line names the selected practitioner.
    expect(lines).toContain('Family MD: Dr. Abara (10001) Tel: (604)555-1000');
    expect(lines).toContain('Family Physician: Dr. Okafor (12345) Tel:(250)555-0142');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { labelWindows: Window[] }).labelWindows.at(-1)!.closed))
      .toBe(true);
  });
});
