/*
 * Defines the actions for two ways of reading a patient's fax statuses: the whole list, or a
 * refresh of chosen documents. Each way has a request, a success and a failure, and all of them
 * name the patient. Effects turn a request into one of its two answers, and the reducer files both
 * under that patient.
 */
import { actionOf, asFields } from '@qorvane/core';
import type { DocumentFaxStatus, PatientId } from '@qorvane/data';

/**
 * Derived from the status field, so the ids in a request keep the type by which the merge matches
 * documents.
 */
export type FaxedDocumentId = DocumentFaxStatus['TamrikDocumentId'];

export enum PatientFaxStatusesActionTypes {
  GetPatientFaxStatuses = '[Fax Statuses] Get Patient Fax Statuses',
  GetPatientFaxStatusesSuccess = '[Fax Statuses] Get Patient Fax Statuses Success',
  GetPatientFaxStatusesFailure = '[Fax Statuses] Get Patient Fax Statuses Failure',
  GetPatientFaxStatusesByDocumentIds = '[Fax Statuses] Get Patient Fax Statuses By Document Ids',
  /**
   * The reply may be null or undefined; the merge takes that as no fresh statuses, and the entry
   * still counts as loaded.
   */
  GetPatientFaxStatusesByDocumentIdsSuccess = '[Fax Statuses] Get Patient Fax Statuses By Document Ids Success',
  GetPatientFaxStatusesByDocumentIdsFailure = '[Fax Statuses] Get Patient Fax Statuses By Document Ids Failure',
}

const T = PatientFaxStatusesActionTypes;

/**
 * The patient travels with every action because an answer can arrive after another patient was
 * selected, and the reducer needs the id to find the entry.
 */
interface OfPatient {
  patientId: PatientId;
}

/** The fax-status actions, named after their events; their fields stand on the action itself. */
export const PatientFaxStatusesActions = {
  getPatientFaxStatuses: actionOf<OfPatient>()(T.GetPatientFaxStatuses, asFields),
  getPatientFaxStatusesSuccess: actionOf<OfPatient & { faxStatuses: DocumentFaxStatus[] }>()(
    T.GetPatientFaxStatusesSuccess,
    asFields,
  ),
  getPatientFaxStatusesFailure: actionOf<OfPatient & { error: unknown }>()(T.GetPatientFaxStatusesFailure, asFields),
  getPatientFaxStatusesByDocumentIds: actionOf<OfPatient & { documentIds: FaxedDocumentId[] }>()(
    T.GetPatientFaxStatusesByDocumentIds,
    asFields,
  ),
  getPatientFaxStatusesByDocumentIdsSuccess: actionOf<
    OfPatient & { newFaxStatuses: DocumentFaxStatus[] | null | undefined }
  >()(T.GetPatientFaxStatusesByDocumentIdsSuccess, asFields),
  getPatientFaxStatusesByDocumentIdsFailure: actionOf<OfPatient & { error: unknown }>()(
    T.GetPatientFaxStatusesByDocumentIdsFailure,
    asFields,
  ),
};
