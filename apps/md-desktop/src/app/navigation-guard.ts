const SSO_PATH = '/saml2/authenticate/';

export type NavigationVerdict = 'allow' | 'external' | 'cancel';

export interface NavigationContext {
  isOwnPage(url: string): boolean;
  /** The origin of the page's own content (its blob windows carry it). */
  pageOrigin(): string | undefined;
  /** The sites the page is using now (the remembered one and the one the updater follows). */
  currentSites(): string[];
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function isSystemHandled(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'mailto:';
}

/** The current site's single-sign-on entry, which the window itself must show. */
function isSingleSignOn(url: URL, sites: string[]): boolean {
  return url.pathname.includes(SSO_PATH) && sites.some((site) => parse(site)?.origin === url.origin);
}

/** Navigations stay on the application's own page or the site's sign-on; web and mail addresses go to the system. */
export function navigationVerdict(address: string, context: NavigationContext): NavigationVerdict {
  if (context.isOwnPage(address)) return 'allow';
  const url = parse(address);
  if (!url) return 'cancel';
  if (isSingleSignOn(url, context.currentSites())) return 'allow';
  return isSystemHandled(url) ? 'external' : 'cancel';
}

/** New windows stay only for the page's own blob and blank content. */
export function newWindowVerdict(address: string, context: NavigationContext): NavigationVerdict {
  if (address === 'about:blank') return 'allow';
  const url = parse(address);
  if (!url) return 'cancel';
  if (url.protocol === 'blob:') return url.origin === context.pageOrigin() ? 'allow' : 'cancel';
  return isSystemHandled(url) ? 'external' : 'cancel';
}
