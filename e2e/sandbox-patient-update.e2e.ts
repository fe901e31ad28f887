/*
 * Checks over plain HTTP how the sandbox stores, refuses and limits updates to a patient record.
 * Setup starts a sandbox of its own and logs in, and the call helper then sends each request with
 * that session token. Changes stay in this sandbox from test to test, so the refusal cases read
 * the record afresh before comparing it.
 */
import { startSandbox } from '../tools/emr-sandbox/index.mjs';

// The patient PUT is what every record form saves through; the forms' tests rely on what it stores.
describe('EMR sandbox patient update', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let token: string;
  // The login takes the user name and password as Base64 of their Latin-1 bytes.
  const latin1 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
  const patientUrl = (id: number) => `${sandbox.url}/backend/patient/rv3/patients/${id}`;
  // Gives the status next to the parsed body, so refused calls can be checked without throwing. A
  // GET passes no body, as fetch rejects one that has a body.
  const call = async (method: string, id: number, body?: unknown) => {
    const reply = await fetch(patientUrl(id), {
      method,
      headers: { 'x-auth-token': token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, envelope: await reply.json() };
  };

  beforeAll(async () => {
    sandbox = await startSandbox();
    const login = await fetch(`${sandbox.url}/backend/user-auth/authentication/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: latin1('demo'),
        password: latin1('Qorvane-Demo-2027'),
        applicationName: 'test',
      }),
    });
    token = (await login.json()).data.session;
  });
  afterAll(() => sandbox.close());

  it('stores the record as sent: lists replaced, new entries given fresh ids, dates as days', async () => {
    const { envelope: loaded } = await call('GET', 9001);
    const [home] = loaded.data.addresses;
    // Starts from the loaded record and changes a few fields: one address keeps its id and one
    // comes without, a list is emptied, and the birth date carries a time that storing must cut
    // down to 1958-03-14.
    const sent = {
      ...loaded.data,
      lastName: 'Halvorsen-Berg',
      dob: '1958-03-14T08:00:00.000Z',
      addresses: [home, { address: '5 New Rd', city: 'Burnaby', isPrimary: false }],
      additionalPhones: [],
      allergies: [{ name: 'Penicillin' }],
    };
    const { status, envelope } = await call('PUT', 9001, sent);
    expect(status).toBe(200);
    // Read back in a separate request, so the reply to the PUT is compared with what was really
    // kept.
    const stored = (await call('GET', 9001)).envelope.data;
    expect(envelope.data).toEqual(stored);
    expect(stored).toMatchObject({ lastName: 'Halvorsen-Berg', dob: '1958-03-14', additionalPhones: [] });
    expect(stored.addresses.map((address: { id: number }) => address.id)).toEqual([home.id, expect.any(Number)]);
    expect(stored.addresses[1]).toMatchObject({ address: '5 New Rd', patientId: 9001 });
    // Gathers the ids of these three lists over all patients, because a fresh id must not repeat
    // one used in another list or by another patient.
    const allIds = sandbox.store.patients.flatMap((patient: Record<string, { id: number }[] | undefined>) =>
      ['addresses', 'additionalPhones', 'allergies'].flatMap((list) => (patient[list] ?? []).map((entry) => entry.id)),
    );
    expect(new Set(allIds).size).toBe(allIds.length);
  });

  it.each([
    ['another patient’s id', 9001, { id: 9002, lastName: 'X' }, 400],
    ['a list in place of a record', 9001, [], 400],
    ['an unknown patient', 1, { lastName: 'X' }, 404],
  ])('refuses %s and keeps the stored record', async (_case, id, body, status) => {
    // Always reads 9001, also when the PUT names patient 1, so a refused body must not end up in
    // this record either.
    const before = (await call('GET', 9001)).envelope.data;
    expect((await call('PUT', id, body)).status).toBe(status);
    expect((await call('GET', 9001)).envelope.data).toEqual(before);
  });

  it('never lets an update set or drop a chart lock', async () => {
    // Asks for the lock to be lifted and a new PIN set in one update; the reply must still report
    // the chart as locked and carry no PIN.
    const { envelope } = await call('PUT', 9003, { lastName: 'Opened', havingPin: false, pin: '0000' });
    expect(envelope.data).toEqual(expect.objectContaining({ havingPin: true }));
    expect(envelope.data.pin).toBeUndefined();
  });
});
