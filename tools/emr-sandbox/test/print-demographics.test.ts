/*
 * Posts lists of patient ids to the print endpoint of one shared sandbox and checks the records
 * that come back. The first test also pins down traits of the seeded data, such as unsorted visits
 * and an allergy without details, which code that prints the sheet has to cope with. The others
 * cover refused requests and a failure queued through the sandbox's test control.
 */
import { startSandbox } from '../index.mjs';
import { sandboxSession } from '../../../e2e/support/sandbox-session';

// The sandbox's demographics sheet records, as the patient client asks for them.
describe('EMR sandbox: patient print demographics', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let token: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
    token = await sandboxSession(sandbox);
  });
  afterAll(() => sandbox.close());

  // Names the members the tests read with a type of their own; the rest stay reachable as unknown
  // through the Record part.
  type PrintRecord = Record<string, unknown> & {
    id: number;
    lastVisitDates: { lastVisitedDate: string }[];
    addresses: { isPrimary: boolean; address: string }[];
    height: number;
    weight: string;
    careProviderMds: unknown[];
    allergies: { type: string; name: string; intolerance: string; comment: string }[];
    additionalInfo: Record<string, string>;
  };
  // Sends whatever body it is given, so that a malformed one can be tried too.
  const ask = async (body: unknown, withToken = true) => {
    const reply = await fetch(`${sandbox.url}/backend/patient/rv3/patients/getpatientprintdemographics`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(withToken ? { 'x-auth-token': token } : {}) },
      body: JSON.stringify(body),
    });
    return { status: reply.status, envelope: (await reply.json()) as { data: PrintRecord[] | null; error?: unknown } };
  };

  it('answers one record per id, in the order asked, with every part of the sheet filled', async () => {
    // The higher id comes first on purpose: an answer sorted by id would fail the check of the
    // order.
    const { status, envelope } = await ask([9302, 9301]);
    expect(status).toBe(200);
    const [nils, astrid] = envelope.data!;
    expect([nils.id, astrid.id]).toEqual([9302, 9301]);
    expect(astrid).toMatchObject({
      lastName: 'Lindqvist',
      firstName: 'Astrid',
      dob: '1971-06-02',
      phn: '9876543296',
      familyMdPhoneNumber: '6045551000',
      additionalInfo: { familyMd: '10001', familyMdFullName: 'Abara, Amara', notes: 'Prefers morning appointments' },
      lastIcd9Code: '401',
    });
    expect(astrid.addresses).toContainEqual(expect.objectContaining({ isPrimary: true, address: '12 Moss St' }));
    expect(astrid.height).toBeTruthy();
    expect(astrid.weight).toBeTruthy();
    // Visits out of order; two or three associate doctors; allergies with and without details.
    const visits = astrid.lastVisitDates.map((visit) => visit.lastVisitedDate);
    // Sorts a copy, because sort changes an array in place and would otherwise alter both sides.
    // The visits must not already be newest first, so a consumer that needs that order has to sort
    // them.
    expect(visits).not.toEqual([...visits].sort().reverse());
    // Sorted so that it does not matter which of the two patients has three doctors.
    expect([nils.careProviderMds.length, astrid.careProviderMds.length].sort()).toEqual([2, 3]);
    expect(astrid.allergies.some((allergy) => allergy.name || allergy.intolerance || allergy.comment)).toBe(true);
    // At least one allergy has an empty name, intolerance and comment, alongside the one with
    // details above.
    expect(astrid.allergies.some((allergy) => !allergy.name && !allergy.intolerance && !allergy.comment)).toBe(true);
  });

  it('refuses an unknown id, a body that is not a list, and a caller without a session', async () => {
    // One unknown id fails the whole request, although 9301 exists; no partial list is returned.
    expect((await ask([9301, 1])).status).toBe(404);
    expect((await ask({ ids: [9301] })).status).toBe(400);
    expect((await ask([9301], false)).envelope.data).toBeNull();
  });

  it('fails the next call through the test control', async () => {
    // The failure is used up by the first matching call, so the second ask succeeds without any
    // clean-up.
    sandbox.nextCall.add({
      method: 'POST',
      path: '/backend/patient/rv3/patients/getpatientprintdemographics',
      status: 500,
    });
    expect((await ask([9301])).status).toBe(500);
    expect((await ask([9301])).status).toBe(200);
  });
});
