import { combineReducers } from '@ngrx/store';
import { mostRecentPatientsAdapter, MostRecentPatientsState, PatientState } from './patient.state';

const initialMostRecentPatients: MostRecentPatientsState = mostRecentPatientsAdapter.getInitialState();

export function mostRecentPatientsReducer(
  state: MostRecentPatientsState = initialMostRecentPatients,
): MostRecentPatientsState {
  return state;
}

/** Every sub-state has its own reducer; a sub-state missing from a restored slice starts initial. */
export const patientReducer = combineReducers<PatientState>({
  mostRecentPatients: mostRecentPatientsReducer,
});
