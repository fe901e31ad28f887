/*
 * Tests how the environment service loads its settings, using a fake HTTP backend and a virtual
 * clock. Most load outcomes sit in one table whose rows run through the same steps: start the
 * load, claim its requests, let time pass, reply, then compare the result, readiness and copied
 * values. Environment and SubDomainConfig are shared module-level objects that outlive a test, so
 * both are refilled with marker values beforehand; a marker that survives shows that a key was not
 * written. The remaining tests cover readiness over time, direct copying, the start-up variants
 * and the external settings.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { InterceptorParams } from '../http/interceptor-params';
import { VirtualScheduler } from '../testing/virtual-scheduler';
import { WITHOUT_SESSION_TOKEN } from '../http/session-token-context';
import { Environment, ENVIRONMENT_KEYS, EnvironmentKey } from './environment';
import type { EnvironmentInitResult } from './environment-init-result';
import { EnvironmentService } from './environment.service';
import { SUB_DOMAIN_CONFIG_KEYS, SubDomainConfig } from './sub-domain-config';

const SITE = 'https://site.example';
const FILE = '/qorvane3/environment.json';
const SUB_FILE = '/qorvane3/sub-domain.json';

/**
 * Builds a complete file body in which each key holds a site.example address ending in its own
 * name, so a value copied to the wrong key would show. Removals come before changes, so a key
 * named in both ends up present.
 */
function siteFile(changes: Record<string, unknown> = {}, without: EnvironmentKey[] = []): Record<string, unknown> {
  const body: Record<string, unknown> = Object.fromEntries(
    ENVIRONMENT_KEYS.map((key) => [key, `https://site.example/${key}`]),
  );
  for (const key of without) delete body[key];
  return { ...body, ...changes };
}

/**
 * Names the key it belongs to, so an expectation can tell an untouched key from one that was
 * overwritten.
 */
const previousValue = (key: string) => `previous ${key}`;
const allNull = Object.fromEntries(SUB_DOMAIN_CONFIG_KEYS.map((key) => [key, null]));

