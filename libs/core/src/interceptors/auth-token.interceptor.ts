/*
 * Decides for each request whether it may carry the session token, then sends it on with or
 * without one. Requests marked as token-free and addresses outside the loaded site go out
 * untouched.
 */
import { DOCUMENT } from '@angular/common';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, switchMap, take } from 'rxjs';
import { WITHOUT_SESSION_TOKEN } from '../http/session-token-context';
import { AUTH_TOKEN_HEADER, SESSION_TOKEN_SOURCE, UPLOAD_TOKEN_MARKER } from './session-token-source';
import { isSiteRequest } from './site-token-scope';

/** Puts the session token on requests to the loaded site; the token is read as each request starts. */
@Injectable()
export class AuthTokenInterceptor implements HttpInterceptor {
  private readonly token$ = inject(SESSION_TOKEN_SOURCE);
  private readonly document = inject(DOCUMENT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.context.get(WITHOUT_SESSION_TOKEN) || !isSiteRequest(request.url, this.document.baseURI)) {
      return next.handle(request);
    }
    // One token per request: without take(1), a later token would make switchMap cancel the
    // running request and send it again.
    return this.token$.pipe(
      take(1),
      switchMap((token) => next.handle(token ? this.withToken(request, token) : request)),
    );
  }

  private withToken(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    // An upload holds the marker in the token header. Only the marker is replaced, because forcing
    // the JSON type on form data would lose the multipart boundary.
    if (request.headers.get(AUTH_TOKEN_HEADER) === UPLOAD_TOKEN_MARKER) {
      return request.clone({ setHeaders: { [AUTH_TOKEN_HEADER]: token } });
    }
    return request.clone({ setHeaders: { 'Content-Type': 'application/json', [AUTH_TOKEN_HEADER]: token } });
  }
}
