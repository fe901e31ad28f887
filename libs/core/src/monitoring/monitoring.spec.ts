/*
 * Runs the monitoring service and its module in two suites. The first lets the service start real
 * Sentry clients and reads back their options; the site held in Environment and the injected
 * address function decide where a client would send. The second replaces the service with a mock,
 * drives readiness and connection status through subjects, and fails requests through the HTTP
 * testing backend to see which calls reach the mock. Environment and the Sentry client live
 * outside TestBed, so the first suite sets and clears them around each test.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as Sentry from '@sentry/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApplicationName } from '../application/application-name';
import { ConnectionStatus } from '../connection/connection-status';
import { OfflineCheckService } from '../connection/offline-check.service';
import { Environment } from '../environment/environment';
import { EnvironmentService } from '../environment/environment.service';
import { ERROR_MONITOR_ADDRESS_TABLE } from './monitoring-options';
import { MonitoringModule } from './monitoring.module';
import { MonitoringService } from './monitoring.service';

const SITE = 'http://127.0.0.1:59999';
/**
 * Because the table holds an address under 'admin', an undefined dsn for that name would have to
 * come from the service, not from a gap in the table.
 */
const ADDRESSES = { 'doc-uploader': 'http://key@127.0.0.1:59999/1', admin: 'http://key@127.0.0.1:59999/2' };
// Each site its own collector, as the e2e build's settings derive it from the site's address.
const ADDRESSES_OF_SITE: Record<string, Record<string, string>> = {
  [SITE]: ADDRESSES,
  'http://localhost:59998': { 'doc-uploader': 'http://key@localhost:59998/1' },
};

describe('MonitoringService', () => {
  let monitor: MonitoringService;

  beforeEach(() => {
    Environment.WEBSERVER_BASE_URL = SITE;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ERROR_MONITOR_ADDRESS_TABLE,
          // A null site, or one without an entry, yields an empty table rather than undefined, so
          // looking up an application name in the result cannot throw.
          useValue: (site: string | null) => ADDRESSES_OF_SITE[site ?? ''] ?? {},
        },
      ],
    });
    monitor = TestBed.inject(MonitoringService);
  });
  afterEach(() => {
    Environment.WEBSERVER_BASE_URL = null;
    // Returning the promise makes the runner wait until the client is closed; the client is global
    // to the SDK and would otherwise reach into the next test.
    return Sentry.close(0);
  });

  it('starts a client per site with its target, the release, no personal data and the ignore list', () => {
    Environment.target = 'east';
    monitor.start('doc-uploader', 'qorvane@4.7.4');
    const first = Sentry.getClient();
    // The target changes between two otherwise equal starts, so 'west' in the options below proves
    // that it is read at each start and not once.
    Environment.target = 'west';
    monitor.start('doc-uploader', 'qorvane@4.7.4');
    const options = Sentry.getClient()!.getOptions();
    expect(Sentry.getClient()).not.toBe(first);
    expect(options).toMatchObject({ release: 'qorvane@4.7.4', environment: 'west', sendDefaultPii: false });
    expect(options.dsn).toBe(ADDRESSES['doc-uploader']);
    // The list is searched for some matching pattern per text, so further patterns may be added or
    // reordered without breaking this test.
    const ignored = options.ignoreErrors as RegExp[];
    expect(ignored.some((pattern) => pattern.test('Failed to load doctor list'))).toBe(true);
    expect(ignored.some((pattern) => pattern.test('api_setCacheBlockSize is gone'))).toBe(true);
  });

  it('takes the address of the site loaded at each start, and none before a site is', () => {
    // A function rather than a stored value, because each start installs a new client and the
    // options of the earlier one would go stale.
    const dsn = () => Sentry.getClient()!.getOptions().dsn;
    monitor.start('doc-uploader', 'r');
    expect(dsn()).toBe(ADDRESSES['doc-uploader']);
    Environment.WEBSERVER_BASE_URL = 'http://localhost:59998';
    monitor.start('doc-uploader', 'r');
    expect(dsn()).toBe('http://key@localhost:59998/1');
    Environment.WEBSERVER_BASE_URL = null;
    monitor.start('doc-uploader', 'r');
    expect(dsn()).toBeUndefined();
  });

  it.each([ApplicationName.ADMIN, ApplicationName.LETTER_EDITOR, ApplicationName.PATIENT_PORTAL])(
    'starts %s without an address when it has none or may not report',
    (appName) => {
      monitor.start(appName, 'qorvane@4.7.4');
      // A client exists even here, which the non-null assertion relies on; without a dsn the SDK
      // sends nothing.
      expect(Sentry.getClient()!.getOptions().dsn).toBeUndefined();
    },
  );

  it('keeps the user across restarts', () => {
    // The user is set before any client has started in this test and is read from the isolation
    // scope, which is not replaced when a client is.
    monitor.setUser({ username: 'ann', email: 'ann@clinic.example' });
    monitor.start('doc-uploader', 'r');
    expect(Sentry.getIsolationScope().getUser()).toEqual({ username: 'ann', email: 'ann@clinic.example' });
    monitor.setUser(null);
    // toEqual disregards members that are undefined, so this holds whether clearing removes the
    // user's members or sets them to undefined.
    expect(Sentry.getIsolationScope().getUser()).toEqual({});
  });
});

