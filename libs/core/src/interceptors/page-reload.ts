import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

/** Reloads the whole user interface; the persisted slices come back from storage. */
export const PAGE_RELOAD = new InjectionToken<() => void>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return () => location.reload();
  },
});
