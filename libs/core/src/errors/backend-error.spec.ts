/*
 * Checks that the error member of a reply envelope becomes a BackendError with its values in the
 * constructor's order and without conversion. Both cases start from one shared body, and the
 * second overrides a single member of it.
 */
import { BackendError } from './backend-error';
import type { BackendErrorBody } from './backend-error-body';
import { ErrorType } from './error-type';

describe('BackendError.fromBody', () => {
  const body: BackendErrorBody = {
    frontendHandling: '3',
    exceptionReason: 'VALIDATION',
    apiType: 'PUT',
    message: 'Birth date is invalid',
    userMessage: 'Please check the birth date',
    code: 'Patient-Patient-332',
  };

  it('maps the envelope error member by member', () => {
    expect(BackendError.fromBody(body)).toEqual(
      new BackendError(
        ErrorType.REQUEST_DATA_INVALID,
        'VALIDATION',
        'PUT',
        'Birth date is invalid',
        'Please check the birth date',
        'Patient-Patient-332',
      ),
    );
  });

  it('keeps a numeric handling as sent, so it matches no error type', () => {
    const error = BackendError.fromBody({ ...body, frontendHandling: 3 });
    // ErrorType holds texts, so the number 3 equals none of them although '3' is among them.
    expect(error.errorType).toBe(3);
    expect(Object.values(ErrorType)).not.toContain(error.errorType);
  });
});
