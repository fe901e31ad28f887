/*
 * Drives a running sandbox over HTTP, changing seeded To Dos and chart files and then reading them
 * back to see that the change was kept. A sandbox and a session are started before each test,
 * because the tests change records that other tests read, such as To Do 7106. Most requests go
 * through one helper that returns the status and the reply's data. Where a test needs an error
 * code or raw bytes, it calls fetch itself with the same token.
 */
import { startSandbox } from '../index.mjs';
import { sandboxSession } from '../../../e2e/support/sandbox-session';

const TODOS = '/backend/todo/rv3/todos';
const FILES = '/backend/files/rv3/files';

// The seeded To Dos of every type, the single operations of the To Do screens, and new bytes for a chart file.
describe('EMR sandbox: reading and acting on one To Do', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let token: string;

  beforeEach(async () => {
    sandbox = await startSandbox();
    token = await sandboxSession(sandbox);
  });
  afterEach(() => sandbox.close());

  // A form goes out without a content type, because fetch must write that header itself with the
  // multipart boundary. A string is sent as it stands, so it must already be valid JSON; other
  // values are stringified. A reply that isn't JSON gives null data, and the error part of an
  // envelope is dropped.
  const call = async (method: string, path: string, body?: BodyInit | object, type = 'application/json') => {
    const form = body instanceof FormData;
    const reply = await fetch(`${sandbox.url}${path}`, {
      method,
      headers: { 'x-auth-token': token, ...(form ? {} : { 'content-type': type }) },
      body: body === undefined || form || typeof body === 'string' ? (body as BodyInit) : JSON.stringify(body),
    });
    const text = reply.headers.get('content-type')?.includes('json') ? await reply.text() : '';
    return { status: reply.status, data: text ? (JSON.parse(text) as { data: Record<string, unknown> }).data : null };
  };

  it('answers each seeded type by id, and 404 for an unknown one', async () => {
    const types = [];
    for (const id of [7101, 7104, 7105, 7106, 7107, 7108])
      types.push((await call('GET', `${TODOS}/${id}`)).data?.['type']);
    expect(types).toEqual(['MESSAGE', 'FAX_ERROR', 'LAB_REPORT', 'INCOMING_FAX', 'PERSONAL', 'MESSAGE']);
    expect((await call('GET', `${TODOS}/7999`)).status).toBe(404);
  });

  it('the incoming fax has one document filed for its patient and one missing from the chart', async () => {
    const fax = (await call('GET', `${TODOS}/7106`)).data as unknown as {
      patientId: number;
      attachmentFiles: { docId: number }[];
    };
    // Order counts here: the filed document comes first, the missing one second.
    const [filed, missing] = fax.attachmentFiles.map(({ docId }) => docId);
    expect((await call('GET', `${FILES}/${filed}/metadata`)).data?.['patientId']).toBe(fax.patientId);
    // A missing document is reported inside a 200 reply, so the status alone can't show it, and
    // the code sits in the part that call drops.
    const gone = await fetch(`${sandbox.url}${FILES}/${missing}/metadata`, { headers: { 'x-auth-token': token } });
    expect([gone.status, ((await gone.json()) as { error: { code: string } }).error.code]).toEqual([
      200,
      'Files-Files-312',
    ]);
  });

  it('completes, forwards, notes and changes urgency, keeping each change', async () => {
    await call('PUT', `${TODOS}/7101/complete`, {});
    const note = {
      sender: '',
      senderType: 'USER',
      recipient: 'Billing',
      recipientType: 'GROUP',
      notes: 'FYI',
      noteType: 'FORWARD',
    };
    await call('POST', `${TODOS}/7102/forward`, note);
    // The inner quotes belong to the body: they make it a JSON string.
    await call('PUT', `${TODOS}/7109/urgencyStatus`, '"URGENT"');
    await call('PUT', `${TODOS}/7107/schedule/2027-01-05`, {});
    const after = async (id: number) => (await call('GET', `${TODOS}/${id}`)).data as Record<string, unknown>;
    expect((await after(7101))['logStatus']).toBe('COMPLETED');
    // The note went out with a blank sender, yet lastSender must read demo.
    expect(await after(7102)).toMatchObject({ currentOwner: 'Billing', currentOwnerType: 'GROUP', lastSender: 'demo' });
    expect((await after(7109))['urgencyStatus']).toBe('URGENT');
    expect((await after(7107))['scheduledDate']).toBe('2027-01-05');
  });

  it("replaces a chart file's bytes for the next read, and a split fax's attachments until reverted", async () => {
    const bytes = new Uint8Array([37, 80, 68, 70, 45, 49, 46, 55]);
    const one = new FormData();
    one.append('file', new Blob([bytes], { type: 'application/pdf' }), 'edited.pdf');
    expect((await call('PUT', `${FILES}/8101/blob`, one)).data?.['id']).toBe(8101);
    // Fetched directly, since call returns parsed JSON or null, not bytes.
    const read = await fetch(`${sandbox.url}${FILES}/8101/blob`, { headers: { 'x-auth-token': token } });
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(bytes);

    const parts = new FormData();
    parts.append('files', new Blob([bytes]), 'Part 1.pdf');
    parts.append('files', new Blob([bytes]), 'Part 2.pdf');
    const replaced = (await call('PUT', `${TODOS}/7106/attachments`, parts)).data as unknown as {
      docId: number;
      fileName: string;
    }[];
    expect(replaced.map((each) => each.fileName)).toEqual(['Part 1.pdf', 'Part 2.pdf']);
    // The parts get documents of their own, not yet filed for a patient.
    expect((await call('GET', `${FILES}/${replaced[0].docId}/metadata`)).data?.['patientId']).toBeNull();
    await call('PUT', `${TODOS}/7106/revert`, {});
    const reverted = (await call('GET', `${TODOS}/7106`)).data as unknown as { attachmentFiles: { docId: number }[] };
    // Reverting restores both the ids and their order.
    expect(reverted.attachmentFiles.map((each) => each.docId)).toEqual([8101, 8199]);
  });
});
