import type { Sandbox } from './sandbox';

/** Signs in as a fixture user (password from the fixture) and returns the session token. */
export async function sandboxSession(sandbox: Sandbox, username = 'demo'): Promise<string> {
  const user = (sandbox.store.users as { username: string; password: string }[]).find(
    (candidate) => candidate.username === username,
  );
  const reply = await fetch(`${sandbox.url}/backend/user-auth/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: Buffer.from(username, 'latin1').toString('base64'),
      password: Buffer.from(user?.password ?? '', 'latin1').toString('base64'),
      applicationName: 'md',
    }),
  });
  return ((await reply.json()) as { data: { session: string } }).data.session;
}
