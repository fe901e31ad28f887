import type { ErrorType } from './error-type';

/** The `error` member of a reply envelope, as the backend sends it. */
export interface BackendErrorBody {
  frontendHandling: ErrorType | string | number | null;
  exceptionReason: string | null;
  apiType: string | null;
  message: string | null;
  userMessage: string | null;
  code: string | null;
}
