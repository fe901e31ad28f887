/*
 * Changes To Dos held in the sandbox's store and answers with the result. A request is matched to
 * a path, wrapped by withTodo or withTodos, which check the user and find the records, and then
 * handed to a function from OPERATIONS or BULK_OPERATIONS. Those functions alter the found record
 * in place, so the next folder, logbook or count request sees the change without any saving step.
 * The folder routes are registered from here too, under the same path prefix.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { localDay } from '../clock.mjs';
import { sendData, sendError } from '../http.mjs';
import { parseMultipart } from '../multipart.mjs';
import { requireUser } from './auth.mjs';
import { logbooks, mailboxTodos, registerTodoFolderRoutes } from './todo-folders.mjs';

/**
 * Lowest id given to a part of a split fax; replaceAttachments counts up from the highest id held
 * if that is larger.
 */
const FIRST_FAX_DOCUMENT_ID = 8501;

// One To Do by id, seeded (`mailboxTodos`), created or of a logbook, and the operations of the To Do screens on it.
const findTodo = (store, id) =>
  [...mailboxTodos(store), ...Object.values(logbooks(store)).flat()].find((todo) => todo.id === id);

/**
 * The sender is taken from the signed-in user, whatever the body says. Missing fields get
 * defaults, so a request without a body still yields a complete note.
 */
function noteOf(user, body, now) {
  return {
    sender: user.username,
    senderType: 'USER',
    recipient: body?.recipient ?? '',
    recipientType: body?.recipientType ?? 'USER',
    notes: body?.notes ?? '',
    noteType: body?.noteType ?? 'ADD_NOTE',
    created: now.toISOString(),
  };
}

/**
 * What an operation gets besides the To Do: the user, the request's body and query, the sandbox's time.
 * @typedef {{ user: any, body: any, query: URLSearchParams, now: Date }} OperationInput
 */

/** @returns {OperationInput} */
const inputOf = (context, user) => ({
  user,
  body: context.body,
  query: context.url.searchParams,
  now: context.sandbox.now(),
});

/**
 * Each operation changes the held record and answers it (a note for addNote, the attachment list for attachments).
 * @type {Record<string, (todo: any, input: OperationInput) => unknown>}
 */
const OPERATIONS = {
  'PUT complete': (todo, { now }) =>
    Object.assign(todo, { completed: true, logStatus: 'COMPLETED', completedDate: now.toISOString() }),
  'PUT restore': (todo) => Object.assign(todo, { completed: false, logStatus: 'RECEIVED', completedDate: null }),
  'PUT claim': (todo, { user }) =>
    Object.assign(todo, { currentOwner: user.username, currentOwnerType: 'USER', logStatus: 'CLAIMED' }),
  'PUT moveToToday': (todo, { now }) => Object.assign(todo, { scheduledDate: localDay(now) }),
  'PUT moveToInbox': (todo) => Object.assign(todo, { scheduledDate: null }),
  'PUT link': (todo, { body }) =>
    Object.assign(todo, { patientId: body?.patientId ?? null, patientName: body?.patientName ?? null }),
  'PUT subject': (todo, { body }) => Object.assign(todo, { subject: String(body ?? '') }),
  'PUT urgencyStatus': (todo, { body }) => Object.assign(todo, { urgencyStatus: String(body ?? '') }),
  'POST forward': (todo, { user, body, now }) => handOver(todo, noteOf(user, body, now)),
  'POST reply': (todo, { user, body, now }) => handOver(todo, noteOf(user, body, now)),
  'POST addNote': (todo, { user, body, now }) => {
    // Spread after the body, this overrides any recipient sent along: an added note is addressed
    // to the current owner and the To Do does not change hands.
    const recipient = { recipient: todo.currentOwner, recipientType: todo.currentOwnerType };
    const note = noteOf(user, { ...body, ...recipient }, now);
    todo.todoNotes = [note, ...(todo.todoNotes ?? [])];
    return note;
  },
  'PUT revert': (todo) => {
    // The kept list exists only after replaceAttachments has run; otherwise the To Do is answered
    // unchanged. It is not cleared here, so a later split still reverts to the first list.
    if (todo.originalAttachmentFiles) todo.attachmentFiles = todo.originalAttachmentFiles;
    return todo;
  },
};

