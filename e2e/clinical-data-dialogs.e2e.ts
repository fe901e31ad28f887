/*
 * Opens the clinical data dialogs from buttons on the care development page and follows each
 * change through three places: the dialog's inputs, the requests the sandbox recorded and the
 * examinations it stored. The long first case walks one Add dialog through search, calculator,
 * import, a refused save and a good one, and each stage builds on the values the stage before left
 * in the dialog. The cases share one program and one sandbox store, so they compare with what is
 * stored at the time instead of assuming an empty chart, and open dialogs are closed between them.
 */
import { mkdirSync } from 'node:fs';
import { REPO_ROOT } from './support/paths';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const SHOTS = `${REPO_ROOT}test-results`;
const CLINICAL = '/backend/patient/rv3/clinicaldata';
const PATIENT_ID = 9002;
const ADD = 'add-clinical-data-dialog';
const FRAMINGHAM = 'framingham-calculator-dialog';

/**
 * The shape these cases expect of an examination, both in the sandbox's store and in a request
 * body. Both are cast to it, so nothing checks the fields at run time.
 */
interface StoredExamination {
  id: number;
  patientId: number;
  practitionerId?: number;
  examinationId: number;
  data?: string;
  comment?: string;
  indications: {
    indicationId: number;
    selected: boolean;
    data: string;
    subIndications: { subIndicationId: number }[];
  }[];
}

