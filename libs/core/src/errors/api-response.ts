import type { BackendErrorBody } from './backend-error-body';

/** The JSON envelope of every backend reply; an `error` member makes it a failure. */
export interface ApiResponse<T = unknown> {
  data?: T | null;
  error?: BackendErrorBody;
}
