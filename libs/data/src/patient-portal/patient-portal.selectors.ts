/*
 * Reads the patient-portal state for its consumers. Most selectors hand out one member unchanged;
 * the form collection is first turned into a list, and the pending forms are filtered from that
 * list with a clock given by the caller.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { allOf } from '../store/entity-collection';
import { PATIENT_PORTAL_FEATURE_KEY, PatientPortalState } from './patient-portal.reducer';

const getPatientPortalState = createFeatureSelector<PatientPortalState>(PATIENT_PORTAL_FEATURE_KEY);
/**
 * The type parameter keeps the exact type of the chosen member, so a flag stays boolean instead of
 * becoming a union of all member types.
 */
const member = <K extends keyof PatientPortalState>(key: K) =>
  createSelector(getPatientPortalState, (state) => state[key]);
const getQuestionnairePatientForms = createSelector(member('questionnairePatientForms'), allOf);

/** The patient-portal selectors; `now` is the clock that judges a pending form's expiry. */
export function createPatientPortalSelectors(now: () => number) {
  return {
    getPublicInfo: member('publicInfo'),
    getQuestionnairePatientInfo: member('questionnairePatientInfo'),
    getQuestionnairePatientForms,
    // Expiry is judged when the forms change, not as time passes.
    getPendingQuestionnairePatientForms: createSelector(getQuestionnairePatientForms, (forms) => {
      // Read once per run, so that all forms are judged against the same instant.
      const at = now();
      // A form without `completed` counts as open, but one without an expiration date is never
      // pending. Expiry exactly at `at` is already too late, and an unreadable date compares as
      // false and drops out.
      return forms.filter(
        (form) =>
          form.completed !== true && form.expirationDate != null && new Date(form.expirationDate).getTime() > at,
      );
    }),
    getLoadingPublicInfo: member('loadingPublicInfo'),
    getLoadingQuestionnairePatientFormData: member('loadingQuestionnairePatientFormData'),
    getQuestionnairePatientFormDataLoadError: member('questionnairePatientFormDataLoadError'),
    getSavingQuestionnairePatientFormData: member('savingQuestionnairePatientFormData'),
    getSubmittingQuestionnairePatientFormData: member('submittingQuestionnairePatientFormData'),
    getQuestionnairePatientFormDataSubmitted: member('questionnairePatientFormDataSubmitted'),
  };
}

export type PatientPortalSelectors = ReturnType<typeof createPatientPortalSelectors>;
