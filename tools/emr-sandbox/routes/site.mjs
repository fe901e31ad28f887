import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { buildEnvironment } from '../environment.mjs';
import { sendBytes, sendJson } from '../http.mjs';

const FAVICON = new URL('../../../apps/doc-uploader/public/favicon.ico', import.meta.url);
const RELEASES_PATH = /^\/document-uploader\/releases\/([^/]+)\/RELEASES$/;

/** A Squirrel RELEASES listing: one "SHA1 name-VERSION-full.nupkg SIZE" line per release. */
export function releasesListing(versions) {
  return versions
    .map((version) => {
      const name = `qorvane-document-uploader-${version}-full.nupkg`;
      const sha1 = createHash('sha1').update(name).digest('hex').toUpperCase();
      return `${sha1} ${name} ${1024 + version.length}`;
    })
    .join('\n');
}

/** @param {import('../http.mjs').Router} router */
export function registerSiteRoutes(router) {
  router.add('GET', '/qorvane3/environment.json', ({ res, sandbox, origin }) => {
    sendJson(res, 200, buildEnvironment(origin, sandbox.target));
  });

  // Tests set `sandbox.faviconFails` to make the site's web server look unreachable to the page's probe.
  router.add('GET', '/favicon.ico', async ({ res, sandbox }) => {
    if (sandbox.faviconFails) return sendBytes(res, 503, Buffer.alloc(0), 'text/plain');
    sendBytes(res, 200, await readFile(FAVICON), 'image/x-icon');
  });

  router.add('GET', RELEASES_PATH, ({ res, sandbox }) => {
    sendBytes(res, 200, Buffer.from(releasesListing(sandbox.releases)), 'text/plain');
  });
}
