/*
 * Checks signing in, two-factor codes, registration, password change, session end, and the
 * preference and look-up loads, over real HTTP against one sandbox shared by the suite. Requests
 * go through call, which returns the status with the parsed envelope; login, verify and signedIn
 * build on it and hand on the session that later requests carry as their token. Because the
 * sandbox is started once, what a test changes stays for the tests after it: the registered user
 * stays registered and the expired user keeps the new password. Each test therefore signs in for
 * itself, and the tests that change an account use an account of their own.
 */
import { startSandbox } from '../index.mjs';

// The sign-in endpoints and the loads after sign-in, sent as the page's clients send them.
const latin1Base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/** The members of a sign-in reply these checks read. */
interface UserReply {
  username: string;
  loginStatus: string;
  session: string;
  failedLoginUnlockDate: string;
  fourdUserSession: { calendars: unknown[]; user: { changeNextLogin: boolean } };
}

/**
 * The wrapper around each JSON reply. A failed call can be told by its error member, so tests read
 * that as well as the status.
 */
interface Envelope<T> {
  data: T;
  error?: { code: string; message: string; frontendHandling: string };
}

describe('EMR sandbox: sign-in and the loads after it', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let backend: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
    backend = `${sandbox.url}/backend`;
  });
  afterAll(() => sandbox.close());

  // Sends one request and parses the reply as JSON whatever its status, so even a 401 must carry a
  // JSON body. The token header is left out when no token is given, which is how the tests act as
  // a caller who is not signed in.
  async function call<T = unknown>(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
    const headers: Record<string, string> = {};
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    if (init.token) headers['x-auth-token'] = init.token;
    const reply = await fetch(`${backend}${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return { status: reply.status, envelope: (await reply.json()) as Envelope<T> };
  }

  // Both credentials travel as base64 of their one-byte Latin-1 form: é goes as the single byte
  // E9, where UTF-8 would send C3 A9. The expired user's password relies on this.
  const login = (username: string, password: string) =>
    call<UserReply>('/user-auth/authentication/login', {
      method: 'POST',
      body: { username: latin1Base64(username), password: latin1Base64(password), applicationName: 'doc-uploader' },
    });

  // The code is sent as a JSON number, which cannot hold a leading zero. The token is the session
  // from the login reply, and register adds the query flag that registration needs.
  const verify = (otp: number, token: string, register = false) =>
    call<UserReply>(`/user-auth/authentication/verifyotp${register ? '?register=true' : ''}`, {
      method: 'POST',
      body: { applicationName: 'md', otp },
      token,
    });

  // Signs in and returns the session token. The check inside makes a refused sign-in fail here,
  // rather than later as a puzzling 401.
  async function signedIn(username = 'demo', password = 'Qorvane-Demo-2027'): Promise<string> {
    const { envelope } = await login(username, password);
    expect(envelope.data.loginStatus).toBe('AUTHENTICATED');
    return envelope.data.session;
  }

  it('signs the plain user in with the session, the default practitioner and the calendars', async () => {
    const { envelope } = await login('demo', 'Qorvane-Demo-2027');
    expect(envelope.data).toMatchObject({
      username: 'demo',
      loginStatus: 'AUTHENTICATED',
      divisionId: 1,
      fourdUserSession: { defaultprac: 501, options: { isPractitioner: 'yes' }, user: { changeNextLogin: false } },
    });
    expect(envelope.data.session).toEqual(expect.any(String));
    expect(envelope.data.fourdUserSession.calendars).toContainEqual(
      expect.objectContaining({ id: '501', type: 'Practitioner' }),
    );
    // Searches the whole reply as text, so the password would be noticed in any member, not just
    // the ones named above.
    expect(JSON.stringify(envelope)).not.toContain('Qorvane-Demo-2027');
  });

  // The wrong password differs from the right one in letter case alone, so the comparison must be
  // case-sensitive. Both rows expect the same two members and nothing else, so the reply does not
  // tell whether the user exists.
  it.each([
    ['a wrong password', 'demo', 'qorvane-demo-2027'],
    ['an unknown user', 'nobody', 'x'],
  ])('answers %s with NOT_AUTHENTICATED and no session', async (_, username, password) => {
    const { envelope } = await login(username, password);
    expect(envelope.data).toEqual({ username, loginStatus: 'NOT_AUTHENTICATED' });
  });

  it('reports the locked user with the moment the lock ends', async () => {
    const { envelope } = await login('lockeddemo', 'Qorvane-Locked-2027');
    expect(envelope.data.loginStatus).toBe('ACCOUNT_LOCKED');
    // Some time passes between the sandbox setting the end of the lock and this reading of the
    // clock, so a 15-minute lock shows as slightly under 15. The lower bound leaves a minute for a
    // slow run.
    const minutesLeft = (Date.parse(envelope.data.failedLoginUnlockDate) - Date.now()) / 60_000;
    expect(minutesLeft).toBeGreaterThan(14);
    expect(minutesLeft).toBeLessThanOrEqual(15);
  });

  it('asks the two-factor user for a code and signs in on the right one', async () => {
    const { envelope } = await login('tfademo', 'Qorvane-TwoFactor-2027');
    expect(envelope.data).toMatchObject({
      loginStatus: 'TWO_FACTOR',
      twoFactor: { sentTo: 'priya.raman@harbourview.example' },
    });
    const twoFactorSession = envelope.data.session;
    // The session given before the code is entered serves for verifying only; reading the user
    // with it is refused.
    expect((await call('/user-auth/authentication/me', { token: twoFactorSession })).status).toBe(401);

    // The order matters. A wrong code, and then the right code sent as a registration, both fail
    // without using up the session, so the plain attempt after them still succeeds. That success
    // hands out a new session and ends the old one, which is why repeating the same code then
    // reports a timeout.
    expect((await verify(111111, twoFactorSession)).envelope.data.loginStatus).toBe('INVALID_OTP');
    expect((await verify(246810, twoFactorSession, true)).envelope.data.loginStatus).toBe('INVALID_OTP');
    const signedInReply = (await verify(246810, twoFactorSession)).envelope.data;
    expect(signedInReply).toMatchObject({ username: 'tfademo', loginStatus: 'AUTHENTICATED' });
    expect(signedInReply.session).not.toBe(twoFactorSession);
    expect((await verify(246810, twoFactorSession)).envelope.data.loginStatus).toBe('TWO_FACTOR_SESSION_TIMEOUT');
  });

  it('registers the not-registered user with a code that lost its leading zero, then asks for codes', async () => {
    const { envelope } = await login('registerdemo', 'Qorvane-Register-2027');
    expect(envelope.data).toMatchObject({
      loginStatus: 'NOT_REGISTERED',
      twoFactor: { sentTo: 'leo.fontaine@harbourview.example' },
    });
    // The number 13579 stands for a code written with a zero in front. Without the register flag
    // it is refused even though the code is right; with the flag it both registers and signs in.
    // The next login then asks for a code, which shows that the registration was stored.
    expect((await verify(13579, envelope.data.session)).envelope.data.loginStatus).toBe('INVALID_OTP');
    expect((await verify(13579, envelope.data.session, true)).envelope.data.loginStatus).toBe('AUTHENTICATED');
    expect((await login('registerdemo', 'Qorvane-Register-2027')).envelope.data.loginStatus).toBe('TWO_FACTOR');
  });

  it('makes the expired user change a one-byte-encoded password before signing in without the demand', async () => {
    // Contains an é, so this login succeeds only if the sandbox decodes the bytes as Latin-1.
    const oldPassword = 'Ancien-Mot-de-passé-2026';
    const { envelope } = await login('expireddemo', oldPassword);
    expect(envelope.data.fourdUserSession.user.changeNextLogin).toBe(true);
    const token = envelope.data.session;
    const change = (currentPassword: string, newPassword: string) =>
      call('/user-auth/authentication/changepassword', {
        method: 'POST',
        body: { currentPassword: latin1Base64(currentPassword), newPassword: latin1Base64(newPassword) },
        token,
      });

    // A wrong current password and a non-ASCII new one must be told apart by the message, hence
    // the check that the first does not mention ascii. The old password is accepted again after
    // each refusal, so a refused change leaves the account as it was.
    const wrongCurrent = await change('wrong', 'Nouveau-2027!');
    expect(wrongCurrent.envelope.error).toMatchObject({ code: 'UserAuth-User-333' });
    expect(wrongCurrent.envelope.error?.message).not.toContain('ascii');
    expect((await change(oldPassword, 'Nouveau-été-2027')).envelope.error?.message).toContain('ascii');
    expect((await change(oldPassword, 'Nouveau-2027!')).envelope).toEqual({ data: true });

    const again = await login('expireddemo', 'Nouveau-2027!');
    expect(again.envelope.data.fourdUserSession.user.changeNextLogin).toBe(false);
  });

  it('reads the user, extends the session and ends it', async () => {
    const token = await signedIn();
    expect((await call('/user-auth/authentication/me', { token })).envelope.data).toMatchObject({
      username: 'demo',
      session: token,
    });
    expect((await call('/user-auth/authentication/extendSession', { token })).envelope).toEqual({ data: true });
    expect((await call('/user-auth/authentication/logout', { token })).envelope).toEqual({ data: true });
    // Extending an ended session is answered with false in a normal envelope, while reading the
    // user with it is a 401.
    expect((await call('/user-auth/authentication/extendSession', { token })).envelope).toEqual({ data: false });
    expect((await call('/user-auth/authentication/me', { token })).status).toBe(401);
  });

  it('reads and saves preferences by category for the signed-in user only', async () => {
    const token = await signedIn();
    const todo = (await call('/user/rv3/user/preferences/TODO', { token })).envelope.data;
    expect(todo).toContainEqual(expect.objectContaining({ name: 'TODO_DEFAULT_RECIPIENT', value: 'mreyes' }));

    const fax = [{ category: 'FAX', name: 'FAX_INCLUDE_PATIENT_DEMOGRAPHICS', value: true }];
    const saved = (await call('/user/rv3/user/preferences/FAX', { method: 'PUT', body: fax, token })).envelope.data;
    // The id is given by the sandbox, so just its type is checked; the read after it must then
    // return the very same row, id included.
    expect(saved).toEqual([{ ...fax[0], id: expect.any(Number) }]);
    expect((await call('/user/rv3/user/preferences/FAX', { token })).envelope.data).toEqual(saved);

    // The same category read by another user is empty, which shows that rows are kept apart by
    // user as well as by category.
    const colleague = await signedIn('mreyes', 'Qorvane-Colleague-2027');
    expect((await call('/user/rv3/user/preferences/FAX', { token: colleague })).envelope.data).toEqual([]);
    expect((await call('/user/rv3/user/preferences/TODO')).status).toBe(401);
  });

  it('answers the practitioner, look-up list and division-flag loads', async () => {
    const token = await signedIn();
    expect((await call('/doctor/rv3/practitioners/501', { token })).envelope.data).toMatchObject({
      id: 501,
      code: 'DOK',
    });
    expect((await call('/doctor/rv3/practitioners/999', { token })).status).toBe(404);
    expect((await call('/terminology/lists/Marital', { token })).envelope.data).toContainEqual({
      id: 'Married',
      value: 'Married',
    });
    expect((await call('/terminology/lists/Nothing', { token })).status).toBe(404);

    // Promise.all keeps the order of the paths, whichever reply comes first, so the flags below
    // line up with them: reminders and file shares are on, the three between are off.
    const flags = await Promise.all(
      [
        '/appointment/reminder/preferences/enabled',
        '/subspecialties/rv3/updrs/visits/enabled',
        '/subspecialties/rv3/frailtyform/enabled',
        '/patient/rv3/leddcalculator/enabled',
        '/patient-portal/rv3/fileshares/enabled',
      ].map(async (path) => (await call(path, { token })).envelope.data),
    );
    expect(flags).toEqual([true, false, false, false, true]);
    expect((await call('/appointment/reminder/preferences/enabled')).status).toBe(401);
  });
});
