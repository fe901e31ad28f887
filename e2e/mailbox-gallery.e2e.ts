/*
 * Opens To Dos by id through the selects on `#/dev/mailbox`, acts on them as a user would, and
 * checks both the page and the requests recorded by the sandbox. One signed-in page and one
 * sandbox serve all tests, so the record is cleared before the step whose requests are checked.
 * Where a request must go out once, the test waits for it, lets the page go idle and counts again,
 * which catches a late duplicate. `show` puts the page on the wanted To Do whatever the test
 * before left open.
 */
import { pageTimeUntilSent } from './support/page-clock';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const TODOS = '/backend/todo/rv3/todos';
const FILED_FAX_DOCUMENT = '/backend/files/rv3/files/8101/blob';

// The To Do viewer, its content view and the note dialogs through the program, on the development page.
describe('To Do reading on dev/mailbox', () => {
  const program = useProgram();

  beforeAll(async () => {
    const { page, sandbox } = program;
    // The upload's wait is counted on the page's clock, which must be in place before the page's timers start.
    await page.clock.install();
    // The reload starts the program again under the installed clock, so signing in has to come
    // after it.
    await page.reload();
    await signInAndOpen(page, sandbox, '#/dev/mailbox');
    await page.locator('#mailbox-gallery__select--todo').waitFor();
  });

  // Mailbox and tab are set on each call, so a test that used the GROUP mailbox does not affect
  // the next one, which falls back to USER and INBOX. The closing wait is met by any visible
  // subject, so callers still wait for the content they need.
  const show = async (id: number, tab = 'INBOX', mailbox = 'USER') => {
    const { page } = program;
    await page.locator('#mailbox-gallery__select--mailbox').selectOption(mailbox);
    await page.locator('#mailbox-gallery__select--tab').selectOption(tab);
    await page.locator('#mailbox-gallery__select--todo').selectOption(String(id));
    await page.locator('#todo-content-view__text--subject').waitFor();
  };
  // A string must equal the whole path, while a pattern may match part of it, as
  // `/\/labs\/preview\/7301$/` does with the end.
  const requests = (method: string, path: string | RegExp) =>
    program.sandbox.requests.filter(
      (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    );
  const footer = () =>
    program.page
      .locator('#todo-viewer__footer--actions [id^="todo-viewer__button--"]')
      .evaluateAll((each) => each.map((element) => element.id.replace('todo-viewer__button--', '')));

  it('a message thread shows who entered each note and when', async () => {
    const { page } = program;
    await show(7102);
    await page.locator('todo-note-thread', { hasText: 'Entered By: demo' }).waitFor();
    const thread = await page.locator('todo-note-thread').innerText();
    expect(thread).toContain('Thursday, December 31, 2026, 10:05 AM');
    expect(thread).toContain('To: demo');
    // Just the shape is checked here: weekday, month, two-digit day, year and a 12-hour time, as
    // in "Thursday, December 31, 2026, 10:05 AM".
    expect(await page.locator('#todo-content-view__text--date').innerText()).toMatch(
      /^\w+day, \w+ \d{2}, \d{4}, \d{1,2}:\d{2} [AP]M$/,
    );
  });

  it('Reply fixes the recipient to the last sender, and SEND posts the note in member order and closes', async () => {
    const { page, sandbox } = program;
    await show(7102);
    await page.locator('#todo-viewer__button--reply').click();
    const dialog = page.locator('qorvane-todo-reply-dialog');
    await dialog.waitFor();
    expect(await dialog.locator('#todo-user-search-input__input--recipient').inputValue()).toBe('jsmith');
    // The dialog has to move the focus here by itself; typing earlier would send the keys
    // elsewhere.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('todo-reply__textarea--comment');
    await page.keyboard.type('Seen, thanks');
    sandbox.clearRequests();
    await dialog.locator('#todo-reply__button--send button').click();
    await dialog.waitFor({ state: 'detached' });
    const [sent] = requests('POST', `${TODOS}/7102/reply`);
    // Comparing the JSON text also checks the order of the members, which `toEqual` would ignore.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        sender: '',
        senderType: 'USER',
        recipient: 'jsmith',
        recipientType: 'USER',
        notes: 'Seen, thanks',
        noteType: 'REPLY',
      }),
    );
    // After the idle wait, a dialog that had opened a second time would be counted.
    await pageIdle(page);
    expect(await page.locator('qorvane-todo-reply-dialog').count()).toBe(0);
  });

  it('Forward starts with the default recipient', async () => {
    const { page } = program;
    await show(7109);
    await page.locator('#todo-viewer__button--forward').click();
    const dialog = page.locator('todo-forward-dialog');
    // The default recipient may be filled in after the dialog appears, so the value is polled.
    await expect.poll(() => dialog.locator('#todo-user-search-input__input--recipient').inputValue()).toBe('mreyes');
    await page.screenshot({ path: 'test-results/mailbox-gallery-forward.png' });
    await dialog.locator('#todo-forward__button--cancel button').click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('the incoming fax shows the editor, the filed check, the missing document and COMPLETE held back', async () => {
    const { page } = program;
    await show(7106);
    await page.locator('qorvane-pdf-editor #pdf-editor__button--rotate').waitFor();
    await page.locator('#todo-content-view__icon--filed-8101').waitFor();
    // Document 8101 carries the filed check, while the missing 8199 must not offer an upload, and
    // that keeps COMPLETE disabled.
    expect(await page.locator('#todo-content-view__button--upload-8199').count()).toBe(0);
    const complete = page.locator('#todo-viewer__button--complete button');
    await expect.poll(() => complete.isDisabled()).toBe(true);
    // The pointer goes to the element around the disabled button, and the tooltip there gives the
    // reason.
    await page.locator('#todo-viewer__button--complete').hover();
    await page
      .locator('.mat-mdc-tooltip', { hasText: 'All documents linked to the To Do must be uploaded first' })
      .waitFor();
    await page.screenshot({ path: 'test-results/mailbox-gallery-fax.png' });
    // A missing document is told in the view itself and must not raise an error toast.
    expect(await page.locator('.toast-error').count()).toBe(0);

    // Document 2 is the missing one: its message takes the place of the editor, and COMPLETE stays
    // disabled while it is shown.
    await page.locator('#todo-content-view__button--document-2 button').click();
    await page.locator('#todo-content-view__button--restore', { hasText: 'Restore to Original' }).waitFor();
    await pageIdle(page);
    expect(await page.locator('#todo-content-view__text--message').innerText()).toBe('Document does not exist');
    expect(await complete.isDisabled()).toBe(true);
    // Going back to document 1 must bring the editor up again after the failed one.
    await page.locator('#todo-content-view__button--document-1 button').click();
    await page.locator('qorvane-pdf-editor #pdf-editor__button--rotate').waitFor();
  });

  it('rotating a page of the fax uploads the edited bytes once, a second later', async () => {
    const { page, sandbox } = program;
    await show(7106);
    await page.locator('#todo-content-view__button--document-1 button').click();
    // Waiting for the enabled button makes sure the click is not spent on an editor that is still
    // loading.
    await page.locator('qorvane-pdf-editor #pdf-editor__button--rotate:not([disabled])').waitFor();
    sandbox.clearRequests();
    // Counted in the page's own time from the click; the rebuilt bytes may come later still.
    const waited = await pageTimeUntilSent(
      page,
      () => page.locator('#pdf-editor__button--rotate').click(),
      () => requests('PUT', FILED_FAX_DOCUMENT).length > 0,
    );
    // This is a lower bound: 1000 or 1400 ms passes, while 900 would mean the upload went out
    // before its second was over.
    expect(waited).toBeGreaterThanOrEqual(1000);
    // A second upload would come from the same wait and answer: none once the page is idle.
    await pageIdle(page);
    const uploads = requests('PUT', FILED_FAX_DOCUMENT);
    expect(uploads).toHaveLength(1);
    // The form data holds one part, named `file`, and the next check makes sure it is not empty.
    expect(uploads[0].parts.map((part) => part.field)).toEqual(['file']);
    expect(uploads[0].parts[0].size).toBeGreaterThan(0);
  });

  it('a lab report previews the lab report by its reference', async () => {
    const { page, sandbox } = program;
    // Cleared before `show`, because opening the To Do is what sends the preview request.
    sandbox.clearRequests();
    await show(7105);
    // The frame gets a blob address once the report has arrived, so its `src` is polled.
    await expect.poll(() => page.locator('#file-viewer__iframe--file').getAttribute('src')).toMatch(/^blob:/);
    expect(requests('GET', /\/labs\/preview\/7301$/).length).toBeGreaterThan(0);
    expect(await page.locator('#todo-urgency-selector__button--trigger').isDisabled()).toBe(true);
  });

  // The two rows sit on either side of the limit: at 299 px the preview is left out, at 300 px it
  // appears.
  it.each([
    [299, false],
    [300, true],
  ])('a body %s px high shows the preview: %s, measured when the To Do is set', async (height, shown) => {
    const { page } = program;
    // Another To Do is opened first, so that choosing 7101 is a real change and its body is
    // measured with the forced height in place.
    await show(7109);
    // `border-box` counts padding and border into the height, so the body measures exactly the
    // pixels given.
    const style = await page.addStyleTag({
      content: `.todo-content-view__body { flex: none !important; box-sizing: border-box; height: ${height}px !important; }`,
    });
    await show(7101);
    await page.locator('#todo-content-view__area--attachments').waitFor();
    await pageIdle(page);
    expect(await page.locator('#todo-content-view__area--preview').count()).toBe(shown ? 1 : 0);
    // Without this, the forced height would stay for the next row and for the tests after it.
    await style.evaluate((element) => (element as Element).remove());
  });

  it("a group's inbox offers only CLAIM, and COMPLETE in the user's inbox sends its request", async () => {
    const { page, sandbox } = program;
    await show(7108, 'INBOX', 'GROUP');
    await expect.poll(footer).toEqual(['claim']);
    // With the defaults of `show`, the page goes back from the group's mailbox to the user's
    // inbox.
    await show(7101);
    await expect.poll(footer).toContain('complete');
    sandbox.clearRequests();
    await page.locator('#todo-viewer__button--complete button').click();
    // The poll ends as soon as one request is there; the count after the idle wait shows that no
    // second one followed.
    await expect.poll(() => requests('PUT', `${TODOS}/7101/complete`).length).toBe(1);
    await pageIdle(page);
    expect(requests('PUT', `${TODOS}/7101/complete`)).toHaveLength(1);
    expect(await page.locator('.toast-error').count()).toBe(0);
  });

  it('LINK TO PATIENT opens the patient panel in place of the footer, and picking a patient links the To Do', async () => {
    const { page, sandbox } = program;
    await show(7190);
    // Locators are looked up again at each use, so these constants still work after the panel has
    // been closed and reopened.
    const panel = page.locator('todo-viewer patient-search-and-info');
    const lastName = panel.locator('#patient-search-dialog__input--last-name');
    const link = page.locator('#todo-content-view__button--link-patient button');
    await link.click();
    await lastName.waitFor();
    expect(await page.locator('#patient-search-and-info__text--title').innerText()).toBe('Search Patient');
    expect(await page.locator('#todo-viewer__footer--actions').count()).toBe(0);
    // Closing the panel without picking anyone must bring the footer back; the second opening then
    // goes through to a pick.
    await panel.locator('#patient-search-and-info__button--close').click();
    await panel.waitFor({ state: 'detached' });
    await expect.poll(footer).toContain('complete');

    await link.click();
    await lastName.waitFor();
    expect(await page.locator('#todo-viewer__footer--actions').count()).toBe(0);
    // The click focuses the field, since the typed keys go to whatever has the focus.
    await lastName.click();
    await page.keyboard.type('Whitcombe');
    const row = panel.locator('#patient-search-dialog_row--9002');
    await row.waitFor();
    await page.screenshot({ path: 'test-results/mailbox-gallery-link-patient.png' });
    sandbox.clearRequests();
    await row.click();
    await expect.poll(() => requests('PUT', `${TODOS}/7190/link`).length).toBe(1);
    // `toMatchObject` lets the body hold further members; just these three are fixed.
    expect(requests('PUT', `${TODOS}/7190/link`)[0].body).toMatchObject({
      id: 7190,
      patientId: 9002,
      patientName: 'Whitcombe, Tomas',
    });
    await expect.poll(() => page.locator('#todo-content-view__link--patient').innerText()).toBe('Whitcombe, Tomas');
    await pageIdle(page);
    expect(await panel.count()).toBe(0);
    // Read again once idle, so a later reload that put back the unlinked To Do would fail here.
    expect(await page.locator('#todo-content-view__link--patient').innerText()).toBe('Whitcombe, Tomas');
    expect(await page.locator('#todo-content-view__button--link-patient').count()).toBe(0);
    // The footer offers `acknowledgement-fax` once a patient is linked.
    await expect.poll(footer).toContain('acknowledgement-fax');
    expect(requests('PUT', `${TODOS}/7190/link`)).toHaveLength(1);
    expect(await page.locator('.toast-error').count()).toBe(0);
  });
});
