// The core entry holds Angular services, which need the JIT compiler in Node.
import '@angular/compiler';
// The page's own list: the sandbox must serve exactly the keys a load checks, in order.
import { ENVIRONMENT_KEYS } from '@qorvane/core';
import { startSandbox } from '../index.mjs';

describe('EMR sandbox', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  beforeAll(async () => {
    // Two releases are enough to show that the update feed has one line for each, with 4.8.0 last.
    sandbox = await startSandbox({ releases: ['4.7.4', '4.8.0'] });
  });
  afterAll(() => sandbox.close());
  // Empties the request log before each test, so a test may compare the whole log or read index 0
  // as its own first request.
  beforeEach(() => sandbox.clearRequests());

  it.each(['127.0.0.1', 'localhost'])(
    'serves all environment keys pointing at itself when reached as %s',
    async (name) => {
      // Built from the name under test and not from sandbox.url. The addresses in the environment
      // have to repeat the host the caller used, or a page loaded through localhost would be sent
      // to another origin.
      const origin = `http://${name}:${sandbox.port}`;
      const environment = await (await fetch(`${origin}/qorvane3/environment.json`)).json();
      // Comparing arrays with toEqual checks the order of the keys as well as their names.
      expect(Object.keys(environment)).toEqual(ENVIRONMENT_KEYS);
      expect(environment.target).toBe('demo');
      expect(environment.WEBSERVER_BASE_URL).toBe(origin);
      expect(environment.BACKEND_BASE_URL).toBe(`${origin}/backend`);
      // The page reaches the site's favicon as its reachability probe.
      const icon = await fetch(`${environment.WEBSERVER_BASE_URL}/favicon.ico`);
      expect(icon.headers.get('content-type')).toBe('image/x-icon');
      // Four bytes are enough to tell an icon from an error body sent with the same content type.
      expect([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)]).toEqual([0, 0, 1, 0]);
    },
  );

  it('answers preflights for the token and content-type headers from any origin', async () => {
    // The preflight is written out by hand. It asks for x-auth-token alone, yet the reply has to
    // allow content-type too.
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
    // The log has to hold exactly this one request. The query value arrives as the text 1, while
    // the JSON body is logged as an object.
    expect(sandbox.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/backend/nowhere', query: { x: '1' }, body: { a: 1 } }),
    ]);
    expect(sandbox.requests[0].headers['x-auth-token']).toBe('abc');
  });

  it('lists the update feed in the installer framework’s format', async () => {
    const text = await (await fetch(`${sandbox.url}/document-uploader/releases/x64/RELEASES`)).text();
    const lines = text.split('\n');
    // A line break at the end of the feed would give a third, empty line and fail here.
    expect(lines).toHaveLength(2);
    // A line consists of 40 uppercase hex digits, the package file name and a whole number, parted
    // by single spaces.
    expect(lines[1]).toMatch(/^[0-9A-F]{40} qorvane-document-uploader-4\.8\.0-full\.nupkg \d+$/);
  });

  it('opens the event stream with a connect event carrying a client id', async () => {
    const environment = await (await fetch(`${sandbox.url}/qorvane3/environment.json`)).json();
    // The stream stays open after its first event, so the test needs its own way to end the
    // request.
    const controller = new AbortController();
    const reply = await fetch(environment.BACKEND_WEBSOCKET_MODULE_URL, { signal: controller.signal });
    expect(reply.headers.get('content-type')).toBe('text/event-stream');
    const reader = reply.body!.getReader();
    // Reads a single chunk, because waiting for the full body of an open stream would not return.
    const { value } = await reader.read();
    // Aborting before the assertion closes the connection even when the match fails.
    controller.abort();
    expect(new TextDecoder().decode(value)).toMatch(/^event: connect\ndata: [0-9a-f-]{36}\n\n/);
  });

  it('collects monitoring reports', async () => {
    await fetch(`${sandbox.url}/api/1/envelope/?sentry_key=public`, { method: 'POST', body: '{"event_id":"1"}' });
    // Project and kind come from the path, /api/1/envelope/, and the body is kept as the text that
    // was sent, without parsing.
    expect(sandbox.monitoringReports.at(-1)).toEqual({ project: '1', kind: 'envelope', text: '{"event_id":"1"}' });
  });

  describe('test control of the next call', () => {
    const favicon = () => fetch(`${sandbox.url}/favicon.ico`);
    // A rule that no call has used up would otherwise hit the favicon request of the next test.
    afterEach(() => sandbox.nextCall.clear());

    it('fails only the next matching call, with the error envelope it is given', async () => {
      // The method is given in lower case and still has to match a GET. Only code and message are
      // set, and the message must come back as the userMessage as well.
      sandbox.nextCall.add({
        method: 'get',
        path: '/favicon.ico',
        status: 503,
        error: { code: 'X-1', message: 'down' },
      });
      const failed = await favicon();
      expect(failed.status).toBe(503);
      expect((await failed.json()).error).toMatchObject({ code: 'X-1', message: 'down', userMessage: 'down' });
      // The rule was spent by the failed call, so the same request now gets its usual answer.
      expect((await favicon()).status).toBe(200);
    });

    it('leaves other methods and paths alone and matches a pattern', async () => {
      sandbox.nextCall.add({ method: 'POST', path: /^\/favicon/, status: 500 });
      // A GET that does not match must not use up the rule, which is still waiting for the POST on
      // the next line.
      expect((await favicon()).status).toBe(200);
      expect((await fetch(`${sandbox.url}/favicon.ico`, { method: 'POST' })).status).toBe(500);
    });

    it('delays a call and then answers it as usual, or answers a given body', async () => {
      // A rule with a delay but no status only holds the call back; the usual answer follows.
      sandbox.nextCall.add({ method: 'GET', path: '/favicon.ico', delayMs: 300 });
      const started = Date.now();
      expect((await favicon()).status).toBe(200);
      // Allows 10 ms less than the delay, since a timer and the clock can disagree by a little.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      // A given body is sent as it stands, without the error envelope.
      sandbox.nextCall.add({ method: 'GET', path: '/favicon.ico', status: 200, body: { data: 'x' } });
      expect(await (await favicon()).json()).toEqual({ data: 'x' });
    });
  });
});
