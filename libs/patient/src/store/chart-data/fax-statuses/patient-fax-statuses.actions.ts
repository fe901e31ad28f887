import { createActionGroup, props } from '@ngrx/store';
import type { DocumentFaxStatus, PatientId } from '@qorvane/data';

export type FaxedDocumentId = DocumentFaxStatus['TamrikDocumentId'];

/** The fax-status actions carry their fields on the action itself. */
export const PatientFaxStatusesActions = createActionGroup({
  source: 'Fax Statuses',
  events: {
    'Get Patient Fax Statuses': props<{ patientId: PatientId }>(),
    'Get Patient Fax Statuses Success': props<{ patientId: PatientId; faxStatuses: DocumentFaxStatus[] }>(),
    'Get Patient Fax Statuses Failure': props<{ patientId: PatientId; error: unknown }>(),
    'Get Patient Fax Statuses By Document Ids': props<{ patientId: PatientId; documentIds: FaxedDocumentId[] }>(),
    'Get Patient Fax Statuses By Document Ids Success': props<{
      patientId: PatientId;
      newFaxStatuses: DocumentFaxStatus[] | null | undefined;
    }>(),
    'Get Patient Fax Statuses By Document Ids Failure': props<{ patientId: PatientId; error: unknown }>(),
  },
});