/**
 * The bulk forms: the same change on each To Do of the list, answered with the changed To Dos.
 * @type {Record<string, (todo: any, input: OperationInput) => unknown>}
 */
const BULK_OPERATIONS = {
  'PUT bulkComplete': OPERATIONS['PUT complete'],
  'PUT bulkMoveToToday': OPERATIONS['PUT moveToToday'],
  'PUT bulkMoveToInbox': OPERATIONS['PUT moveToInbox'],
  'POST bulkForward': OPERATIONS['POST forward'],
  'PUT bulkRefile': (todo, { query }) => {
    // Both values come from the query, and a missing one leaves that field of the files alone.
    const folderId = query.get('folderId');
    const documentDate = query.get('documentDate');
    // Files are copied instead of changed in place: after a revert this list is
    // originalAttachmentFiles itself, and writing into its files would alter the kept originals.
    todo.attachmentFiles = (todo.attachmentFiles ?? []).map((file) => ({
      ...file,
      ...(folderId ? { folderId: Number(folderId) } : {}),
      ...(documentDate ? { documentDate } : {}),
    }));
    return todo;
  },
};

/**
 * Puts the note first, so notes run from newest to oldest, and makes its recipient the owner.
 * Since folders are selected by currentOwner, an open mailbox To Do leaves the sender's folder and
 * shows in the recipient's. Its schedule and completion stay as they were.
 */
function handOver(todo, note) {
  todo.todoNotes = [note, ...(todo.todoNotes ?? [])];
  Object.assign(todo, {
    currentOwner: note.recipient,
    currentOwnerType: note.recipientType,
    lastSender: note.sender,
    lastSenderType: note.senderType,
  });
  return todo;
}

/** A split fax: each part becomes a document of its own, its bytes written to the data folder. */
function replaceAttachments(context, todo) {
  // Returns null, before anything is changed, when the request has no part named "files"; the
  // route turns that into a 400.
  const { store, dataDir } = context.sandbox;
  const parts = (parseMultipart(context.raw, context.req.headers['content-type']) ?? []).filter(
    ({ field }) => field === 'files',
  );
  if (parts.length === 0) return null;
  store.faxDocuments ??= [];
  store.chartFileBytes ??= {};
  // Set once, so a second split does not replace the original list with the parts of the first.
  todo.originalAttachmentFiles ??= todo.attachmentFiles;
  todo.attachmentFiles = parts.map((part, ordinal) => {
    // Worked out anew for each part, because the push below raises the maximum: with no documents
    // held, two parts get 8501 and 8502. The constant minus one keeps Math.max from returning
    // -Infinity on an empty list.
    const id = Math.max(FIRST_FAX_DOCUMENT_ID - 1, ...store.faxDocuments.map((each) => each.id)) + 1;
    // Characters outside the listed set become underscores, so "a/b.pdf" turns into "a_b.pdf" and
    // the slash cannot point join at another folder. The first part without a name becomes
    // "Document 1.pdf".
    const fileName = String(part.fileName ?? `Document ${ordinal + 1}.pdf`).replace(/[^\w .()-]/g, '_');
    store.faxDocuments.push({ id, patientId: null, fileName, documentName: fileName });
    store.chartFileBytes[id] = part.bytes.toString('base64');
    // The id in front keeps two parts with the same name from overwriting each other.
    writeFileSync(join(dataDir, `${id}-${fileName}`), part.bytes);
    return { ordinal, docId: id, fileName };
  });
  return todo.attachmentFiles;
}

