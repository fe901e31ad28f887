/*
 * Drives the create dialog twice, once for a message and once for a personal To Do, and checks
 * what reaches the sandbox. The sign-in happens once, before both tests, and each test clears the
 * request log before opening the dialog, so its POSTs can be counted from zero. Waits on the
 * page's own texts order the steps; the posted body is then compared with what was typed and
 * picked.
 */
import type { Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const TODOS = '/backend/todo/rv3/todos';
const DIALOG = 'qorvane-todo-create-dialog';

/**
 * Limited to visible rows, so a file is found only once its folder is open; the name matches as a
 * part of the row's text.
 */
const fileRow = (page: Page, name: string) =>
  page.locator(`${DIALOG} files-tree-view .files-tree__row--file:visible`, { hasText: name });

// The To Do create dialog through the program, opened from the development page, against the sandbox.
describe('To Do create dialog on dev/todo', () => {
  const program = useProgram();

  beforeAll(async () => {
    const { page, sandbox } = program;
    await signInAndOpen(page, sandbox, '#/dev/todo');
    await page.locator('#todo-gallery__button--new-message').waitFor();
  });

  // A function, so each call reads the log as it stands. The prefix also covers the recipient
  // searches, so a list holding a single create path shows that no search was posted either.
  const posts = () => program.sandbox.requests.filter((r) => r.method === 'POST' && r.path.startsWith(TODOS));

  it('a message with the default recipient, the linked patient and two attachments goes in one POST and closes', async () => {
    const { page, sandbox } = program;
    sandbox.clearRequests();
    await page.locator('#todo-gallery__button--new-message').click();
    await page.locator('#todo-create-dialog__text--title', { hasText: 'New Message To Do' }).waitFor();
    // The default recipient comes from the "TODO" preferences, without the recipient dialog.
    await expect.poll(() => page.locator('#todo-user-search-input__input--recipient').inputValue()).toBe('mreyes');
    expect(sandbox.requests.some((r) => r.path === '/backend/user/rv3/user/preferences/TODO')).toBe(true);
    await expect
      .poll(() => page.locator(`${DIALOG} #todo-create-form__input--patient`).inputValue())
      .toBe('Halvorsen, Ingrid (9123456798) (1958-03-14)');
    // The folder has to be opened first, as the two files are looked up among visible rows only.
    await page.locator(`${DIALOG} #files-tree__button--files-folder-301`).click();
    await fileRow(page, 'Cardiology consult.pdf').click();
    // Waiting for the count after each pick fixes the order of the attachments, which the body
    // below repeats as ordinals 0 and 1.
    await page.locator(`${DIALOG} #todo-create-form__text--attachment-count`, { hasText: '1 attachment' }).waitFor();
    await fileRow(page, 'Discharge summary.html').click();
    await page.locator(`${DIALOG} #todo-create-form__text--attachment-count`, { hasText: '2 attachments' }).waitFor();
    const send = page.locator('#todo-create-dialog__button--send button');
    // Recipient, patient and attachments are set by now while subject and notes have not been
    // filled, and the button must still refuse; the later click waits until it is enabled.
    expect(await send.isDisabled()).toBe(true);
    await page.locator(`${DIALOG} #todo-create-form__input--subject`).fill('Results to review');
    await page.locator(`${DIALOG} #todo-create-form__textarea--notes`).fill('Both documents attached');
    await send.click();
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    await page.locator('simple-snack-bar', { hasText: 'To Do sent to mreyes' }).waitFor();
    expect(posts().map((r) => r.path)).toEqual([`${TODOS}/MESSAGE`]);
    expect(posts()[0].body).toEqual({
      patientId: 9001,
      patientName: 'Halvorsen, Ingrid',
      subject: 'Results to review',
      type: 'MESSAGE',
      attachmentFiles: [
        { ordinal: 0, docId: 8101, fileName: 'Cardiology consult.pdf' },
        { ordinal: 1, docId: 8102, fileName: 'Discharge summary.html' },
      ],
      urgencyStatus: 'NORMAL',
      todoNotes: [
        { recipient: 'mreyes', recipientType: 'USER', notes: 'Both documents attached', noteType: 'ADD_NOTE' },
      ],
      scheduledDate: null,
    });
    // The first count could miss a second POST sent late, so it is taken again once the page is
    // idle.
    await pageIdle(page);
    expect(posts()).toHaveLength(1);
  });

  it('a personal To Do scheduled "Today" posts the UTC text of local midnight under the button ADD', async () => {
    const { page, sandbox } = program;
    sandbox.clearRequests();
    await page.locator('#todo-gallery__button--new-personal').click();
    await page.locator('#todo-create-dialog__text--title', { hasText: 'New Personal To Do' }).waitFor();
    // No recipient can be entered here; the body checked at the end names the signed-in user,
    // demo, instead.
    expect(await page.locator(`${DIALOG} todo-user-search-input`).count()).toBe(0);
    await page.locator(`${DIALOG} #todo-create-form__button--today`).click();
    // Computed in the page, so that the browser's time zone and clock apply. At UTC-5, for
    // instance, midnight of 2 March becomes 05:00 of 2 March in UTC, while the shown text stays
    // March 02.
    const expected = await page.evaluate(() => {
      const midnight = new Date();
      midnight.setHours(0, 0, 0, 0);
      return {
        iso: midnight.toISOString(),
        shown: midnight.toLocaleDateString('en-US', { month: 'long', day: '2-digit', year: 'numeric' }),
      };
    });
    await page.locator(`${DIALOG} #todo-create-form__text--scheduled-date`, { hasText: expected.shown }).waitFor();
    await page.locator(`${DIALOG} #todo-create-form__input--subject`).fill('Call the lab');
    const add = page.locator('#todo-create-dialog__button--send button');
    expect((await add.textContent())?.trim()).toBe('ADD');
    await add.click();
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    expect(posts().map((r) => r.path)).toEqual([`${TODOS}/PERSONAL`]);
    // A partial match: fields not listed here may hold anything, unlike the full comparison made
    // for the message.
    expect(posts()[0].body).toMatchObject({
      type: 'PERSONAL',
      subject: 'Call the lab',
      todoNotes: [{ recipient: 'demo', recipientType: 'USER', noteType: 'ADD_NOTE' }],
      scheduledDate: expected.iso,
    });
  });
});