describe('MonitoringModule', () => {
  let ready$: Subject<boolean>;
  let monitor: { start: ReturnType<typeof vi.fn>; captureMessage: ReturnType<typeof vi.fn> };
  let status$: Subject<ConnectionStatus>;

  // Takes ready$, monitor and status$ as they are at the time of the call, so a test that swaps
  // one of them must do so before configuring. withInterceptorsFromDi is needed for interceptors
  // registered through dependency injection to see the requests.
  function configure(appName: ApplicationName) {
    TestBed.configureTestingModule({
      imports: [MonitoringModule.forRoot({ release: 'qorvane@4.7.4' }, appName)],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: EnvironmentService, useValue: { ready$ } },
        { provide: MonitoringService, useValue: monitor },
        { provide: OfflineCheckService, useValue: { status$ } },
      ],
    });
  }

  // Injecting the status runs the application initializers. With the default ready$ the wait ends
  // although only false has been emitted, so start-up does not depend on readiness turning true.
  async function initialized(): Promise<void> {
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  // Sends one request and answers it at once with the given status. expectOne demands exactly one
  // open request, which holds over repeated calls because each call flushes its own; the empty
  // error callback keeps the failure from surfacing as an unhandled error.
  function fail(status: number): void {
    TestBed.inject(HttpClient)
      .get('https://site.example/backend/patient/1?q=x')
      .subscribe({ error: () => undefined });
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush(null, { status, statusText: 'Failed' });
  }

  beforeEach(() => {
    ready$ = new BehaviorSubject(false);
    // A plain Subject has no current value, so until a test emits, no connection status is known.
    status$ = new Subject();
    monitor = { start: vi.fn(), captureMessage: vi.fn() };
  });

  it('starts the monitor on every readiness true, repeats included, and never on false', async () => {
    configure(ApplicationName.DOC_UPLOADER);
    await initialized();
    ready$.next(true);
    ready$.next(true);
    ready$.next(false);
    // Two trues give two starts; neither the final false nor the false that ready$ begins with
    // adds one.
    expect(monitor.start).toHaveBeenCalledTimes(2);
    expect(monitor.start).toHaveBeenCalledWith('doc-uploader', 'qorvane@4.7.4');
  });

  it('lets start-up go on when readiness fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the BehaviorSubject with a Subject that emits nothing, so the error is the first
    // thing start-up hears from it.
    ready$ = new Subject();
    configure(ApplicationName.DOC_UPLOADER);
    // Fetched before the error so that the initializers are already waiting on ready$ when it
    // fails.
    const done = TestBed.inject(ApplicationInitStatus).donePromise;
    ready$.error(new Error('gone'));
    await done;
    expect(errors).toHaveBeenCalledWith(new Error('gone'));
    errors.mockRestore();
  });

  it('hands uncaught errors to the monitoring client', () => {
    configure(ApplicationName.DOC_UPLOADER);
    expect(TestBed.inject(ErrorHandler)).toBeInstanceOf(Sentry.SentryErrorHandler);
  });

  it('reports failed requests only while the latest status is ONLINE', async () => {
    configure(ApplicationName.DOC_UPLOADER);
    await initialized();
    // Three equal failures under no status, ONLINE and OFFLINE_CLIENT: only the middle one may be
    // reported, hence the single call expected below.
    fail(0);
    status$.next(ConnectionStatus.ONLINE);
    fail(0);
    status$.next(ConnectionStatus.OFFLINE_CLIENT);
    fail(0);
    expect(monitor.captureMessage).toHaveBeenCalledTimes(1);
    // The expected message is built by Angular's own error class and still contains the query q=x,
    // so the text is handed over uncut at this point.
    expect(monitor.captureMessage).toHaveBeenCalledWith(
      new HttpErrorResponse({ url: 'https://site.example/backend/patient/1?q=x', status: 0, statusText: 'Failed' })
        .message,
    );
  });

  it('always reports for the public booking page, which has no connection check', async () => {
    configure(ApplicationName.PUBLIC_BOOKING);
    await initialized();
    // status$ has emitted nothing, the same situation in which the document uploader stays silent.
    fail(500);
    expect(monitor.captureMessage).toHaveBeenCalledTimes(1);
  });
});
