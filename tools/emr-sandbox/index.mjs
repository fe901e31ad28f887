// The EMR sandbox: a stand-in for one EMR site, for the end-to-end suite and the demo.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sandboxClock } from './clock.mjs';
import { MALFORMED_JSON, answerPreflight, createRouter, parseBody, readBody, sendError } from './http.mjs';
import { registerAppointmentAreaRoutes } from './routes/appointments.mjs';
import { registerPatientAppointmentRoutes } from './routes/patient-appointments.mjs';
import { registerAuthRoutes } from './routes/auth.mjs';
import { registerClinicalRecordRoutes } from './routes/clinical-records.mjs';
import { registerBillingRoutes } from './routes/billing.mjs';
import { registerCareProviderRoutes } from './routes/care-providers.mjs';
import { registerDivisionFlagRoutes } from './routes/division-flags.mjs';
import { registerDivisionSettingRoutes } from './routes/division-settings.mjs';
import { registerDoctorRoutes } from './routes/doctors.mjs';
import { registerFaxRoutes } from './routes/faxes.mjs';
import { registerFileRoutes } from './routes/files.mjs';
import { registerFileShareRoutes } from './routes/file-shares.mjs';
import { registerMessagingRoutes } from './routes/messaging.mjs';
import { registerMonitoringRoutes } from './routes/monitoring.mjs';
import { registerMspCoverageRoutes } from './routes/msp-coverage.mjs';
import { registerPatientRoutes } from './routes/patients.mjs';
import { registerPatientPrintDemographicsRoutes } from './routes/patient-print-demographics.mjs';
import { registerPatientFileRoutes } from './routes/patient-files.mjs';
import { registerPractitionerRoutes } from './routes/practitioners.mjs';
import { registerPrescriptionRoutes } from './routes/prescriptions.mjs';
import { registerQuestionnaireRoutes } from './routes/questionnaires.mjs';
import { registerSiteRoutes } from './routes/site.mjs';
import { registerTerminologyRoutes } from './routes/terminology.mjs';
import { registerTodoRoutes } from './routes/todos.mjs';
import { registerUserPreferenceRoutes } from './routes/user-preferences.mjs';
import { registerUserLogRoutes } from './routes/user-logs.mjs';
import { registerChartDocumentRoutes } from './routes/chart-document-changes.mjs';
import { loggedParts, parseMultipart } from './multipart.mjs';
import { createNextCallControl } from './next-call.mjs';
import { createStore } from './store.mjs';

export const DEMO_PORT = 4300;

/**
 * A running sandbox: one object, so tests may change `releases` or `store` while the server runs.
 * @typedef {object} Sandbox
 * @property {number} port
 * @property {string} url
 * @property {string} target
 * @property {string[]} releases the versions the update feed lists
 * @property {any} store the records, seeded from the fixture
 * @property {string} dataDir where uploaded bytes are written
 * @property {() => Date} now the sandbox's time
 * @property {LoggedRequest[]} requests every request, for tests to read
 * @property {Array<{ project: string, kind: string, text: string }>} monitoringReports
 * @property {Set<{ id: string, res: import('node:http').ServerResponse }>} messagingClients
 * @property {boolean} faviconFails set by tests: the site's `/favicon.ico` then fails
 * @property {ReturnType<typeof createNextCallControl>} nextCall test control: `nextCall.add({ method, path, status?,
 *   error?, body?, delayMs?, until? })` fails, delays or holds the next such call
 * @property {() => void} clearRequests
 * @property {() => Promise<void>} close
 */

/**
 * A request as logged; `at` is when it arrived (epoch ms, the page's clock too).
 * @typedef {{ method: string | undefined, path: string, query: Record<string, string>, headers: import('node:http').IncomingHttpHeaders, body: any, parts: Array<{ field: string, fileName?: string, type?: string, size: number, sha256: string }>, at: number }} LoggedRequest
 */
