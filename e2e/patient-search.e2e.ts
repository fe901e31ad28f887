/*
 * Drives the patient search, the chart lock and the search dialog in the running program, and
 * checks both what the page shows and which requests the sandbox recorded. The session token is
 * read from the page's storage after sign-in, because the PINs sent are encrypted under it and are
 * decrypted here to compare them with what was typed. The tests share one page and one request log
 * and build on each other: the charts opened in the middle tests are the ones the last test
 * expects under Most Recent.
 */
import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { pageIdle } from './support/page-idle';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const SEARCH_PATH = '/backend/patient/rv3/patients/advancedsearch';
const RESULTS_AREA = '#patient-search-dialog__button--search-results-table';
const row = (id: number) => `#patient-search-dialog_row--${id}`;

/** What the backend reads from a PIN sent encrypted under the session token. */
function opensslDecrypt(encrypted: string, token: string): string {
  // CryptoJS, given a passphrase, writes OpenSSL's salted format with a key derived by MD5, hence
  // the cipher and digest named here. "-a -A" reads the Base64 as one line. The token travels in
  // the environment, which keeps it off the command line, and a non-zero exit throws, so a text
  // that cannot be decrypted fails the test.
  return execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'env:PIN_TOKEN'], {
    input: encrypted,
    env: { ...process.env, PIN_TOKEN: token },
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString('utf8');
}

