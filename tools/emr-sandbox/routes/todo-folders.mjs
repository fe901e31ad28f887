/*
 * Answers the read requests of the To Do screens from the sandbox's store. Folder, logbook and
 * counter requests first go through ownerFor, which settles whether the signed-in user or a group
 * is meant, and then filter that owner's To Dos. No folder is stored on a To Do: folderOf works it
 * out per request from scheduledDate and the sandbox's day, so a later clock moves To Dos between
 * folders. Logbooks join completed mailbox To Dos with generated rows cached in store.logbooks.
 * The operations on To Dos change those same objects, so records are shared here, not copied.
 */
import { dayAfter, localDay } from '../clock.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// The mailbox folders, the logbook pages, the folder counters and the enabled types of one owner.

export const TODO_TYPES = ['MESSAGE', 'LAB_REPORT', 'OTHER_REPORT', 'FAX_ERROR', 'INCOMING_FAX', 'PERSONAL'];
/**
 * The parentheses capture, so in the routes built from this the type is params[0] and a folder
 * word or group name is params[1].
 */
const TYPE_SEGMENT = `(all|${TODO_TYPES.join('|')})`;
/**
 * The keys are the path words of the folder route below, whose pattern lists them again; a new
 * folder needs both, and a case in folderOf.
 */
const FOLDERS = { inbox: 'INBOX', today: 'TODAY', upcoming: 'UPCOMING' };
/**
 * Kept as strings because they are compared strictly with the raw query text.
 */
const FOLDER_PAGE = { size: '2000', page: '0' };
const LOGBOOK_SIZE = 100;
/**
 * With pages of 100, the generated rows alone fill pages 0 and 1 and leave 50 rows on page 2. The
 * number must stay at 1000 or below, or the id blocks of two owners overlap.
 */
const LOGBOOK_ROWS = 250;
const LOG_STATUSES = ['SENT', 'COMPLETED', 'CLAIMED', 'RECEIVED'];
const URGENCIES = ['NORMAL', 'NORMAL', 'ELEVATED', 'URGENT', 'NORMAL', 'ABNORMAL'];
const SUBJECTS = [
  'Lab result to review',
  'Referral follow-up',
  'Call back about medication',
  'Imaging report',
  'Forms',
];
/**
 * The null pair yields rows without a patient, which sortLogbook has to place when sorting by
 * patientName.
 */
const PATIENTS = [
  [9001, 'Halvorsen, Ingrid'],
  [9101, 'MacAllister, Ailsa'],
  [null, null],
  [9102, 'MacAllister, Brodie'],
];
const PEOPLE = ['mreyes', 'jsmith', 'bcole'];
// Older than every seeded mailbox To Do, so a completed one tops the logbook.
const LOGBOOK_START = Date.UTC(2026, 11, 24, 16);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * A seeded `scheduledInDays` becomes a scheduled day counted from the sandbox's day at its start.
 * @param {Date} start
 */
export const withScheduledDay = (start) => (todo) => {
  // Only a missing value leaves the To Do as it is; 0 is a value and still goes through dayAfter.
  if (todo.scheduledInDays === undefined) return todo;
  const { scheduledInDays, ...rest } = todo;
  return { ...rest, scheduledDate: localDay(dayAfter(start, scheduledInDays)) };
};

/** The folder of an open To Do by its scheduled day: none is the inbox, today or before is today. */
function folderOf(todo, today) {
  // The first ten characters are YYYY-MM-DD, so comparing strings compares dates: with today at
  // 2024-03-10, 2024-03-09 gives TODAY and 2024-03-11 gives UPCOMING.
  const day = todo.scheduledDate ? String(todo.scheduledDate).slice(0, 10) : null;
  if (!day) return 'INBOX';
  return day <= today ? 'TODAY' : 'UPCOMING';
}

/**
 * The array is new on each call but holds the store's own records, so a change made to a found To
 * Do lasts.
 */
export const mailboxTodos = (store) => [...(store.mailboxTodos ?? []), ...(store.todos ?? [])];

const openTodosOf = (store, owner) =>
  mailboxTodos(store).filter((todo) => todo.currentOwner === owner && !todo.completed);

/** The logbook owners, so each one's generated rows keep the same ids whatever is asked first. */
const logbookOwners = (store) => [
  { name: 'demo', type: 'USER' },
  { name: 'mreyes', type: 'USER' },
  ...(store.todoGroups ?? []).map(({ groupName }) => ({ name: groupName, type: 'GROUP' })),
];

/**
 * Rows depend on nothing but the owner and its index, with no randomness, so each sandbox with the
 * same groups gets the same logbook. The lists are cycled by i modulo their length, which mixes
 * the values. A group gets neither PERSONAL rows nor CLAIMED ones.
 */