describe('EnvironmentService', () => {
  let service: EnvironmentService;
  let http: HttpTestingController;
  let time: VirtualScheduler;

  beforeEach(() => {
    // The clock's start time reappears as the t=1700000000000 stamp in the addresses of the
    // production start.
    time = new VirtualScheduler(1_700_000_000_000);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), time.provide()] });
    service = TestBed.inject(EnvironmentService);
    http = TestBed.inject(HttpTestingController);
    for (const key of ENVIRONMENT_KEYS) (Environment as Record<string, unknown>)[key] = previousValue(key);
    // Differs from null on purpose of the checks below: null means the load reset the setting,
    // 'stale' means it left it alone.
    for (const key of SUB_DOMAIN_CONFIG_KEYS) SubDomainConfig[key] = 'stale';
  });
  afterEach(() => {
    // Fails a test that sent a request and never claimed it through match or expectOne.
    http.verify();
  });

  interface LoadCase {
    name: string;
    /**
     * The word 'fails' stands for an HTTP error reply: 404 for this file, 500 for the sub-domain
     * file.
     */
    file: Record<string, unknown> | 'fails';
    subDomainPath?: string;
    subDomain?: Record<string, unknown> | 'fails';
    /**
     * Virtual milliseconds that pass before the replies; 1999 still succeeds, while at 2000 the
     * load has already timed out.
     */
    replyAfterMs?: number;
    result: EnvironmentInitResult;
    /**
     * Only the keys named here are compared, so a row lists just the ones that tell its outcome
     * apart.
     */
    environment: Partial<Record<EnvironmentKey, unknown>>;
    /**
     * Left out, the sub-domain settings are not checked for that row.
     */
    subDomainConfig?: Record<string, unknown>;
  }

  // Keys are copied in order and copying stops at the first missing one, without undoing what was
  // already written. With BACKEND_FILES_MODULE_URL absent, BACKEND_WAITLIST_MODULE_URL has its new
  // value while BACKEND_FAX_MODULE_URL keeps the previous one. A key present as null counts as
  // present. A failing sub-domain file does not fail the load, but a failing environment file
  // does, and then the previous values stay.
  const cases: LoadCase[] = [
    {
      name: 'all keys and extra members',
      file: siteFile({ EXTRA_SETTING: 'x', target: 'east' }),
      result: { success: true },
      environment: {
        target: 'east',
        BACKEND_PATIENT_PORTAL_MODULE_URL: 'https://site.example/BACKEND_PATIENT_PORTAL_MODULE_URL',
      },
      subDomainConfig: allNull,
    },
    {
      name: 'a key present as null',
      file: siteFile({ EXTERNAL_HF3_URL: null }),
      result: { success: true },
      environment: { EXTERNAL_HF3_URL: null },
    },
    {
      name: 'a missing key that nothing reads',
      file: siteFile({}, ['BACKEND_ADMIN_MODULE_URL']),
      result: {
        success: false,
        errorMessage: 'EPI-03: Error: Property mismatch: missing keys in Environment.JSON - BACKEND_ADMIN_MODULE_URL.',
      },
      environment: {},
    },
    {
      name: 'a missing key in the middle',
      file: siteFile({}, ['BACKEND_FILES_MODULE_URL']),
      result: {
        success: false,
        errorMessage: 'EPI-03: Error: Property mismatch: missing keys in Environment.JSON - BACKEND_FILES_MODULE_URL.',
      },
      environment: {
        BACKEND_WAITLIST_MODULE_URL: 'https://site.example/BACKEND_WAITLIST_MODULE_URL',
        BACKEND_FILES_MODULE_URL: previousValue('BACKEND_FILES_MODULE_URL'),
        BACKEND_FAX_MODULE_URL: previousValue('BACKEND_FAX_MODULE_URL'),
      },
    },
    {
      name: 'a sub-domain file that replaces the site address',
      file: siteFile(),
      subDomainPath: SUB_FILE,
      subDomain: {
        ORIGINAL_DOMAIN: 'site.example',
        SUB_DOMAIN: 'east.site.example',
        SSO_ENABLED: true,
        SSO_REQUIRED: null,
      },
      result: { success: true },
      environment: { BACKEND_BASE_URL: 'https://east.site.example/BACKEND_BASE_URL' },
      subDomainConfig: {
        ...allNull,
        ORIGINAL_DOMAIN: 'site.example',
        SUB_DOMAIN: 'east.site.example',
        SSO_ENABLED: true,
      },
    },
    {
      name: 'a sub-domain text that also occurs in member names',
      file: siteFile(),
      subDomainPath: SUB_FILE,
      subDomain: { ORIGINAL_DOMAIN: 'PATIENT', SUB_DOMAIN: 'CLIENT' },
      result: {
        success: false,
        errorMessage:
          'EPI-03: Error: Property mismatch: missing keys in Environment.JSON - BACKEND_PATIENT_MODULE_URL.',
      },
      environment: {
        BACKEND_USER_MODULE_URL: 'https://site.example/BACKEND_USER_MODULE_URL',
        BACKEND_TERMINOLOGY_MODULE_URL: previousValue('BACKEND_TERMINOLOGY_MODULE_URL'),
      },
      subDomainConfig: { ...allNull, ORIGINAL_DOMAIN: 'PATIENT', SUB_DOMAIN: 'CLIENT' },
    },
    {
      name: 'a sub-domain text with pattern characters',
      file: siteFile({ WEBSERVER_BASE_URL: 'https://a.b.example' }),
      subDomainPath: SUB_FILE,
      subDomain: { ORIGINAL_DOMAIN: 'a.b', SUB_DOMAIN: '$&-x' },
      result: { success: true },
      environment: { WEBSERVER_BASE_URL: 'https://$&-x.example' },
    },
    {
      name: 'a sub-domain file with single-sign-on settings only',
      file: siteFile(),
      subDomainPath: SUB_FILE,
      subDomain: { SSO_ENABLED: true, SSO_ORGANIZATION_NAME: 'Harbourview' },
      result: { success: true },
      environment: { BACKEND_BASE_URL: 'https://site.example/BACKEND_BASE_URL' },
      subDomainConfig: allNull,
    },
    {
      name: 'a failing sub-domain file',
      file: siteFile(),
      subDomainPath: SUB_FILE,
      subDomain: 'fails',
      result: { success: true },
      environment: { target: 'https://site.example/target' },
      subDomainConfig: allNull,
    },
    {
      name: 'a failing environment file',
      file: 'fails',
      result: { success: false, errorMessage: `EPI-01: ${SITE}${FILE} Not Found.` },
      environment: { target: previousValue('target') },
    },
    {
      name: 'a reply just inside the time limit',
      file: siteFile(),
      replyAfterMs: 1999,
      result: { success: true },
      environment: { target: 'https://site.example/target' },
    },
    {
      name: 'a valid file after 2000 ms',
      file: siteFile(),
      replyAfterMs: 2000,
      result: { success: false, errorMessage: 'EPI-03: TimeoutError: Timeout has occurred.' },
      environment: { target: previousValue('target') },
    },
  ];

  it.each(cases)(
    'loads $name',
    ({ file, subDomainPath, subDomain, replyAfterMs, result, environment, subDomainConfig }) => {
      const results: EnvironmentInitResult[] = [];
      service.initByEnvironmentFilePath(SITE, FILE, subDomainPath ?? '').subscribe((r) => results.push(r));

      // Both requests are already out before either is answered, the environment file's first; the
      // destructuring further down relies on that order.
      const requests = http.match(() => true);
      expect(requests.map((r) => r.request.url)).toEqual(
        subDomainPath ? [SITE + FILE, SITE + subDomainPath] : [SITE + FILE],
      );
      for (const { request } of requests) {
        expect(request.context.get(WITHOUT_SESSION_TOKEN)).toBe(true);
        expect((request.params as InterceptorParams).interceptorConfig).toEqual({ handleAllErrorsInComponent: true });
        // The params object carries only the interceptor settings, so nothing may be added to the
        // address as a query.
        expect(request.urlWithParams).toBe(request.url);
      }
      // Time moves before any reply, so a row at the limit meets a load that has already given up.
      time.advanceBy(replyAfterMs ?? 0);
      const [fileRequest, subDomainRequest] = requests;
      // A timed-out load may have cancelled its requests, and flushing a cancelled request throws.
      if (subDomainRequest && !subDomainRequest.cancelled) {
        if (subDomain === 'fails') subDomainRequest.flush('no', { status: 500, statusText: 'Server Error' });
        else subDomainRequest.flush(subDomain ?? null);
      }
      if (!fileRequest.cancelled) {
        if (file === 'fails') fileRequest.flush('missing', { status: 404, statusText: 'Not Found' });
        else fileRequest.flush(file);
      }

      // Comparing the whole list also proves that the load yields exactly one result.
      expect(results).toEqual([result]);
      expect(service.environmentInitResult).toEqual(result);
      expect(readiness()).toBe(result.success);
      expect(Environment).toMatchObject(environment);
      // Extra members of the file, such as EXTRA_SETTING, must not end up on Environment.
      expect(Object.keys(Environment)).toEqual([...ENVIRONMENT_KEYS]);
      if (subDomainConfig) expect({ ...SubDomainConfig }).toEqual(subDomainConfig);
    },
  );

  // Reads the current value by subscribing and leaving at once. This works because ready$ hands
  // its latest value to a new listener synchronously; without that the result would be undefined.
  function readiness(): boolean | undefined {
    let value: boolean | undefined;
    service.ready$.subscribe((ready) => (value = ready)).unsubscribe();
    return value;
  }

  it('publishes false at the call and sends nothing until the result is listened to', () => {
    const load = service.initByEnvironmentFilePath(SITE, FILE, '');
    // Readiness drops at the call itself, while the request waits for a subscriber.
    expect(readiness()).toBe(false);
    http.expectNone(SITE + FILE);
    load.subscribe();
    http.expectOne(SITE + FILE).flush(siteFile());
    expect(readiness()).toBe(true);
  });

  it('gives listeners false, true, false, true for two loads in a row', () => {
    const everyValue: boolean[] = [];
    const changes: boolean[] = [];
    let previous: boolean | undefined;
    service.ready$.subscribe((ready) => everyValue.push(ready));
    service.ready$.subscribe((ready) => {
      // Keeps only real changes; previous starts undefined, so the first value is recorded too.
      if (ready !== previous) changes.push(ready);
      previous = ready;
    });
    for (let load = 0; load < 2; load++) {
      service.initByEnvironmentFilePath(SITE, FILE, '').subscribe();
      http.expectOne(SITE + FILE).flush(siteFile());
    }
    expect(changes).toEqual([false, true, false, true]);
    // The leading false is the value held on subscription and the second comes from the first
    // load's call, so ready$ does not suppress repeats.
    expect(everyValue).toEqual([false, false, true, false, true]);
  });

  it('leaves readiness false when the caller stops listening before the reply', () => {
    const listening = service.initByEnvironmentFilePath(SITE, FILE, '').subscribe();
    const request = http.expectOne(SITE + FILE);
    listening.unsubscribe();
    expect(request.cancelled).toBe(true);
    // The false published at the call stays, since no reply arrives to turn it true.
    expect(readiness()).toBe(false);
  });

  describe('copyEnvironment', () => {
    it.each([
      ['a list', [1, 2]],
      ['nothing', null],
    ])('refuses %s as the file body', (_, body) => {
      // A list is an object to typeof, yet it is refused just like null. The second argument is
      // null because no domain text is to be replaced here.
      expect(service.copyEnvironment(body, null)).toEqual({
        success: false,
        errorMessage: 'EPI-03: TypeError: The environment file holds no record.',
      });
    });

    it('fails when the replaced text is no longer JSON', () => {
      const result = service.copyEnvironment(siteFile(), { ORIGINAL_DOMAIN: 'site.example', SUB_DOMAIN: '"' });
      expect(result.success).toBe(false);
      // The parser's wording differs between engines, so only the code, the error name and the
      // closing full stop are fixed.
      expect(result.errorMessage).toMatch(/^EPI-03: SyntaxError: .*\.$/);
    });
  });

  describe('init', () => {
    it('copies the options themselves outside production and is ready at once', () => {
      const result = service.init({ ...siteFile({ target: 'local' }), production: false });
      // Checked before anyone subscribes to the result: outside production the copying happens
      // during the call, not on subscription.
      expect(readiness()).toBe(true);
      expect(Environment.target).toBe('local');
      let yielded: EnvironmentInitResult | undefined;
      result.subscribe((r) => (yielded = r));
      expect(yielded).toEqual({ success: true });
      http.expectNone(() => true);
    });

    it('loads the file and the host’s sub-domain file with a time stamp in production', () => {
      const results: EnvironmentInitResult[] = [];
      service
        .init({
          production: true,
          ENVIRONMENT_FILE_PATH: 'https://cdn.example/env.json',
          SUB_DOMAIN_CONFIG_FOLDER_PATH: 'https://cdn.example/sub',
        })
        .subscribe((r) => results.push(r));
      const [file, subDomain] = http.match(() => true);
      expect(file.request.url).toBe('https://cdn.example/env.json?t=1700000000000');
      // The sub-domain file is looked up by host name inside the configured folder, so the
      // expected address depends on where the tests run.
      expect(subDomain.request.url).toBe(`https://cdn.example/sub/${location.hostname}.json?t=1700000000000`);
      // Well past the 2000 ms that end a load by file path; this start still waits for its
      // replies.
      time.advanceBy(5000);
      subDomain.flush('gone', { status: 404, statusText: 'Not Found' });
      file.flush(siteFile());
      expect(results).toEqual([{ success: true }]);
      // Here a missing sub-domain file leaves the earlier settings as they were, whereas a load by
      // file path resets them to null.
      expect({ ...SubDomainConfig }).toEqual(Object.fromEntries(SUB_DOMAIN_CONFIG_KEYS.map((k) => [k, 'stale'])));
    });

    it('replaces the target after readiness when the start is a production one', () => {
      const targets: unknown[] = [];
      // Records the target as a ready$ listener sees it at each emission. The last one sees
      // 'from-file', so code that reads the target on readiness gets the file's value, and
      // 'prod-east' is in place only afterwards.
      service.ready$.subscribe(() => targets.push(Environment.target));
      service
        .initWithTarget({ production: true, ENVIRONMENT_FILE_PATH: 'https://cdn.example/env.json' }, 'prod-east')
        .subscribe();
      http.expectOne(() => true).flush(siteFile({ target: 'from-file' }));
      expect(targets.at(-1)).toBe('from-file');
      expect(Environment.target).toBe('prod-east');
    });
  });

  it('reads the external settings, or null on failure', () => {
    const bodies: unknown[] = [];
    service.getExternalEnv().subscribe((body) => bodies.push(body));
    http.expectOne('./assets/configs/externalEnv.json').flush({ a: 1 });
    // The second call sends a request of its own instead of reusing the first body, so its failure
    // yields null.
    service.getExternalEnv().subscribe((body) => bodies.push(body));
    http.expectOne('./assets/configs/externalEnv.json').flush('x', { status: 500, statusText: 'Error' });
    expect(bodies).toEqual([{ a: 1 }, null]);
  });
});
