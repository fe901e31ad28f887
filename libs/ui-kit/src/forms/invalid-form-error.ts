/** What a composite form control reports while its own fields are invalid. */
export interface InvalidFormError {
  invalidForm: { valid: false; message: string };
}

export function invalidFormError(message: string): InvalidFormError {
  return { invalidForm: { valid: false, message } };
}
