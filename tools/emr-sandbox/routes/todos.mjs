import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';
import { registerTodoOperationRoutes } from './todo-operations.mjs';

/**
 * Serves both as a literal path and as source text for regular expressions, so a special character
 * in it would act as one in the patterns.
 */
const TODOS = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_TODO_MODULE_URL}/rv3/todos`;
const TYPES = ['MESSAGE', 'LAB_REPORT', 'OTHER_REPORT', 'FAX_ERROR', 'INCOMING_FAX', 'PERSONAL'];
const CREATE_PATH = new RegExp(`^${TODOS}/(${TYPES.join('|')})$`);
const FIRST_ID = 7001;

/**
 * Blank name parts are left out before joining, so the locum's full name is "Sam" without a
 * leading space.
 */
const user = (name, lastName, firstName, externalDescription) => ({
  name,
  type: 'USER',
  firstName,
  lastName,
  externalDescription,
  fullName: [firstName, lastName].filter(Boolean).join(' '),
});

// The users a To Do can go to; "demo" sees itself only when the search includes the signed-in user. The groups it can
// go to are the site's To Do groups.
const RECIPIENT_USERS = [
  user('demo', 'Okafor', 'Dana', 'Physician'),
  user('mreyes', 'Reyes', 'Marco', 'Nurse'),
  user('jsmith', 'Smith', 'John', 'Charge nurse'),
  user('bcole', 'Cole', 'Smithers', 'Front desk'),
  user('asmith', 'Adams', 'Alice', null),
  user('locum', null, 'Sam', 'Locum physician'),
];

// The user's To Do groups, the recipients a To Do can go to; created To Dos are kept in memory with their notes.
/** @param {import('../http.mjs').Router} router */
export function registerTodoRoutes(router) {
  // Returns just the groups the user belongs to and strips their member lists.
  router.add('GET', `${TODOS}/groups`, (context) => {
    const user = requireUser(context);
    if (!user) return;
    const groups = (context.sandbox.store.todoGroups ?? []).filter((group) => group.members.includes(user.username));
    sendData(
      context.res,
      groups.map(({ groupName }) => ({ groupName })),
    );
  });

  // Takes a function, not a list, so the store's groups are read at each request.
  const recipients = (rows) => (context) => {
    const current = requireUser(context);
    if (!current) return;
    // Strictly true is needed: a missing field or the string "true" leaves the user out.
    const includeSelf = context.body?.includeSelf === true;
    sendData(
      context.res,
      rows(context).filter((row) => includeSelf || row.name !== current.username),
    );
  };
  const groups = (context) =>
    (context.sandbox.store.todoGroups ?? []).map(({ groupName }) => ({
      name: groupName,
      type: 'GROUP',
      fullName: groupName,
    }));
  router.add(
    'POST',
    `${TODOS}/recipients/search`,
    recipients((context) => [...RECIPIENT_USERS, ...groups(context)]),
  );
  router.add(
    'POST',
    `${TODOS}/recipients/user/search`,
    recipients(() => RECIPIENT_USERS),
  );

  router.add('POST', CREATE_PATH, (context) => {
    const user = requireUser(context);
    if (!user) return;
    const request = context.body;
    // The first note decides the recipient and is the one kept; further notes in the request are
    // dropped.
    const note = Array.isArray(request?.todoNotes) ? request.todoNotes[0] : null;
    if (!note?.recipient || request.type !== context.params[0]) {
      sendError(context.res, 400, {
        code: 'SBX-400',
        message: 'A To Do needs its type and a recipient',
        userMessage: 'Invalid To Do',
      });
      return;
    }
    const { store } = context.sandbox;
    store.todos ??= [];
    const now = context.sandbox.now().toISOString();
    // The request is spread first so that the fields below win over it: an id, creator or
    // completed flag sent by the page has no effect. The id is one above the highest held, or 7001
    // when there are none.
    const todo = {
      ...request,
      id: Math.max(FIRST_ID - 1, ...store.todos.map((each) => each.id)) + 1,
      created: now,
      ownerAssignedDate: now,
      createdBy: user.username,
      currentOwner: note.recipient,
      currentOwnerType: note.recipientType,
      lastSender: user.username,
      lastSenderType: 'USER',
      completed: false,
      read: false,
      hasAttachment: (request.attachmentFiles ?? []).length > 0,
      todoNotes: [{ ...note, sender: user.username, senderType: 'USER', created: now }],
    };
    store.todos.push(todo);
    sendData(context.res, todo);
  });

  registerTodoOperationRoutes(router, TODOS);
}