function generatedLogbook(owner, index) {
  const types = owner.type === 'GROUP' ? TODO_TYPES.filter((type) => type !== 'PERSONAL') : TODO_TYPES;
  const statuses = owner.type === 'GROUP' ? LOG_STATUSES.filter((status) => status !== 'CLAIMED') : LOG_STATUSES;
  return Array.from({ length: LOGBOOK_ROWS }, (_, i) => {
    const logStatus = statuses[i % statuses.length];
    const [patientId, patientName] = PATIENTS[i % PATIENTS.length];
    const other = PEOPLE[i % PEOPLE.length];
    const sent = logStatus === 'SENT';
    // A user has four statuses, so SENT falls on rows 0, 4, 8 and so on, and rows 0, 12 and 24 of
    // these go to the group. A group has three, so its SENT rows are 0, 3, 6 and so on, and all of
    // them go to the group.
    const toGroup = sent && i % 3 === 0;
    // Rows step back seven hours at a time, so row 0 is the newest and row 10 lies 70 hours
    // earlier, at 2026-12-21 18:00 UTC.
    const assigned = LOGBOOK_START - i * 7 * HOUR;
    const subject = `${SUBJECTS[i % SUBJECTS.length]} ${i + 1}`;
    const sender = sent ? owner : { name: other, type: 'USER' };
    // A SENT row therefore names somebody else as currentOwner while sitting in this owner's
    // logbook; the other rows name the owner.
    const recipient = sent
      ? toGroup
        ? { name: 'Front Desk/Intake', type: 'GROUP' }
        : { name: other, type: 'USER' }
      : owner;
    // Cutting to 19 characters drops the milliseconds and the Z, leaving 2026-12-24T16:00:00 for
    // row 0.
    const ownerAssignedDate = new Date(assigned).toISOString().slice(0, 19);
    return {
      id: 20000 + index * 1000 + i,
      type: types[i % types.length],
      subject,
      patientId,
      patientName,
      urgencyStatus: URGENCIES[i % URGENCIES.length],
      scheduledDate: null,
      ownerAssignedDate,
      created: new Date(assigned - (i % 5) * DAY).toISOString().slice(0, 19),
      completed: logStatus === 'COMPLETED',
      currentOwner: recipient.name,
      currentOwnerType: recipient.type,
      read: i % 4 !== 1,
      lastSender: sender.name,
      lastSenderType: sender.type,
      hasAttachment: i % 3 === 1,
      attachmentFiles: [],
      // The hand-over that brought the row here, so its sender and recipient show.
      todoNotes: [
        {
          sender: sender.name,
          senderType: sender.type,
          recipient: recipient.name,
          recipientType: recipient.type,
          notes: `${subject}: please have a look.`,
          noteType: 'CREATE',
          created: ownerAssignedDate,
        },
      ],
      logStatus,
    };
  });
}

/** Every owner's generated logbook, made once per sandbox. */
export function logbooks(store) {
  // Made on the first call and then kept, so that operations on generated rows survive into later
  // requests. The groups are read at that moment; a group added afterwards has no generated rows,
  // and logbookOf falls back to an empty list for it.
  store.logbooks ??= Object.fromEntries(
    logbookOwners(store).map((owner, index) => [owner.name, generatedLogbook(owner, index)]),
  );
  return store.logbooks;
}

/** Completed To Dos of the owner first (the newest), then the generated rows. */
function logbookOf(store, owner) {
  // Generated rows are not among the mailbox To Dos, so a completed one is not listed twice.
  const completed = mailboxTodos(store).filter((todo) => todo.currentOwner === owner && todo.completed);
  return [...completed, ...(logbooks(store)[owner] ?? [])];
}

const text = (value) => String(value ?? '').toLowerCase();

/**
 * Values are compared as lower-case text with numeric collation, so "Forms 5" comes before "Forms
 * 10". The rows are copied first, which leaves the caller's array in its order.
 */
function sortLogbook(rows, sort) {
  const [field, direction] = (sort ?? 'ownerAssignedDate,desc').split(',');
  // Anything but "asc" sorts downwards, a missing direction included.
  const sign = direction === 'asc' ? 1 : -1;
  // Rows without a value go last whichever the direction.
  return [...rows].sort((a, b) => {
    const [x, y] = [a[field], b[field]];
    // These returns bypass sign, which is what keeps blanks last in both directions; two blanks
    // count as equal and keep their order.
    if (x == null || x === '') return y == null || y === '' ? 0 : 1;
    if (y == null || y === '') return -1;
    return sign * text(x).localeCompare(text(y), 'en', { numeric: true });
  });
}

const refuse = (res, message) => sendError(res, 400, { code: 'SBX-400', message });

/** The user, when a group's folder is asked for, must be one of its members. */
function ownerFor(context, group) {
  // A null result means the request is finished, so callers must return without sending anything.
  const user = requireUser(context);
  if (!user) return null;
  if (group === undefined) return { name: user.username, type: 'USER' };
  // The path pattern allows no slash in a group name, so "Front Desk/Intake" has to arrive as
  // Front%20Desk%2FIntake and is decoded before the comparison.
  const name = decodeURIComponent(group);
  const member = (context.sandbox.store.todoGroups ?? []).some(
    (each) => each.groupName === name && each.members.includes(user.username),
  );
  // An unknown group gets the same 403 as a group the user does not belong to.
  if (!member) {
    sendError(context.res, 403, { code: 'SBX-403', message: 'Not a member of this group' });
    return null;
  }
  return { name, type: 'GROUP' };
}

