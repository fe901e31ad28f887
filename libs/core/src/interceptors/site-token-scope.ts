import { Environment } from '../environment/environment';

// The site's addresses that answer with the signed-in user's session.
const SITE_ADDRESS_KEYS = ['BACKEND_BASE_URL', 'BACKEND_LETTER_MODULE_URL', 'BACKEND_WEBSOCKET_MODULE_URL'] as const;

function parse(address: string, base?: string): URL | null {
  try {
    const url = new URL(address, base);
    return url.origin === 'null' ? null : url;
  } catch {
    return null;
  }
}

// A prefix of whole path segments: "/backend" covers "/backend/x", never "/backend-other".
function isWithin(path: string, basePath: string): boolean {
  return basePath.endsWith('/') ? path.startsWith(basePath) : path === basePath || path.startsWith(`${basePath}/`);
}

/** Whether a request goes to the loaded site's backend; nothing does while no site is loaded. */
export function isSiteRequest(url: string, pageAddress: string): boolean {
  const target = parse(url, pageAddress);
  if (!target) {
    return false;
  }
  return SITE_ADDRESS_KEYS.some((key) => {
    const value = Environment[key];
    const site = value ? parse(value) : null;
    return site !== null && site.origin === target.origin && isWithin(target.pathname, site.pathname);
  });
}
