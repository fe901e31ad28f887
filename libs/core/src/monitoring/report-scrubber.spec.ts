/*
 * Feeds addresses, texts, breadcrumbs and a whole event through the scrubbing functions and
 * compares what is left. The module addresses are computed from Environment before each test and
 * passed to every scrubber, so the expected results depend on the settings made there. Breadcrumbs
 * of requests and of the console are also scrubbed a second time, since one may be scrubbed when
 * recorded and again as part of an event.
 */
import type { ErrorEvent } from '@sentry/angular';
import { Environment } from '../environment/environment';
import { moduleAddresses, scrubBreadcrumb, scrubEvent, scrubText, scrubUrl } from './report-scrubber';

describe('report scrubbing', () => {
  let modules: string[];

  beforeEach(() => {
    Environment.BACKEND_BASE_URL = 'https://site.example/backend';
    Environment.BACKEND_PATIENT_MODULE_URL = '/patient';
    Environment.BACKEND_PATIENT_PORTAL_MODULE_URL = '/patient-portal';
    Environment.BACKEND_LETTER_MODULE_URL = 'https://letters.example/letter';
    Environment.BACKEND_WEBSOCKET_MODULE_URL = 'https://site.example/backend/messaging/events';
    // Must follow the assignments, because the addresses are read from Environment at the time of
    // the call.
    modules = moduleAddresses();
  });

  // Longer module addresses are tried first: the patient address (36 characters) comes before the
  // bare base (28), which would otherwise match too and cut the area off. A match must be exact or
  // followed by a slash, so patient does not claim patient-portal. The unknown area falls back to
  // the base, and the last two rows, below no module, lose only query and fragment.
  it.each([
    ['https://site.example/backend/patient/123/charts?name=Ann+Smith', 'https://site.example/backend/patient'],
    ['https://site.example/backend/patient-portal/shares/9', 'https://site.example/backend/patient-portal'],
    ['https://site.example/backend/patient', 'https://site.example/backend/patient'],
    ['https://site.example/backend/unknown/5?x=1', 'https://site.example/backend'],
    ['https://letters.example/letter/77/macro', 'https://letters.example/letter'],
    ['https://site.example/backend/messaging/events/subscribe', 'https://site.example/backend/messaging/events'],
    ['http://127.0.0.1:4200/index.html#/files?file=report.pdf', 'http://127.0.0.1:4200/index.html'],
    ['https://other.example/a/b?c=d', 'https://other.example/a/b'],
  ])('%s becomes %s', (url, scrubbed) => {
    expect(scrubUrl(url, modules)).toBe(scrubbed);
  });

  // The address pattern runs up to the next space and so takes the colon after the number with it;
  // the colon is set aside before cutting and put back afterwards.
  it('cuts every address inside a text and keeps the sentence around it', () => {
    expect(
      scrubText(
        'Http failure response for https://site.example/backend/patient/123?phn=9876543210: 0 Unknown Error',
        modules,
      ),
    ).toBe('Http failure response for https://site.example/backend/patient: 0 Unknown Error');
  });

  it('leaves request breadcrumbs only their method and host', () => {
    const crumb = scrubBreadcrumb(
      {
        category: 'xhr',
        message: 'GET https://site.example/backend/patient/1?q=Ann',
        data: { method: 'GET', url: 'https://site.example/backend/patient/1?q=Ann', status_code: 500 },
      },
      modules,
    );
    expect(crumb).toEqual({ category: 'xhr', data: { method: 'GET', host: 'site.example' } });
    // On the second pass there is no url to take the host from, so the host already present has to
    // be carried over.
    expect(scrubBreadcrumb(crumb, modules)).toEqual(crumb);
  });

  // Only the third line contains an address, so cutting addresses would leave the first two
  // untouched; the whole message has to go.
  it.each([
    ['a line quoting a document’s metadata', 'PDF 5a1f… [1.7 Halvorsen, Ann 1950-01-01 / ScanSnap] (PDF.js: 5.6)'],
    ['a line naming a file', 'Watch error: /home/clinic/inbox/Halvorsen Ann.pdf'],
    ['a line with an address', 'failed https://site.example/backend/patient/1?q=Ann'],
  ])('keeps nothing of a console breadcrumb’s text: %s', (_case, message) => {
    const crumb = scrubBreadcrumb(
      {
        category: 'console',
        level: 'log',
        message,
        data: { logger: 'console', arguments: [message, { name: 'Ann' }] },
      },
      modules,
    );
    // The logger name survives as a plain string, while the arguments are dropped because an array
    // is not a plain value.
    expect(crumb).toEqual({ category: 'console', level: 'log', data: { logger: 'console' } });
    expect(scrubBreadcrumb(crumb, modules)).toEqual(crumb);
  });

  it('scrubs navigation addresses', () => {
    expect(
      scrubBreadcrumb(
        { category: 'navigation', data: { from: 'http://app/#/files?f=a.pdf', to: 'http://app/#/login' } },
        modules,
      ).data,
    ).toEqual({ from: 'http://app/', to: 'http://app/' });
    // These addresses have no scheme, so the search for addresses in text would miss them; a
    // leading slash makes the whole value count as an address, and '/?…' is cut to '/'.
    expect(
      scrubBreadcrumb(
        { category: 'navigation', data: { from: '/#/login', to: '/?patientName=Halvorsen#/files' } },
        modules,
      ).data,
    ).toEqual({ from: '/', to: '/' });
  });

  it('scrubs the message, exception texts, request and breadcrumbs of an event, without touching the original', () => {
    const event: ErrorEvent = {
      type: undefined,
      message: 'see https://site.example/backend/patient/5?name=Ann',
      exception: { values: [{ type: 'Error', value: 'at https://site.example/backend/patient/5/files/scan.pdf' }] },
      request: {
        url: 'http://127.0.0.1:4200/#/files?name=Ann',
        query_string: 'name=Ann',
        headers: { Referer: 'http://127.0.0.1:4200/?name=Ann', 'User-Agent': 'Chromium' },
      },
      breadcrumbs: [{ category: 'fetch', data: { method: 'POST', url: 'https://site.example/backend/patient/5' } }],
    };
    // A deep copy taken beforehand, so the last check also notices a change made inside the nested
    // request, exception or breadcrumbs.
    const copy = structuredClone(event);
    // The request is rebuilt from its address and headers alone, which is why query_string is
    // absent. Headers are treated as text: the Referer loses its query and the User-Agent, holding
    // no address, stays.
    expect(scrubEvent(event, modules)).toEqual({
      type: undefined,
      message: 'see https://site.example/backend/patient',
      exception: { values: [{ type: 'Error', value: 'at https://site.example/backend/patient' }] },
      request: {
        url: 'http://127.0.0.1:4200/',
        headers: { Referer: 'http://127.0.0.1:4200/', 'User-Agent': 'Chromium' },
      },
      breadcrumbs: [{ category: 'fetch', data: { method: 'POST', host: 'site.example' } }],
    });
    expect(event).toEqual(copy);
  });
});