function answerFolder(context, type, folder, group) {
  const owner = ownerFor(context, group);
  if (!owner) return;
  const query = context.url.searchParams;
  // Size and page are checked but do not cut the result: the whole folder is sent as a plain
  // array.
  if (query.get('size') !== FOLDER_PAGE.size || query.get('page') !== FOLDER_PAGE.page) {
    return refuse(context.res, 'A folder is asked for with size 2000 and page 0');
  }
  const today = localDay(context.sandbox.now());
  sendData(
    context.res,
    openTodosOf(context.sandbox.store, owner.name).filter(
      (todo) => folderOf(todo, today) === folder && (type === 'all' || todo.type === type),
    ),
  );
}

function answerLogbook(context, type, group) {
  const owner = ownerFor(context, group);
  if (!owner) return;
  const query = context.url.searchParams;
  // Number(null) is 0, so without the has test a request lacking its page would pass as page 0;
  // NaN makes the check below refuse it.
  const page = query.has('page') ? Number(query.get('page')) : NaN;
  const logStatus = query.get('logStatus');
  if (query.get('size') !== String(LOGBOOK_SIZE) || !Number.isInteger(page) || page < 0) {
    return refuse(context.res, 'A logbook page is asked for with size 100 and a page from 0');
  }
  if (logStatus && !LOG_STATUSES.includes(logStatus)) return refuse(context.res, 'Unknown log status');
  const filter = text(query.get('filter'));
  const found = logbookOf(context.sandbox.store, owner.name).filter(
    (todo) =>
      (type === 'all' || todo.type === type) &&
      (!logStatus || todo.logStatus === logStatus) &&
      (!filter || text(todo.subject).includes(filter) || text(todo.patientName).includes(filter)),
  );
  // The total counts the matching rows before the cut. With 250 matches, page 2 holds the last 50
  // and page 3 is empty.
  sendData(context.res, {
    content: sortLogbook(found, query.get('sort')).slice(page * LOGBOOK_SIZE, (page + 1) * LOGBOOK_SIZE),
    pageable: { pageNumber: page, pageSize: LOGBOOK_SIZE },
    totalElements: found.length,
  });
}

function counts(sandbox, owner) {
  const today = localDay(sandbox.now());
  const open = openTodosOf(sandbox.store, owner);
  // An open To Do falls in exactly one folder, so the three counts add up to the number of open To
  // Dos.
  const inFolder = (folder) => open.filter((todo) => folderOf(todo, today) === folder).length;
  return { inboxCount: inFolder('INBOX'), todayCount: inFolder('TODAY'), upcomingCount: inFolder('UPCOMING') };
}

/** @param {import('../http.mjs').Router} router */
export function registerTodoFolderRoutes(router, TODOS) {
  router.add('GET', new RegExp(`^${TODOS}/${TYPE_SEGMENT}/(inbox|today|upcoming)$`), (context) =>
    answerFolder(context, context.params[0], FOLDERS[context.params[1]]),
  );
  // Only the inbox has a group form: a group's To Dos are not scheduled.
  router.add('GET', new RegExp(`^${TODOS}/${TYPE_SEGMENT}/groupinbox/([^/]+)$`), (context) =>
    answerFolder(context, context.params[0], 'INBOX', context.params[1]),
  );
  router.add('GET', new RegExp(`^${TODOS}/${TYPE_SEGMENT}/logbookByFilter$`), (context) =>
    answerLogbook(context, context.params[0]),
  );
  router.add('GET', new RegExp(`^${TODOS}/${TYPE_SEGMENT}/grouplogbookByFilter/([^/]+)$`), (context) =>
    answerLogbook(context, context.params[0], context.params[1]),
  );

  router.add('GET', `${TODOS}/all/count`, (context) => {
    const owner = ownerFor(context);
    if (owner) sendData(context.res, counts(context.sandbox, owner.name));
  });
  // Here "all" is not captured, so the group name is params[0] and not params[1].
  router.add('GET', new RegExp(`^${TODOS}/all/groupcount/([^/]+)$`), (context) => {
    const owner = ownerFor(context, context.params[0]);
    if (owner) sendData(context.res, counts(context.sandbox, owner.name));
  });

  // Every type is enabled, except that a group keeps no personal To Dos.
  router.add('GET', `${TODOS}/todoTypes`, (context) => {
    if (!requireUser(context)) return;
    const query = context.url.searchParams;
    const userType = query.get('todoUserType');
    if (!['USER', 'GROUP'].includes(userType ?? '') || !query.get('todoUsername') || !query.get('todoFolderType')) {
      return refuse(context.res, 'The owner type, owner name and folder are needed');
    }
    sendData(
      context.res,
      TODO_TYPES.filter((type) => userType === 'USER' || type !== 'PERSONAL'),
    );
  });
}
