/*
 * Derives read-only views from the clinical-data slice of the patient feature state. They build on
 * each other, so a view is recomputed only when its input changes.
 */
import { createSelector } from '@ngrx/store';
import { TabSelectors } from '@qorvane/core';
import { getPatientFeatureState } from '../../patient.state';
import type { PatientClinicalDataState } from './patient-clinical-data.state';

const getPatientClinicalDataState = createSelector(getPatientFeatureState, (state) => state.patientClinicalData);
const getAllPatientClinicalData = createSelector(getPatientClinicalDataState, (state) => state.entities);
/**
 * Each call creates a separate memoized selector, and the key type admits only the slice's plain
 * fields, not its entities.
 */
const field = <
  K extends 'clinicalDataStructure' | 'loadingClinicalData' | 'loadingClinicalDataStructure' | 'updatingClinicalData',
>(
  key: K,
) => createSelector(getPatientClinicalDataState, (state: PatientClinicalDataState) => state[key]);

/**
 * The selected patient's entry is null both without a selected patient and before any list is
 * stored; an id of 0 still counts as selected.
 */
export const PatientClinicalDataSelectors = {
  getPatientClinicalDataState,
  getAllPatientClinicalData,
  getSelectedPatientClinicalData: createSelector(
    getAllPatientClinicalData,
    TabSelectors.getSelectedPatientId,
    (entries, id) => (id === null || id === undefined ? null : (entries[id] ?? null)),
  ),
  getClinicalDataStructure: field('clinicalDataStructure'),
  getLoadingClinicalData: field('loadingClinicalData'),
  getLoadingClinicalDataStructure: field('loadingClinicalDataStructure'),
  getUpdatingClinicalData: field('updatingClinicalData'),
};