/** @param {import('../http.mjs').Router} router */
export function registerTodoOperationRoutes(router, TODOS) {
  const ONE = new RegExp(`^${TODOS}/(\\d+)$`);
  const OPERATION = new RegExp(`^${TODOS}/(\\d+)/(\\w+)$`);
  const SCHEDULE = new RegExp(`^${TODOS}/(\\d+)/schedule/(\\d{4}-\\d{2}-\\d{2})$`);

  const notFound = (res) =>
    sendError(res, 404, { code: 'Todo-404', message: 'No such To Do', userMessage: 'To Do not found' });

  /** Every listed To Do must exist before any of them changes. */
  const withTodos = (idsOf, handle) => (context) => {
    const user = requireUser(context);
    if (!user) return;
    // The ids come from the path or from the body, as the route decides; a body that is not an
    // array ends in the 400 below.
    const ids = idsOf(context);
    if (!Array.isArray(ids) || ids.length === 0) {
      return sendError(context.res, 400, { code: 'SBX-400', message: 'No To Do ids' });
    }
    // Path ids are strings while findTodo compares strictly with numeric ids, hence the
    // conversion. An id listed twice is handled twice.
    const todos = ids.map((id) => findTodo(context.sandbox.store, Number(id)));
    if (todos.some((todo) => !todo)) return notFound(context.res);
    sendData(context.res, handle(context, todos, user));
  };
  // Empty pieces are dropped, so "7001,,7002," gives two ids and "," gives none, which is refused.
  const pathIds = (context) => context.params[0].split(',').filter(Boolean);

  // Unlike withTodos, this leaves the answer to the handler, so a handler can still send an error
  // of its own.
  const withTodo = (handle) => (context) => {
    const user = requireUser(context);
    if (!user) return;
    const todo = findTodo(context.sandbox.store, Number(context.params[0]));
    if (!todo) return notFound(context.res);
    handle(context, todo, user);
  };

  router.add(
    'GET',
    ONE,
    withTodo(({ res }, todo) => sendData(res, todo)),
  );

  router.add(
    'PUT',
    SCHEDULE,
    withTodo(({ res, params }, todo) => sendData(res, Object.assign(todo, { scheduledDate: params[1] }))),
  );
  router.add(
    'PUT',
    new RegExp(`^${TODOS}/(\\d+)/attachments$`),
    withTodo((context, todo) => {
      const attachments = replaceAttachments(context, todo);
      if (!attachments) return sendError(context.res, 400, { code: 'SBX-400', message: 'No multipart "files" part' });
      sendData(context.res, attachments);
    }),
  );
  router.add(
    'POST',
    `${TODOS}/bulkClaim`,
    withTodos(
      (context) => context.body,
      (context, todos, user) => todos.map((todo) => OPERATIONS['PUT claim'](todo, inputOf(context, user))),
    ),
  );
  router.add(
    'PUT',
    new RegExp(`^${TODOS}/([\\d,]+)/bulkSchedule/(\\d{4}-\\d{2}-\\d{2})$`),
    withTodos(pathIds, ({ params }, todos) => todos.map((todo) => Object.assign(todo, { scheduledDate: params[1] }))),
  );
  // The key is the route: "PUT bulkComplete" gives the method and the last path word, so a new
  // entry in BULK_OPERATIONS needs no further registration.
  for (const [key, operation] of Object.entries(BULK_OPERATIONS)) {
    const [method, name] = key.split(' ');
    router.add(
      method,
      new RegExp(`^${TODOS}/([\\d,]+)/${name}$`),
      withTodos(pathIds, (context, todos, user) => todos.map((todo) => operation(todo, inputOf(context, user)))),
    );
  }
  registerTodoFolderRoutes(router, TODOS);

  // Registered after the narrower routes because OPERATION also matches paths such as
  // 7001/attachments and 7001/bulkComplete, which OPERATIONS does not hold and this handler would
  // answer with a 404. The method is part of the key, so "POST forward" exists and "PUT forward"
  // does not.
  for (const method of ['PUT', 'POST']) {
    router.add(
      method,
      OPERATION,
      withTodo((context, todo, user) => {
        const operation = OPERATIONS[`${method} ${context.params[1]}`];
        if (!operation) return sendError(context.res, 404, { code: 'SBX-404', message: 'Unknown operation' });
        sendData(context.res, operation(todo, inputOf(context, user)));
      }),
    );
  }
}
