/*
 * Works through one patient's care providers in the dialog and compares the drawn rows, the
 * recorded requests and the sandbox's stored records. The dialog is opened before the first test
 * and stays open between tests, reopened where one closes it to read its result. The tests build
 * on each other's changes: the doctor added early is still listed after the removals, so they have
 * to run in order. Requests are not cleared, so counts cover the whole run unless a test compares
 * before and after.
 */
import { mkdirSync } from 'node:fs';
import { animationsEnded } from './support/page-idle';
import { REPO_ROOT } from './support/paths';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const SHOTS = `${REPO_ROOT}test-results`;
const PATIENT = 9006;
const PATIENT_PATH = `/backend/patient/rv3/patients/${PATIENT}`;
/**
 * The links live below the patient's own path, here /backend/patient/rv3/patients/9006/cps,
 * followed by the kind and the provider's key.
 */
const LINKS = `${PATIENT_PATH}/cps`;
const DIALOG = 'qorvane-care-providers-dialog';
const FAMILY_MD = '#care-providers-dialog__field--family-md';
const REFERRING_MD = '#care-providers-dialog__field--referring-md';
const AUTOSAVE = '#care-providers-dialog__text--autosave';

/**
 * One shape serves doctors, facilities and people, so the members that belong to a single kind are
 * optional.
 */
interface Link {
  id: number;
  doctorNumber?: string;
  facilityId?: number;
  description: string | null;
  doNotIncludeGeneral: boolean;
  phone?: string;
}

