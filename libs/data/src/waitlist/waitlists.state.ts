/*
 * Gives the waitlists slice its shape and its starting value. Queues, queue statistics and entries
 * are each an NgRx entity collection with extra fields of their own, and one `error` sits beside
 * the three.
 */
import type { EntityState } from '@ngrx/entity';
import type { PagedResult, PageSort } from '../paging/paged-result';
import { emptyCollection } from '../store/entity-collection';
import type { WaitlistEntry } from './waitlist-entry';

export const WAITLISTS_FEATURE_KEY = 'waitlists';

type Id = number | string;

/** A waitlist queue; further fields pass through. */
export interface WaitlistQueue {
  id: Id;
  /**
   * Fields not named above are typed `unknown`, so a reader has to narrow or cast them first.
   */
  [field: string]: unknown;
}

/** A queue's statistics, keyed by the queue's id. */
export interface WaitlistQueueStats {
  /**
   * There is no `id` member here. NgRx's entity adapter reads `id` by default, so one for this
   * type needs a `selectId` that returns this field.
   */
  waitlistQueueId: Id;
  [field: string]: unknown;
}

export interface WaitlistQueuesState extends EntityState<WaitlistQueue> {
  /**
   * Null means that no queue is selected; the selectors then look nothing up.
   */
  selectedWaitlistQueueId: Id | null;
  selectedWaitlistQueueStats: unknown;
  loadingWaitlistQueues: boolean;
  loadError: boolean;
  intakeWaitlistQueueScores: unknown;
  loadingIntakeWaitlistQueueScores: boolean;
  intakeWaitlistQueueConfig: { childWaitlistList?: unknown; [field: string]: unknown } | null;
  loadingIntakeWaitlistQueueConfig: boolean;
  updatingIntakeWaitlistQueueConfig: boolean;
  updatingWaitlistQueue: boolean;
}

export interface WaitlistQueueStatsState extends EntityState<WaitlistQueueStats> {
  loadingStats: boolean;
}

export interface WaitlistEntriesState extends EntityState<WaitlistEntry> {
  /**
   * Held as an entry of its own, not as an id, so replacing the entity with the same id does not
   * change it.
   */
  selectedWaitlistEntry: WaitlistEntry | null;
  filters: { waitlistQueueId: Id[]; [filter: string]: unknown };
  /**
   * `getWaitlistEntriesPage` takes the paging data from here and the rows from the collection.
   */
  paginationInfo: PagedResult<WaitlistEntry> | null;
  loadingWaitlistEntries: boolean;
  loadError: boolean;
  duplicatedEntryMessage: string | null;
  creatingWaitlistEntry: boolean;
  updatingWaitlistEntry: boolean;
  waitlistEntryCreated: boolean;
  waitlistEntryUpdated: boolean;
  deletingWaitlistEntry: boolean;
  loadingWaitlistEntry: boolean;
  waitlistEntryForm: unknown;
  sort: PageSort | null;
}

export interface WaitlistsState {
  waitlistQueues: WaitlistQueuesState;
  waitlistQueueStats: WaitlistQueueStatsState;
  waitlistEntries: WaitlistEntriesState;
  error: unknown;
}

/**
 * `Omit` takes out the two members that `emptyCollection` adds and leaves the others to be listed.
 * A required field added to one of the interfaces therefore fails to compile until it gets a
 * starting value here.
 */
export const initialWaitlistsState: WaitlistsState = {
  waitlistQueues: emptyCollection<WaitlistQueue, Omit<WaitlistQueuesState, 'ids' | 'entities'>>({
    selectedWaitlistQueueId: null,
    selectedWaitlistQueueStats: null,
    loadingWaitlistQueues: false,
    loadError: false,
    intakeWaitlistQueueScores: null,
    loadingIntakeWaitlistQueueScores: false,
    intakeWaitlistQueueConfig: null,
    loadingIntakeWaitlistQueueConfig: false,
    updatingIntakeWaitlistQueueConfig: false,
    updatingWaitlistQueue: false,
  }),
  waitlistQueueStats: emptyCollection<WaitlistQueueStats, { loadingStats: boolean }>({ loadingStats: false }),
  waitlistEntries: emptyCollection<WaitlistEntry, Omit<WaitlistEntriesState, 'ids' | 'entities'>>({
    selectedWaitlistEntry: null,
    filters: { waitlistQueueId: [] },
    paginationInfo: null,
    loadingWaitlistEntries: false,
    loadError: false,
    duplicatedEntryMessage: null,
    creatingWaitlistEntry: false,
    updatingWaitlistEntry: false,
    waitlistEntryCreated: false,
    waitlistEntryUpdated: false,
    deletingWaitlistEntry: false,
    loadingWaitlistEntry: false,
    waitlistEntryForm: null,
    sort: null,
  }),
  error: null,
};
