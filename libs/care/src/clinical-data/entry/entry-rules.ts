import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl, FormControl } from '@angular/forms';

/** A typed text that is not blank once trimmed. */
export function hasText(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;
}

/** An examination field holding anything: a date, a value or a comment. */
export function isFilled(control: AbstractControl): boolean {
  const value = control.value;
  return value !== null && value !== undefined && value !== '';
}

/**
 * The rules an indication and a sub-indication share, for as long as their list lives: a typed value ticks the
 * entry; unticking clears its value, then `unticked` runs.
 */
export function followTicks(
  entry: { selected: FormControl<boolean | null>; data: FormControl<string | null> },
  destroyRef: DestroyRef,
  ticked: () => void,
  unticked: () => void = () => undefined,
): void {
  const { selected, data } = entry;
  selected.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
    if (value === true) return ticked();
    data.setValue('');
    unticked();
  });
  data.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
    if (hasText(value) && selected.value !== true) selected.setValue(true);
  });
}
