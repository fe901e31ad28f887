/*
 * Checks the group lists, the recipient search and the creation of To Dos against one sandbox
 * shared by the whole file. Since nothing is reset between tests, what one creates is still there
 * for the next, and the order of the tests matters. The helper sends JSON under the To Do path and
 * returns the status with the whole envelope, so refusals and forced errors can be examined too.
 */
import { startSandbox } from '../index.mjs';
import { sandboxSession } from '../../../e2e/support/sandbox-session';

// The To Do endpoints the uploader calls: the user's groups, and the creation of a To Do.
describe('EMR sandbox: To Dos', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let token: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
    token = await sandboxSession(sandbox);
  });
  afterAll(() => sandbox.close());

  // Parses each reply as JSON, so an error reply without a JSON body would throw here. Passing
  // false for withToken leaves the session header out.
  const call = async (method: string, path: string, body?: unknown, withToken = true) => {
    const reply = await fetch(`${sandbox.url}/backend/todo/rv3/todos${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(withToken ? { 'x-auth-token': token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return {
      status: reply.status,
      envelope: (await reply.json()) as { data: { id: number } & Record<string, unknown>; error?: { code: string } },
    };
  };
  // The recipient stands only in the first note; the To Do itself has no recipient field.
  const message = (recipient: string) => ({
    patientId: 9001,
    patientName: 'Reyes, Ana',
    subject: 'Lab result',
    type: 'MESSAGE',
    attachmentFiles: [{ ordinal: 0, docId: 12, fileName: 'lab.pdf' }],
    urgencyStatus: 'NORMAL',
    todoNotes: [{ recipient, recipientType: 'USER', notes: 'Please review', noteType: 'ADD_NOTE' }],
    scheduledDate: null,
  });

  it("answers the signed-in user's groups, one name with a blank and a slash", async () => {
    expect((await call('GET', '/groups')).envelope.data).toEqual([
      { groupName: 'Front Desk/Intake' },
      { groupName: 'Billing' },
    ]);
    // A second user needs a session of their own, and call is bound to the shared token, hence the
    // direct fetch.
    const other = await sandboxSession(sandbox, 'mreyes');
    const reply = await fetch(`${sandbox.url}/backend/todo/rv3/todos/groups`, { headers: { 'x-auth-token': other } });
    expect(((await reply.json()) as { data: unknown }).data).toEqual([{ groupName: 'Front Desk/Intake' }]);
  });

  it("offers the site's To Do groups as a To Do's group recipients", async () => {
    // The large page size lets one request bring back the groups along with the other recipients.
    const { envelope } = await call('POST', '/recipients/search?page=0&size=10000', {
      keyword: null,
      includeSelf: true,
    });
    const groups = (envelope.data as unknown as { name: string; type: string }[]).filter((row) => row.type === 'GROUP');
    expect(groups).toEqual([
      { name: 'Front Desk/Intake', type: 'GROUP', fullName: 'Front Desk/Intake' },
      { name: 'Billing', type: 'GROUP', fullName: 'Billing' },
    ]);
  });

  it('keeps a created To Do and answers it with a new id each time', async () => {
    const first = await call('POST', '/MESSAGE', message('mreyes'));
    const second = await call('POST', '/MESSAGE', message('Front Desk/Intake'));
    // The reply must repeat what was sent, with currentOwner taken from the note's recipient.
    expect(first.envelope.data).toMatchObject({ ...message('mreyes'), id: expect.any(Number), currentOwner: 'mreyes' });
    expect(second.envelope.data.id).toBe(first.envelope.data.id + 1);
    // The list must hold exactly these two, so a test placed before this one must not create a To
    // Do.
    expect((sandbox.store as { todos: { id: number }[] }).todos.map((todo) => todo.id)).toEqual([
      first.envelope.data.id,
      second.envelope.data.id,
    ]);
  });

  it('refuses a To Do without a recipient or of another type than its path, and any call without a session', async () => {
    // Emptying the notes is what removes the recipient.
    expect((await call('POST', '/MESSAGE', { ...message('x'), todoNotes: [] })).status).toBe(400);
    // The body still says MESSAGE, which contradicts the path.
    expect((await call('POST', '/PERSONAL', message('x'))).status).toBe(400);
    expect((await call('GET', '/groups', undefined, false)).status).toBe(401);
  });

  it('answers the next creation with the error envelope when the test control says so', async () => {
    // The entry needs the full path, unlike call, and serves one request: the second creation
    // succeeds.
    sandbox.nextCall.add({ method: 'POST', path: '/backend/todo/rv3/todos/MESSAGE', status: 500 });
    const failed = await call('POST', '/MESSAGE', message('mreyes'));
    expect(failed.status).toBe(500);
    expect(failed.envelope.error).toBeDefined();
    expect((await call('POST', '/MESSAGE', message('mreyes'))).status).toBe(200);
  });
});
