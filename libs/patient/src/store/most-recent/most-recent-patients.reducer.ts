/*
 * Keeps one list of recently picked patients per user, newest first. A pick creates or updates the
 * user's entry, clearing drops that entry, and a sync replaces the whole collection, lists of all
 * users included, with what another page wrote.
 */
import { reducerFrom, rowsOf } from '@qorvane/core';
import type { Patient } from '@qorvane/data';
import * as A from './most-recent-patients.actions';
import { MostRecentPatientsActionTypes as Types } from './most-recent-patients.actions';
import {
  initialMostRecentPatientsState,
  MOST_RECENT_PATIENTS_LIMIT,
  mostRecentPatientsAdapter,
  MostRecentPatientsState as S,
} from './most-recent-patients.state';

const on = rowsOf<S>();

// The list is cut to 29 before a repeated pick is taken out, so a full list holding the patient ends at 29.
function withPick(patients: readonly Patient[] | undefined, patient: Patient): Patient[] {
  // Taking out the earlier pick avoids duplicates: with patients 5, 7, 8 in the list, picking 7
  // gives 7, 5, 8, and the new record replaces the old one.
  const kept = (patients ?? []).slice(0, MOST_RECENT_PATIENTS_LIMIT - 1).filter((each) => each.id !== patient.id);
  return [patient, ...kept];
}

export const mostRecentPatientsReducer = reducerFrom<S>(
  initialMostRecentPatientsState,
  on(Types.AddMostRecentPatient, (state, { payload: { patient, userId } }: A.AddMostRecentPatient) => {
    const entry = state.entities[userId];
    return entry
      ? mostRecentPatientsAdapter.updateOne(
          { id: userId as number, changes: { patients: withPick(entry.patients, patient) } },
          state,
        )
      : mostRecentPatientsAdapter.addOne({ userId, patients: [patient] }, state);
  }),
  on(Types.ClearMostRecentPatients, (state, { payload }: A.ClearMostRecentPatients) =>
    mostRecentPatientsAdapter.removeOne(payload as number, state),
  ),
  on(Types.SyncMostRecentPatients, (_, { payload }: A.SyncMostRecentPatients) => payload),
  on(Types.RemoveMostRecentPatient, (state, { payload: { patientId, userId } }: A.RemoveMostRecentPatient) => {
    // A user without an entry counts as an empty list, so the search below gives -1.
    const patients = state.entities[userId]?.patients ?? [];
    const at = patients.findIndex((patient) => patient.id === patientId);
    // Returning the same state object when nothing matches keeps selectors from emitting again.
    return at < 0
      ? state
      : mostRecentPatientsAdapter.updateOne(
          { id: userId as number, changes: { patients: patients.filter((_, index) => index !== at) } },
          state,
        );
  }),
);
