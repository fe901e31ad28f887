// Test control: make the next call to a method and path fail or wait. One rule is used up by one call.
import { sendError, sendJson } from './http.mjs';

/**
 * @typedef {{ method: string, path: string | RegExp, status?: number, error?: { code: string, message: string, userMessage?: string, frontendHandling?: string }, body?: unknown, delayMs?: number, until?: Promise<unknown> }} NextCallRule
 *   `status` with `error` answers the backend's error envelope, with `body` that body as JSON, with neither a plain
 *   error envelope; without `status` the call only waits (`delayMs`, or until the test settles `until`) and then runs
 *   as usual.
 */

export function createNextCallControl() {
  /** @type {NextCallRule[]} */
  const rules = [];
  return {
    /** @param {NextCallRule} rule */
    add(rule) {
      rules.push({ ...rule, method: rule.method.toUpperCase() });
    },
    clear() {
      rules.length = 0;
    },
    /**
     * Applies the first rule matching this call, if any; answers true when it replied.
     * @param {string} method
     * @param {string} pathname
     * @param {import('node:http').ServerResponse} res
     */
    async apply(method, pathname, res) {
      const index = rules.findIndex(
        (rule) =>
          rule.method === method && (typeof rule.path === 'string' ? rule.path === pathname : rule.path.test(pathname)),
      );
      if (index < 0) return false;
      const [rule] = rules.splice(index, 1);
      if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      await rule.until;
      if (rule.status === undefined) return false;
      if (rule.body !== undefined) sendJson(res, rule.status, rule.body);
      else
        sendError(
          res,
          rule.status,
          rule.error ?? { code: `SBX-${rule.status}`, message: 'Failed by the test control' },
        );
      return true;
    },
  };
}
