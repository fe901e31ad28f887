/*
 * Opens the fax dialog and the file-share dialog from a development page and checks both what the
 * page shows and the POST bodies the sandbox recorded. One setup picks a document and then a lab,
 * and the cases share that selection, the page and the sandbox, so each case ends with its dialog
 * closed. Recorded requests pile up across cases, which is why a case that sends notes the count
 * first and looks only at what comes after it. Order matters: the case that manages default
 * recipients changes links in the sandbox, and the recipient lists expected before it would no
 * longer hold after it.
 */
import type { Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { sandboxSession } from './support/sandbox-session';
import { signInAndOpen } from './support/sign-in-steps';

const FAX_POST = '/backend/fax/faxes';
const SHARE_POST = '/backend/patient-portal/rv3/fileshares';
/**
 * The share case expects the first post to this address to be refused and the next one to go
 * through.
 */
const REFUSED_ONCE = 'chidi.okafor@care.example';

/**
 * The text match is a substring match, and a click needs exactly one matching row, so a second
 * visible row containing "CBC" would make the click fail.
 */
const row = (page: Page, name: string) =>
  page.locator('files-gallery files-tree-view .files-tree__row--file:visible', { hasText: name });
/**
 * Reads the live value of the inputs, which text matching would not see. It does not wait: with no
 * dialog open it gives an empty list, so callers poll it while the dialog fills.
 */
const recipientNames = (page: Page) =>
  page
    .locator('qorvane-fax-dialog [id^="recipient-list__input--recipients-name-"]')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
/**
 * Gives one flag per recipient row, in row order, so [true, false, false] means the first row is
 * the "to" recipient. A row without a checked "to" radio, or without any such radio, counts as
 * false.
 */
const toChecked = (page: Page) =>
  page
    .locator('qorvane-fax-dialog .recipient-list__row')
    .evaluateAll((rows) =>
      rows.map((each) => !!each.querySelector('[id^="recipient-list__radio--to-"] input:checked')),
    );
const attachments = (page: Page) =>
  page.locator('.fax-dialog__attachment-name').evaluateAll((all) => all.map((each) => each.textContent?.trim()));
const outcome = (page: Page) => page.locator('#files-gallery__text--dialog-outcome');

// The fax and secure-share dialogs opened from the development page, against the sandbox.
describe('fax and secure share dialogs on dev/files', () => {
  const program = useProgram();
  // Filters the recorded requests anew on each call, so a poll sees posts that arrived since the
  // last look.
  const posts = (path: string) => program.sandbox.requests.filter((r) => r.method === 'POST' && r.path === path);

  beforeAll(async () => {
    const { page, sandbox } = program;
    // A care provider kept off general copies, beside the seeded referring doctor that is one too.
    const token = await sandboxSession(sandbox);
    // Sent straight from the test process, before the page signs in, so the link already exists
    // when the dialog first asks for care providers. The flag set to true is what keeps facility
    // 504 out of the four names the first case expects.
    const linked = await fetch(`${sandbox.url}/backend/patient/rv3/patients/9001/cps/facilities/504`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': token },
      body: JSON.stringify({ patientId: 9001, facilityId: 504, description: 'Home care', doNotIncludeGeneral: true }),
    });
    // fetch also resolves on an error status. Without this check a refused link would go
    // unnoticed, because the first case expects that provider to be absent anyway.
    expect(linked.ok).toBe(true);
    // The notice's 3 s are counted on the page's clock, which must be in place before the page's timers start.
    await page.clock.install();
    await page.reload();
    await signInAndOpen(page, sandbox, '#/dev/files');
    await page.locator('#files-tree-view__button--files').waitFor();
    // The document is picked before the lab, and the cases expect the attachments in that same
    // order.
    await page.locator('#files-tree__button--files-folder-301').click();
    await row(page, 'Cardiology consult.pdf').click();
    await page.locator('#files-tree-view__button--labs').click();
    await row(page, 'CBC').click();
    // The dialogs work on the selection, so setup ends only once the lab picked last is part of
    // it.
    await page.locator('#files-gallery__text--selection', { hasText: 'lab 7301 · CBC' }).waitFor();
  });
  // A case that stops the page's clock leaves it running for the next, whatever its outcome.
  afterEach(() => program.page.clock.resume());

  // Must run while the links are as setup left them: facility 504 kept off copies, Lindgren still
  // copied.
  it('proposes the Family MD as "to" and the care providers as "cc", not one kept off general copies', async () => {
    const { page } = program;
    await page.locator('#files-gallery__button--fax').click();
    await expect
      .poll(() => recipientNames(page))
      .toEqual(['Abara, Amara', 'Bergstrom, Bennett', 'Harbour Physiotherapy', 'Lindgren, Maja']);
    // Read once without polling, since the names have already settled and the four flags line up
    // with them by position.
    expect(await toChecked(page)).toEqual([true, false, false, false]);
    expect(await page.locator('#fax-dialog__text--patient').textContent()).toContain('Halvorsen, Ingrid');
    // In the fax dialog the lab goes by "CBC...", the same name the posted body carries as its
    // documentName.
    expect(await attachments(page)).toEqual(['Cardiology consult.pdf', 'CBC...']);
    await page.locator('#fax-dialog__button--close').click();
    await expect.poll(() => outcome(page).textContent()).toBe('Fax dialog closed: CANCEL');
  });

  // Follows one reordering from the pointer to the request body, so the order on screen and the
  // order sent are held to the same list.
  it('dragging reorders the attachments; SEND FAX posts them in that order and closes with SUCCESS', async () => {
    const { page, sandbox } = program;
    await page.locator('#files-gallery__button--fax').click();
    // The boxes below are measured once, so the list is awaited first; rows arriving later could
    // move the attachments away from the measured points.
    await expect.poll(() => recipientNames(page)).toHaveLength(4);
    // The number in the id is a position, so before the drag 1 is the lab and 0 the document.
    const lab = page.locator('#fax-dialog__div--attachment1');
    const first = await page.locator('#fax-dialog__div--attachment0').boundingBox();
    const from = (await lab.boundingBox())!;
    // The pointer presses at mid-height, moves up to the row's top edge, then to 2 px below the
    // top of the first row. With the lab at y 140, 40 high, and the first row at y 100, it goes
    // 160, 140, 102. The steps option sends intermediate moves, so the page sees a gradual drag
    // and not a single jump.
    await page.mouse.move(from.x + 20, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(from.x + 20, from.y, { steps: 5 });
    await page.mouse.move(first!.x + 20, first!.y + 2, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => attachments(page)).toEqual(['CBC...', 'Cardiology consult.pdf']);
    // Posts from earlier cases stay in the record; slicing from this count leaves only what this
    // send adds.
    const before = posts(FAX_POST).length;
    await page.locator('#fax-dialog__button--send-fax button').click();
    await expect.poll(() => outcome(page).textContent()).toBe('Fax dialog closed: SUCCESS');
    expect(await page.locator('qorvane-fax-dialog').count()).toBe(0);
    const [sent] = posts(FAX_POST).slice(before);
    // An array comparison includes order, so this pins both which fields the body has and the
    // sequence they are written in.
    expect(Object.keys(sent!.body)).toEqual([
      'attachments',
      'includePatientDemographics',
      'notes',
      'patientId',
      'practitionerId',
      'senderDoctorNumber',
      'recipients',
      'ccRecipients',
      'referralAck',
      'toRecipient',
    ]);
    // Extra fields in objects are allowed here, but arrays must match in length, so exactly these
    // two attachments are sent, lab first. The document's id travels as the string '8101', while
    // the share request carries it as the number 8101.
    expect(sent!.body).toMatchObject({
      attachments: [
        { recordType: 'LAB', labMessageId: 7301, documentName: 'CBC...' },
        { documentId: '8101', documentName: 'Cardiology consult.pdf' },
      ],
      patientId: '9001',
      practitionerId: 501,
      senderDoctorNumber: '12345',
      referralAck: false,
      toRecipient: { id: '10001', name: 'Abara, Amara', faxNumber: '6045561000', type: 'MD', wayOfSending: 'to' },
    });
    // The recipient marked "to" must not turn up among the copies as well.
    expect(sent!.body.ccRecipients.map((entry: { name: string }) => entry.name)).toEqual([
      'Bergstrom, Bennett',
      'Harbour Physiotherapy',
      'Lindgren, Maja',
    ]);
    // What the sandbox kept is what was sent.
    expect(sandbox.store['queuedFaxes'].at(-1).request).toEqual(sent!.body);
  });

  it('an acknowledgement fax hides the attachments, leaves out the Family MD and sends only a cover page', async () => {
    const { page } = program;
    await page.locator('#files-gallery__button--acknowledgement-fax').click();
    await page.locator('#fax-dialog__text--title', { hasText: 'Acknowledgement Fax' }).waitFor();
    await expect
      .poll(() => recipientNames(page))
      .toEqual(['Bergstrom, Bennett', 'Harbour Physiotherapy', 'Lindgren, Maja']);
    // An immediate count is enough because the dialog has already filled its recipient list by
    // now.
    expect(await page.locator('.fax-dialog__attachments').count()).toBe(0);
    await page.getByText('Only a fax cover page will be faxed to the recipient(s)').waitFor();
    const before = posts(FAX_POST).length;
    await page.locator('#fax-dialog__button--send-fax button').click();
    // The case before also ended on SUCCESS, so the new request is awaited first and the outcome
    // text is not the only sign that this send took place.
    await expect.poll(() => posts(FAX_POST).length).toBe(before + 1);
    // An empty array in this match accepts only an empty array, so any attachment sent along would
    // fail it.
    expect(posts(FAX_POST).at(-1)!.body).toMatchObject({ attachments: [], referralAck: true });
    await expect.poll(() => outcome(page).textContent()).toBe('Fax dialog closed: SUCCESS');
  });

  // The second document is not in the selection made in setup, which shows that the list comes
  // from the logged fax and not from the gallery.
  it('a resend takes the logged documents, recipients and notes without the demographics paragraph', async () => {
    const { page } = program;
    await page.locator('#files-gallery__button--resend-fax').click();
    await expect.poll(() => attachments(page)).toEqual(['Cardiology consult.pdf', 'Discharge summary.html']);
    expect(await recipientNames(page)).toEqual(['Harbour Imaging', 'Abara, Amara', 'Lindgren, Maja']);
    expect(await toChecked(page)).toEqual([true, false, false]);
    // Compares the whole text of the field, so a demographics paragraph before or after the notes
    // would fail here.
    expect(await page.locator('#fax-dialog__input--notes textarea').inputValue()).toBe(
      'Please see the attached consult and discharge summary.\n\nThank you',
    );
    await page.locator('#fax-dialog__button--close').click();
    await expect.poll(() => outcome(page).textContent()).toBe('Fax dialog closed: CANCEL');
  });

  // Changes both kinds of link, one in each direction, and follows them from the checkbox to the
  // sandbox's store, back into the fax dialog and out in the posted fax.
  it('MANAGE DEFAULT RECIPIENTS: the managed care providers make the list, the typed recipient goes', async () => {
    const { page, sandbox } = program;
    type Link = { id: number; facilityId?: number; personId?: number; doNotIncludeGeneral: boolean };
    // Looks the links up afresh on each call, so the polls below compare the current state and not
    // an object held from before the change.
    const links = () =>
      (sandbox.store.careProviderLinks as Record<number, Record<'facilities' | 'people', Link[]>>)[9001]!;
    // The checkbox id is built from the link's own id, not from the facility's 504, so the link
    // created in setup has to be found first.
    const homeCare = links().facilities.find((link) => link.facilityId === 504)!;
    // A facility link is matched by facilityId, a person's by personId. With no matching link the
    // result is undefined, which satisfies neither toBe(true) nor toBe(false), so a removed link
    // cannot pass for a changed one.
    const stored = (kind: 'facilities' | 'people', id: number) =>
      links()[kind].find((link) => (link.facilityId ?? link.personId) === id)?.doNotIncludeGeneral;
    const fax = page.locator('qorvane-fax-dialog');
    await page.locator('#files-gallery__button--fax').click();
    await expect.poll(() => recipientNames(page)).toHaveLength(4);
    await fax.locator('#recipient-list__button--add-other button').click();
    // The four proposed recipients hold positions 0 to 3, so the added row is 4. It is typed only
    // to show that the managed list replaces it.
    await fax.locator('#recipient-list__input--recipients-name-4').fill('Front Desk');
    await fax.getByRole('button', { name: 'MANAGE DEFAULT RECIPIENTS' }).click();

    // Home care copied from now on, the physiotherapist no longer.
    const care = page.locator('qorvane-care-providers-dialog');
    // Returns the polling expectation without a matcher; the caller adds the matcher and awaits
    // the whole.
    const saved = () =>
      expect.poll(async () => (await care.locator('#care-providers-dialog__text--autosave').textContent())?.trim());
    await care.locator('tr.selectable').first().waitFor();
    await care.locator('#care-providers-dialog__radio--facilities input').click();
    await care.locator(`#care-providers-dialog__checkbox--do-not-cc-${homeCare.id} input`).click();
    // The click turns the stored true into false. Waiting on the store, not the checkbox, makes
    // sure this change has arrived before the dialog is switched to people.
    await expect.poll(() => stored('facilities', 504)).toBe(false);
    await care.locator('#care-providers-dialog__radio--people input').click();
    await care.locator('#care-providers-dialog__checkbox--do-not-cc-4 input').click();
    await expect.poll(() => stored('people', 601)).toBe(true);
    await saved().toBe('All changes saved!');
    await care.locator('#care-providers-dialog__button--close').click();
    await care.waitFor({ state: 'detached' });

    // Home care joins at the end, Lindgren drops out, and the typed Front Desk is gone.
    const managed = ['Abara, Amara', 'Bergstrom, Bennett', 'Harbour Physiotherapy', 'Harbour Home Care'];
    await expect.poll(() => recipientNames(page)).toEqual(managed);
    expect(await toChecked(page)).toEqual([true, false, false, false]);
    // The poll above passes at the first match. Reading again once the page is idle catches a late
    // load that would put other recipients back.
    await pageIdle(page);
    expect(await recipientNames(page)).toEqual(managed);
    // Closing the dialog and refilling the list must leave both stored flags as they were set.
    expect([stored('facilities', 504), stored('people', 601)]).toEqual([false, true]);

    const before = posts(FAX_POST).length;
    await page.locator('#fax-dialog__button--send-fax button').click();
    await expect.poll(() => outcome(page).textContent()).toBe('Fax dialog closed: SUCCESS');
    const [sent] = posts(FAX_POST).slice(before);
    expect(sent!.body.toRecipient).toMatchObject({ id: '10001', name: 'Abara, Amara', wayOfSending: 'to' });
    // The first managed name is the "to" recipient, so the copies are the rest in the same order.
    expect(sent!.body.ccRecipients.map((entry: { name: string }) => entry.name)).toEqual(managed.slice(1));
    expect(sandbox.store['queuedFaxes'].at(-1).request).toEqual(sent!.body);
  });

  // Runs in two halves: a send under a stopped page clock, to time the notice, then a second send
  // with the clock running again.
  it('shares with three recipients, the second refused: one notice for 3 s naming it; SEND again closes', async () => {
    const { page } = program;
    await page.locator('#files-gallery__button--share').click();
    const dialog = page.locator('qorvane-create-file-share-dialog');
    // Waiting for the item at index 1 means both selected items are there before they are read.
    await dialog.locator('.create-file-share-dialog__selected-item').nth(1).waitFor();
    expect(
      await dialog.locator('.create-file-share-dialog__selected-item').evaluateAll((items) =>
        items.map((item) =>
          Array.from(item.querySelectorAll('span'))
            .map((part) => part.textContent?.trim())
            .join(' '),
        ),
      ),
    ).toEqual(['Cardiology consult.pdf', '2024-05-02 CBC']);
    // The patient already fills row 0, so two clicks add rows 1 and 2. The inputs with "fax" in
    // their id take email addresses in this dialog.
    const addOther = dialog.locator('#recipient-list__button--add-other button');
    await addOther.click();
    await addOther.click();
    await dialog.locator('#recipient-list__input--recipients-name-1').fill('Okafor, Chidi');
    await dialog.locator('#recipient-list__input--recipients-fax-1').fill(REFUSED_ONCE);
    await dialog.locator('#recipient-list__input--recipients-name-2').fill('Front Desk');
    await dialog.locator('#recipient-list__input--recipients-fax-2').fill('front.desk@clinic.example');
    await dialog.locator('#create-file-share-dialog__input--message').fill('Your results, as discussed.');
    const before = posts(SHARE_POST).length;
    const notice = page.locator('.rv3-snack-bar-error [matsnackbarlabel]');
    // From here the page's time moves only in steps, so the notice's life is counted in the page's own time.
    const step = 20;
    // The pause has to be set to a moment the page has not reached yet. The page's time runs on
    // between reading it and pausing, so the target lies a second ahead.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await dialog.locator('#create-file-share-dialog__button--send button').click();
    // With the clock stopped, nothing on the page that waits for a timer happens by itself, so
    // each attempt first runs 20 ms of page time and then counts. The notice is therefore noticed
    // at most one step after it appears.
    await expect.poll(() => page.clock.runFor(step).then(() => notice.count())).toBe(1);
    expect((await notice.innerText()).trim()).toBe('Failed to share files with:\nOkafor, Chidi');
    // Three posts in row order show that the refusal of the second recipient does not hold back
    // the third.
    const firstSend = posts(SHARE_POST).slice(before);
    expect(firstSend.map((post) => post.body.recipientEmail)).toEqual([
      'ingrid.halvorsen@mail.example',
      REFUSED_ONCE,
      'front.desk@clinic.example',
    ]);
    expect(firstSend[0]!.body).toMatchObject({
      recipientFirstName: 'Ingrid',
      recipientLastName: 'Halvorsen',
      recipientType: 'PATIENT',
      practitionerId: 501,
      message: 'Your results, as discussed.',
      contents: [
        { contentType: 'FILE', contentName: 'Cardiology consult.pdf', referenceId: 8101 },
        { contentType: 'LAB', contentName: 'CBC', referenceId: 7301 },
      ],
    });
    // The notice stays its 3 s (and the fade-out's fraction of one), then goes; the dialog stays open.
    let shownFor = 0;
    // Each round moves the page 20 ms on, so a 3 s notice takes about 150 rounds. The limit inside
    // the loop ends the case at 3500 ms if the notice does not go away.
    while (await notice.count()) {
      await page.clock.runFor(step);
      shownFor += step;
      expect(shownFor).toBeLessThan(3_500);
    }
    await page.clock.resume();
    // Up to one step may have passed before counting began, so the bound is 2980. As the count
    // grows in twenties, anything above that is at least 3000.
    expect(shownFor).toBeGreaterThan(3_000 - step);
    expect(await dialog.count()).toBe(1);
    expect(await page.locator('.rv3-snack-bar-error').count()).toBe(0);

    // Counted again, so that the refused post of the first send is not taken for the retry.
    const retryFrom = posts(SHARE_POST).length;
    await dialog.locator('#create-file-share-dialog__button--send button').click();
    await expect.poll(() => outcome(page).textContent()).toBe('Share dialog closed');
    const retry = posts(SHARE_POST).slice(retryFrom);
    // The refused recipient gets exactly one further post from the second send.
    expect(retry.filter((post) => post.body.recipientEmail === REFUSED_ONCE)).toHaveLength(1);
    expect(await page.locator('.rv3-snack-bar-error').count()).toBe(0);
  });

  it('EDIT PATIENT opens the patient information dialog on the patient; closing it leaves the entry', async () => {
    const { page } = program;
    await page.locator('#files-gallery__button--share').click();
    const dialog = page.locator('qorvane-create-file-share-dialog');
    const email = dialog.locator('#recipient-list__input--recipients-fax-0');
    await expect.poll(() => email.inputValue()).toBe('ingrid.halvorsen@mail.example');
    await dialog.locator('button-secondary', { hasText: 'EDIT PATIENT' }).click();
    const info = page.locator('qorvane-patient-info-dialog');
    await info.locator('#patient-info-dialog__text--title', { hasText: 'Patient Information' }).waitFor();
    // The inputs fill after the dialog opens, hence the poll. The match asks only that both names
    // are among the values, in any position.
    await expect
      .poll(() => info.locator('input').evaluateAll((inputs) => inputs.map((each) => (each as HTMLInputElement).value)))
      .toEqual(expect.arrayContaining(['Halvorsen', 'Ingrid']));
    await info.locator('#patient-info__button--close').click();
    await info.waitFor({ state: 'detached' });
    // Coming back from the patient dialog must neither add a second row nor clear the email.
    expect(await dialog.locator('.recipient-list__row').count()).toBe(1);
    expect(await email.inputValue()).toBe('ingrid.halvorsen@mail.example');
    await dialog.locator('#create-file-share-dialog__button--close').click();
    await dialog.waitFor({ state: 'detached' });
  });
});
