import type { AbstractControl } from '@angular/forms';

/** A typed text that is not blank once trimmed. */
export function hasText(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;
}

/** An examination field holding anything: a date, a value or a comment. */
export function isFilled(control: AbstractControl): boolean {
  const value = control.value;
  return value !== null && value !== undefined && value !== '';
}
