import { Pipe, PipeTransform } from '@angular/core';

/** The records sorted by the text under a field, in the browser's locale order. */
@Pipe({ name: 'sortAlphabetically' })
export class SortAlphabeticallyPipe implements PipeTransform {
  // A sorted copy: the caller's list may be store state, which is never changed in place.
  transform<T extends Record<string, unknown>>(list: readonly T[] | null | undefined, field: string): T[] {
    return [...(list ?? [])].sort((a, b) => String(a[field]).localeCompare(String(b[field])));
  }
}
