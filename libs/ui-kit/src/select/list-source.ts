import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** An entry of a named look-up list. */
export interface ListEntry {
  id: unknown;
  value: unknown;
}

/** Where the list controls fetch named look-up lists; provided above the kit by the terminology client. */
export interface ListSource {
  getList(listName: string): Observable<ListEntry[]>;
}

export const LIST_SOURCE = new InjectionToken<ListSource>('LIST_SOURCE');
