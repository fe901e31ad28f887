/*
 * Derives memoized views from the practitioner slice: the simple practitioners with display names,
 * those among them with billing access, and the fetched record of the selected id. The selected
 * record comes from the entity collection, so it stays null until its fetch has succeeded.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { PractitionerDisplayNameMapper } from './practitioner-display-name.mapper';
import { PRACTITIONERS_FEATURE_KEY, PractitionerState } from './practitioner.reducer';

const getPractitionerState = createFeatureSelector<PractitionerState>(PRACTITIONERS_FEATURE_KEY);

const getPractitioners = createSelector(getPractitionerState, (state) =>
  state.simplePractitioners
    ? state.simplePractitioners.map(({ firstName, lastName, id, code, type, allowViewBilling }) =>
        PractitionerDisplayNameMapper({ firstName: firstName ?? '', lastName, id, code, type, allowViewBilling }),
      )
    : null,
);

/**
 * The flag is the text "True", not a boolean, so "False" and an absent value both drop out. An
 * absent list stays null.
 */
const getPractitionersWithBillingAccess = createSelector(
  getPractitioners,
  (practitioners) => practitioners?.filter((practitioner) => practitioner.allowViewBilling === 'True') ?? null,
);

// An id of 0 or "" selects nobody.
const getSelectedPractitioner = createSelector(getPractitionerState, (state) =>
  state.entities && state.selectedPractitionerId
    ? (state.entities[Number(state.selectedPractitionerId)] ?? null)
    : null,
);

export const PractitionerSelectors = { getPractitioners, getSelectedPractitioner, getPractitionersWithBillingAccess };
