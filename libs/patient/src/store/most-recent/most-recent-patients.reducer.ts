import type { Action } from '@ngrx/store';
import type { Patient } from '@qorvane/data';
import { MostRecentPatientsAction, MostRecentPatientsActionTypes } from './most-recent-patients.actions';
import {
  initialMostRecentPatientsState,
  MOST_RECENT_PATIENTS_LIMIT,
  mostRecentPatientsAdapter,
  MostRecentPatientsState,
} from './most-recent-patients.state';

// The list is cut to 29 before a repeated pick is taken out, so a full list holding the patient ends at 29.
function withPick(patients: readonly Patient[] | undefined, patient: Patient): Patient[] {
  const kept = (patients ?? []).slice(0, MOST_RECENT_PATIENTS_LIMIT - 1).filter((each) => each.id !== patient.id);
  return [patient, ...kept];
}

export function mostRecentPatientsReducer(
  state: MostRecentPatientsState = initialMostRecentPatientsState,
  incoming: Action,
): MostRecentPatientsState {
  const action = incoming as MostRecentPatientsAction;
  switch (action.type) {
    case MostRecentPatientsActionTypes.AddMostRecentPatient: {
      const { patient, userId } = action.payload;
      const entry = state.entities[userId];
      return entry
        ? mostRecentPatientsAdapter.updateOne(
            { id: userId as number, changes: { patients: withPick(entry.patients, patient) } },
            state,
          )
        : mostRecentPatientsAdapter.addOne({ userId, patients: [patient] }, state);
    }
    case MostRecentPatientsActionTypes.ClearMostRecentPatients:
      return mostRecentPatientsAdapter.removeOne(action.payload as number, state);
    case MostRecentPatientsActionTypes.SyncMostRecentPatients:
      return action.payload;
    case MostRecentPatientsActionTypes.RemoveMostRecentPatient: {
      const { patientId, userId } = action.payload;
      const patients = state.entities[userId]?.patients ?? [];
      const at = patients.findIndex((patient) => patient.id === patientId);
      return at < 0
        ? state
        : mostRecentPatientsAdapter.updateOne(
            { id: userId as number, changes: { patients: patients.filter((_, index) => index !== at) } },
            state,
          );
    }
    default:
      return state;
  }
}
