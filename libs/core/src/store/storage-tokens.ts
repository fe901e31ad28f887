import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

/** The page's local storage: outlives restarts. Tests put their own in. */
export const APP_LOCAL_STORAGE = new InjectionToken<Storage>('APP_LOCAL_STORAGE', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView!.localStorage,
});

/** The window's session storage: survives a reload of the page, not a restart. */
export const APP_SESSION_STORAGE = new InjectionToken<Storage>('APP_SESSION_STORAGE', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView!.sessionStorage,
});
