import { ElementRef, inject } from '@angular/core';

/**
 * Stops, before any listener of the host element hears it, every click inside the host for which
 * `blocked` says so. Capture phase on the host, so listeners on inner elements are skipped too;
 * the browser's default action (a submit button's form submission) still happens.
 */
export function blockHostClicks(blocked: () => boolean): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  host.addEventListener(
    'click',
    (event) => {
      if (blocked()) {
        event.stopImmediatePropagation();
      }
    },
    true,
  );
}
