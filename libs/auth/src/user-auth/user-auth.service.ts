/*
 * Turns each account action into one HTTP call on the user-authentication backend, with passwords
 * and the sign-in name encoded first. The calls are cold: nothing is sent until a caller
 * subscribes, and a second subscription sends again. Sign-in and both code steps replace a failure
 * with the same plain string, sign-out has its own, and the password, admin and current-user calls
 * let errors through. The service keeps nothing between calls, so the caller has to pass the
 * two-factor session in.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, ApplicationName, backendUrl, envelopeData, httpQuery, InterceptorParams } from '@qorvane/core';
import { catchError, defer, map, Observable, of, throwError } from 'rxjs';
import type { CurrentUser, SignInRequest } from './current-user';
import { latin1Base64 } from './latin1-base64';

const SIGN_IN_FAILED = 'Something went wrong - please refresh and try again';
const LOGOUT_FAILED = 'Logout Failed';
// Stands in for a missing two-factor session: the access-token step puts the stored token in its place.
const TOKEN_PLACEHOLDER = 'multipart/form-data';
/**
 * HttpHeaders is immutable, so one instance can be shared: set() in verifyCode returns a copy and
 * leaves this constant as it is.
 */
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The user-authentication area: sign-in, two-factor codes, sign-out, session and password. */
@Injectable({ providedIn: 'root' })
export class UserAuthService {
  static readonly AUTH_ERRORS = { incorrectPassword: 'UserAuth-User-333' } as const;

  private readonly http = inject(HttpClient);

  /** Yields the reply's user (null when it has none); every failure becomes one fixed text. */
  login(request: SignInRequest): Observable<CurrentUser | null> {
    // defer runs the encoding on subscription, inside the stream. If latin1Base64 throws, the
    // error reaches catchError below and the caller gets the fixed text, not an exception out of
    // login itself.
    return defer(() =>
      this.http.post<ApiResponse<CurrentUser>>(
        this.url('/authentication/login'),
        {
          username: latin1Base64(request.username),
          password: latin1Base64(request.password),
          applicationName: request.applicationName,
        },
        { headers: JSON_HEADERS },
      ),
    ).pipe(
      map((response) => response.data ?? null),
      catchError(() => throwError(() => SIGN_IN_FAILED)),
    );
  }

  logOut(): Observable<true> {
    // A successful reply counts as signed out whatever its body holds.
    return this.http.get<ApiResponse>(this.url('/authentication/logout')).pipe(
      map(() => true as const),
      catchError(() => throwError(() => LOGOUT_FAILED)),
    );
  }

  /** Whether the backend extended the session; any failure counts as no. */
  extendSession(): Observable<unknown> {
    // catchError stands after envelopeData, so an error raised while unwrapping the reply becomes
    // false just like a failed request.
    return this.http.get<ApiResponse>(this.url('/authentication/extendSession')).pipe(
      envelopeData(),
      catchError(() => of(false)),
    );
  }

  /** A rejected password ("UserAuth-User-333") reaches the caller as a BackendError, without a toast. */
  changePassword(currentPassword: string, newPassword: string): Observable<boolean> {
    // There is no catchError here, so the caller can tell a rejected password from other failures.
    // Through defer, an encoding error also arrives by way of the observable.
    return defer(() =>
      this.http.post<ApiResponse<boolean>>(
        this.url('/authentication/changepassword'),
        { currentPassword: latin1Base64(currentPassword), newPassword: latin1Base64(newPassword) },
        { headers: JSON_HEADERS, params: this.claimIncorrectPassword() },
      ),
    ).pipe(envelopeData());
  }

  adminChangeUserPassword(newPassword: string, userName: string): Observable<unknown> {
    return defer(() =>
      this.http.post<ApiResponse>(
        this.url('/authentication/changepasswordadmin'),
        { newPassword: latin1Base64(newPassword), userName },
        { headers: JSON_HEADERS, params: this.claimIncorrectPassword() },
      ),
    ).pipe(envelopeData());
  }

  adminSetTemporaryUserPassword(user: string | number): Observable<unknown> {
    // Encoding keeps the id a single path segment: "a/b" is sent as "a%2Fb".
    return this.http.get<ApiResponse>(this.url(`/otp/${encodeURIComponent(user)}`)).pipe(envelopeData());
  }

  adminClearUserFailedLoginUnlockTime(user: string | number): Observable<unknown> {
    return this.http
      .post<ApiResponse>(this.url(`/authentication/${encodeURIComponent(user)}/locked-status`), null)
      .pipe(envelopeData());
  }

  twoFactorLogin(code: number | string, session?: string | null): Observable<CurrentUser> {
    return this.verifyCode(code, session, false);
  }

  twoFactorRegistration(code: number | string, session?: string | null): Observable<CurrentUser> {
    return this.verifyCode(code, session, true);
  }

  getCurrentUser(): Observable<CurrentUser> {
    return this.http.get<ApiResponse<CurrentUser>>(this.url('/authentication/me')).pipe(envelopeData());
  }

  // The code steps always name "md", whatever application signs in.
  private verifyCode(
    code: number | string,
    session: string | null | undefined,
    register: boolean,
  ): Observable<CurrentUser> {
    // Login and registration differ only in the register parameter. The || puts the placeholder in
    // for null, undefined and an empty session alike.
    return this.http
      .post<ApiResponse<CurrentUser>>(
        this.url('/authentication/verifyotp'),
        { applicationName: ApplicationName.MD, otp: code },
        {
          headers: JSON_HEADERS.set('x-auth-token', session || TOKEN_PLACEHOLDER),
          params: register ? httpQuery({ register: 'true' }) : undefined,
        },
      )
      .pipe(
        envelopeData(),
        catchError(() => throwError(() => SIGN_IN_FAILED)),
      );
  }

  private claimIncorrectPassword(): InterceptorParams {
    // With handleAllErrorsInComponent false, the claim is limited to the one code listed.
    return new InterceptorParams({
      handleAllErrorsInComponent: false,
      errorCodesToHandleInComponent: [UserAuthService.AUTH_ERRORS.incorrectPassword],
    });
  }

  private url(path: string): string {
    return backendUrl('BACKEND_USER_AUTH_MODULE_URL', path);
  }
}
