import { createSelector } from '@ngrx/store';
import { TabSelectors } from '@qorvane/core';
import { PhysicalExam, PhysicalExamMapper } from '@qorvane/data';
import { getPatientFeatureState } from '../../patient.state';

const getPatientVitalsState = createSelector(getPatientFeatureState, (state) => state.patientVitals);
const getAllPatientVitals = createSelector(getPatientVitalsState, (state) => state.entities);
const getSelectedPatientVitals = createSelector(
  getAllPatientVitals,
  TabSelectors.getSelectedPatientId,
  (entries, id) => (id === null || id === undefined ? null : (entries[id]?.vitals ?? null)),
);

const visitedAt = (vital: PhysicalExam) => (vital.visitDate instanceof Date ? vital.visitDate.getTime() : NaN);

// Newest visit first; equal visit dates keep the stored order, and a vital without a visit date goes last.
function newestVisitFirst(a: PhysicalExam, b: PhysicalExam): number {
  const [timeA, timeB] = [visitedAt(a), visitedAt(b)];
  if (Number.isNaN(timeA) || Number.isNaN(timeB)) return Number(Number.isNaN(timeA)) - Number(Number.isNaN(timeB));
  return timeB - timeA;
}

const flag = <K extends 'loadingVitals' | 'updatingVital' | 'unitPhysicalExam'>(key: K) =>
  createSelector(getPatientVitalsState, (state) => state[key]);

export const PatientVitalsSelectors = {
  getPatientVitalsState,
  getAllPatientVitals,
  getSelectedPatientVitals,
  getPatientVitals: createSelector(getSelectedPatientVitals, (vitals) =>
    vitals ? vitals.map(PhysicalExamMapper).sort(newestVisitFirst) : null,
  ),
  getLoadingVitals: flag('loadingVitals'),
  getUpdatingVitals: flag('updatingVital'),
  getPatientVitalUnit: flag('unitPhysicalExam'),
};
