import { ApiError } from './api-error';
import type { BackendErrorBody } from './backend-error-body';

/** A failure the backend reported inside an otherwise successful reply. */
export class BackendError extends ApiError {
  constructor(
    /** Copied as sent: compare it with `ErrorType` texts, so a numeric value matches none. */
    public errorType: BackendErrorBody['frontendHandling'],
    public errorReason: string | null,
    public requestType: string | null,
    message: string | null,
    userMessage: string | null,
    code: string | null,
  ) {
    super(message, userMessage, code);
  }

  static fromBody(body: BackendErrorBody): BackendError {
    return new BackendError(
      body.frontendHandling,
      body.exceptionReason,
      body.apiType,
      body.message,
      body.userMessage,
      body.code,
    );
  }
}
