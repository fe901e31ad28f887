import { inject, Injectable, InjectionToken } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { filter, fromEvent, map, Observable } from 'rxjs';
import { SyncMostRecentPatients } from './most-recent-patients.actions';
import type { MostRecentPatientsState } from './most-recent-patients.state';

/** The page's storage-change events: raised when another page of the same origin changes local storage. */
export const PAGE_STORAGE_EVENTS = new InjectionToken<Observable<StorageEvent>>('PAGE_STORAGE_EVENTS', {
  providedIn: 'root',
  factory: () => fromEvent<StorageEvent>(window, 'storage'),
});

/** Written by the other applications of the same site; this application never writes it. */
const SHARED_KEY = 'qorvaneMD-patient';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFilled = (value: string | null): value is string => value !== null && value !== '';

function sharedLists(event: StorageEvent): MostRecentPatientsState | undefined {
  if (!isFilled(event.oldValue) || !isFilled(event.newValue) || event.key !== SHARED_KEY) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(event.newValue);
  } catch {
    return undefined;
  }
  const lists = isRecord(value) ? value['mostRecentPatients'] : undefined;
  // Only a collection replaces ours: anything else would leave the store without its lists.
  if (!isRecord(lists) || !Array.isArray(lists['ids']) || !isRecord(lists['entities'])) {
    return undefined;
  }
  // A page on its sign-in screen has signed out: its lists are not taken over.
  const page = event.url.slice(event.url.lastIndexOf('/') + 1);
  return page.endsWith('login') ? undefined : (lists as unknown as MostRecentPatientsState);
}

/** Takes over the most recent patients that another page of the site changed. */
@Injectable()
export class MostRecentPatientsSyncEffects {
  private readonly storageEvents$ = inject(PAGE_STORAGE_EVENTS);

  readonly syncMostRecentPatientsWithOtherTabs$ = createEffect(() =>
    this.storageEvents$.pipe(
      map(sharedLists),
      filter((lists) => lists !== undefined),
      map((lists) => new SyncMostRecentPatients(lists)),
    ),
  );
}
