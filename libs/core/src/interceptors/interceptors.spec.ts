/*
 * Runs the interceptors together, in their real order, behind an HttpClient with a test backend. A
 * test sends a request, catches it with sent, answers it with a body or a status, and looks at the
 * headers, the toasts, the reload and the value the caller got. The site's addresses sit in the
 * process-wide Environment and the token in a subject, so both are set afresh before each test and
 * Environment is put back afterwards.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, firstValueFrom, Observable } from 'rxjs';
import { Environment } from '../environment/environment';
import { EnvironmentService } from '../environment/environment.service';
import { ApiError } from '../errors/api-error';
import { BackendError } from '../errors/backend-error';
import { InterceptorParams } from '../http/interceptor-params';
import { withoutSessionToken } from '../http/session-token-context';
import { APP_SETTINGS } from '../settings/app-settings';
import { provideAppInterceptors } from './app-interceptors';
import { PAGE_RELOAD } from './page-reload';
import { SessionRefusal } from './session-refusal';
import { SESSION_TOKEN_SOURCE } from './session-token-source';

/**
 * The three bases differ in their path, so a test can tell an address under one of them from
 * another address on the same host.
 */
const SITE = {
  BACKEND_BASE_URL: 'https://emr.example/backend',
  BACKEND_LETTER_MODULE_URL: 'https://emr.example/letter',
  BACKEND_WEBSOCKET_MODULE_URL: 'https://emr.example/messaging/events',
};
const API = `${SITE.BACKEND_BASE_URL}/patient/rv3/patients/5`;
/**
 * The address stands here unescaped, so this equals the toast's text as long as the help desk
 * address holds no character that escapeHtml changes. The two spaces before "If" count in the
 * comparison.
 */
const HINT = `. Please try again.  If the issue persists, contact <b>${APP_SETTINGS.helpDeskEmail}</b>`;
const UNKNOWN = 'Unknown Server Error - 0';

