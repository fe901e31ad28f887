/*
 * Asks for the consent configuration and the division access setting over HTTP, with one sandbox
 * and one session for the suite. The get helper returns both the status and the envelope, since
 * refusals show in different places: a missing session in the status, a foreign division in the
 * error code.
 */
import { startSandbox } from '../index.mjs';
import { sandboxSession } from '../../../e2e/support/sandbox-session';

// The division settings that sign-in reads, as the page's division client asks for them.
describe('EMR sandbox: division settings', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let token: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
    token = await sandboxSession(sandbox);
  });
  afterAll(() => sandbox.close());

  const get = async (path: string, withToken = true) => {
    const reply = await fetch(`${sandbox.url}/backend${path}`, { headers: withToken ? { 'x-auth-token': token } : {} });
    return { status: reply.status, envelope: (await reply.json()) as { data: unknown; error?: { code: string } } };
  };

  // The user belongs to division 1, the only one listed as accessible below, so asking for
  // division 2 brings an error code instead of a configuration.
  it('answers the consent configuration of the user’s own division only', async () => {
    expect((await get('/patient/rv3/patients/consent?divisionId=1')).envelope.data).toEqual({
      divisionId: 1,
      consentRequired: false,
    });
    expect((await get('/patient/rv3/patients/consent?divisionId=2')).envelope.error?.code).toBe('SBX-DIVISION');
  });

  it('answers whether division access must be acknowledged', async () => {
    expect((await get('/configuration/rv3/divisionaccess/ackrequired')).envelope.data).toEqual({
      divisionAccessAckRequired: false,
      accessibleDivisions: [1],
    });
  });

  it('refuses both without a session', async () => {
    expect((await get('/configuration/rv3/divisionaccess/ackrequired', false)).status).toBe(401);
    expect((await get('/patient/rv3/patients/consent?divisionId=1', false)).status).toBe(401);
  });
});
