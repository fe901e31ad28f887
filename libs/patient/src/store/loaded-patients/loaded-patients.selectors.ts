/*
 * Reads the loaded-patients state for the screens and joins it with the selected tab and the
 * selected practitioner. Small selectors pick one member of the state, the raw ones look up a
 * record by id, and the exported ones map or trim that record. A missing id or record comes out as
 * null all along this path. Results are memoized, so an unchanged input gives back the same
 * object.
 */
import { createSelector } from '@ngrx/store';
import { parseDateOnly, TabSelectors } from '@qorvane/core';
import { PatientMapper, PractitionerSelectors } from '@qorvane/data';
import { getPatientFeatureState } from '../patient.state';
import type { LoadedPatient, LoadedPatientsState } from './loaded-patients.state';

const getLoadedPatientsState = createSelector(getPatientFeatureState, (state) => state.loadedPatients);
/**
 * Builds a new selector with its own memo on each call, so it is called once per member at module
 * load and not inside a component.
 */
const member = <K extends keyof LoadedPatientsState>(key: K) =>
  createSelector(getLoadedPatientsState, (state) => state[key]);

const getLoadedPatients = member('entities');
const getLastSavedPatientId = member('lastSavedPatientId');
const getPatientPins = member('patientPins');

/**
 * Tests for null and undefined rather than falsiness, so an id of 0 would still be looked up.
 */
const recordOf = (patients: LoadedPatientsState['entities'], id: number | null | undefined): LoadedPatient | null =>
  id === null || id === undefined ? null : (patients[id] ?? null);

const getRawLastSavedPatient = createSelector(getLoadedPatients, getLastSavedPatientId, recordOf);
/**
 * Hands out the stored object itself, not a copy, so callers must not write to it.
 */
const getRawSelectedPatient = createSelector(getLoadedPatients, TabSelectors.getSelectedPatientId, recordOf);
/**
 * Reads the PIN map without looking at the records. A null entry and an absent one both give null.
 */
const getSelectedPatientPin = createSelector(getPatientPins, TabSelectors.getSelectedPatientId, (pins, id) =>
  id === null || id === undefined ? null : (pins[id] ?? null),
);

/**
 * getSelectedPatient spreads the record into a new object before adding the PIN, which keeps `pin`
 * out of the stored record.
 */
export const LoadedPatientsSelectors = {
  getPatientFeatureState,
  getLoadedPatientsState,
  getLoadedPatients,
  getLoadingPatient: member('loadingPatient'),
  getInvalidPinError: member('invalidPinError'),
  getCreatingPatient: member('creatingPatient'),
  getUpdatingPatient: member('updatingPatient'),
  getLastSavedPatientId,
  getPatientDuplicationMessage: member('patientDuplicationMessage'),
  getCheckMSPError: member('checkMSPError'),
  getCheckMSPWarningData: member('checkMSPWarningData'),
  getUpdatingPatientAck: member('updatingPatientAck'),
  getUpdatingPin: member('updatingPin'),
  getRawLastSavedPatient,
  getLastSavedPatient: createSelector(getRawLastSavedPatient, (patient) => (patient ? PatientMapper(patient) : null)),
  getRawSelectedPatient,
  getSelectedPatientPin,
  getSelectedPatient: createSelector(getRawSelectedPatient, getSelectedPatientPin, (patient, pin) =>
    patient ? PatientMapper({ ...patient, pin }) : null,
  ),
  getSelectedPatientAllergies: createSelector(getRawSelectedPatient, (patient) =>
    patient
      ? {
          id: patient.id,
          allergies: patient.allergies,
          noKnownAllergies: patient.noKnownAllergies,
          noKnownAllergiesComment: patient.noKnownAllergiesComment,
        }
      : null,
  ),
  getLastVisitDate: createSelector(
    getRawSelectedPatient,
    PractitionerSelectors.getSelectedPractitioner,
    (patient, practitioner): Date | null => {
      const visits = patient?.lastVisitDates ?? [];
      // The id may be text, and strict equality needs a number: '13' becomes 13. The first match
      // in list order wins; dates are not compared.
      const visit = practitioner ? visits.find((each) => each.practitionerId === Number(practitioner.id)) : undefined;
      // Plain `new Date('2026-12-01')` would mean midnight UTC, which is still 30 November west of
      // Greenwich.
      return visit ? parseDateOnly(visit.lastVisitedDate) : null;
    },
  ),
};
