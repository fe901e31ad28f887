/*
 * Takes a new patient from typed search criteria through saving, printing and closing, then checks
 * that the search panel keeps its criteria per context. Printing is observed by replacing the
 * print functions inside the page; what they capture stays on the page's window and is fetched
 * back by the tests. Moving between views changes the location hash, which does not reload the
 * page, so the replacements stay in place. The dialog tests build on one another: the patient
 * saved in one is printed, labelled and finally handed back by the later ones.
 */
import type { Locator, Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { readPdfPages } from './support/pdf-pages';
import { spillingCells } from './support/primary-info-layout';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';
import { fillBirthAndGender } from './support/patient-form';

const PATIENTS = '/backend/patient/rv3/patients';
const PRINT_PATH = `${PATIENTS}/getpatientprintdemographics`;
/**
 * Holds characters with a meaning in HTML: an opening bold tag, an ampersand and both kinds of
 * quote. Code that inserts the name as markup instead of text would alter it or create an element.
 */
const LAST_NAME = `Zephyr <b>&"'`;
/**
 * US letter size in PDF points, at 72 to the inch: 8.5 x 72 = 612 and 11 x 72 = 792.
 */
const LETTER_POINTS = [612, 792];

/**
 * Describes what the replaced print functions leave on the page's window. The PDF is kept as a
 * plain array of numbers so that it can be passed from the page to the test, while the windows
 * stay in the page and are asked there.
 */
interface Printed {
  frames: { src: string; bytes: number[] }[];
  labels: { title: string; text: string; elements: string[] }[];
  labelWindows: Window[];
}

// The patient information dialog from the patient search, and the search-and-information panel, through the program.
describe('patient information dialog and panel', () => {
  const program = useProgram();
  let page: Page;

  beforeAll(async () => {
    page = program.page;
    await page.setViewportSize({ width: 1400, height: 1000 });
    await signInAndOpen(page, program.sandbox, '#/files');
    // Headless Chromium shows no print dialog: the frame's PDF and each label window's page are kept instead.
    await page.evaluate(() => {
      const scope = window as unknown as Printed;
      scope.frames = [];
      scope.labels = [];
      scope.labelWindows = [];
      // Keeps the native getter, because the replacement has to call it to reach the frame's real
      // window. Working on the prototype also covers frames that are created later.
      const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!.get!;
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
        get(this: HTMLIFrameElement) {
          const view = frameWindow.call(this) as Window | null;
          const src = this.src;
          if (view) {
            // The print call returns at once and the bytes arrive later, so a test has to poll for
            // the entry. The address is the one the frame had when its window was read.
            view.print = () =>
              void fetch(src)
                .then((reply) => reply.arrayBuffer())
                .then((buffer) => scope.frames.push({ src, bytes: Array.from(new Uint8Array(buffer)) }));
          }
          return view;
        },
      });
      const open = window.open.bind(window);
      window.open = (...args: Parameters<typeof window.open>) => {
        const opened = open(...args);
        // The browser may return null instead of a window. In that case nothing is recorded and
        // the caller still receives the null.
        if (opened) {
          scope.labelWindows.push(opened);
          // Copies the contents at the moment of printing, because the label's window closes
          // afterwards and its document would no longer be there to inspect.
          opened.print = () =>
            void scope.labels.push({
              title: opened.document.title,
              text: opened.document.body.innerText,
              elements: Array.from(opened.document.body.querySelectorAll('*'), (element) => element.tagName),
            });
        }
        return opened;
      };
    });
  });

  // Taken right after the failing test, while the page still shows the state it failed in. The
  // test's name is cut to 24 characters to keep the file name short.
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') {
      await page.screenshot({ path: `test-results/patient-info-dialog-failed-${context.task.name.slice(0, 24)}.png` });
    }
  });

  // The id sits on a wrapper, and whether the control is enabled has to be asked of the real
  // button inside. It takes the id without the leading #, which is why results of demo are cut
  // with slice(1) further down.
  const kitButton = (id: string) => page.locator(`#${id} button`);
  const frames = () => page.evaluate(() => (window as unknown as Printed).frames);
  const labels = () => page.evaluate(() => (window as unknown as Printed).labels);
  const dialog = () => page.locator('qorvane-patient-info-dialog');
  // Matches the path in full, so asking for the patients path does not also return the print
  // request, whose path lies below it.
  const sent = (method: string, path: string) =>
    program.sandbox.requests.filter((r) => r.method === method && r.path === path).map((r) => r.body);

  // Clears the field and types key by key, then leaves it, so that the field sees key and blur
  // events as from a person, where fill would set the text in one step.
  async function typeInto(field: Locator, text: string): Promise<void> {
    await field.click();
    await field.press('Control+A');
    await field.press('Backspace');
    await field.pressSequentially(text);
    await field.blur();
  }

  describe('on dev/patient, from the Search Patient dialog', () => {
    beforeAll(async () => {
      await page.evaluate(() => (location.hash = '#/dev/patient'));
      await kitButton('patient-gallery__button--open-search-dialog').click();
      await page.locator('#patient-search-dialog__input--last-name').waitFor();
    });

    it('" ADD NEW PATIENT" opens "Patient Information" with the criteria filled in', async () => {
      // The dialog focuses its first field again when its opening animation ends; typing before that would land there.
      await expect
        .poll(() => page.evaluate(() => [document.activeElement?.id, document.getAnimations().length]))
        .toEqual(['patient-search-dialog__input--last-name', 0]);
      await page.locator('#patient-search-dialog__input--last-name').fill(LAST_NAME);
      await page.locator('#patient-search-dialog__input--first-name').fill('Ola');
      await page.locator('#patient-search-dialog__input--phn').fill('9876543264');
      await page.locator('#patient-search-dialog__input--phone-number').fill('6045550142');
      await kitButton('patient-search-dialog__button--add-new-patient').click();
      await dialog().locator('#patient-info-dialog__text--title', { hasText: 'Patient Information' }).waitFor();

      // Measured once the opening animation is over.
      const size = () =>
        dialog()
          .locator('.patient-info-dialog')
          .boundingBox()
          .then((box) => [Math.round(box!.width), Math.round(box!.height)]);
      await expect.poll(size).toEqual([873, 680]);
      // The full-width second row holds six controls; none may spill over its neighbour, nor the deceased date.
      expect(await spillingCells(page, 'qorvane-patient-info-dialog')).toEqual([]);
      // Ticking the box adds the date field to the layout, which is measured again with it. The
      // box is then cleared so that the patient is not saved as deceased.
      await page.locator('qorvane-patient-info-dialog #patient-primary-info__checkbox--deceased').click();
      await page.locator('qorvane-patient-info-dialog #patient-primary-info__input--deceased-date').waitFor();
      expect(await spillingCells(page, 'qorvane-patient-info-dialog')).toEqual([]);
      await page.locator('qorvane-patient-info-dialog #patient-primary-info__checkbox--deceased').click();
      expect(await page.locator('#patient-primary-info__input--last-name').inputValue()).toBe(LAST_NAME);
      expect(await page.locator('#patient-primary-info__input--first-name').inputValue()).toBe('Ola');
      // The field groups the digits for display; the request in the next test carries them without
      // spaces as 9876543264.
      expect(await page.locator('#phn-input__input--phn').inputValue()).toBe('9876 543 264');
      expect(await page.locator('#patient-contact-info__phone--home input').inputValue()).toMatch(/604.*555.*0142/);
      // The patient has not been saved yet, so neither printing nor labels may be available. The
      // next test checks that saving enables both.
      expect(await kitButton('patient-info__button--print').isDisabled()).toBe(true);
      expect(await kitButton('patient-info__button--label').isDisabled()).toBe(true);
    });

    it('"SAVE" posts the patient, keeps the dialog open and enables "PRINT"', async () => {
      // The search criteria supply neither birth date nor gender, so both are filled in before
      // SAVE is expected to become enabled.
      await fillBirthAndGender(page, ['1988', '03', '14'], 'F');
      await expect.poll(() => kitButton('patient-info__button--save').isEnabled()).toBe(true);
      await kitButton('patient-info__button--save').click();

      await expect.poll(() => kitButton('patient-info__button--print').isEnabled(), { timeout: 10_000 }).toBe(true);
      // Comparing the whole list also proves that the patient was posted once.
      expect(sent('POST', PATIENTS)).toEqual([
        expect.objectContaining({ lastName: LAST_NAME, firstName: 'Ola', phn: '9876543264', gender: 'F' }),
      ]);
      expect(await dialog().count()).toBe(1);
      expect(await kitButton('patient-info__button--label').isEnabled()).toBe(true);
    });

    it('"PRINT" asks for the sheet and prints a one-page letter PDF drawn from it', async () => {
      program.sandbox.clearRequests();
      // The patient just saved is the last one in the sandbox's store. The print request takes a
      // list of ids, here with this single one.
      const id = program.sandbox.store.patients.at(-1).id as number;
      await kitButton('patient-info__button--print').click();
      // The entry appears after the PDF has been drawn, loaded into the frame and fetched again,
      // hence the longer limit.
      await expect.poll(() => frames().then((found) => found.length), { timeout: 20_000 }).toBe(1);
      expect(sent('POST', PRINT_PATH)).toEqual([[id]]);

      const sheet = dialog().locator('patient-demographics-printout');
      // The sheet is in the document but hidden. Its textContent can be read all the same, since
      // that does not depend on visibility.
      expect(await sheet.isVisible()).toBe(false);
      const text = (await sheet.textContent()) ?? '';
      expect(text).toContain('Last Name:');
      expect(text).toContain(LAST_NAME);
      const [frame] = await frames();
      expect(frame.src).toMatch(/^blob:/);
      const pages = await readPdfPages(new Uint8Array(frame.bytes));
      expect(pages.map((content) => content.size.map(Math.round))).toEqual([LETTER_POINTS]);
      // The page number is the page's only text; the sheet itself is there as an image. That is
      // why its wording is checked on the hidden element above and not in the PDF.
      expect(pages[0].texts).toEqual(['1/1']);
      expect(pages[0].images.length).toBeGreaterThan(0);
      // Busy until the print has started, then free for another print.
      await expect.poll(() => kitButton('patient-info__button--print').isEnabled()).toBe(true);
      expect(await page.locator('#patient-info__button--print .button-secondary__loading').count()).toBe(0);
    });

    it('"Address Label" prints the name as written in a window of its own, which then closes', async () => {
      await kitButton('patient-info__button--label').click();
      await page.locator('#patient-info__button--label-address').click();
      await expect.poll(() => labels().then((found) => found.length)).toBe(1);
      const [label] = await labels();
      expect(label.title).toBe('Address Label Print');
      // The first line that is not empty must show the name character for character, tag and
      // quotes included.
      expect(label.text.split('\n').filter(Boolean)[0]).toBe(`Ola ${LAST_NAME}`);
      // The name's own bold and nothing else: the name made no element.
      expect(label.elements.filter((tag) => tag !== 'DIV' && tag !== 'B')).toEqual([]);
      expect(label.elements.filter((tag) => tag === 'B')).toHaveLength(1);
      // The question is asked inside the page, because a window object cannot be handed to the
      // test. Its closed flag stays readable after the window has gone.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as Printed).labelWindows.at(-1)!.closed))
        .toBe(true);
    });

    it('"SAVE & CLOSE" closes both dialogs with the patient', async () => {
      await kitButton('patient-info__button--save-close').click();
      await dialog().waitFor({ state: 'detached' });
      await page.locator('patient-search-dialog').waitFor({ state: 'detached' });
      await expect
        .poll(() => page.locator('#patient-gallery__text--dialog-result').innerText())
        .toContain(`${LAST_NAME}, Ola`);
    });
  });

  describe('on dev/patient-record, the panel', () => {
    const demo = (name: string) => `#patient-search-and-info-demo__${name}`;
    const lastName = () => page.locator('patient-search-and-info #patient-search-dialog__input--last-name');

    beforeAll(async () => {
      await page.evaluate(() => (location.hash = '#/dev/patient-record'));
      await page.locator('patient-search-and-info-demo').waitFor();
    });

    it('comes back with the criteria typed in the same context, and empty in another', async () => {
      await lastName().waitFor();
      expect(await page.locator('#patient-search-and-info__text--title').innerText()).toBe('Search Patient');
      await typeInto(lastName(), 'Lindqvist');
      await kitButton(demo('button--remove').slice(1)).click();
      await page.locator('patient-search-and-info').waitFor({ state: 'detached' });
      // The old panel has been removed from the document, so the one added here is new and can
      // show the earlier text only if the criteria were kept outside it.
      await kitButton(demo('button--add').slice(1)).click();
      await lastName().waitFor();
      expect(await lastName().inputValue()).toBe('Lindqvist');
      // Still there once the page is idle: nothing cleared it later.
      await pageIdle(page);
      expect(await lastName().inputValue()).toBe('Lindqvist');

      await kitButton(demo('button--remove').slice(1)).click();
      // The context is changed while no panel is present, so the next one starts out in outbox and
      // must not pick up the name typed in the first context.
      await page.locator(demo('select--context')).selectOption('outbox');
      await kitButton(demo('button--add').slice(1)).click();
      await lastName().waitFor();
      expect(await lastName().inputValue()).toBe('');
      await page.screenshot({ path: 'test-results/patient-search-and-info-panel.png' });
    });
  });
});
