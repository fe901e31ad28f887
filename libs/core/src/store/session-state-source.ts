import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** Whether someone is signed in, and whether that sign-in completed during this run; the authentication lib provides it. */
export interface SessionStateSource {
  isAuthenticated$: Observable<boolean>;
  /** True only after a sign-in of this run; a sign-in restored from storage is not fresh. */
  isSessionFresh$: Observable<boolean>;
}

export const SESSION_STATE_SOURCE = new InjectionToken<SessionStateSource>('SESSION_STATE_SOURCE');
