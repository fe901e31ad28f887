/*
 * Keeps the practitioner slice of the store: a list of simple records, a sorted collection of
 * fetched records and the selected id. Selecting raises the loading flag, and a success or a
 * failure lowers it again. A success also merges the fetched record with its simple one.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { reducerFrom, rowsOf, withInitialMembers } from '@qorvane/core';
import * as A from './practitioner.actions';
import { PractitionerActionType as T } from './practitioner.actions';
import type { PractitionerRecord } from './practitioner-record';

export const PRACTITIONERS_FEATURE_KEY = 'practitioners';

export interface PractitionerState extends EntityState<PractitionerRecord> {
  loadingPractitioner: boolean;
  selectedPractitionerId: number | string | null;
  simplePractitioners: PractitionerRecord[];
}

export const practitionerAdapter = createEntityAdapter<PractitionerRecord>({
  // A record without a last name compares as empty text and so sorts before named ones.
  sortComparer: (a, b) => (a.lastName ?? '').localeCompare(b.lastName ?? ''),
});

export const initialPractitionerState: PractitionerState = practitionerAdapter.getInitialState({
  loadingPractitioner: false,
  selectedPractitionerId: null,
  simplePractitioners: [],
});

const PRACTITIONER_TYPE = 'Practitioner';

const on = rowsOf<PractitionerState>();

const reducePractitioners = reducerFrom<PractitionerState>(
  initialPractitionerState,
  on(T.SetSimplePractitioners, (state, { payload }: A.SetSimplePractitioners) => ({
    ...state,
    simplePractitioners: payload.filter((record) => record.type === PRACTITIONER_TYPE),
    // The first record of the whole list, practitioner or not; none for an empty list.
    selectedPractitionerId: payload[0]?.id ?? null,
  })),
  on(T.SelectPractitioner, (state, { payload }: A.SelectPractitioner) => ({
    ...state,
    selectedPractitionerId: payload,
    loadingPractitioner: true,
  })),
  on(T.GetPractitionerByIdSuccess, (state, { payload }: A.GetPractitionerByIdSuccess) => {
    // Ids may be numbers or texts, so both sides are compared as numbers: "12" finds 12. Without a
    // match, spreading undefined adds nothing.
    const simple = state.simplePractitioners.find((record) => Number(record.id) === Number(payload.id));
    // Fetched members win; those the fetch leaves out keep their simple value.
    return practitionerAdapter.upsertOne({ ...simple, ...payload }, { ...state, loadingPractitioner: false });
  }),
  on(T.GetPractitionerByIdFail, (state) => ({ ...state, loadingPractitioner: false })),
);

/**
 * Fills in members a restored slice lacks, such as ids and entities, which the adapter needs.
 */
export const practitionerReducer = withInitialMembers(initialPractitionerState, reducePractitioners);
