/*
 * Exercises the recipient dialog, the urgency menu, the sending of a To Do and the mailbox headers
 * on one development page, signed in once for the whole block. What the program does is read from
 * two places: the sandbox's request log and the texts in which the page shows its results. The
 * tests build on each other in order: the send test expects the recipient jsmith chosen in the
 * first test and the urgency picked in the menu test, so running it alone or moving it changes its
 * outcome.
 */
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const TODOS = '/backend/todo/rv3/todos';
/**
 * The first path is the group search and the second the user search; the tests below rely on this
 * order.
 */
const SEARCHES = [`${TODOS}/recipients/search`, `${TODOS}/recipients/user/search`];

// The To Do send controls through the program, on the development page, against the sandbox.
describe('To Do send controls on dev/todo', () => {
  const program = useProgram();

  beforeAll(async () => {
    const { page, sandbox } = program;
    await signInAndOpen(page, sandbox, '#/dev/todo');
    await page.locator('#todo-gallery__button--open-dialog').waitFor();
  });

  // Reduces each logged search to path, query and body, so that the exact comparison below is not
  // upset by other fields of the log entry.
  const searches = () =>
    program.sandbox.requests
      .filter((r) => r.method === 'POST' && r.path.includes('/recipients/'))
      .map((r) => ({ path: r.path, query: r.query, body: r.body }));

  it('the dialog makes exactly the two searches and SELECT returns the chosen row as received', async () => {
    const { page, sandbox } = program;
    sandbox.clearRequests();
    await page.locator('#todo-gallery__button--open-dialog').click();
    await page.locator('todo-user-search-results tr#mreyes').waitFor();
    await page.locator('todo-group-search-results tr#Billing').waitFor();
    // Order counts too: the group search must be logged before the user search. Both ask for page
    // 0 with a size of 10000 and send null criteria.
    expect(searches()).toEqual([
      { path: SEARCHES[0], query: { page: '0', size: '10000' }, body: { keyword: null, includeSelf: true } },
      {
        path: SEARCHES[1],
        query: { page: '0', size: '10000' },
        body: { username: null, description: null, includeSelf: true },
      },
    ]);
    // The username bcole has no "smi" in it, so the filter has to match on more than the username
    // for this list to come out.
    await page.locator('#todo-user-search-results__input--search-user').fill('smi');
    await expect
      .poll(() =>
        page
          .locator('todo-user-search-results tr.recipient-table__row')
          .evaluateAll((rows) => rows.map((row) => row.id)),
      )
      .toEqual(['asmith', 'bcole', 'jsmith']);
    await page.locator('todo-user-search-results tr#jsmith').click();
    await page.locator('#todo-recipient-search-dialog__button--select').click();
    await page.locator('qorvane-todo-recipient-search-dialog').waitFor({ state: 'detached' });
    // A missing text turns into an empty string, which JSON.parse rejects, so the test fails here
    // rather than at the comparison.
    const result = JSON.parse((await page.locator('#todo-gallery__text--dialog-result').textContent()) ?? '');
    expect(result).toEqual({
      name: 'jsmith',
      type: 'USER',
      firstName: 'John',
      lastName: 'Smith',
      externalDescription: 'Charge nurse',
      fullName: 'John Smith',
    });
    // Still the two searches from the opening: typing "smi" narrowed the rows already loaded and
    // sent no request.
    expect(searches()).toHaveLength(2);
  });

  // Each case gives the search that fails, its path, the table that must stay empty and a row of
  // the other table that proves its own search succeeded.
  it.each([
    ['group', SEARCHES[0], 'todo-group-search-results', 'todo-user-search-results tr#mreyes'],
    ['user', SEARCHES[1], 'todo-user-search-results', 'todo-group-search-results tr#Billing'],
  ])(
    'a failed %s search leaves its table asking for criteria, the other lists its rows',
    async (_, path, failed, row) => {
      const { page, sandbox } = program;
      // Set before the dialog opens, because opening it is what sends the searches.
      sandbox.nextCall.add({ method: 'POST', path, status: 500 });
      await page.locator('#todo-gallery__button--open-dialog').click();
      await page.locator(row).waitFor();
      await expect.poll(() => sandbox.requests.filter((r) => r.path === path).length).toBeGreaterThan(0);
      await page.locator(`${failed} .recipient-table__message`, { hasText: 'Enter Search Criteria' }).waitFor();
      expect(await page.locator(`${failed} tr.recipient-table__row`).count()).toBe(0);
      await page.locator('#todo-recipient-search-dialog__button--cancel').click();
      await page.locator('qorvane-todo-recipient-search-dialog').waitFor({ state: 'detached' });
      // Cancelling replaces the result the first test left in this text, yet jsmith stays the
      // recipient for the send test.
      expect(await page.locator('#todo-gallery__text--dialog-result').textContent()).toBe('nothing');
    },
  );

  it('the urgency menu holds exactly Normal, Elevated and Urgent', async () => {
    const { page } = program;
    await page.locator('todo-create-form #todo-urgency-selector__button--trigger').click();
    const items = page.locator('.mat-mdc-menu-panel [mat-menu-item]');
    await items.first().waitFor();
    // Exact and in order, so an added, missing or moved entry fails the test.
    expect((await items.allTextContents()).map((text) => text.trim())).toEqual(['Normal', 'Elevated', 'Urgent']);
    await page.locator('.mat-mdc-menu-panel [mat-menu-item]', { hasText: 'Urgent' }).click();
    await page.locator('todo-create-form .todo-urgency-selector__label', { hasText: 'Urgent' }).waitFor();
  });

  it('sends the shown request in one POST and confirms it with the recipient name', async () => {
    const { page, sandbox } = program;
    await page.locator('#todo-create-form__textarea--notes').fill('Please review');
    // Cleared after the form is filled, so that the count of one covers both building the request
    // and sending it.
    sandbox.clearRequests();
    await page.locator('#todo-gallery__button--build-request').click();
    const shown = JSON.parse((await page.locator('#todo-gallery__text--request').textContent()) ?? '');
    // Urgency and recipient are not set in this test; they carry over from the choices made above.
    expect(shown).toMatchObject({
      patientId: 9001,
      patientName: 'Halvorsen, Ingrid',
      subject: '',
      type: 'MESSAGE',
      urgencyStatus: 'URGENT',
      todoNotes: [{ recipient: 'jsmith', recipientType: 'USER', notes: 'Please review', noteType: 'ADD_NOTE' }],
      scheduledDate: null,
    });
    await page.locator('#todo-gallery__button--send').click();
    await page.locator('simple-snack-bar', { hasText: 'To Do sent to jsmith' }).waitFor();
    const posts = sandbox.requests.filter((r) => r.method === 'POST' && r.path.startsWith(TODOS));
    expect(posts.map((r) => r.path)).toEqual([`${TODOS}/MESSAGE`]);
    // Compared as text, which also holds the order of the keys: two bodies with equal values in
    // another order would differ.
    expect(JSON.stringify(posts[0].body)).toBe(JSON.stringify(shown));
  });

  describe('mailbox headers', () => {
    // Picks the header that draws chips, by the absence of the select menu that the other form of
    // the header uses in their place.
    const full = 'todo-header:not(:has(#todo-header__select--menu))';
    // Reads the chips anew at each call, so it can be polled while the header redraws for another
    // owner.
    const chipTexts = (host: string) =>
      program.page
        .locator(`${host} .filter-chips__chip`)
        .evaluateAll((chips) => chips.map((chip) => chip.textContent!.trim()));

    it('draws every type chip with its icon and marks the chip chosen', async () => {
      const { page } = program;
      await page.locator('#todo-gallery__button--owner-jsmith').click();
      await expect
        .poll(() => chipTexts(full))
        .toEqual(['All', 'Message', 'Lab Report', 'Other Report', 'Fax Error', 'Incoming Fax', 'Personal']);
      // A registered icon that failed to load leaves an empty element: each chip's icon must hold a drawing.
      await expect
        .poll(() =>
          page
            .locator(`${full} .filter-chips__icon`)
            .evaluateAll((icons) => icons.map((icon) => icon.querySelector('svg')?.childElementCount ?? 0)),
        )
        .not.toContain(0);
      // The choice is checked twice: in the event the header sends out and in the state the chip
      // itself reports.
      await page.locator(`${full} #todo-header__chip--lab-report button`).click();
      await expect
        .poll(() => page.locator('#todo-gallery__text--header-sent').textContent())
        .toBe('selectedTodoFilterChange: "LAB_REPORT"');
      await expect
        .poll(() => page.locator(`${full} #todo-header__chip--lab-report button`).getAttribute('aria-checked'))
        .toBe('true');
    });

    it('turns the refresh icon for 500 ms at each refresh and asks for the data', async () => {
      const { page } = program;
      const button = page.locator(`${full} #refresh-button__button--refresh`);
      // Lists the durations of the icon's current animations: [500] during a turn, an empty list
      // once it is over.
      const turning = () =>
        button
          .locator('mat-icon')
          .evaluate((icon) => icon.getAnimations().map((animation) => animation.effect?.getComputedTiming().duration));
      // Both directions of the flip: each refresh must start a turn of its own.
      for (const flip of ['rotated', 'back']) {
        await page.locator(`${full} #todo-header__chip--all button`).click();
        await button.click();
        await expect
          .poll(() => page.locator('#todo-gallery__text--header-sent').textContent(), { message: flip })
          .toBe('refreshData');
        await expect.poll(turning, { message: flip }).toEqual([500]);
        // The turn must end before the next round; otherwise the second round could see the first
        // turn's 500 and pass without a turn of its own.
        await expect.poll(turning, { message: flip, timeout: 2000 }).toEqual([]);
      }
    });

    it("a group's headers offer no Personal and no Claimed", async () => {
      const { page } = program;
      await page.locator('#todo-gallery__button--owner-Billing').click();
      // The list shown for jsmith without its last entry, Personal.
      await expect
        .poll(() => chipTexts(full))
        .toEqual(['All', 'Message', 'Lab Report', 'Other Report', 'Fax Error', 'Incoming Fax']);
      await expect.poll(() => chipTexts('todo-logbook-header')).toEqual(['All', 'Sent', 'Completed', 'Received']);
      // The select form of the header must offer the same six types as the chips do.
      await page.locator('#todo-header__select--menu mat-select').click();
      // Looked up from the page, as Material draws the open panel in an overlay outside the
      // header.
      const options = page.locator('.mat-mdc-select-panel mat-option');
      await options.first().waitFor();
      expect((await options.allTextContents()).map((text) => text.trim())).toEqual([
        'All',
        'Message',
        'Lab Report',
        'Other Report',
        'Fax Error',
        'Incoming Fax',
      ]);
      // Closes the panel, whose overlay would otherwise stay above the page.
      await page.keyboard.press('Escape');
    });
  });
});
