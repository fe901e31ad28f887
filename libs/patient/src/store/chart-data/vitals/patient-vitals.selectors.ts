/*
 * Reads the vitals slice for the views: the selected patient's list, raw or mapped and sorted,
 * plus the flags and the unit. Sorting happens here, so the store can keep its own order.
 */
import { createSelector } from '@ngrx/store';
import { TabSelectors } from '@qorvane/core';
import { PhysicalExamMapper } from '@qorvane/data';
import { newestFirst } from '../newest-first';
import { getPatientFeatureState } from '../../patient.state';

const getPatientVitalsState = createSelector(getPatientFeatureState, (state) => state.patientVitals);
const getAllPatientVitals = createSelector(getPatientVitalsState, (state) => state.entities);
/**
 * Null means that no patient is selected or nothing was loaded, while an empty array means loaded
 * without vitals. The explicit comparisons let an id of 0 through to the lookup.
 */
const getSelectedPatientVitals = createSelector(
  getAllPatientVitals,
  TabSelectors.getSelectedPatientId,
  (entries, id) => (id === null || id === undefined ? null : (entries[id]?.vitals ?? null)),
);

const flag = <K extends 'loadingVitals' | 'updatingVital' | 'unitPhysicalExam'>(key: K) =>
  createSelector(getPatientVitalsState, (state) => state[key]);

export const PatientVitalsSelectors = {
  getPatientVitalsState,
  getAllPatientVitals,
  getSelectedPatientVitals,
  // Newest visit first; a vital without a visit date goes last.
  getPatientVitals: createSelector(getSelectedPatientVitals, (vitals) =>
    vitals ? newestFirst(vitals.map(PhysicalExamMapper), (vital) => vital.visitDate) : null,
  ),
  getLoadingVitals: flag('loadingVitals'),
  getUpdatingVitals: flag('updatingVital'),
  getPatientVitalUnit: flag('unitPhysicalExam'),
};
