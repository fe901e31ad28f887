import { sendJson } from '../http.mjs';

// Collector for the error monitor's reports (envelope and store endpoints), so reports stay on loopback.
const COLLECTOR_PATH = /^\/api\/([^/]+)\/(envelope|store)\/$/;

/** @param {import('../http.mjs').Router} router */
export function registerMonitoringRoutes(router) {
  router.add('POST', COLLECTOR_PATH, ({ res, params, body, sandbox }) => {
    const text = Buffer.isBuffer(body) ? body.toString('utf8') : typeof body === 'string' ? body : JSON.stringify(body);
    sandbox.monitoringReports.push({ project: params[0], kind: params[1], text });
    sendJson(res, 200, { id: String(sandbox.monitoringReports.length) });
  });
}
