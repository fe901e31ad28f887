import type { FaxedFileType } from './faxed-file-type';
import type { RecipientType } from './recipient-type';

export type WayOfSending = 'to' | 'cc';

/** A fax (or share) recipient, as the recipients list builds it. */
export interface FaxRecipient {
  /** Doctor number, facility id, person id or patient id; empty for an other recipient. */
  id: string | number | null;
  faxNumber: string | null;
  name: string | null;
  type: RecipientType;
  email: string | null;
  wayOfSending: WayOfSending;
}

/** A chart document (`documentId`) or a lab result (`recordType` LAB with its `labMessageId`). */
export interface FaxAttachment {
  documentId?: number | string;
  labMessageId?: number | string;
  recordType?: FaxedFileType;
  documentName: string;
}

/** The fax the fax dialog builds; the queue call sends it unchanged. */
export interface FaxRequest {
  attachments: FaxAttachment[];
  includePatientDemographics: boolean;
  notes: string;
  /** As text. */
  patientId: string;
  practitionerId: number | string;
  senderDoctorNumber: string;
  recipients: FaxRecipient[];
  /** The recipient sent "to", if any. */
  toRecipient?: FaxRecipient | null;
  ccRecipients: FaxRecipient[];
  referralAck: boolean;
}