// The Care Providers dialog on the development page, for a seeded patient, against the sandbox.
describe('Care Providers dialog on dev/care', () => {
  const program = useProgram();

  // A string has to equal the whole path, so the patient's path does not match the links beneath
  // it. A regular expression may match anywhere in the path.
  const sent = (method: string, path: string | RegExp) =>
    program.sandbox.requests.filter(
      (request) =>
        request.method === method && (typeof path === 'string' ? request.path === path : path.test(request.path)),
    );
  // Looked up anew on each call, so a test sees the store as it is after its last request.
  const stored = () =>
    (program.sandbox.store.careProviderLinks as Record<number, Record<'mds' | 'facilities' | 'people', Link[]>>)[
      PATIENT
    ];
  const storedPatient = () =>
    (program.sandbox.store.patients as { id: number; additionalInfo?: Record<string, unknown> }[]).find(
      (patient) => patient.id === PATIENT,
    );
  const dialog = () => program.page.locator(DIALOG);
  // The rows carry their link's id, read from the page as text, hence '5' and not 5.
  const rowIds = () =>
    dialog()
      .locator('tr.selectable')
      .evaluateAll((rows) => rows.map((row) => row.id));
  // Columns count from 1 as in CSS: 2 holds the number and 3 the name.
  const cellTexts = (column: number) =>
    dialog()
      .locator(`tr.selectable td:nth-child(${column})`)
      .evaluateAll((cells) => cells.map((cell) => cell.textContent?.trim()));
  const autosave = () => dialog().locator(AUTOSAVE).textContent();
  // The message can still be there from an earlier save, so tests first wait for their own request
  // or for the saving text and then call this.
  const saved = () => expect.poll(async () => (await autosave())?.trim()).toBe('All changes saved!');

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, sandbox } = program;
    await signInAndOpen(page, sandbox, '#/dev/care');
    await page.locator(`#care-gallery__button--care-providers-${PATIENT}`).click();
    await dialog().locator('tr.selectable').first().waitFor();
  });

  it('lists the seeded doctors, switches kinds, and fills the fields from the patient', async () => {
    const { page } = program;
    await expect.poll(rowIds).toEqual(['5', '6', '7']);
    expect(await cellTexts(2)).toEqual(['10013', '10021', '10034']);
    expect(await cellTexts(3)).toEqual(['Chandra, Chloe', 'Eriksen, Amara', 'Gallagher, Devi']);
    // Polled because the name can arrive after the rows; the field is filled from the doctor's
    // number stored with the patient.
    await expect
      .poll(() => dialog().locator(`${FAMILY_MD} #doctor-search__input--name`).inputValue())
      .toBe('Chandra, Chloe');
    expect(await dialog().locator(`${REFERRING_MD} #doctor-search__input--number`).inputValue()).toBe('');
    // Nothing was saved by the opening.
    expect((await autosave())?.trim()).toBe('');
    // The opening animation ends before the picture.
    await animationsEnded(page);
    await page.screenshot({ path: `${SHOTS}/care-providers-dialog.png` });

    // Each kind's rows are drawn after the click: poll for them.
    await dialog().locator('#care-providers-dialog__radio--facilities input').click();
    await expect.poll(rowIds).toEqual(['8', '9']);
    expect(await dialog().locator('#care-providers-dialog__button--edit-facility').count()).toBe(1);
    await dialog().locator('#care-providers-dialog__radio--people input').click();
    await expect.poll(() => cellTexts(3)).toEqual(['Yamada, Ken']);
    // Goes back to the doctors, whose list the following tests work on.
    await dialog().locator('#care-providers-dialog__radio--mds input').click();
    await expect.poll(rowIds).toEqual(['5', '6', '7']);
  });

  it('adds a doctor through the search dialog: one POST, the row, "Saving.." then "All changes saved!"', async () => {
    const { page } = program;
    await dialog().locator('#care-providers-dialog__button--add-to-list').click();
    const search = page.locator('qorvane-doctor-search-dialog');
    // The dialog follows its filters once started, which it shows by focusing Last Name.
    const lastName = search.locator('#doctor-search-dialog__input--last-name');
    await expect.poll(() => lastName.evaluate((element) => element === document.activeElement)).toBe(true);
    await search.locator('#doctor-search-dialog__input--doctor-number').fill('10002');
    const found = search.locator(
      '#doctor-search-dialog__grid--results .ag-row[row-index]:not(.ag-header-row) [col-id="lastName"]',
    );
    // Waits until the filter has left a single row, so the double-click cannot hit another doctor.
    await expect.poll(() => found.count()).toBe(1);
    await found.dblclick();
    // This text shows only while the request is under way, so it is looked for right after the
    // double-click and before waiting for the saved message.
    await expect.poll(async () => (await autosave())?.trim()).toBe('Saving..');
    expect(await dialog().locator('#care-providers-dialog__spinner--saving').count()).toBe(1);
    await saved();
    expect(await dialog().locator('#care-providers-dialog__button--close').count()).toBe(1);
    // The list has exactly one entry, so a double-click that added the doctor twice would fail. A
    // new link starts without a description and with copies allowed.
    expect(sent('POST', `${LINKS}/mds/10002`).map((request) => request.body)).toEqual([
      { doctorNumber: '10002', description: null, doNotIncludeGeneral: false, patientId: PATIENT },
    ]);
    // The new row goes to the end and is not sorted in by number.
    await expect.poll(() => cellTexts(2)).toEqual(['10013', '10021', '10034', '10002']);
    expect(stored().mds.map((link) => link.doctorNumber)).toEqual(['10013', '10021', '10034', '10002']);
  });

  it('sends the whole entry for "Do not CC" and a description on blur', async () => {
    const { page } = program;
    // The page names the box by link id 6, while the request's path uses the doctor's number,
    // 10021.
    await dialog().locator('#care-providers-dialog__checkbox--do-not-cc-6 input').click();
    await expect.poll(() => sent('PUT', `${LINKS}/mds/10021`).length).toBe(1);
    // The description was not touched but has to be sent along with the flag, because the request
    // carries the whole entry.
    expect(sent('PUT', `${LINKS}/mds/10021`)[0].body).toMatchObject({
      id: 6,
      patientId: PATIENT,
      doctorNumber: '10021',
      name: 'Eriksen, Amara',
      description: 'Cardiology',
      doNotIncludeGeneral: true,
    });
    // An id that starts with a digit cannot be written as #7 in CSS, hence the attribute selector.
    const box = dialog().locator('tr[id="7"] #inline-edit__textarea--value');
    await box.fill('Sleep clinic');
    // Clicking the title takes the focus from the text box, and that is what sends the
    // description.
    await page.locator('#care-providers-dialog__text--title').click();
    await expect.poll(() => sent('PUT', `${LINKS}/mds/10034`).length).toBe(1);
    expect(sent('PUT', `${LINKS}/mds/10034`)[0].body).toMatchObject({ id: 7, description: 'Sleep clinic' });
    await saved();
    // Leaves out link 5 and the doctor added earlier, so the two edited links remain. The array's
    // length is compared too, so an extra link would fail.
    expect(stored().mds.filter((link) => link.id !== 5 && link.id < 8)).toMatchObject([
      { id: 6, doNotIncludeGeneral: true, description: 'Cardiology' },
      { id: 7, doNotIncludeGeneral: true, description: 'Sleep clinic' },
    ]);
  });

  it('with the link PUT failing, says so and shows the stored state again', async () => {
    // Registered before the click, so that the change to link 5 is the one that fails.
    program.sandbox.nextCall.add({ method: 'PUT', path: `${LINKS}/mds/10013`, status: 500 });
    const box = dialog().locator('#care-providers-dialog__checkbox--do-not-cc-5 input');
    await box.click();
    await expect.poll(async () => (await autosave())?.trim()).toBe('Some changes could not be saved.');
    // The click had ticked the box; after the failure it has to show the stored value again.
    expect(await box.isChecked()).toBe(false);
    expect(stored().mds[0].doNotIncludeGeneral).toBe(false);
    await program.page.screenshot({ path: `${SHOTS}/care-providers-dialog-failed.png` });
  });

  it('"EDIT MD" changes a phone in the row without a link request', async () => {
    const { page } = program;
    // Counts changes to links of every kind. Earlier tests have sent some already, so the number
    // is compared with the one before the edit.
    const linkRequests = () => sent('PUT', /\/cps\//).length + sent('POST', /\/cps\//).length;
    const before = linkRequests();
    await dialog().locator('tr[id="6"] td:nth-child(3)').click();
    await dialog().locator('#care-providers-dialog__button--edit-md').click();
    const info = page.locator('qorvane-doctor-info-dialog');
    const phone = info.locator('#doctor-info-dialog__phone--telephone input');
    // Typed only once the dialog shows the doctor, so the record cannot write over it.
    await expect.poll(() => info.locator('input[id$="--last-name"]').inputValue()).toBe('Eriksen');
    await phone.fill('6045550999');
    await info.locator('#doctor-info-dialog__button--save button').click();
    await info.waitFor({ state: 'detached' });
    // The phone belongs to the doctor's record, so editing it must not rewrite the patient's link.
    expect(linkRequests()).toBe(before);
    await dialog().locator('#care-providers-dialog__button--close').click();
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    // The page shows the result once the dialog has closed, which is why it is closed here and
    // opened again for the tests after this one.
    const result = JSON.parse((await page.locator('#care-gallery__text--dialog-result').textContent()) ?? '{}');
    expect(result.careProviders.mds.find((md: Link) => md.id === 6)).toMatchObject({
      doctorNumber: '10021',
      phone: '6045550999',
    });
    await page.locator(`#care-gallery__button--care-providers-${PATIENT}`).click();
    await dialog().locator('tr.selectable').first().waitFor();
  });

  it('removes two rows with two DELETEs', async () => {
    await dialog().locator('tr[id="6"] td:nth-child(3)').click();
    // Holding Control adds the second row to the selection, so one press of the button removes
    // both.
    await dialog()
      .locator('tr[id="7"] td:nth-child(3)')
      .click({ modifiers: ['Control'] });
    await dialog().locator('#care-providers-dialog__button--remove-from-list').click();
    // The remaining second row is the doctor added earlier. Its id was given by the sandbox, so
    // any text is accepted.
    await expect.poll(() => rowIds()).toEqual(['5', expect.any(String)]);
    expect(sent('DELETE', /\/cps\/mds\//).map((request) => request.path)).toEqual([
      `${LINKS}/mds/10021`,
      `${LINKS}/mds/10034`,
    ]);
    expect(stored().mds.map((link) => link.doctorNumber)).toEqual(['10013', '10002']);
  });

  it('saves a typed Family MD with one patient PUT and closes with both fields', async () => {
    const { page } = program;
    const puts = () => sent('PUT', PATIENT_PATH);
    // The sandbox's records carry every member the record forms write; only the Family MD changes.
    const changed = { ...storedPatient()?.additionalInfo, occupation: 'Teacher', familyMd: '10002' };
    await dialog().locator(`${FAMILY_MD} #doctor-search__input--number`).fill('10002');
    // No earlier test saved the patient, so the first such request in the run is this one.
    await expect.poll(() => puts().length).toBe(1);
    await saved();
    // The whole object is compared, so a save that dropped one of the other members would fail.
    expect(puts()[0].body.additionalInfo).toEqual(changed);
    expect(storedPatient()?.additionalInfo).toEqual(changed);
    // The Referring MD's shortcut now offers the new Family MD.
    await dialog().locator(`${REFERRING_MD} #doctor-search__icon--shortcut`).click();
    await expect.poll(() => puts().length).toBe(2);
    await saved();
    // The second save has to keep the family doctor that the first one stored.
    expect(storedPatient()?.additionalInfo).toMatchObject({ familyMd: '10002', referringMd: '10002' });
    await dialog().locator('#care-providers-dialog__button--close').click();
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    const result = JSON.parse((await page.locator('#care-gallery__text--dialog-result').textContent()) ?? '{}');
    expect([result.familyMd, result.referringMd]).toEqual([
      { doctorNumber: '10002', doctorName: 'Abara, Bennett' },
      { doctorNumber: '10002', doctorName: 'Abara, Bennett' },
    ]);
    // Still two after closing, so the dialog does not save the patient once more on its way out.
    expect(puts()).toHaveLength(2);
  });
});