describe('the application interceptors', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let token$: BehaviorSubject<string | null>;
  let toastr: { error: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };
  let reload: ReturnType<typeof vi.fn>;
  let consoleError: ReturnType<typeof vi.spyOn>;
  // A copy taken before the first beforeEach writes the test site into the shared object; a plain
  // reference would change along with it.
  const before = { ...Environment };

  beforeEach(() => {
    Object.assign(Environment, SITE);
    // A BehaviorSubject emits on subscribing, so the token interceptor passes the request on at
    // once and the tests can look for it without waiting.
    token$ = new BehaviorSubject<string | null>('token-1');
    toastr = { error: vi.fn(), warning: vi.fn() };
    reload = vi.fn();
    // The interceptor writes some failures to the console; the stub keeps the test output quiet
    // and records the calls.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The interceptors are classes, so the client finds them only through withInterceptorsFromDi.
    // The empty route list gives the status interceptor a real router to navigate with.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideAppInterceptors(),
        provideRouter([]),
        { provide: SESSION_TOKEN_SOURCE, useValue: token$ },
        { provide: ToastrService, useValue: toastr },
        { provide: PAGE_RELOAD, useValue: reload },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request was sent that nobody expected.
    backend.verify();
    Object.assign(Environment, before);
    consoleError.mockRestore();
  });

  // Subscribing sends the request. Values and the error are collected rather than thrown, so a
  // test can check them after the flush.
  function outcome<T>(result: Observable<T>) {
    const seen: { values: T[]; error?: unknown } = { values: [] };
    result.subscribe({ next: (value) => seen.values.push(value), error: (error) => (seen.error = error) });
    return seen;
  }
  // Compares the address without its query and fails unless exactly one open request matches.
  const sent = (url = API): TestRequest => backend.expectOne((request) => request.url === url);

  describe('access token', () => {
    // The refused rows are near misses: /backend-other merely starts with the same text, the dot
    // segments lead to /admin/x, and others change the host, the scheme or the port or hold the
    // base inside their query.
    it.each([
      [API, true],
      [SITE.BACKEND_BASE_URL, true],
      ['https://emr.example/letter/templates/3', true],
      ['https://emr.example/messaging/events/subscribe', true],
      ['https://emr.example/backend-other/x', false],
      ['https://emr.example/backend/../admin/x', false],
      ['https://emr.example.other.test/backend/x', false],
      ['http://emr.example/backend/x', false],
      ['https://emr.example:8443/backend/x', false],
      ['https://other.example/?next=https://emr.example/backend/x', false],
      ['https://emr.example/qorvane3/environment.json', false],
    ])('sends the token to %s: %s', (url, carries) => {
      http.get(url).subscribe();
      const request = sent(url);
      expect(request.request.headers.get('x-auth-token')).toBe(carries ? 'token-1' : null);
      request.flush({});
    });

    it('never sends it with the site files, even under the backend address', () => {
      // The address alone would qualify for the token, so its absence shows that the context mark
      // takes precedence.
      http.get(`${SITE.BACKEND_BASE_URL}/site.json`, { context: withoutSessionToken() }).subscribe();
      const request = sent(`${SITE.BACKEND_BASE_URL}/site.json`);
      expect(request.request.headers.has('x-auth-token')).toBe(false);
      request.flush({});
    });

    it('sends it nowhere while no site is loaded', () => {
      // Covers both null and empty bases. Every address starts with the empty text, so a plain
      // prefix check would let an empty base match all of them.
      Object.assign(Environment, {
        BACKEND_BASE_URL: null,
        BACKEND_LETTER_MODULE_URL: '',
        BACKEND_WEBSOCKET_MODULE_URL: null,
      });
      http.get('/authentication/me').subscribe();
      const request = sent('/authentication/me');
      expect(request.request.headers.has('x-auth-token')).toBe(false);
      request.flush({});
    });

    it('makes every other request JSON, whatever type the caller gave', () => {
      // The caller's text/plain is overwritten, because withToken sets the JSON type on any
      // request without the upload marker.
      http.post(API, 'text', { headers: new HttpHeaders({ 'Content-Type': 'text/plain' }) }).subscribe();
      const request = sent();
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush({});
    });

    it.each([
      [
        'keeps the caller type of an upload',
        new HttpHeaders({ 'Content-Type': 'application/json' }),
        'application/json',
      ],
      ['leaves an upload without a type to the client', new HttpHeaders(), null],
    ])('%s and puts the token in place of the marker', (_, headers, contentType) => {
      // The value 'multipart/form-data' in the token header is the marker for an upload, not its
      // content type. Content-Type is therefore expected as the caller left it, even when absent.
      http.post(API, new FormData(), { headers: headers.set('x-auth-token', 'multipart/form-data') }).subscribe();
      const request = sent();
      expect(request.request.headers.get('x-auth-token')).toBe('token-1');
      expect(request.request.headers.get('Content-Type')).toBe(contentType);
      request.flush({});
    });

    it('sends a request unchanged without a token, an upload with its marker', () => {
      // With no token withToken is not reached, so the marker stays and no JSON type is added.
      token$.next(null);
      http.post(API, {}, { headers: { 'x-auth-token': 'multipart/form-data' } }).subscribe();
      const request = sent();
      expect(request.request.headers.get('x-auth-token')).toBe('multipart/form-data');
      expect(request.request.headers.has('Content-Type')).toBe(false);
      request.flush({});
    });

    it('reads the token as each request starts', () => {
      token$.next(null);
      http.get(API).subscribe();
      // The first request has already taken its null token; the change must affect the second one
      // alone.
      token$.next('token-2');
      http.get(`${API}/x`).subscribe();
      expect(sent().request.headers.has('x-auth-token')).toBe(false);
      expect(sent(`${API}/x`).request.headers.get('x-auth-token')).toBe('token-2');
      backend.match(() => true).forEach((request) => request.flush({}));
    });
  });

  describe('error envelope', () => {
    // Changes are spread last and so override the defaults, for example an empty userMessage.
    const envelope = (frontendHandling: string | number | null, changes: object = {}) => ({
      data: null,
      error: {
        frontendHandling,
        exceptionReason: 'R',
        apiType: 'GET',
        message: 'Birth date is invalid',
        userMessage: 'Patient not found',
        code: 'Patient-Patient-332',
        ...changes,
      },
    });
    // The envelope is flushed with the default status 200, so it arrives as a successful reply and
    // the failure comes from its body.
    const answer = (body: object | null, params?: InterceptorParams) => {
      const seen = outcome(http.get(API, { params }));
      sent().flush(body);
      return seen;
    };

    it('shows a data error as a warning with its message and fails with its code', () => {
      const seen = answer(envelope('3'));
      expect(toastr.warning).toHaveBeenCalledWith(
        'Birth date is invalid',
        'Patient-Patient-332',
        expect.objectContaining({ timeOut: 5000, extendedTimeOut: 3000, positionClass: 'toast-bottom-right' }),
      );
      expect(seen.error).toEqual(new ApiError('', '', 'Patient-Patient-332'));
      // toEqual does not compare classes, so the class is checked separately: the caller must not
      // receive the full backend error.
      expect(seen.error).not.toBeInstanceOf(BackendError);
    });

    it('shows a request error with the user message and the help desk, and writes it to the console', () => {
      const seen = answer(envelope('4'));
      expect(toastr.error).toHaveBeenCalledWith(`Patient not found${HINT}`, 'Patient-Patient-332', expect.anything());
      expect(consoleError).toHaveBeenCalledWith(expect.any(BackendError));
      expect(seen.error).toEqual(new ApiError('', '', 'Patient-Patient-332'));
    });

    it('shows no toast for a request error without a user message, and still fails with its code', () => {
      // An empty user message skips the toast only; the caller still gets a failure with the
      // backend's code.
      const seen = answer(envelope('4', { userMessage: '' }));
      expect(toastr.error).not.toHaveBeenCalled();
      expect(seen.error).toEqual(new ApiError('', '', 'Patient-Patient-332'));
    });

    it('shows what the backend wrote as text, never as markup', () => {
      answer(envelope('4', { userMessage: '<img src=x onerror="alert(1)">' }));
      // The message's angle brackets and quotes come out as entities, while the hint's own bold
      // tags stay markup.
      expect(toastr.error.mock.calls[0][0]).toBe(`&lt;img src=x onerror=&quot;alert(1)&quot;&gt;${HINT}`);
    });

    // '0' and '1' are known error types without handling of their own, and 3 is a number where '3'
    // is compared. All rows lose the envelope's code and end with the unknown one.
    it.each([['0'], ['1'], [3], [null], ['x']])('takes handling %j for an unknown server error', (handling) => {
      const seen = answer(envelope(handling));
      expect(toastr.error).toHaveBeenCalledWith(`An unexpected error occurred${HINT}`, UNKNOWN, expect.anything());
      expect(seen.error).toEqual(new ApiError('', '', UNKNOWN));
    });

    it.each([
      ['asking for more information', envelope('2'), undefined],
      ['taken wholesale', envelope('4'), new InterceptorParams({ handleAllErrorsInComponent: true })],
      [
        'with a claimed code',
        envelope('4'),
        new InterceptorParams({
          handleAllErrorsInComponent: false,
          errorCodesToHandleInComponent: ['Patient-Patient-332'],
        }),
      ],
    ])('hands an error %s back as it came, without a toast', (_, body, params) => {
      // Handling '4' would normally show a toast, so in those rows the config must be what holds
      // it back; handling '2' needs no config.
      const seen = answer(body, params);
      expect(seen.error).toEqual(BackendError.fromBody(body.error));
      expect(toastr.error).not.toHaveBeenCalled();
    });

    it('still shows an error whose code the caller does not list', () => {
      // The envelope's code is Patient-Patient-332, which does not match Other-1, so the default
      // toast applies.
      answer(
        envelope('4'),
        new InterceptorParams({ handleAllErrorsInComponent: false, errorCodesToHandleInComponent: ['Other-1'] }),
      );
      expect(toastr.error).toHaveBeenCalledTimes(1);
    });

    // No row counts as a failure: the error member is absent, null or empty, or there is no body
    // at all.
    it.each([[{ data: 5 }], [{ data: 5, error: null }], [{ data: 5, error: {} }], [null]])(
      'passes the reply %j unchanged',
      (body) => {
        expect(answer(body).values).toEqual([body]);
      },
    );
  });

  describe('HTTP failures', () => {
    // Status 0 stands for a lost connection and is raised as a network error, since there is no
    // reply to flush. Other statuses carry an envelope on purpose: its handling '4' and message
    // 'x' must be ignored when the HTTP status itself reports the failure.
    const fail = (status: number, params?: InterceptorParams, url = API) => {
      const seen = outcome(http.get(url, { params }));
      if (status === 0) {
        sent(url).error(new ProgressEvent('error'));
      } else {
        sent(url).flush({ error: { frontendHandling: '4', userMessage: 'x' } }, { status, statusText: 'Failed' });
      }
      return seen;
    };

    it.each([[400], [404], [500]])('shows status %s as an unknown server error', (status) => {
      const seen = fail(status);
      expect(toastr.error).toHaveBeenCalledWith(
        `An unexpected error occurred${HINT}`,
        `Unknown Server Error - ${status}`,
        expect.anything(),
      );
      expect(seen.error).toEqual(new ApiError('', '', String(status)));
    });

    it('keeps the toast for a caller that lists codes only', () => {
      // Listed codes are matched against envelope errors; for an HTTP failure just the wholesale
      // flag counts.
      fail(500, new InterceptorParams({ handleAllErrorsInComponent: false, errorCodesToHandleInComponent: ['A-1'] }));
      expect(toastr.error).toHaveBeenCalledWith(expect.any(String), 'Unknown Server Error - 500', expect.anything());
    });

    it.each([
      ['no connection', 0, undefined],
      ['a failure taken wholesale', 500, new InterceptorParams({ handleAllErrorsInComponent: true })],
    ])('hands %s back unchanged without a toast', (_, status, params) => {
      // Status 0 passes because it is below 400, status 500 because the caller takes every error.
      // In both cases the original HttpErrorResponse arrives, not an ApiError.
      const seen = fail(status, params);
      expect(seen.error).toBeInstanceOf(HttpErrorResponse);
      expect((seen.error as HttpErrorResponse).status).toBe(status);
      expect(toastr.error).not.toHaveBeenCalled();
    });

    it.each([
      ['a request', undefined],
      ['a request that takes every error', new InterceptorParams({ handleAllErrorsInComponent: true })],
    ])('reloads the page when %s with the session token is refused', (_, params) => {
      // The status interceptor does not look at the config, so a caller that takes every error
      // cannot hold back the reload. It has also replaced the HTTP error by the time the envelope
      // interceptor sees it.
      const seen = fail(401, params);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(SessionRefusal).refused).toBe(true);
      expect(seen.error).toEqual(new ApiError('', '', '401'));
      expect(toastr.error).not.toHaveBeenCalled();
    });

    it('fails a 401 to a request without a session token quietly, without a reload', () => {
      // Without a token the header is missing, so the status interceptor lets the 401 through and
      // the envelope interceptor turns it into a silent ApiError.
      token$.next(null);
      const seen = fail(401);
      expect(seen.error).toEqual(new ApiError('', '', '401'));
      expect(toastr.error).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
      expect(TestBed.inject(SessionRefusal).refused).toBe(false);
    });

    it('does not reload for a 401 to the site file: the load fails and can be tried again', async () => {
      const service = TestBed.inject(EnvironmentService);
      // firstValueFrom subscribes at once, so the file request is already open when the next
      // statement answers it.
      const result = firstValueFrom(
        service.initByEnvironmentFilePath('https://emr.example', '/qorvane3/environment.json'),
      );
      sent('https://emr.example/qorvane3/environment.json').flush('', { status: 401, statusText: 'Unauthorized' });

      // EPI-01 shows that the service received the original HttpErrorResponse; an ApiError would
      // have given EPI-03 instead.
      expect(await result).toEqual({ success: false, errorMessage: expect.stringContaining('EPI-01') });
      expect(reload).not.toHaveBeenCalled();
      expect(toastr.error).not.toHaveBeenCalled();
    });

    it('goes to "unauthorized" on a 403, without a toast', () => {
      // The spy still calls the real router. No route matches, so the navigation is rejected, and
      // the interceptor swallows that rejection.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      const seen = fail(403);
      expect(navigate).toHaveBeenCalledWith(['unauthorized']);
      expect(seen.error).toEqual(new ApiError('', '', '403'));
      expect(toastr.error).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });
  });
});
