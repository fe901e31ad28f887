import { createSelector } from '@ngrx/store';
import { AuthenticationSelectors } from '@qorvane/auth';
import { getPatientFeatureState } from '../patient.state';

const getMostRecentPatientState = createSelector(getPatientFeatureState, (state) => state.mostRecentPatients);
const getAllMostRecentPatients = createSelector(getMostRecentPatientState, (state) => state.entities);

export const MostRecentPatientsSelectors = {
  getMostRecentPatientState,
  getAllMostRecentPatients,
  // Null, not an empty list, when nobody is signed in or the user has no list.
  getMostRecentPatients: createSelector(
    getAllMostRecentPatients,
    AuthenticationSelectors.getCurrentUser,
    (entries, user) => (user ? (entries[user.id]?.patients ?? null) : null),
  ),
};
