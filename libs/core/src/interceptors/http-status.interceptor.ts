import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, Observable, throwError } from 'rxjs';
import { ApiError } from '../errors/api-error';
import { PAGE_RELOAD } from './page-reload';
import { SessionRefusal } from './session-refusal';
import { AUTH_TOKEN_HEADER, UPLOAD_TOKEN_MARKER } from './session-token-source';

const UNAUTHORIZED_ROUTE = 'unauthorized';

// Only a refused session is a reason to reload: a 401 to a request without one (the site's files)
// would otherwise reload the page again with every retry of the sign-in screen.
function carriedSessionToken(request: HttpRequest<unknown>): boolean {
  const token = request.headers.get(AUTH_TOKEN_HEADER);
  return !!token && token !== UPLOAD_TOKEN_MARKER;
}

/** A refused session reloads the user interface; a refused access goes to "unauthorized". */
@Injectable()
export class HttpStatusInterceptor implements HttpInterceptor {
  private readonly reload = inject(PAGE_RELOAD);
  private readonly session = inject(SessionRefusal);
  // Read when needed: the router's own set-up may make requests.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401 && carriedSessionToken(request)) {
          this.session.refuse();
          this.reload();
          return throwError(() => new ApiError('', '', '401'));
        }
        if (error instanceof HttpErrorResponse && error.status === 403) {
          // No such route here: the navigation fails and the current screen stays.
          this.injector
            .get(Router)
            .navigate([UNAUTHORIZED_ROUTE])
            .catch(() => false);
          return throwError(() => new ApiError('', '', '403'));
        }
        return throwError(() => error);
      }),
    );
  }
}
