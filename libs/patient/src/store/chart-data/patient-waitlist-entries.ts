/*
 * Sets up the patient waitlist sub-state from the shared chart list. A reply is sorted when it
 * arrives, before it is stored, so the raw and the mapped selectors both start from a list in its
 * final order. The same chart list object feeds the actions, the reducer, the load effect and the
 * selectors, which keeps their action types and list name in step.
 */
import { inject, Injectable } from '@angular/core';
import { WaitlistEntry, WaitlistEntryMapper, WaitlistService } from '@qorvane/data';
import { chartList } from './chart-lists/chart-list';
import { chartListLoad } from './chart-lists/chart-list.effects';
import { chartListSelectors } from './chart-lists/chart-list.selectors';
import { newestFirst } from './newest-first';

/**
 * The store matches actions by these strings, so no two actions may share one.
 */
export enum PatientWaitlistEntriesActionTypes {
  GetPatientWaitlistEntries = '[Patient] Get Waitlist Entries',
  GetPatientWaitlistEntriesSuccess = '[Patient] Get Waitlist Entries Success',
  GetPatientWaitlistEntriesFail = '[Patient] Get Waitlist Entries Fail',
  RemovePatientWaitlistEntriesState = '[Patient] Remove Patient Waitlist Entries State',
}

// Sorted by the day of creation, newest first; entries of one day keep the server's order.
const waitlist = chartList<'waitlistEntries', WaitlistEntry>({
  types: {
    get: PatientWaitlistEntriesActionTypes.GetPatientWaitlistEntries,
    success: PatientWaitlistEntriesActionTypes.GetPatientWaitlistEntriesSuccess,
    fail: PatientWaitlistEntriesActionTypes.GetPatientWaitlistEntriesFail,
    remove: PatientWaitlistEntriesActionTypes.RemovePatientWaitlistEntriesState,
  },
  list: 'waitlistEntries',
  // The mapper runs here only to get the creation date as a Date; the list keeps the entries as
  // they came, unmapped. A null or undefined reply becomes an empty list, and entries without a
  // valid date go last.
  arrive: (reply) => newestFirst(reply ?? [], (entry) => WaitlistEntryMapper(entry).creationDate),
});

/**
 * Names the generic creators for this list, so they can be imported next to those of other lists.
 */
export const {
  Get: GetPatientWaitlistEntries,
  Success: GetPatientWaitlistEntriesSuccess,
  Fail: GetPatientWaitlistEntriesFail,
  Remove: RemovePatientWaitlistEntriesState,
} = waitlist.actions;

export const initialPatientWaitlistEntriesState = waitlist.initialState;
export const patientWaitlistEntriesReducer = waitlist.reducer;

/**
 * Needs no `order`, since the list was sorted on arrival; mapping record by record does not
 * disturb that.
 */
export const PatientWaitlistEntriesSelectors = chartListSelectors({
  subState: (state) => state.patientWaitlistEntries,
  list: waitlist.list,
  names: {
    state: 'getPatientWaitlistEntriesState',
    entries: 'getAllWaitlistEntries',
    raw: 'getSelectedPatientsWaitlistEntries',
    mapped: 'getWaitlistEntries',
    loading: 'getLoadingWaitlistEntries',
    failed: 'getLoadingWaitlistFailed',
  },
  mapper: WaitlistEntryMapper,
});

@Injectable()
export class PatientWaitlistEffects {
  private readonly waitlistService = inject(WaitlistService);

  /**
   * Passes on the patient id of the load; the action types come from `waitlist`.
   */
  readonly getPatientWaitlistEntries$ = chartListLoad(waitlist, (patientId) =>
    this.waitlistService.getPatientWaitlistEntries(patientId),
  );
}
