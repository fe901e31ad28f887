// Small routing and reply helpers for the sandbox. Routes are { method, path, handle }:
// `path` is an exact text or a RegExp whose groups reach the handler as `params`.

/**
 * What a route's handler gets: the request, its reply, the parsed address and body, and the sandbox.
 * @typedef {{ req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, url: URL, params: string[], body: any, raw: Buffer, sandbox: import('./index.mjs').Sandbox, origin: string }} RouteContext
 * @typedef {(context: RouteContext) => unknown} RouteHandler
 * @typedef {ReturnType<typeof createRouter>} Router
 */

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'x-auth-token, content-type',
  'access-control-max-age': '600',
};

export function createRouter() {
  /** @type {Array<{ method: string, path: string | RegExp, handle: RouteHandler }>} */
  const routes = [];
  return {
    /**
     * @param {string} method
     * @param {string | RegExp} path
     * @param {RouteHandler} handle
     */
    add(method, path, handle) {
      routes.push({ method, path, handle });
    },
    /**
     * @param {string | undefined} method
     * @param {string} pathname
     */
    match(method, pathname) {
      for (const route of routes) {
        if (route.method !== method) continue;
        if (typeof route.path === 'string') {
          if (route.path === pathname) return { route, params: [] };
        } else {
          const found = route.path.exec(pathname);
          if (found) return { route, params: found.slice(1) };
        }
      }
      return undefined;
    },
  };
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} [headers]
 */
export function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json', ...headers });
  res.end(text);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {Buffer} bytes
 * @param {string} contentType
 */
export function sendBytes(res, status, bytes, contentType) {
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': contentType, 'content-length': bytes.length });
  res.end(bytes);
}

/**
 * The backend's reply envelope: the result in `data`.
 * @param {import('node:http').ServerResponse} res
 * @param {unknown} data
 * @param {number} [status]
 */
export function sendData(res, data, status = 200) {
  sendJson(res, status, { data });
}

/**
 * The backend's error envelope, with the members the interceptors read.
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {{ code: string, message: string, userMessage?: string, frontendHandling?: string, exceptionReason?: string }} error
 */
export function sendError(
  res,
  status,
  { code, message, userMessage = message, frontendHandling = '4', exceptionReason = 'SANDBOX' },
) {
  sendJson(res, status, {
    data: null,
    error: { frontendHandling, exceptionReason, apiType: 'SANDBOX', message, userMessage, code },
  });
}

/** @param {import('node:http').ServerResponse} res */
export function answerPreflight(res) {
  res.writeHead(204, CORS_HEADERS);
  res.end();
}

/** @param {import('node:http').ServerResponse} res */
export function startEventStream(res) {
  res.writeHead(200, {
    ...CORS_HEADERS,
    'content-type': 'text/event-stream',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  res.flushHeaders();
}

/** @param {import('node:http').IncomingMessage} req */
export async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/** The parsed body of a request that says it is JSON and is not. */
export const MALFORMED_JSON = Symbol('malformed JSON');

/**
 * Parses a JSON body when the request says it is one (MALFORMED_JSON when it is not); else keeps the text (or nothing).
 * @param {Buffer} raw
 * @param {string} [contentType]
 * @returns {any}
 */
export function parseBody(raw, contentType = '') {
  if (raw.length === 0) return undefined;
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return MALFORMED_JSON;
    }
  }
  if (contentType.startsWith('text/')) return raw.toString('utf8');
  return raw;
}
