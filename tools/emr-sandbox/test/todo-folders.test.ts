/*
 * Runs the To Do endpoints against a sandbox whose clock is fixed, so that folders which depend on
 * the day give the same rows on every run. Each test gets a new sandbox, because many of them
 * complete, move or claim To Dos and would otherwise change the counts the others expect. Most
 * requests go through one helper that unwraps the reply's data, and the expected ids and totals
 * are those of the seeded data. The tests follow a To Do from its folder through the counters to
 * the logbook, then change several at once.
 */
import { startSandbox } from '../index.mjs';
import { sandboxSession } from '../../../e2e/support/sandbox-session';

const TODOS = '/backend/todo/rv3/todos';
/**
 * Folder requests have to carry this size and a page; a size of 100 or a missing page is refused
 * with 400.
 */
const FOLDER = '?size=2000&page=0';
/**
 * The name holds a space and a slash. Unencoded, the slash would split it into two path segments.
 */
const GROUP = encodeURIComponent('Front Desk/Intake');
// The sandbox's day, late in it: a UTC date taken for it would be the next day.
const SANDBOX_TIME = new Date(2031, 1, 12, 23, 30);
/**
 * The local day of SANDBOX_TIME, whose month 1 is February. It has to change together with that
 * constant.
 */
const TODAY = '2031-02-12';

/**
 * The scheduledDate decides the folder of an open To Do: null puts it in the inbox, the sandbox's
 * day or earlier in today, and a later day in upcoming.
 */
interface Row {
  id: number;
  type: string;
  subject: string;
  scheduledDate: string | null;
  currentOwner: string;
  logStatus: string;
  completed: boolean;
  ownerAssignedDate: string;
  patientName: string | null;
}
/**
 * The content is one page only, while totalElements counts the rows of all pages that pass the
 * filter.
 */
interface LogbookPage {
  content: Row[];
  pageable: { pageNumber: number; pageSize: number };
  totalElements: number;
}

