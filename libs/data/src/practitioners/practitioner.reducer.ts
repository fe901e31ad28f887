import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { withInitialMembers } from '@qorvane/core';
import { PractitionerAction, PractitionerActionType } from './practitioner.actions';
import type { PractitionerRecord } from './practitioner-record';

export const PRACTITIONERS_FEATURE_KEY = 'practitioners';

export interface PractitionerState extends EntityState<PractitionerRecord> {
  loadingPractitioner: boolean;
  selectedPractitionerId: number | string | null;
  simplePractitioners: PractitionerRecord[];
}

export const practitionerAdapter = createEntityAdapter<PractitionerRecord>({
  sortComparer: (a, b) => (a.lastName ?? '').localeCompare(b.lastName ?? ''),
});

export const initialPractitionerState: PractitionerState = practitionerAdapter.getInitialState({
  loadingPractitioner: false,
  selectedPractitionerId: null,
  simplePractitioners: [],
});

const PRACTITIONER_TYPE = 'Practitioner';

function reducePractitioners(state: PractitionerState, action: PractitionerAction): PractitionerState {
  switch (action.type) {
    case PractitionerActionType.SetSimplePractitioners:
      return {
        ...state,
        simplePractitioners: action.payload.filter((record) => record.type === PRACTITIONER_TYPE),
        // The first record of the whole list, practitioner or not; none for an empty list.
        selectedPractitionerId: action.payload[0]?.id ?? null,
      };
    case PractitionerActionType.SelectPractitioner:
      return { ...state, selectedPractitionerId: action.payload, loadingPractitioner: true };
    case PractitionerActionType.GetPractitionerByIdSuccess: {
      const simple = state.simplePractitioners.find((record) => Number(record.id) === Number(action.payload.id));
      return practitionerAdapter.upsertOne({ ...simple, ...action.payload }, { ...state, loadingPractitioner: false });
    }
    case PractitionerActionType.GetPractitionerByIdFail:
      return { ...state, loadingPractitioner: false };
    default:
      return state;
  }
}

export const practitionerReducer = withInitialMembers(initialPractitionerState, reducePractitioners);
