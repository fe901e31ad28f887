/** The address without its fragment and query; a folder's index page counts as the folder. */
function documentAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    const path = parsed.pathname.replace(/\/index\.html$/, '/');
    return `${parsed.protocol}//${parsed.host}${path}`;
  } catch {
    return undefined;
  }
}

function sameOrigin(url: string, startPage: string): boolean {
  try {
    const [address, start] = [new URL(url), new URL(startPage)];
    // A blob: address carries its creator's origin; it is content of the page, not the page.
    return address.protocol === start.protocol && address.origin === start.origin;
  } catch {
    return false;
  }
}

/**
 * The application's own page: anything from the development server when unpackaged,
 * else the served start page itself.
 */
export function isOwnPageAddress(url: string | undefined, startPage: string | undefined, unpackaged: boolean): boolean {
  if (!url || !startPage) return false;
  if (unpackaged) return sameOrigin(url, startPage);
  const address = documentAddress(url);
  return address !== undefined && address === documentAddress(startPage);
}
