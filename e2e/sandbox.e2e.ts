// The page's own list: the sandbox must serve exactly the keys a load checks, in order.
import { ENVIRONMENT_KEYS } from '../libs/core/src/environment/environment';
import { startSandbox } from '../tools/emr-sandbox/index.mjs';

describe('EMR sandbox', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  beforeAll(async () => {
    // One sandbox serves the whole suite. The update feed test depends on these two releases: it
    // expects one line for each, with 4.8.0 on the second.
    sandbox = await startSandbox({ releases: ['4.7.4', '4.8.0'] });
  });
  afterAll(() => sandbox.close());
  // The request log is shared, and the unknown-path test compares all of it with a single entry,
  // so requests left by an earlier test would fail it.
  beforeEach(() => sandbox.clearRequests());

  it.each(['127.0.0.1', 'localhost'])(
    'serves all environment keys pointing at itself when reached as %s',
    async (name) => {
      const origin = `http://${name}:${sandbox.port}`;
      const environment = await (await fetch(`${origin}/qorvane3/environment.json`)).json();
      // Comparing the key arrays checks order as well as presence: a missing, extra or moved key
      // fails.
      expect(Object.keys(environment)).toEqual(ENVIRONMENT_KEYS);
      expect(environment.target).toBe('demo');
      expect(environment.WEBSERVER_BASE_URL).toBe(origin);
      expect(environment.BACKEND_BASE_URL).toBe(`${origin}/backend`);
      // The page reaches the site's favicon as its reachability probe.
      const icon = await fetch(`${environment.WEBSERVER_BASE_URL}/favicon.ico`);
      expect(icon.headers.get('content-type')).toBe('image/x-icon');
      expect([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)]).toEqual([0, 0, 1, 0]);
    },
  );

  it('answers preflights for the token and content-type headers from any origin', async () => {
    const reply = await fetch(`${sandbox.url}/backend/user-auth/authentication/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://app.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-auth-token',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-headers')).toContain('x-auth-token');
    // The preflight asked for x-auth-token alone, so a reply that merely echoed the requested
    // headers would fail here.
    expect(reply.headers.get('access-control-allow-headers')).toContain('content-type');
  });

  it('answers unknown paths with the backend error envelope and logs every request', async () => {
    const reply = await fetch(`${sandbox.url}/backend/nowhere?x=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': 'abc' },
      body: JSON.stringify({ a: 1 }),
    });
    expect(reply.status).toBe(404);
    const envelope = await reply.json();
    expect(envelope.error).toMatchObject({ code: 'SBX-404', frontendHandling: '4' });
    // Query values stay strings while the JSON body is parsed, hence x as '1' but a as the number
    // 1.
    expect(sandbox.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/backend/nowhere', query: { x: '1' }, body: { a: 1 } }),
    ]);
    expect(sandbox.requests[0].headers['x-auth-token']).toBe('abc');
  });

  it('lists the update feed in the installer framework’s format', async () => {
    const text = await (await fetch(`${sandbox.url}/document-uploader/releases/x64/RELEASES`)).text();
    const lines = text.split('\n');
    // Exactly two parts also means no newline after the last entry, which would add an empty third
    // part.
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/^[0-9A-F]{40} qorvane-document-uploader-4\.8\.0-full\.nupkg \d+$/);
  });

  it('opens the event stream with a connect event carrying a client id', async () => {
    const environment = await (await fetch(`${sandbox.url}/qorvane3/environment.json`)).json();
    const controller = new AbortController();
    const reply = await fetch(environment.BACKEND_WEBSOCKET_MODULE_URL, { signal: controller.signal });
    expect(reply.headers.get('content-type')).toBe('text/event-stream');
    const reader = reply.body!.getReader();
    // The event stream stays open, so only its first chunk is read; waiting for the whole body
    // would hang.
    const { value } = await reader.read();
    // Aborting before the assertion drops the connection even when the match then fails.
    controller.abort();
    expect(new TextDecoder().decode(value)).toMatch(/^event: connect\ndata: [0-9a-f-]{36}\n\n/);
  });

  it('collects monitoring reports', async () => {
    await fetch(`${sandbox.url}/api/1/envelope/?sentry_key=public`, { method: 'POST', body: '{"event_id":"1"}' });
    // Nothing here clears the reports, so the newest is taken. The project '1' is the path segment
    // after /api/.
    expect(sandbox.monitoringReports.at(-1)).toEqual({ project: '1', kind: 'envelope', text: '{"event_id":"1"}' });
  });
});
