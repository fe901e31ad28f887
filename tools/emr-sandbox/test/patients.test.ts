/*
 * Exercises patient search, chart reads and chart locks over HTTP against one shared sandbox. PINs
 * travel encrypted under the session token, so the token from the setup serves both as the request
 * header and as the key. The server reports a PIN problem inside an envelope with status 200,
 * which is why those tests read the error code. The lock test removes the lock it sets on 9001,
 * leaving that chart open again.
 */
import CryptoJS from 'crypto-js';
import { startSandbox } from '../index.mjs';
import { sandboxSession } from '../../../e2e/support/sandbox-session';

// The sandbox's patient area, as the patient clients call it.
describe('EMR sandbox: patients', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let token: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
    token = await sandboxSession(sandbox);
  });
  afterAll(() => sandbox.close());

  type Envelope = { data: unknown; error?: { code: string; message: string } };
  // With withToken false the session header is left out entirely, which is how the 401 answers are
  // provoked.
  const call = async (method: string, path: string, body?: unknown, withToken = true) => {
    const reply = await fetch(`${sandbox.url}/backend/patient/rv3/patients${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(withToken ? { 'x-auth-token': token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, envelope: (await reply.json()) as Envelope };
  };
  // Builds a complete search body with blank fields, then lets the given ones override it. A blank
  // field does not narrow the search, and a search with only blanks finds nobody.
  const criteria = (fields: Record<string, unknown>) => ({
    lastName: '',
    firstName: '',
    phn: '',
    dob: '',
    phoneNumber: '',
    phoneticSearch: false,
    limit: 100,
    offset: 0,
    ...fields,
  });
  // Keeps the ids in the order the server sent them, which the paging test depends on.
  const found = async (fields: Record<string, unknown>) =>
    ((await call('POST', '/advancedsearch', criteria(fields))).envelope.data as { id: number }[]).map((row) => row.id);
  // CryptoJS derives the key from the token and a random salt, so the same PIN encrypts
  // differently each time. The result is Base64 and may hold a plus sign, which a query would read
  // as a space; hence the encodeURIComponent in the calls below.
  const encrypt = (pin: string) => CryptoJS.AES.encrypt(pin, token).toString();

  // Months count from zero, so new Date(1958, 2, 14) is local midnight on 14 March. East of UTC
  // its ISO text carries 13 March, and the server has to turn the instant back into the local day.
  // The phone row gives only the first digits, 77855501, so part of a number is enough.
  it.each([
    ['a case-blind last-name prefix', { lastName: 'hALV' }, [9001]],
    ['the first name against the alias too', { firstName: 'inge' }, [9001]],
    ['both names together', { lastName: 'nw', firstName: 'am' }, [9003]],
    ['the PHN by its digits', { phn: '9123 456 798' }, [9001]],
    ['any phone by its digits', { phoneNumber: '(778) 555-01' }, [9001]],
    ['the date of birth as the local day of the instant', { dob: new Date(1958, 2, 14).toISOString() }, [9001]],
    ['a deceased patient', { lastName: 'pemberton' }, [9004]],
    ['no criteria at all', {}, []],
    ['blank criteria', { lastName: '  ' }, []],
  ])('finds by %s', async (_, fields, ids) => {
    expect(await found(fields)).toEqual(ids);
  });

  it('pages through 61 or more patients that share a last-name prefix', async () => {
    const all = await found({ lastName: 'Mac' });
    expect(all.length).toBeGreaterThanOrEqual(61);
    // Offset 40 with limit 20 has to equal rows 40 to 59 of the full list, which holds only if the
    // order is the same in both searches.
    expect(await found({ lastName: 'Mac', limit: 20, offset: 40 })).toEqual(all.slice(40, 60));
  });

  it('never sends a PIN, and a locked chart by name only', async () => {
    const rows = (await call('POST', '/advancedsearch', criteria({ lastName: 'Nwosu' }))).envelope.data;
    // The exact comparison proves that these four members are all a locked chart shows; the plain
    // GET below has to return the same row.
    expect(rows).toEqual([{ id: 9003, firstName: 'Amara', lastName: 'Nwosu', havingPin: true }]);
    expect((await call('GET', '/9003')).envelope.data).toEqual(rows && (rows as unknown[])[0]);
    const opened = await call('GET', `/withpin/9003?pin=${encodeURIComponent(encrypt('2468'))}`);
    expect(opened.envelope.data).toMatchObject({ id: 9003, mrn: 'MRN-9003' });
    // Searches the whole reply as text, so the PIN would be found under whatever member name it
    // appeared.
    expect(JSON.stringify(opened.envelope)).not.toContain('2468');
  });

  it('refuses a missing, wrong or unreadable PIN with the PIN code and a message for each', async () => {
    const missing = await call('GET', '/withpin/9003');
    const wrong = await call('GET', `/withpin/9003?pin=${encodeURIComponent(encrypt('1111'))}`);
    const garbage = await call('GET', '/withpin/9003?pin=not-base64');
    for (const reply of [missing, wrong, garbage]) {
      // A refused PIN is not an HTTP failure, so a caller has to look at the error code in the
      // envelope.
      expect(reply.status).toBe(200);
      expect(reply.envelope.error?.code).toBe('Patient-Patient-332');
    }
    expect(missing.envelope.error?.message).not.toBe(wrong.envelope.error?.message);
  });

  it('reads a PIN only with the session token it was encrypted under', async () => {
    // This is the right PIN under a different key, so only the key can cause the refusal.
    const foreign = CryptoJS.AES.encrypt('2468', 'another-session').toString();
    expect((await call('GET', `/withpin/9003?pin=${encodeURIComponent(foreign)}`)).envelope.error?.code).toBe(
      'Patient-Patient-332',
    );
  });

  it('locks an open chart once and removes the lock only with its PIN', async () => {
    expect((await call('POST', '/9001/pin', { encryptedPin: encrypt('4321') })).envelope.data).toBe(true);
    // A second lock is refused while the first stands; otherwise anyone could replace the PIN
    // without knowing it.
    expect((await call('POST', '/9001/pin', { encryptedPin: encrypt('0000') })).envelope.error?.code).toBe(
      'Patient-Patient-332',
    );
    expect((await call('DELETE', '/9001/pin', { encryptedPin: encrypt('0000') })).envelope.error?.code).toBe(
      'Patient-Patient-332',
    );
    // Shows that the refused removal left the lock in place, before the right PIN takes it off.
    expect((await call('GET', '/9001')).envelope.data).toMatchObject({ havingPin: true });
    expect((await call('DELETE', '/9001/pin', { encryptedPin: encrypt('4321') })).envelope.data).toBe(true);
    expect((await call('GET', '/9001')).envelope.data).toMatchObject({ havingPin: false, phn: '9123456798' });
  });

  it('keeps the division consent route apart from patient ids, and answers nobody without a session', async () => {
    // The word consent stands where a patient id would, so the server must not look it up as one.
    expect((await call('GET', '/consent?divisionId=1')).envelope.data).toEqual({
      divisionId: 1,
      consentRequired: false,
    });
    expect((await call('GET', '/9001', undefined, false)).status).toBe(401);
    expect((await call('POST', '/advancedsearch', criteria({ lastName: 'a' }), false)).status).toBe(401);
  });
});
