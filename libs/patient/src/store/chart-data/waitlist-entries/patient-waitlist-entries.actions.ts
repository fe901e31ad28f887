/*
 * Declares the waitlist entries of a patient as a chart list: its action types, its member name in
 * the state and the order in which a reply is stored. The actions, reducer and initial state all
 * come from this one definition, which effects and selectors use as well.
 */
import { WaitlistEntry, WaitlistEntryMapper } from '@qorvane/data';
import { chartList } from '../chart-lists/chart-list';
import { newestFirst } from '../newest-first';

export enum PatientWaitlistEntriesActionTypes {
  GetPatientWaitlistEntries = '[Patient] Get Waitlist Entries',
  GetPatientWaitlistEntriesSuccess = '[Patient] Get Waitlist Entries Success',
  GetPatientWaitlistEntriesFail = '[Patient] Get Waitlist Entries Fail',
  RemovePatientWaitlistEntriesState = '[Patient] Remove Patient Waitlist Entries State',
}

// Sorted by the day of creation, newest first; entries of one day keep the server's order.
export const patientWaitlistEntriesList = chartList<'waitlistEntries', WaitlistEntry>({
  types: {
    get: PatientWaitlistEntriesActionTypes.GetPatientWaitlistEntries,
    success: PatientWaitlistEntriesActionTypes.GetPatientWaitlistEntriesSuccess,
    fail: PatientWaitlistEntriesActionTypes.GetPatientWaitlistEntriesFail,
    remove: PatientWaitlistEntriesActionTypes.RemovePatientWaitlistEntriesState,
  },
  list: 'waitlistEntries',
  // A missing reply counts as an empty list. The mapper is called here just to obtain the creation
  // date as sort key.
  arrive: (reply) => newestFirst(reply ?? [], (entry) => WaitlistEntryMapper(entry).creationDate),
});

/**
 * Gives the generic action classes of the list names of their own, so that they can be imported
 * next to those of other lists.
 */
export const {
  Get: GetPatientWaitlistEntries,
  Success: GetPatientWaitlistEntriesSuccess,
  Fail: GetPatientWaitlistEntriesFail,
  Remove: RemovePatientWaitlistEntriesState,
} = patientWaitlistEntriesList.actions;