// The patient search and chart lock through the program, on the development page, against the sandbox.
describe('patient search and chart lock on dev/patient', () => {
  const program = useProgram();
  let page: Page;
  let token: string;
  // Collected from before sign-in onwards, so the later search for leaked PINs covers the whole
  // run.
  const consoleLines: string[] = [];

  beforeAll(async () => {
    page = program.page;
    page.on('console', (message) => consoleLines.push(message.text()));
    await signInAndOpen(page, program.sandbox, '#/dev/patient');
    // Without a stored sign-in the empty text makes JSON.parse throw, which stops the suite here
    // rather than at a later decryption.
    const signedIn = (await page.evaluate(() => localStorage.getItem('qorvaneMDDesktop-authentication'))) ?? '';
    token = (JSON.parse(signedIn) as { user: { session: string } }).user.session;
    await page.locator('#patient-search__input--last-name').waitFor();
  });

  const searches = () => program.sandbox.requests.filter((r) => r.method === 'POST' && r.path === SEARCH_PATH);
  // Reads the whole log since it was last cleared, so the counts compared with it are running
  // totals, not counts per click.
  const pinsSent = () =>
    program.sandbox.requests
      .filter((r) => r.method === 'GET' && r.path.includes('/withpin/'))
      .map((r) => r.query['pin']);

  // Waits until the newest search request carries the name. That shows the request was sent, not
  // that its rows are drawn, so callers still wait for the row they need.
  async function search(lastName: string): Promise<void> {
    await page.locator('#patient-search__input--last-name').fill(lastName);
    await expect.poll(() => searches().at(-1)?.body?.lastName).toBe(lastName);
  }

  it('searches a seeded last name after the pause and pages on scrolling to the end', async () => {
    program.sandbox.clearRequests();
    await search('Mac');
    expect(searches().at(-1)?.body).toEqual({
      lastName: 'Mac',
      firstName: '',
      phn: '',
      dob: '',
      phoneNumber: '',
      phoneticSearch: false,
      limit: 30,
      offset: 0,
    });
    await expect.poll(() => page.locator('tr[mat-row]').count()).toBe(30);
    await page.locator('#patient-search-dialog_spinner--lazy-loading').waitFor();

    await page.locator(RESULTS_AREA).evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect.poll(() => searches().at(-1)?.body?.offset).toBe(30);
    await expect.poll(() => page.locator('tr[mat-row]').count()).toBe(60);
    // The exact list shows that scrolling asked for one further page: a repeated first page or an
    // early third would add an entry.
    expect(
      searches()
        .filter((r) => r.body?.lastName === 'Mac')
        .map((r) => r.body.offset),
    ).toEqual([0, 30]);
  });

  it('a locked row asks for its PIN; refusals show and last; the right PIN opens the chart', async () => {
    await search('Nwosu');
    await page.locator(row(9003)).click();
    const pin = page.locator('#locked-patient-chart__input--pin');
    const unlock = page.locator('#locked-patient-chart__button--unlock button');
    const refusal = page.locator('#locked-patient-chart__text--error');
    await pin.waitFor();
    expect(await pin.getAttribute('type')).toBe('password');

    // The second number is the total of PIN requests so far, as no earlier test sends one. An
    // empty entry is sent as well, encrypted like any other, and the accented letter shows that
    // the text is encrypted as UTF-8.
    for (const [typed, count] of [
      ['', 1],
      ['Pé1', 2],
    ] as const) {
      await pin.fill(typed);
      await unlock.click();
      await expect.poll(() => pinsSent().length).toBe(count);
      await refusal.filter({ hasText: 'The PIN is not correct' }).waitFor();
      await pageIdle(page);
      // Read again once the page is idle: a refusal that appeared and was then cleared would pass
      // the wait above but not this.
      expect(await refusal.textContent()).toContain('The PIN is not correct');
      const sent = pinsSent().at(-1) ?? '';
      expect(sent.startsWith('U2FsdGVkX1')).toBe(true);
      expect(opensslDecrypt(sent, token)).toBe(typed);
    }

    // A failure other than a refusal: the toast reports it, the entry stays without a refusal text.
    program.sandbox.nextCall.add({ method: 'GET', path: /\/withpin\/9003$/, status: 503 });
    await pin.fill('2468');
    await unlock.click();
    await page.locator('.toast-error, .ngx-toastr').first().waitFor();
    expect(await refusal.count()).toBe(0);
    expect(await pin.isVisible()).toBe(true);

    // The entry is not filled again: the 503 was set for one call, so the same typed PIN now
    // reaches the sandbox's normal answer.
    await unlock.click();
    await page.locator('#patient-gallery__text--patient', { hasText: 'Nwosu, Amara' }).waitFor();
    expect(opensslDecrypt(pinsSent().at(-1) ?? '', token)).toBe('2468');
    expect(await page.locator('locked-patient-chart').count()).toBe(0);

    // Neither the typed PIN nor its encrypted text reaches a console line or an error report.
    const secrets = ['Pé1', '2468', ...pinsSent().filter(Boolean)].map((text) => encodeURIComponent(text ?? ''));
    const reported = [
      ...consoleLines,
      ...program.sandbox.monitoringReports.map((report: { text: string }) => report.text),
    ];
    // Each text is looked for both as typed and URL-encoded, since an encrypted PIN in a logged
    // address would have its "+" and "/" escaped. Empty entries are left out of the list because
    // every line includes the empty string.
    for (const secret of secrets) {
      expect(reported.filter((line) => line.includes(secret) || line.includes(decodeURIComponent(secret)))).toEqual([]);
    }
  });

  it('a lock made in the dialog is held by the sandbox', async () => {
    await search('Whitcombe');
    await page.locator(row(9002)).click();
    await page.locator('#patient-gallery__text--patient', { hasText: 'Whitcombe' }).waitFor();
    await page.locator('#patient-gallery__button--lock button').click();
    const lockButton = page.locator('#lock-patient-chart-dialog__button--lock button');
    expect(await lockButton.isDisabled()).toBe(true);
    await page.locator('#lock-patient-chart-dialog__input--pin').fill('1357');
    await lockButton.click();
    await page.locator('lock-patient-chart-dialog').waitFor({ state: 'detached' });
    // Looks into the sandbox's own store, which holds the PIN as plain text; this proves that the
    // lock arrived there and was decrypted to what was typed.
    const held = (program.sandbox.store.patients as { id: number; havingPin?: boolean; pin?: string }[]).find(
      (patient) => patient.id === 9002,
    );
    expect(held).toMatchObject({ havingPin: true, pin: '1357' });
    await page.locator('#patient-gallery__text--patient', { hasText: 'chart locked' }).waitFor();
  });

  it('the dialog drags within the window, lists the picks under Most Recent and closes with the chosen one', async () => {
    await page.locator('#patient-gallery__button--open-search-dialog button').click();
    const dialog = page.locator('patient-search-dialog .patient-search-dialog');
    await dialog.waitFor();
    // Last Name keeps the focus the dialog would otherwise give its close button.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.id))
      .toBe('patient-search-dialog__input--last-name');
    const header = page.locator('.patient-search-dialog__header');
    const before = (await header.boundingBox())!;
    await page.mouse.move(before.x + 40, before.y + 10);
    await page.mouse.down();
    // Aims far beyond the top left corner, in several steps so that the page receives a series of
    // moves as in a real drag. The dialog must stop at the window's edge, with neither coordinate
    // below 0, yet end further left than its header began.
    await page.mouse.move(before.x - 2000, before.y - 2000, { steps: 8 });
    await page.mouse.up();
    const after = (await dialog.boundingBox())!;
    expect(after.x).toBeGreaterThanOrEqual(0);
    expect(after.y).toBeGreaterThanOrEqual(0);
    expect(after.x).toBeLessThan(before.x);

    await dialog.locator('#patient-search-dialog__radio--show-most-recent').click();
    const rows = dialog.locator('tr[mat-row]');
    // The latest pick comes first: 9002 was opened in the test before this one and 9003 in the one
    // before that. Run alone, this test would not find these rows.
    await expect
      .poll(() => rows.evaluateAll((all) => all.map((element) => element.id)))
      .toEqual(['patient-search-dialog_row--9002', 'patient-search-dialog_row--9003']);
    await dialog.locator(row(9003)).click();
    await page.locator('#patient-gallery__text--dialog-result', { hasText: 'Nwosu, Amara' }).waitFor();
    expect(await page.locator('patient-search-dialog').count()).toBe(0);
  });
});