// The clinical data dialogs and calculators on the care development page, through the program, against the sandbox.
describe('clinical data dialogs on dev/care', () => {
  const program = useProgram();

  beforeAll(async () => {
    // With recursive set, an existing folder is no error, so repeated runs can share it.
    mkdirSync(SHOTS, { recursive: true });
    const { page, sandbox } = program;
    await signInAndOpen(page, sandbox, '#/dev/care');
    await page.locator('#care-gallery__button--add-clinical-data button:not([disabled])').waitFor();
  });

  afterEach(async () => {
    const { page } = program;
    // Dialogs can be stacked, such as the calculator above the Add dialog, when a case stops
    // midway. With two open, the first Escape must bring the count to 1 before the second is
    // pressed; without that wait, two quick presses could reach the same closing dialog.
    for (let open = await page.locator('mat-dialog-container').count(); open > 0; open--) {
      await page.keyboard.press('Escape');
      await expect.poll(() => page.locator('mat-dialog-container').count()).toBe(open - 1);
    }
  });

  // Reads the store anew at each call, so a call after a save sees its result. Other patients'
  // examinations are left out.
  const stored = (): StoredExamination[] =>
    (program.sandbox.store.clinicalData as StoredExamination[]).filter((each) => each.patientId === PATIENT_ID);
  // The path must match in full, so a request to one examination's own address, with its id at the
  // end, is not counted under the plain examinations path.
  const requests = (method: string, path: string) =>
    program.sandbox.requests.filter((request) => request.method === method && request.path === path);
  const categories = () =>
    program.page
      .locator('.clinical-data-dialog__category')
      .allTextContents()
      .then((texts) => texts.map((text) => text.trim()));
  // The ticked state is read from the inner element whose id adds "-input" to the checkbox's id.
  const checked = (id: string) => program.page.locator(`[id="${id}-input"]`).isChecked();
  const value = (id: string) => program.page.locator(`[id="${id}"]`).inputValue();

  async function openAdd() {
    const { page } = program;
    await page.locator('#care-gallery__button--add-clinical-data').click();
    const search = page.locator(`#${ADD}__input--search`);
    // Waiting for focus also checks that the dialog puts the cursor in the search box by itself.
    await expect.poll(() => search.evaluate((element) => element === document.activeElement)).toBe(true);
    return search;
  }

  it('searches, calculates, imports and saves the ticked examinations, closing with the stored reply', async () => {
    const { page, sandbox } = program;
    const search = await openAdd();
    expect(await categories()).toEqual(['Vitals', 'Cardiac risk', 'Lifestyle']);

    // Typed key by key, as a user would, so the list has to keep up with a growing search text.
    await search.pressSequentially('press');
    await expect.poll(categories).toEqual(['Vitals']);
    await expect.poll(() => page.locator('[id="clinical-data-examination__checkbox--601"]').count()).toBe(1);
    // Read without polling, because the wait above has already seen the filtered list with 601 in
    // it.
    expect(await page.locator('[id="clinical-data-examination__checkbox--602"]').count()).toBe(0);
    // The examination matched itself, so its indication list stays as it was: closed.
    expect(await page.locator('[id="clinical-data-indications__checkbox--6011"]').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/clinical-data-add-search.png` });
    // The search has to be emptied before the next stage, since the filtered list showed Vitals
    // alone and the category opened next is another one.
    await search.fill('');
    await expect.poll(categories).toEqual(['Vitals', 'Cardiac risk', 'Lifestyle']);

    // The Framingham calculator with the opener's man of 55.
    await page.locator(`#${ADD}__button--category-702`).click();
    await page.locator('[id="clinical-data-examination__button--calculate-603"]').click();
    const score = (control: string) => page.locator(`#${FRAMINGHAM}__text--score-${control}`).textContent();
    await page.locator(`#${FRAMINGHAM}__text--risk`, { hasText: 'Moderate' }).waitFor();
    const items = ['age', 'hdl-cholesterol', 'total-cholesterol', 'systolic-blood-pressure', 'diabetes', 'smoker'];
    // The six item scores add up to the total checked below: 10 + 0 + 2 + 1 + 0 + 0 = 13.
    expect(await Promise.all(items.map(score))).toEqual(['10', '0', '2', '1', '0', '0']);
    const result = (id: string) => page.locator(`#${FRAMINGHAM}__text--${id}`).textContent();
    expect(await Promise.all(['total-score', 'risk-percent', 'heart-age'].map(result))).toEqual(['13', '15.6', '64']);
    const risk = page.locator(`#${FRAMINGHAM}__text--risk`);
    expect(await risk.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(245, 166, 35)');
    await page.screenshot({ path: `${SHOTS}/clinical-data-framingham.png` });
    await page.locator(`#${FRAMINGHAM}__button--save`).click();
    // The calculator must be gone before the Add dialog beneath it is read, since saving is what
    // hands the result back.
    await expect.poll(() => page.locator('qorvane-framingham-calculator-dialog').count()).toBe(0);
    // Saving ticked examination 603 and two of its indications: 6031, which took the risk
    // percentage 15.6 as its value, and 6033. Indication 6032 stays unticked, and the request
    // checked further down leaves it out.
    expect(await checked('clinical-data-examination__checkbox--603')).toBe(true);
    expect(await checked('clinical-data-indications__checkbox--6031')).toBe(true);
    expect(await value('clinical-data-indications__input--6031')).toBe('15.6');
    expect(await checked('clinical-data-indications__checkbox--6033')).toBe(true);
    expect(await checked('clinical-data-indications__checkbox--6032')).toBe(false);

    // IMPORT VALUES fills the Vitals from the chart.
    await page.locator(`#${ADD}__button--category-701`).click();
    // Forgets the earlier requests, so the counts below start from zero. The later split of the
    // save requests into a refused one and a good one relies on this too.
    sandbox.clearRequests();
    await page.locator(`#${ADD}__button--import-values`).click();
    await expect.poll(() => value('clinical-data-examination__input--value-601')).toBe('124/78');
    expect(await value('clinical-data-examination__input--value-602')).toBe('68');
    expect(requests('POST', `${CLINICAL}/getPatientImportData`)).toHaveLength(1);
    // The imported pressure also reaches the sub-indication 60121, which is why the saved
    // examination 601 later carries it under indication 6012.
    expect(await value('clinical-data-subindications__input--60121')).toBe('124/78');
    await page.screenshot({ path: `${SHOTS}/clinical-data-add-imported.png` });

    // A refused save leaves the dialog open with its values; the next one is stored.
    sandbox.nextCall.add({ method: 'POST', path: `${CLINICAL}/examinations`, status: 500 });
    // The stored count before any save. It shows first that the refused save added nothing, and
    // later marks where the new entries begin.
    const before = stored().length;
    await page.locator(`#${ADD}__button--save`).click();
    await expect.poll(() => requests('POST', `${CLINICAL}/examinations`).length).toBe(1);
    // The order matters: the request has been seen, then the loading mark is gone, so the reply
    // has been dealt with. Checking earlier could find the dialog open merely because the reply
    // was still on its way.
    await expect.poll(() => page.locator(`#${ADD}__button--save .button-secondary__loading`).count()).toBe(0);
    expect(await page.locator(`qorvane-${ADD}`).count()).toBe(1);
    expect(await value('clinical-data-examination__input--value-601')).toBe('124/78');
    expect(stored()).toHaveLength(before);

    await page.locator(`#${ADD}__button--save`).click();
    await expect.poll(() => page.locator(`qorvane-${ADD}`).count()).toBe(0);
    // Skips the refused request, which was recorded as well, and takes the second one.
    const [, saved] = requests('POST', `${CLINICAL}/examinations`);
    expect(saved.body).toMatchObject({ patientId: PATIENT_ID, practitionerId: 501 });
    const sent = saved.body.examinations as StoredExamination[];
    // Examinations from two categories go out in one request: 601 and 602 from the import and 603
    // from the calculator.
    expect(sent.map((each) => each.examinationId)).toEqual([601, 602, 603]);
    expect(sent[2].indications.map((each) => [each.indicationId, each.data])).toEqual([
      [6031, '15.6'],
      [6033, ''],
    ]);
    expect(
      sent[0].indications.map((each) => [each.indicationId, each.subIndications.map((sub) => sub.subIndicationId)]),
    ).toEqual([[6012, [60121]]]);

    // What the sandbox kept, and the dialog closed with the reply through the store.
    const added = stored().slice(before);
    expect(added.map((each) => [each.examinationId, each.data])).toEqual([
      [601, '124/78'],
      [602, '68'],
      [603, ''],
    ]);
    // In the store an indication carries a selected flag, so the ticked ones are filtered out by
    // it before the ids are compared.
    expect(added[2].indications.filter((each) => each.selected).map((each) => each.indicationId)).toEqual([6031, 6033]);
    const closedWith = JSON.parse(
      (await page.locator('#care-gallery__text--clinical-data-result').textContent()) ?? '[]',
    );
    // The dialog's result is compared with the patient's whole stored list, not just with the
    // three new entries.
    expect(closedWith.map((each: StoredExamination) => each.id)).toEqual(stored().map((each) => each.id));
  });

  it('gender "X" keeps the Framingham SAVE & ADD disabled', async () => {
    const { page } = program;
    await page.locator('#care-gallery__button--calculator-framingham-gender-x').click();
    await page.locator(`#${FRAMINGHAM}__text--title`).waitFor();
    // Without a usable gender there is no age score either, so the empty text below goes together
    // with the disabled button.
    expect(await page.locator(`#${FRAMINGHAM}__button--save button`).isDisabled()).toBe(true);
    expect(await page.locator(`#${FRAMINGHAM}__text--score-age`).textContent()).toBe('');
    // Choosing M is enough to enable saving, which shows that the gender alone was holding it
    // back.
    await page.locator(`#${FRAMINGHAM}__select--gender`).selectOption({ label: 'M' });
    await expect.poll(() => page.locator(`#${FRAMINGHAM}__button--save button`).isDisabled()).toBe(false);
  });

  it('the Edit dialog saves one examination with one PUT', async () => {
    const { page, sandbox } = program;
    // Takes the patient's first stored examination, whatever its id, and builds the selectors and
    // the expected path from it.
    const [first] = stored();
    await page.locator('#care-gallery__button--edit-clinical-data').click();
    const comment = page.locator(`[id="clinical-data-examination__input--comment-${first.examinationId}"] textarea`);
    await comment.waitFor();
    // A stored examination may have no comment, and the text box then shows an empty string.
    expect(await comment.inputValue()).toBe(first.comment ?? '');
    await page.screenshot({ path: `${SHOTS}/clinical-data-edit.png` });
    sandbox.clearRequests();
    await comment.fill('Seated, repeated after 5 minutes');
    await page.locator('#edit-clinical-data-dialog__button--save').click();
    await expect.poll(() => page.locator('qorvane-edit-clinical-data-dialog').count()).toBe(0);
    // Filtered by method alone, so a PUT to any other path would also make the list differ from
    // the single expected one.
    const puts = sandbox.requests.filter((request) => request.method === 'PUT');
    expect(puts.map((request) => request.path)).toEqual([`${CLINICAL}/examinations/${first.id}`]);
    expect(stored().find((each) => each.id === first.id)).toMatchObject({
      comment: 'Seated, repeated after 5 minutes',
      data: first.data,
    });
  });
});
