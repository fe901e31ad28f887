import type { Breadcrumb, ErrorEvent } from '@sentry/angular';
import { Environment, ENVIRONMENT_KEYS } from '../environment/environment';

// Addresses in free text; trailing punctuation belongs to the sentence, not the address.
const ADDRESS_IN_TEXT = /[a-z][a-z\d+.-]*:\/\/[^\s"'<>()]+/gi;
const TRAILING_PUNCTUATION = /[.,;:!]+$/;
// Areas whose setting is a complete address rather than a path under the backend's base.
const COMPLETE_ADDRESS_KEYS = new Set(['BACKEND_LETTER_MODULE_URL', 'BACKEND_WEBSOCKET_MODULE_URL']);

/** The site's module addresses, longest first, so a report keeps no path below any of them. */
export function moduleAddresses(): string[] {
  const base = Environment.BACKEND_BASE_URL ?? '';
  const addresses = ENVIRONMENT_KEYS.filter((key) => /^BACKEND_.+_MODULE_URL$/.test(key)).map((key) => {
    const value = (Environment[key] as string | null) ?? '';
    return COMPLETE_ADDRESS_KEYS.has(key) || !value ? value : base + value;
  });
  return [...addresses, base].filter((address) => address.includes('://')).sort((a, b) => b.length - a.length);
}

/** The address without query or fragment, cut back to its module address when it lies below one. */
export function scrubUrl(url: string, modules: readonly string[]): string {
  const bare = url.split(/[?#]/, 1)[0];
  return modules.find((module) => bare === module || bare.startsWith(`${module}/`)) ?? bare;
}

export function scrubText(text: string, modules: readonly string[]): string {
  return text.replace(ADDRESS_IN_TEXT, (found) => {
    const punctuation = TRAILING_PUNCTUATION.exec(found)?.[0] ?? '';
    return scrubUrl(found.slice(0, found.length - punctuation.length), modules) + punctuation;
  });
}

function hostOf(url: unknown): string {
  try {
    return new URL(String(url)).host;
  } catch {
    return '';
  }
}

// Navigation breadcrumbs hold the page's own addresses as paths ("/?q=…#/files"), without a scheme.
function scrubDataText(value: string, modules: readonly string[]): string {
  return value.startsWith('/') ? scrubUrl(value, modules) : scrubText(value, modules);
}

// Only plain values survive, and texts lose their addresses' detail; logged objects may hold anything.
function scrubData(data: Record<string, unknown>, modules: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data)
      .filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))
      .map(([key, value]) => [key, typeof value === 'string' ? scrubDataText(value, modules) : value]),
  );
}

/**
 * Request breadcrumbs keep only method and host, console breadcrumbs lose their text (a library's line may quote a
 * document's own metadata, a patient's name among it); every other text loses query strings and module paths.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb, modules: readonly string[]): Breadcrumb {
  if (breadcrumb.category === 'fetch' || breadcrumb.category === 'xhr') {
    const { message: _message, data, ...rest } = breadcrumb;
    // A breadcrumb already scrubbed (one that reaches a report) keeps its host.
    const host = data && 'url' in data ? hostOf(data['url']) : data?.['host'];
    return { ...rest, data: { method: data?.['method'], host } };
  }
  if (breadcrumb.category === 'console') {
    const { message: _message, data, ...rest } = breadcrumb;
    return { ...rest, ...(data && { data: scrubData(data, modules) }) };
  }
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined && { message: scrubText(breadcrumb.message, modules) }),
    ...(breadcrumb.data && { data: scrubData(breadcrumb.data, modules) }),
  };
}

export function scrubEvent(event: ErrorEvent, modules: readonly string[]): ErrorEvent {
  const text = (value: string | undefined) => (value === undefined ? undefined : scrubText(value, modules));
  const { request, ...rest } = event;
  return {
    ...rest,
    ...(event.message !== undefined && { message: text(event.message) }),
    ...(event.transaction !== undefined && { transaction: text(event.transaction) }),
    ...(event.logentry && { logentry: { message: text(event.logentry.message) } }),
    ...(event.exception && {
      exception: {
        ...event.exception,
        values: event.exception.values?.map((value) => ({ ...value, value: text(value.value) })),
      },
    }),
    ...(request && {
      request: {
        ...(request.url !== undefined && { url: scrubUrl(request.url, modules) }),
        ...(request.headers && {
          headers: Object.fromEntries(
            Object.entries(request.headers).map(([name, value]) => [name, scrubText(value, modules)]),
          ),
        }),
      },
    }),
    ...(event.breadcrumbs && { breadcrumbs: event.breadcrumbs.map((crumb) => scrubBreadcrumb(crumb, modules)) }),
  };
}
