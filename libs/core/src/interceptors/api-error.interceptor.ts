/*
 * Sits between the HTTP client's callers and the server and gives failures one form. A successful
 * reply whose body holds an error goes through envelopeError and backendFailure, a failed HTTP
 * request through httpFailure. Both consult the config carried by the request's InterceptorParams
 * to decide whether the caller gets the full error or a toast is shown and an ApiError with little
 * more than a code remains.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { catchError, map, Observable, throwError } from 'rxjs';
import { ApiError } from '../errors/api-error';
import { BackendError } from '../errors/backend-error';
import type { BackendErrorBody } from '../errors/backend-error-body';
import { ErrorType } from '../errors/error-type';
import type { InterceptorConfig } from '../http/interceptor-config';
import { InterceptorParams } from '../http/interceptor-params';
import { APP_SETTINGS } from '../settings/app-settings';
import { escapeHtml } from '../formatters/escape-html';
import { ERROR_TOAST_OPTIONS, UNEXPECTED_ERROR, UNKNOWN_SERVER_ERROR, withRetryHint } from './error-toasts';

// Only a reply whose body carries a non-empty `error` member is a failure in disguise; text and binary
// bodies never do.
function envelopeError(event: HttpEvent<unknown>): BackendErrorBody | null {
  if (!(event instanceof HttpResponse)) {
    return null;
  }
  const body = event.body;
  if (typeof body !== 'object' || body === null || !('error' in body)) {
    return null;
  }
  const error = (body as { error: unknown }).error;
  // An error of null, an empty text or {} counts as no error, so { data: 5, error: {} } is
  // delivered as a normal reply.
  if (!error || (typeof error === 'object' && Object.keys(error).length === 0)) {
    return null;
  }
  return error as BackendErrorBody;
}

/** Turns backend errors into error values and, unless the caller claims them, toasts. */
@Injectable()
export class ApiErrorInterceptor implements HttpInterceptor {
  private readonly toastr = inject(ToastrService);
  private readonly helpDeskEmail = APP_SETTINGS.helpDeskEmail;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Plain HttpParams carry no config; failures are then handled the default way.
    const config = request.params instanceof InterceptorParams ? request.params.interceptorConfig : null;
    return next.handle(request).pipe(
      catchError((error: unknown) => throwError(() => this.httpFailure(error, config))),
      map((event) => {
        // The throw happens below catchError in the pipe, so a backend failure goes straight to
        // the caller and does not pass through httpFailure as well.
        const body = envelopeError(event);
        if (body) {
          throw this.backendFailure(BackendError.fromBody(body), config);
        }
        return event;
      }),
    );
  }

  private backendFailure(error: BackendError, config: InterceptorConfig | null): ApiError {
    // The caller claims an error either wholesale or by its code; an error without a code can be
    // claimed only wholesale.
    const claimed =
      config?.handleAllErrorsInComponent === true ||
      (error.code !== null && !!config?.errorCodesToHandleInComponent?.includes(error.code));
    if (claimed || error.errorType === ErrorType.REQUEST_ADDITIONAL_INFO) {
      return error;
    }
    if (error.errorType === ErrorType.REQUEST_DATA_INVALID) {
      this.toastr.warning(escapeHtml(error.message), error.code ?? '', ERROR_TOAST_OPTIONS);
      // The toast has already told the user, so both messages are blank and the code alone is left
      // for the caller.
      return new ApiError('', '', error.code);
    }
    if (error.errorType === ErrorType.REQUEST_ERROR) {
      console.error(error);
      if (error.userMessage) {
        this.toastr.error(withRetryHint(error.userMessage, this.helpDeskEmail), error.code ?? '', ERROR_TOAST_OPTIONS);
      }
      return new ApiError('', '', error.code);
    }
    // Handling '0', '1', null or the number 3 ends here. The backend's own code is replaced, both
    // in the toast's title and in the returned error.
    const code = `${UNKNOWN_SERVER_ERROR}0`;
    this.toastr.error(withRetryHint(UNEXPECTED_ERROR, this.helpDeskEmail), code, ERROR_TOAST_OPTIONS);
    return new ApiError('', '', code);
  }

  private httpFailure(error: unknown, config: InterceptorConfig | null): unknown {
    // Status 0, a request that got no reply, is below 400 and passes unchanged. So does an
    // ApiError already made by the status interceptor, which avoids a second toast. Listed error
    // codes play no part here.
    if (!(error instanceof HttpErrorResponse) || error.status < 400 || config?.handleAllErrorsInComponent === true) {
      return error;
    }
    // A refused session reloads the page (the status interceptor); any other 401 fails quietly as well.
    if (error.status === 401) {
      return new ApiError('', '', '401');
    }
    console.error(error);
    this.toastr.error(
      withRetryHint(UNEXPECTED_ERROR, this.helpDeskEmail),
      UNKNOWN_SERVER_ERROR + error.status,
      ERROR_TOAST_OPTIONS,
    );
    return new ApiError('', '', String(error.status));
  }
}
