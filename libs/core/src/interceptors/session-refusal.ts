import { Injectable } from '@angular/core';

/**
 * Whether the backend refused this page's session. The page then reloads to sign in again, so what fails meanwhile
 * is never seen here: whoever would tell the user of it keeps it for after the next sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SessionRefusal {
  private refusedHere = false;

  get refused(): boolean {
    return this.refusedHere;
  }

  /** Set just before the reload, so that the failures it causes find it set. */
  refuse(): void {
    this.refusedHere = true;
  }
}
