/*
 * Checks that the sandbox takes its dates and times from the now option and not from the machine's
 * clock. One group starts a new sandbox at a fixed Date for each test, then compares seeded
 * records, newly written records and shared links with that time. The last test passes a function
 * instead and moves its time forward to reach the exact moment a two-factor code expires. Since
 * the clock moves only when a test moves it, differences can be compared to the millisecond.
 */
import { startSandbox } from '../index.mjs';
import { sandboxSession } from '../../../e2e/support/sandbox-session';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

// Late in the sandbox's day: a UTC date taken for that day would be the next one (the suite runs west of UTC).
const SANDBOX_TIME = new Date(2031, 1, 12, 23, 30);
const TODAY = '2031-02-12';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Returns just the data member and does not look at the status, so a refused request shows up as a
 * missing or wrong value in the test that made it.
 */
async function call<T>(sandbox: Sandbox, method: string, path: string, body?: unknown, token?: string): Promise<T> {
  const reply = await fetch(`${sandbox.url}/backend${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await reply.json()) as { data: T }).data;
}

describe('EMR sandbox: its clock', () => {
  describe('at a fixed time', () => {
    let sandbox: Sandbox;
    let token: string;

    // These tests write records, so each gets a newly seeded sandbox and a session of its own.
    beforeEach(async () => {
      sandbox = await startSandbox({ now: SANDBOX_TIME });
      token = await sandboxSession(sandbox);
    });
    afterEach(() => sandbox.close());

    // Both helpers read sandbox and token when they are called, not when they are defined, since
    // beforeEach assigns them anew for each test.
    const get = <T>(path: string) => call<T>(sandbox, 'GET', path, undefined, token);
    const send = <T>(method: string, path: string, body: unknown) => call<T>(sandbox, method, path, body, token);

    it('seeds the calendars with the weekdays of its month and a patient’s appointments in days from its day', async () => {
      // The range spans a century, so appointments seeded outside the sandbox's month would be
      // returned too and break the checks below.
      const month = await get<{ startDateTime: string }[]>(
        '/appointment/rv3/calendars/501/appointments?startDate=2000-01-01&endDate=2099-12-31',
      );
      const days = new Set(month.map((entry) => entry.startDateTime.slice(0, 10)));
      // February 2031 has twenty weekdays, the 3rd a Monday.
      expect(days.size).toBe(20);
      expect([...days].every((day) => day.startsWith('2031-02-'))).toBe(true);
      // The 3rd is the first weekday of the month; the 1st is a Saturday and must stay empty.
      expect(days).toContain('2031-02-03');
      expect(days).not.toContain('2031-02-01');

      const seen = await get<{ id: number; startDateTime: string }[]>('/appointment/rv3/appointments?patientId=9005');
      // Counted from 12 February, these lie 2 days before, 3 days after and 45 days after: 16 days
      // to the end of February and 29 into March. The times of day are the same whatever day the
      // sandbox starts on.
      expect(seen.filter((entry) => [7002, 7003, 7006].includes(entry.id))).toEqual([
        expect.objectContaining({ id: 7002, startDateTime: '2031-02-10T14:00:00' }),
        expect.objectContaining({ id: 7003, startDateTime: '2031-02-15T09:30:00' }),
        expect.objectContaining({ id: 7006, startDateTime: '2031-03-29T15:30:00' }),
      ]);
    });

    // Each row holds a function, because no sandbox is running yet when the table is built. It
    // writes one record and returns the day found in the reply; the examination's is read from the
    // last entry of the returned list.
    it.each<[string, (send: <T>(method: string, path: string, body: unknown) => Promise<T>) => Promise<unknown>]>([
      [
        'a recorded examination',
        async (send) =>
          (
            await send<{ date: string }[]>('POST', '/patient/rv3/clinicaldata/examinations', {
              patientId: 9001,
              practitionerId: 501,
              examinations: [{ name: 'Weight', value: '70' }],
            })
          ).at(-1)?.date,
      ],
      [
        'a physical examination',
        async (send) =>
          (await send<{ creationDate: string }>('POST', '/patient/rv3/physicalexams', { patientId: 9001 }))
            .creationDate,
      ],
      [
        'a prescription',
        async (send) =>
          (await send<{ creationDate: string }[]>('POST', '/patient/rv3/patientpublics/P-9001/prescriptions', [{}]))[0]
            ?.creationDate,
      ],
      [
        'an MSP coverage check',
        async (send) =>
          (await send<{ mspEligibilityCheck: string }>('PUT', '/patient/rv3/teleplan/mspcoverage?patientId=9001', {}))
            .mspEligibilityCheck,
      ],
    ])('dates %s with its own day', async (_, write) => {
      // At eight hours behind UTC, for example, 23:30 on the 12th is already 07:30 on the 13th in
      // UTC, so a day cut from an ISO string would fail here.
      expect(await write(send)).toBe(TODAY);
    });

    it('stamps what is written with its time', async () => {
      const file = await send<{ created: string }>('POST', '/files/rv3/files/metadata', {
        patientId: 9001,
        folderId: sandbox.store.chartFolders[0].id,
        documentName: 'Letter.pdf',
      });
      const share = await send<{ created: string; expirationDate: string }>('POST', '/patient-portal/rv3/fileshares', {
        patientId: 9001,
        recipientEmail: 'sam@example.invalid',
      });
      // Created times are exact moments in UTC, unlike the plain local days checked above. The
      // share's end can be compared to exactly 14 days because the clock stands still.
      expect([file.created, share.created]).toEqual([SANDBOX_TIME.toISOString(), SANDBOX_TIME.toISOString()]);
      expect(Date.parse(share.expirationDate) - SANDBOX_TIME.getTime()).toBe(14 * DAY);
    });

    it('lists shared links that ended a week before its time or end a week after, and tells them apart', async () => {
      const search = (expired: boolean) =>
        send<{ content: { expirationDate: string }[] }>(
          'POST',
          '/patient-portal/rv3/fileshares/userlog/search?page=0&size=100',
          { expired },
        );
      // Turns each end into its distance from the sandbox's time. The set folds equal distances
      // together, so a single link at any other distance, or one listed on the wrong side, would
      // add a member and fail.
      const ends = async (expired: boolean) =>
        new Set((await search(expired)).content.map((row) => Date.parse(row.expirationDate) - SANDBOX_TIME.getTime()));
      expect(await ends(true)).toEqual(new Set([-7 * DAY]));
      expect(await ends(false)).toEqual(new Set([7 * DAY]));
    });
  });

  it('runs on a function: a two-factor code asked for expires ten minutes later, a lock ends fifteen after', async () => {
    let time = SANDBOX_TIME.getTime();
    // The function reads the variable time, so adding to it below moves the clock of the running
    // sandbox.
    const sandbox = await startSandbox({ now: () => time });
    try {
      // Base64 is taken from UTF-8 here; for these plain ASCII credentials the bytes are the same
      // as in Latin-1.
      const login = (username: string, password: string) =>
        call<{ session: string; loginStatus: string; failedLoginUnlockDate: string }>(
          sandbox,
          'POST',
          '/user-auth/authentication/login',
          {
            username: Buffer.from(username).toString('base64'),
            password: Buffer.from(password).toString('base64'),
            applicationName: 'doc-uploader',
          },
        );
      const verify = (token: string) =>
        call<{ loginStatus: string }>(
          sandbox,
          'POST',
          '/user-auth/authentication/verifyotp',
          { applicationName: 'md', otp: 246810 },
          token,
        );

      const locked = await login('lockeddemo', 'Qorvane-Locked-2027');
      expect(Date.parse(locked.failedLoginUnlockDate) - time).toBe(15 * MINUTE);

      // Two sessions are opened at the same moment because a successful check uses one up. The
      // first is tried exactly ten minutes later and still counts, the second one millisecond
      // after that and has timed out, so the limit itself is included.
      const [inTime, late] = [
        await login('tfademo', 'Qorvane-TwoFactor-2027'),
        await login('tfademo', 'Qorvane-TwoFactor-2027'),
      ];
      time += 10 * MINUTE;
      expect((await verify(inTime.session)).loginStatus).toBe('AUTHENTICATED');
      time += 1;
      expect((await verify(late.session)).loginStatus).toBe('TWO_FACTOR_SESSION_TIMEOUT');
    } finally {
      await sandbox.close();
    }
  });
});
