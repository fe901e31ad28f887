import { AbstractControl } from '@angular/forms';

type ErrorDetails = Record<string, unknown> | boolean | null | undefined;

/** The kit's text for an error of the forms facility's own validators; null for any other error. */
export function defaultValidationMessage(key: string, details: ErrorDetails): string | null {
  const detail = (name: string): unknown => (typeof details === 'object' && details ? details[name] : undefined);
  switch (key) {
    case 'required':
      return 'Required';
    case 'pattern':
      return "Doesn't match pattern";
    case 'min':
      return `Minimum value ${detail('min')}`;
    case 'max':
      return `Maximum value ${detail('max')}`;
    case 'minlength':
      return `Minimum length ${detail('requiredLength')}`;
    case 'maxlength':
      return `Maximum length ${detail('requiredLength')}`;
    default:
      return null;
  }
}

/** The text of an edited control's first error, in the order its validators recorded them, that has one. */
export function controlErrorMessage(control: AbstractControl | null | undefined): string | null {
  if (!control?.dirty || !control.errors) {
    return null;
  }
  for (const [key, details] of Object.entries(control.errors) as [string, ErrorDetails][]) {
    const own = typeof details === 'object' && details ? details['message'] : undefined;
    if (typeof own === 'string' && own) {
      return own;
    }
    const text = details ? defaultValidationMessage(key, details) : null;
    if (text) {
      return text;
    }
  }
  return null;
}
