/** The error a composite form control reports while its own form is invalid; a valid control reports none. */
export interface InvalidFormError {
  invalidForm: { valid: false; message: string };
}

export function invalidFormError(message: string): InvalidFormError {
  return { invalidForm: { valid: false, message } };
}