// The mailbox folders, logbook pages, counters, enabled types and bulk operations the To Do screens call.
describe('EMR sandbox: To Do folders, logbook and bulk operations', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let demo: string;

  beforeEach(async () => {
    sandbox = await startSandbox({ now: SANDBOX_TIME });
    demo = await sandboxSession(sandbox);
  });
  afterEach(() => sandbox.close());

  // T describes the data member and defaults to a list of rows. The default token is evaluated at
  // each call, so it is the session of the current test's sandbox.
  const call = async <T = Row[]>(method: string, path: string, body?: unknown, token = demo) => {
    const reply = await fetch(`${sandbox.url}${TODOS}${path}`, {
      method,
      headers: { 'x-auth-token': token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, data: ((await reply.json()) as { data: T }).data };
  };
  // Sorting without a comparator compares the ids as text, which equals numeric order here because
  // the ids have four digits each.
  const ids = (rows: Row[]) => rows.map((row) => row.id).sort();

  it('splits the open To Dos of each owner into inbox, today and upcoming by their day counted from the sandbox’s', async () => {
    // A second user's session shows that the same paths return different rows depending on who
    // asks.
    const mreyes = await sandboxSession(sandbox, 'mreyes');
    const folders = {
      demoInbox: (await call('GET', `/all/inbox${FOLDER}`)).data,
      demoToday: (await call('GET', `/all/today${FOLDER}`)).data,
      demoUpcoming: (await call('GET', `/all/upcoming${FOLDER}`)).data,
      mreyesInbox: (await call('GET', `/all/inbox${FOLDER}`, undefined, mreyes)).data,
      mreyesToday: (await call('GET', `/all/today${FOLDER}`, undefined, mreyes)).data,
      group: (await call('GET', `/all/groupinbox/${GROUP}${FOLDER}`)).data,
    };
    expect(folders.demoInbox.every((row) => row.currentOwner === 'demo' && !row.scheduledDate)).toBe(true);
    expect(ids(folders.demoInbox)).toEqual(expect.arrayContaining([7101, 7107, 7110, 7111, 7113]));
    // Pairs each id with its day, so that a row in the right folder with a wrong date fails too.
    const days = (rows: Row[]) => rows.map((row) => [row.id, row.scheduledDate]).sort();
    // 7116 was due on the 10th, two days before the sandbox's day, and is still listed under
    // today: overdue work stays there.
    expect(days(folders.demoToday)).toEqual([
      [7115, TODAY],
      [7116, '2031-02-10'],
    ]);
    expect(days(folders.demoUpcoming)).toEqual([
      [7117, '2031-02-15'],
      [7118, '2031-02-22'],
    ]);
    // An exact list, so none of demo's To Dos may appear in the other user's inbox.
    expect(ids(folders.mreyesInbox)).toEqual([7119, 7120]);
    expect(ids(folders.mreyesToday)).toEqual([7121]);
    expect(ids(folders.group)).toEqual([7122, 7123]);
  });

  // The type replaces the word all in the path, and the folder rules stay the same: 7118 is the
  // personal one of the two upcoming To Dos.
  it.each([
    ['a type of the inbox', `/LAB_REPORT/inbox${FOLDER}`, [7105, 7110]],
    ['a type of upcoming', `/PERSONAL/upcoming${FOLDER}`, [7118]],
    ["a type of a group's inbox", `/INCOMING_FAX/groupinbox/${GROUP}${FOLDER}`, [7123]],
  ])('narrows to %s', async (_, path, expected) => {
    expect(ids((await call('GET', path)).data)).toEqual(expected);
  });

  // A group the user does not belong to gives 403, unlike the 400 for a malformed page request.
  it.each([
    ['another page size', '/all/inbox?size=100&page=0', 400],
    ['no page', '/all/inbox?size=2000', 400],
    ['a group the user is not in', `/all/groupinbox/Pharmacy${FOLDER}`, 403],
  ])('refuses a folder asked with %s', async (_, path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it('counts what the folders list, and a completion leaves the folder and the count', async () => {
    const count = async () => (await call<Record<string, number>>('GET', '/all/count')).data;
    const inbox = (await call('GET', `/all/inbox${FOLDER}`)).data;
    // The inbox count is taken from the listing itself. The two 2s stand for 7115 and 7116 in
    // today, and 7117 and 7118 in upcoming.
    expect(await count()).toEqual({ inboxCount: inbox.length, todayCount: 2, upcomingCount: 2 });
    expect((await call('GET', `/all/groupcount/${GROUP}`)).data).toEqual({
      inboxCount: 2,
      todayCount: 0,
      upcomingCount: 0,
    });
    await call('PUT', '/7101/complete', {});
    // The count and the listing are both asked again, so neither may keep a value from before the
    // completion.
    expect((await count())['inboxCount']).toBe(inbox.length - 1);
    expect(ids((await call('GET', `/all/inbox${FOLDER}`)).data)).not.toContain(7101);
  });

  it('pages the logbook by 100 over its rows, newest first, with the completed To Do on top', async () => {
    // Fixes the size at 100 and leaves the page number, and if needed the path, to the caller.
    const page = async (query: string, path = '/all/logbookByFilter') =>
      (await call<LogbookPage>('GET', `${path}?size=100&${query}`)).data;
    // Pages count from zero: 250 rows fill pages 0 and 1 with 100 each and leave 50 on page 2.
    const [first, last] = [await page('page=0'), await page('page=2')];
    expect(first.totalElements).toBe(250);
    expect([first.content.length, last.content.length, last.pageable]).toEqual([
      100,
      50,
      { pageNumber: 2, pageSize: 100 },
    ]);
    const times = first.content.map((row) => row.ownerAssignedDate);
    expect(times).toEqual([...times].sort().reverse());
    // Asking for the same page again has to give the same order, so rows with equal dates may not
    // change places between requests.
    expect((await page('page=0')).content.map((row) => row.id)).toEqual(first.content.map((row) => row.id));

    await call('PUT', '/7110/complete', {});
    const after = await page('page=0');
    // Completing a To Do adds a row to the logbook, from 250 to 251, and puts it first.
    expect([after.totalElements, after.content[0].id, after.content[0].logStatus]).toEqual([251, 7110, 'COMPLETED']);
  });

  // The search text is matched without regard to case: REFERRAL finds subjects that begin with
  // Referral, and brodie finds a name written with a capital.
  it.each([
    ['a status', 'logStatus=CLAIMED', (row: Row) => row.logStatus === 'CLAIMED'],
    ['a text in the subject', 'filter=REFERRAL', (row: Row) => row.subject.startsWith('Referral')],
    ['a text in the patient name', 'filter=brodie', (row: Row) => row.patientName === 'MacAllister, Brodie'],
  ])('filters the logbook by %s', async (_, query, passes) => {
    const { data } = await call<LogbookPage>('GET', `/all/logbookByFilter?size=100&page=0&${query}`);
    // The two bounds prove that the filter kept some rows and dropped others. Without the lower
    // one, an empty page would pass the check of every row.
    expect(data.totalElements).toBeGreaterThan(0);
    expect(data.totalElements).toBeLessThan(250);
    expect(data.content.every(passes)).toBe(true);
  });

  it('sorts the logbook by the asked column and direction, and keeps a type apart', async () => {
    const { data } = await call<LogbookPage>('GET', '/all/logbookByFilter?size=100&page=0&sort=subject,asc');
    const subjects = data.content.map((row) => row.subject.toLowerCase());
    // The numeric option compares digits by value, so a subject ending in 2 comes before one
    // ending in 10. The server has to sort in the same way for the lists to agree.
    expect(subjects).toEqual([...subjects].sort((a, b) => a.localeCompare(b, 'en', { numeric: true })));
    const typed = (await call<LogbookPage>('GET', '/MESSAGE/logbookByFilter?size=100&page=0')).data;
    expect(typed.content.every((row) => row.type === 'MESSAGE')).toBe(true);
  });

  it("a group's logbook holds no claims and no personal To Dos, with ids of its own", async () => {
    const path = `/all/grouplogbookByFilter/${GROUP}?size=100`;
    const pages = [];
    // Fetches the three pages in turn, 100, 100 and 50 rows, so the checks below cover the group's
    // entire logbook.
    for (const page of [0, 1, 2]) pages.push(...(await call<LogbookPage>('GET', `${path}&page=${page}`)).data.content);
    expect(pages).toHaveLength(250);
    expect(pages.some((row) => row.logStatus === 'CLAIMED' || row.type === 'PERSONAL')).toBe(false);
    const own = (await call<LogbookPage>('GET', '/all/logbookByFilter?size=100&page=0')).data.content;
    expect(pages.some((row) => own.some((mine) => mine.id === row.id))).toBe(false);
    // A row of the logbook can be opened by its id like any other To Do.
    const opened = await call<Row>('GET', `/${pages[0].id}`);
    expect(opened.data.id).toBe(pages[0].id);
  });

  it.each([
    ['another page size', '/all/logbookByFilter?size=50&page=0'],
    ['no page', '/all/logbookByFilter?size=100'],
    ['an unknown status', '/all/logbookByFilter?size=100&page=0&logStatus=LOST'],
  ])('refuses a logbook page asked with %s', async (_, path) => {
    expect((await call('GET', path)).status).toBe(400);
  });

  // A group is offered the same types in the same order, except PERSONAL.
  it.each([
    ['USER', ['MESSAGE', 'LAB_REPORT', 'OTHER_REPORT', 'FAX_ERROR', 'INCOMING_FAX', 'PERSONAL']],
    ['GROUP', ['MESSAGE', 'LAB_REPORT', 'OTHER_REPORT', 'FAX_ERROR', 'INCOMING_FAX']],
  ])('enables the types of a %s owner', async (type, expected) => {
    const query = `todoUserType=${type}&todoUsername=demo&todoFolderType=INBOX`;
    expect((await call('GET', `/todoTypes?${query}`)).data).toEqual(expected);
  });

  it('changes every listed To Do in bulk, and none when one of them is unknown', async () => {
    // The PUT and forward calls name their To Dos in the path, parted by commas, while bulkClaim
    // takes them as a list in the body. Each operation's effect is read back further down.
    await call('PUT', '/7101,7109/bulkComplete', {});
    await call('PUT', '/7113,7114/bulkMoveToToday', {});
    await call('PUT', '/7115/bulkMoveToInbox', {});
    // This day lies before the sandbox's own in 2031, so scheduling accepts a past date.
    await call('PUT', '/7103,7104/bulkSchedule/2030-05-01', {});
    await call('POST', '/bulkClaim', [7122]);
    // The sender is left empty, yet the forwarded To Do ends with demo as its last sender, so that
    // name comes from the session.
    const note = { sender: '', senderType: 'USER', recipient: 'Billing', recipientType: 'GROUP', notes: 'FYI' };
    await call('POST', '/7102,7112/bulkForward', { ...note, noteType: 'FORWARD' });
    // 7101 was completed by the first call, so a finished To Do can still have its document
    // refiled.
    const refiled = await call('PUT', '/7101/bulkRefile?folderId=17&documentDate=2024-03-05', {});
    expect(refiled.status).toBe(200);

    const get = async (id: number) => (await call<Row & Record<string, unknown>>('GET', `/${id}`)).data;
    expect((await Promise.all([7101, 7109].map(get))).map((row) => row.logStatus)).toEqual(['COMPLETED', 'COMPLETED']);
    expect((await Promise.all([7113, 7114].map(get))).map((row) => row.scheduledDate)).toEqual([TODAY, TODAY]);
    expect((await get(7115)).scheduledDate).toBeNull();
    expect((await get(7104)).scheduledDate).toBe('2030-05-01');
    // 7122 began in the group's inbox. Claiming it moves the ownership from the group to the user.
    expect(await get(7122)).toMatchObject({ currentOwner: 'demo', currentOwnerType: 'USER', logStatus: 'CLAIMED' });
    expect(await get(7112)).toMatchObject({ currentOwner: 'Billing', currentOwnerType: 'GROUP', lastSender: 'demo' });
    // Refiling changes the attached document's folder and date, both taken from the query.
    expect((await get(7101))['attachmentFiles']).toEqual([
      expect.objectContaining({ docId: 8101, folderId: 17, documentDate: '2024-03-05' }),
    ]);

    expect((await call('PUT', '/7105,7999/bulkComplete', {})).status).toBe(404);
    // 7105 comes first in the list and exists, but stays open. The ids have to be checked before
    // anything is changed, or a failed bulk call would leave half the work done.
    expect((await get(7105)).completed).toBe(false);
  });
});