const ROUTE_SETS = [
  registerSiteRoutes,
  registerMessagingRoutes,
  registerMonitoringRoutes,
  registerAuthRoutes,
  registerUserPreferenceRoutes,
  registerPractitionerRoutes,
  registerTerminologyRoutes,
  registerDivisionFlagRoutes,
  registerDivisionSettingRoutes,
  registerDoctorRoutes,
  registerPatientRoutes,
  registerMspCoverageRoutes,
  registerPatientPrintDemographicsRoutes,
  registerPatientFileRoutes,
  registerPatientAppointmentRoutes,
  registerPrescriptionRoutes,
  registerClinicalRecordRoutes,
  registerQuestionnaireRoutes,
  registerTodoRoutes,
  registerBillingRoutes,
  registerCareProviderRoutes,
  registerAppointmentAreaRoutes,
  registerFileRoutes,
  registerFileShareRoutes,
  registerFaxRoutes,
  registerUserLogRoutes,
  registerChartDocumentRoutes,
];
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost']);

/**
 * Starts a sandbox on 127.0.0.1.
 * @param {{ port?: number, fixturePath?: string | URL, dataDir?: string, keepData?: boolean, target?: string, releases?: string[], now?: Date | number | (() => Date | number) }} options
 *   port 0 (the default) takes a free port; `releases` are the versions the update feed lists; `now` is the
 *   sandbox's time (a fixed time or a function; the wall clock by default), from which its dated records count.
 *   Without `dataDir` the sandbox makes a temporary folder of its own and removes it when it closes, unless `keepData`.
 * @returns {Promise<Sandbox>}
 */
export async function startSandbox(options = {}) {
  const now = sandboxClock(options.now);

  const router = createRouter();
  for (const register of ROUTE_SETS) register(router);

  /** @type {Omit<Sandbox, 'port' | 'url' | 'dataDir' | 'clearRequests' | 'close'>} */
  const sandbox = {
    target: options.target ?? 'demo',
    releases: options.releases ?? ['4.7.4'],
    store: createStore(options.fixturePath, now()),
    now,
    requests: [],
    monitoringReports: [],
    messagingClients: new Set(),
    faviconFails: false,
    nextCall: createNextCallControl(),
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('sandbox: handler failed', error);
      if (!res.headersSent) sendError(res, 500, { code: 'SBX-500', message: 'Sandbox handler failed' });
      else res.end();
    });
  });

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);
    sandbox.requests.push({
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      parts: loggedParts(parseMultipart(raw, req.headers['content-type']) ?? []),
      // The page's clock, which tests compare it with, not the sandbox's.
      at: Date.now(),
    });
    if (req.method === 'OPTIONS') return answerPreflight(res);
    if (body === MALFORMED_JSON) {
      return sendError(res, 400, { code: 'SBX-400', message: 'The request body is not valid JSON' });
    }
    if (await sandbox.nextCall.apply(req.method ?? '', url.pathname, res)) return;
    const found = router.match(req.method, url.pathname);
    if (!found) {
      return sendError(res, 404, {
        code: 'SBX-404',
        message: `No such resource: ${req.method} ${url.pathname}`,
        userMessage: 'Not found',
      });
    }
    // Requests arrive only once the server listens, when the sandbox has all its members.
    const site = /** @type {Sandbox} */ (sandbox);
    await found.route.handle({ req, res, url, params: found.params, body, raw, sandbox: site, origin: originFor(req) });
  }

  // Answer with the name the client used, so the site works as 127.0.0.1 and as localhost.
  function originFor(req) {
    const [name] = (req.headers.host ?? '').split(':');
    return `http://${LOOPBACK_NAMES.has(name) ? name : '127.0.0.1'}:${port}`;
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve(undefined));
  });
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  // Only once the port is had, so a sandbox that could not start leaves no folder.
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'qorvane-sandbox-'));
  mkdirSync(dataDir, { recursive: true });
  const removeDataDirOnClose = options.dataDir === undefined && !options.keepData;

  return Object.assign(sandbox, {
    port,
    url: `http://127.0.0.1:${port}`,
    dataDir,
    clearRequests() {
      sandbox.requests.length = 0;
    },
    async close() {
      for (const client of sandbox.messagingClients) client.res.end();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve(undefined)));
      if (removeDataDirOnClose) rmSync(dataDir, { recursive: true, force: true });
    },
  });
}
