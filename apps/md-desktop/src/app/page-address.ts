/** The address without its fragment and query; a folder's index page counts as the folder. */
function documentAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    const path = parsed.pathname.replace(/\/index\.html$/, '/');
    return `${parsed.origin === 'null' ? `${parsed.protocol}//` : parsed.origin}${path}`;
  } catch {
    return undefined;
  }
}

/**
 * The application's own page: anything from the development server when unpackaged,
 * else the served start page itself.
 */
export function isOwnPageAddress(url: string | undefined, startPage: string | undefined, unpackaged: boolean): boolean {
  if (!url || !startPage) return false;
  if (unpackaged) {
    try {
      return new URL(url).origin === new URL(startPage).origin;
    } catch {
      return false;
    }
  }
  const address = documentAddress(url);
  return address !== undefined && address === documentAddress(startPage);
}
