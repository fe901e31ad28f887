/*
 * Reads the waitlists slice of the NgRx store. Queues, queue statistics and entries each have a
 * base selector, and the others build on these: some pick a single field, some join two parts,
 * such as a selected id with an entity table. Selectors are memoized, so a projector reruns only
 * when one of its inputs has changed by reference.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { allOf } from '../store/entity-collection';
import { WaitlistEntryMapper } from './waitlist-entry.mapper';
import { WAITLISTS_FEATURE_KEY, WaitlistsState } from './waitlists.state';

const getWaitlistsState = createFeatureSelector<WaitlistsState>(WAITLISTS_FEATURE_KEY);
const getQueuesState = createSelector(getWaitlistsState, (state) => state.waitlistQueues);
const getStatsState = createSelector(getWaitlistsState, (state) => state.waitlistQueueStats);
const getEntriesState = createSelector(getWaitlistsState, (state) => state.waitlistEntries);

type Queues = WaitlistsState['waitlistQueues'];
type Entries = WaitlistsState['waitlistEntries'];
/**
 * Makes a selector for one field of the queues part. `K` ties the result type to the key, so an
 * unknown key does not compile. Each call builds a new selector with a memo of its own.
 */
const queue = <K extends keyof Queues>(key: K) => createSelector(getQueuesState, (state) => state[key]);
const entry = <K extends keyof Entries>(key: K) => createSelector(getEntriesState, (state) => state[key]);

/**
 * Declared outside the exported object because selectors in it take this one as an input, and an
 * object literal cannot refer to its own members while it is being built.
 */
const getSelectedWaitlistQueueId = queue('selectedWaitlistQueueId');
const getWaitlistQueueEntities = queue('entities');
const getWaitlistQueues = createSelector(getQueuesState, allOf);
const getWaitlistEntries = createSelector(getEntriesState, allOf);
/**
 * Conversion runs over the whole list, and only when the list is a new array; until then readers
 * get the same mapped copies.
 */
const getMappedWaitlistEntries = createSelector(getWaitlistEntries, (entries) => entries.map(WaitlistEntryMapper));
const getSelectedWaitlistEntry = entry('selectedWaitlistEntry');

/**
 * With nothing selected, the lookups by queue id give undefined, while the selected entry, its
 * queue and the page give null. The id is compared with null strictly, so an id of 0 still counts
 * as a selection. `getWaitlistEntriesPage` keeps the paging data but replaces the page's `content`
 * with the mapped entries of the collection. `getLoading` and `getLoadError` are true as soon as
 * either the queues or the entries report it.
 */
export const WaitlistsSelectors = {
  getWaitlistQueuesState: getQueuesState,
  getWaitlistQueueStatsState: getStatsState,
  getWaitlistEntriesState: getEntriesState,
  getError: createSelector(getWaitlistsState, (state) => state.error),
  getSelectedWaitlistQueueId,
  getSelectedWaitlistQueueStats: queue('selectedWaitlistQueueStats'),
  getLoadingWaitlistQueues: queue('loadingWaitlistQueues'),
  getIntakeWaitlistQueueScores: queue('intakeWaitlistQueueScores'),
  getLoadingIntakeWaitlistQueueScores: queue('loadingIntakeWaitlistQueueScores'),
  getIntakeWaitlistQueueConfig: queue('intakeWaitlistQueueConfig'),
  getLoadingIntakeWaitlistQueueConfig: queue('loadingIntakeWaitlistQueueConfig'),
  getUpdatingIntakeWaitlistQueueConfig: queue('updatingIntakeWaitlistQueueConfig'),
  getUpdatingWaitlistQueue: queue('updatingWaitlistQueue'),
  getLoadingStats: createSelector(getStatsState, (state) => state.loadingStats),
  getLoadingWaitlistEntries: entry('loadingWaitlistEntries'),
  getCreatingWaitlistEntry: entry('creatingWaitlistEntry'),
  getUpdatingWaitlistEntry: entry('updatingWaitlistEntry'),
  getWaitlistEntryCreated: entry('waitlistEntryCreated'),
  getWaitlistEntryUpdated: entry('waitlistEntryUpdated'),
  getDeletingWaitlistEntry: entry('deletingWaitlistEntry'),
  getLoadingWaitlistEntry: entry('loadingWaitlistEntry'),
  getSelectedWaitlistEntry,
  getWaitlistEntryForm: entry('waitlistEntryForm'),
  getSort: entry('sort'),
  getFilters: entry('filters'),
  getDuplicatedEntryMessage: entry('duplicatedEntryMessage'),
  getPaginationInfo: entry('paginationInfo'),
  getLoading: createSelector(
    getQueuesState,
    getEntriesState,
    (queues, entries) => queues.loadingWaitlistQueues || entries.loadingWaitlistEntries,
  ),
  getLoadError: createSelector(
    getQueuesState,
    getEntriesState,
    (queues, entries) => queues.loadError || entries.loadError,
  ),
  getSelectedQueueStats: createSelector(getStatsState, getSelectedWaitlistQueueId, (stats, id) =>
    id === null ? undefined : stats.entities[id],
  ),
  getIntakeChildWaitlists: createSelector(queue('intakeWaitlistQueueConfig'), (config) =>
    config ? config.childWaitlistList : null,
  ),
  getWaitlistQueues,
  getWaitlistQueueEntities,
  getSelectedWaitlistQueue: createSelector(getWaitlistQueueEntities, getSelectedWaitlistQueueId, (queues, id) =>
    id === null ? undefined : queues[id],
  ),
  getWaitlistEntries,
  getMappedWaitlistEntries,
  getWaitlistEntriesPage: createSelector(entry('paginationInfo'), getMappedWaitlistEntries, (page, entries) =>
    page && entries ? { ...page, currentPage: { ...page.currentPage, content: entries } } : null,
  ),
  getMappedSelectedWaitlistEntry: createSelector(getSelectedWaitlistEntry, (selected) =>
    selected ? WaitlistEntryMapper(selected) : null,
  ),
  getQueueOfSelectedEntry: createSelector(getWaitlistQueues, getSelectedWaitlistEntry, (queues, selected) =>
    selected?.['waitlistQueueId'] == null
      ? null
      : (queues.find((candidate) => candidate.id === selected['waitlistQueueId']) ?? null),
  ),
};
