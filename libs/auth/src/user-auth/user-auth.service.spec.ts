/*
 * Checks what UserAuthService sends and how it turns replies into values or errors, with
 * HttpTestingController answering for the backend. A test starts the call through outcome, which
 * subscribes at once, then fetches the pending request, inspects it and answers it. The order
 * matters: HttpClient sends nothing before a subscription, so expectOne would find no request
 * earlier. After a test, verify fails if a request was sent that the test did not pick up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApplicationName, Environment, InterceptorParams } from '@qorvane/core';
import { Observable } from 'rxjs';
import { UserAuthService } from './user-auth.service';

/**
 * Has to match the two Environment values set in beforeEach, joined without a separator.
 */
const AUTH = 'https://emr.example/backend/user-auth';
const user = { id: 101, username: 'demo', session: 'token-1', loginStatus: 'AUTHENTICATED' };

describe('UserAuthService', () => {
  let service: UserAuthService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Environment is static and one test below sets these fields to null, so they are restored
    // before each test.
    Object.assign(Environment, {
      BACKEND_BASE_URL: 'https://emr.example/backend',
      BACKEND_USER_AUTH_MODULE_URL: '/user-auth',
    });
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(UserAuthService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  // The returned object is filled while replies arrive, so it is read after the flush. The error
  // member appears only on failure; comparing the whole object with just its values therefore also
  // proves that no error came.
  function outcome<T>(result: Observable<T>) {
    const seen: { values: T[]; error?: unknown } = { values: [] };
    result.subscribe({ next: (value) => seen.values.push(value), error: (error) => (seen.error = error) });
    return seen;
  }

  describe('login', () => {
    it('posts the name and password as one-byte Base64 and the application name as it is', () => {
      const seen = outcome(
        service.login({ username: 'josé', password: 'café+1', applicationName: ApplicationName.DOC_UPLOADER }),
      );
      const request = backend.expectOne({ method: 'POST', url: `${AUTH}/authentication/login` });
      // Comparing serialized text also fixes the order of the members. In josé the é is the single
      // byte E9, which gives 6Q== after am9z; as UTF-8 it would take two bytes and encode
      // differently.
      expect(JSON.stringify(request.request.body)).toBe(
        JSON.stringify({ username: 'am9z6Q==', password: 'Y2Fm6Ssx', applicationName: 'doc-uploader' }),
      );
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.has('x-auth-token')).toBe(false);
      request.flush({ data: user });
      expect(seen.values).toEqual([user]);
    });

    it('yields an empty result for a reply without data', () => {
      const seen = outcome(
        service.login({ username: 'a', password: 'b', applicationName: ApplicationName.DOC_UPLOADER }),
      );
      backend.expectOne(() => true).flush({});
      expect(seen).toEqual({ values: [null] });
    });

    // The failure is wrapped in a function because the request to fail exists only once login has
    // been called.
    it.each([
      ['an HTTP failure', () => backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' })],
      ['no connection', () => backend.expectOne(() => true).error(new ProgressEvent('error'))],
    ])('hides the reason of %s behind one text', (_, fail) => {
      const seen = outcome(service.login({ username: 'a', password: 'b', applicationName: ApplicationName.MD }));
      fail();
      expect(seen.error).toBe('Something went wrong - please refresh and try again');
    });

    it('refuses a character it cannot encode before sending anything', () => {
      // The euro sign is U+20AC, above U+00FF, so btoa throws. The error has to arrive through the
      // stream: outcome has no try block, and an exception thrown by login itself would break the
      // test.
      const seen = outcome(service.login({ username: 'a', password: 'pass€', applicationName: ApplicationName.MD }));
      backend.expectNone(() => true);
      expect(seen.error).toBe('Something went wrong - please refresh and try again');
    });
  });

  // The const assertions keep the operation names as literals, so service[operation] is typed as a
  // method. The two addresses differ in their query, hence the match on urlWithParams below.
  describe.each([
    ['twoFactorLogin', `${AUTH}/authentication/verifyotp`] as const,
    ['twoFactorRegistration', `${AUTH}/authentication/verifyotp?register=true`] as const,
  ])('%s', (operation, address) => {
    it('posts the code for "md" with the given session as token', () => {
      const seen = outcome(service[operation](24681, 'two-factor-session'));
      const request = backend.expectOne((r) => r.urlWithParams === address);
      expect(request.request.method).toBe('POST');
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify({ applicationName: 'md', otp: 24681 }));
      expect(request.request.headers.get('x-auth-token')).toBe('two-factor-session');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush({ data: user });
      expect(seen.values).toEqual([user]);
    });

    it('marks the token for the stored session when none is given, and hides failures', () => {
      const seen = outcome(service[operation]('123456'));
      const request = backend.expectOne((r) => r.urlWithParams === address);
      expect(request.request.headers.get('x-auth-token')).toBe('multipart/form-data');
      // Even a reply with an error code in its body reaches the caller as the general text.
      request.flush({ data: null, error: { code: 'X' } }, { status: 400, statusText: 'Bad Request' });
      expect(seen.error).toBe('Something went wrong - please refresh and try again');
    });
  });

  it('signs out with true, or fails with "Logout Failed"', () => {
    const done = outcome(service.logOut());
    backend.expectOne({ method: 'GET', url: `${AUTH}/authentication/logout` }).flush({ data: null });
    const failed = outcome(service.logOut());
    // The first logout was already taken by its own expectOne, so a matcher that accepts
    // everything finds just the second.
    backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' });
    expect(done.values).toEqual([true]);
    expect(failed.error).toBe('Logout Failed');
  });

  it('extends the session, and counts any failure as false', () => {
    const extended = outcome(service.extendSession());
    backend.expectOne({ method: 'GET', url: `${AUTH}/authentication/extendSession` }).flush({ data: true });
    const failed = outcome(service.extendSession());
    backend.expectOne(() => true).flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(extended.values).toEqual([true]);
    // A failure arrives as the value false and not as a stream error, so a caller needs no error
    // handler to notice it.
    expect(failed).toEqual({ values: [false] });
  });

  it('cannot reach a backend before any site is loaded and yields false', () => {
    Object.assign(Environment, { BACKEND_BASE_URL: null, BACKEND_USER_AUTH_MODULE_URL: null });
    const seen = outcome(service.extendSession());
    // Null addresses add nothing to the URL, leaving just the path on the page's own origin.
    backend.expectOne('/authentication/extendSession').error(new ProgressEvent('error'));
    expect(seen).toEqual({ values: [false] });
  });

  describe('changePassword', () => {
    it('posts both passwords encoded and claims the rejected-password code', () => {
      const seen = outcome(service.changePassword('old', 'nouveau-é'));
      const request = backend.expectOne({ method: 'POST', url: `${AUTH}/authentication/changepassword` });
      // nouveau-é is nine characters and so nine bytes, which makes twelve Base64 characters
      // without padding.
      expect(JSON.stringify(request.request.body)).toBe(
        JSON.stringify({ currentPassword: 'b2xk', newPassword: 'bm91dmVhdS3p' }),
      );
      // The settings for the interceptors travel inside the params object. The check of
      // urlWithParams further down shows that they add nothing to the address.
      expect((request.request.params as InterceptorParams).interceptorConfig).toEqual({
        handleAllErrorsInComponent: false,
        errorCodesToHandleInComponent: ['UserAuth-User-333'],
      });
      expect(request.request.urlWithParams).toBe(request.request.url);
      request.flush({ data: false });
      // A false in data is an ordinary result here, passed on as a value.
      expect(seen.values).toEqual([false]);
    });

    it('passes failures on unchanged', () => {
      const seen = outcome(service.changePassword('old', 'new'));
      backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' });
      // Unlike login, which replaces the failure with a fixed text, this call lets the caller see
      // the HTTP status.
      expect(seen.error).toMatchObject({ status: 500 });
    });
  });

  describe('administrator operations', () => {
    it('sends the user name of a password reset as plain text, claiming the rejected-password code', () => {
      outcome(service.adminChangeUserPassword('neu', 'mreyes'));
      const request = backend.expectOne({ method: 'POST', url: `${AUTH}/authentication/changepasswordadmin` });
      // Only the password is encoded: neu becomes bmV1, while the user name stays readable.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify({ newPassword: 'bmV1', userName: 'mreyes' }));
      expect((request.request.params as InterceptorParams).interceptorConfig.errorCodesToHandleInComponent).toEqual([
        'UserAuth-User-333',
      ]);
      request.flush({ data: true });
    });

    it('keeps user names inside their path segment', () => {
      outcome(service.adminSetTemporaryUserPassword('a/b?c'));
      // Unencoded, the slash would begin another path segment and the question mark a query, so
      // the request would go to a different address.
      backend.expectOne({ method: 'GET', url: `${AUTH}/otp/a%2Fb%3Fc` }).flush({ data: 'tmp' });
      outcome(service.adminClearUserFailedLoginUnlockTime('a/b'));
      const request = backend.expectOne({ method: 'POST', url: `${AUTH}/authentication/a%2Fb/locked-status` });
      expect(request.request.body).toBeNull();
      request.flush({ data: true });
    });
  });

  it('reads the signed-in user', () => {
    const seen = outcome(service.getCurrentUser());
    backend.expectOne({ method: 'GET', url: `${AUTH}/authentication/me` }).flush({ data: user });
    expect(seen.values).toEqual([user]);
  });
});
