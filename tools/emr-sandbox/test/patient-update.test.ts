/*
 * Saves patients over HTTP on one shared sandbox and reads them back, comparing the reply, the
 * stored record and sometimes the store itself. The tests build on each other's data: the
 * duplicate cases match the patient created before them, and the coverage test needs 9005 to have
 * kept its PHN. That last test also overwrites the PHN of 9002, so it has to stay behind the test
 * that reads it. A duplicate is reported as an error in the envelope, and the same request is then
 * repeated with a confirming flag.
 */
import { startSandbox } from '../index.mjs';
import { sandboxSession } from '../../../e2e/support/sandbox-session';

// The patient PUT is what every record form saves through; the forms' tests rely on what it stores.
describe('EMR sandbox patient saves and MSP check', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let token: string;
  const patientUrl = (id: number) => `${sandbox.url}/backend/patient/rv3/patients/${id}`;
  // Uses send, which is declared below it. That works because call first runs inside a test, when
  // both constants are set.
  const call = (method: string, id: number, body?: unknown) => send(method, patientUrl(id), body);
  // An undefined body is left out altogether, since fetch throws when a GET carries one.
  const send = async (method: string, url: string, body?: unknown) => {
    const reply = await fetch(url, {
      method,
      headers: { 'x-auth-token': token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, envelope: await reply.json() };
  };

  beforeAll(async () => {
    sandbox = await startSandbox();
    token = await sandboxSession(sandbox);
  });
  afterAll(() => sandbox.close());

  it('stores the record as sent: lists replaced, new entries given fresh ids, dates as days', async () => {
    const { envelope: loaded } = await call('GET', 9001);
    const [home] = loaded.data.addresses;
    // The first address keeps its id and the second has none, so one save covers both a kept and a
    // new entry. The empty phone list has to clear the stored one, not leave it as it was.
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
    const stored = (await call('GET', 9001)).envelope.data;
    // The PUT has to answer with the record exactly as a later GET returns it.
    expect(envelope.data).toEqual(stored);
    // The time part of the date of birth is dropped: 1958-03-14T08:00:00.000Z is stored as
    // 1958-03-14.
    expect(stored).toMatchObject({ lastName: 'Halvorsen-Berg', dob: '1958-03-14', additionalPhones: [] });
    expect(stored.addresses.map((address: { id: number }) => address.id)).toEqual([home.id, expect.any(Number)]);
    expect(stored.addresses[1]).toMatchObject({ address: '5 New Rd', patientId: 9001 });
    // Gathers the entry ids of three lists over all patients. A duplicate would make the Set
    // smaller than the array, so ids have to be unique across patients and lists, not just within
    // one record.
    const allIds = sandbox.store.patients.flatMap((patient: Record<string, { id: number }[] | undefined>) =>
      ['addresses', 'additionalPhones', 'allergies'].flatMap((list) => (patient[list] ?? []).map((entry) => entry.id)),
    );
    expect(new Set(allIds).size).toBe(allIds.length);
  });

  // In the first row the id in the body contradicts the one in the path. The record compared is
  // 9001 in each row, even where the PUT went to the unknown patient 1.
  it.each([
    ['another patient’s id', 9001, { id: 9002, lastName: 'X' }, 400],
    ['a list in place of a record', 9001, [], 400],
    ['an unknown patient', 1, { lastName: 'X' }, 404],
  ])('refuses %s and keeps the stored record', async (_case, id, body, status) => {
    const before = (await call('GET', 9001)).envelope.data;
    expect((await call('PUT', id, body)).status).toBe(status);
    expect((await call('GET', 9001)).envelope.data).toEqual(before);
  });

  it('never lets an update set or drop a chart lock', async () => {
    // 9003 is a locked chart. The name may change, but havingPin stays true although false was
    // sent, and the PIN sent along does not come back.
    const { envelope } = await call('PUT', 9003, { lastName: 'Opened', havingPin: false, pin: '0000' });
    expect(envelope.data).toEqual(expect.objectContaining({ havingPin: true }));
    expect(envelope.data.pin).toBeUndefined();
  });

  // Leaves out members such as mrn, allergies and additionalInfo on purpose, so the create test
  // can see them filled with defaults. The duplicate cases below vary this same record.
  const created = {
    lastName: 'Okafor',
    firstName: 'Ada',
    phn: '9876543226',
    dob: '1990-07-01T07:00:00.000Z',
    gender: 'F',
    primaryPhoneNumber: '6045550123',
    addresses: [{ alias: 'Primary Address', isPrimary: true, address: '1 Main St' }],
  };

  it('creates a patient with a new id, every member the forms write, ids on its list entries', async () => {
    const { status, envelope } = await send('POST', `${sandbox.url}/backend/patient/rv3/patients`, created);
    expect(status).toBe(200);
    const stored = (await call('GET', envelope.data.id)).envelope.data;
    expect(stored).toEqual(envelope.data);
    expect(stored).toMatchObject({
      lastName: 'Okafor',
      dob: '1990-07-01',
      primaryPhoneNumber: '6045550123',
      isPrivate: false,
      mrn: '',
      deceasedDate: null,
      allergies: [],
      additionalInfo: { familyMd: '', referringMd: '', isOutOfProvince: false, thirdPartyInsurerId: null },
    });
    // The address was sent without a city and comes back with an empty one, so list entries get
    // defaults as well as ids.
    expect(stored.addresses).toEqual([
      expect.objectContaining({ id: expect.any(Number), patientId: stored.id, alias: 'Primary Address', city: '' }),
    ]);
  });

  // Both rows match the patient stored by the test above. The first has another PHN, and its last
  // name differs only in case and outer spaces. The second shares just the PHN, with another last
  // name and birth day.
  it.each([
    ['the same names and birth day', { ...created, phn: '9876543234', lastName: ' okafor ' }],
    ['the same PHN', { ...created, lastName: 'Other', dob: '1991-01-01' }],
  ])('asks before saving a patient with %s as another, and saves once confirmed', async (_case, record) => {
    const url = `${sandbox.url}/backend/patient/rv3/patients`;
    const count = sandbox.store.patients.length;
    const { envelope } = await send('POST', url, record);
    expect(envelope.error).toMatchObject({ frontendHandling: '2', message: expect.stringContaining('already exists') });
    // Asking must store nothing, so the number of patients is unchanged until the confirmed
    // request.
    expect(sandbox.store.patients.length).toBe(count);
    const confirmed = await send('POST', url, { ...record, forceDuplicatedPrivatePatient: true });
    expect(confirmed.envelope.data.id).toBeGreaterThan(0);
    // The flag only steers the request and must not become part of the stored patient.
    expect(confirmed.envelope.data).not.toHaveProperty('forceDuplicatedPrivatePatient');
  });

  it('asks before an update makes a patient a duplicate of another', async () => {
    const other = (await call('GET', 9002)).envelope.data;
    // Sends the PHN alone, so an update may be partial. The refused save has to leave the old PHN
    // in place.
    const { envelope } = await call('PUT', 9005, { phn: other.phn });
    expect(envelope.error).toMatchObject({ frontendHandling: '2' });
    expect((await call('GET', 9005)).envelope.data.phn).toBe('9876543218');
  });

  it('answers the MSP check with the registry names, a message for a PHN not on file, and 500 for no patient', async () => {
    const coverage = (patientId: number) =>
      send(
        'PUT',
        `${sandbox.url}/backend/patient/rv3/teleplan/mspcoverage?patientId=${patientId}&practitionerId=501`,
        {},
      );
    const answered = await coverage(9005);
    expect(answered.envelope.data).toMatchObject({
      errorMessage: null,
      mspEligibilityStatus: 'ACTIVE',
      mspEligibilityCheck: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      patientLastName: 'DOE',
      patientFirstName: 'JOHN',
      patientGender: 'M',
    });
    // The check also writes the status to the patient, so a later GET shows it.
    expect((await call('GET', 9005)).envelope.data.mspEligibilityStatus).toBe('ACTIVE');
    await call('PUT', 9002, { phn: 'Private', isPrivate: true });
    // The exact comparison means that no eligibility or name members come with the message.
    expect((await coverage(9002)).envelope.data).toEqual({ errorMessage: 'PHN is not on file with MSP' });
    // An unknown patient gives 500 here, where the patient PUT answers 404.
    expect((await coverage(1)).status).toBe(500);
  });
});
