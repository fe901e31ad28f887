import type { FileShareContentType, FileShareRecipientType } from './file-share-enums';

/** One shared document or lab. */
export interface FileShareContent {
  contentType: FileShareContentType;
  contentName: string;
  contentCreationDate?: string | null;
  referenceId: number | string;
}

/** The body of one share; one request names one recipient. */
export interface FileShareRequest {
  recipientEmail: string;
  recipientFirstName?: string;
  recipientLastName: string;
  recipientId: number | string;
  recipientType: FileShareRecipientType;
  patientId: number;
  patientFirstName: string;
  patientLastName: string;
  patientPhn: string;
  practitionerId: number;
  practitionerFirstName: string;
  practitionerLastName: string;
  divisionId: number;
  message: string;
  contents: FileShareContent[];
}

/** A share as the server lists it; its further fields pass through. */
export interface FileShare {
  id: number | string;
  patientId: number | string;
  expirationDate?: Date | string | null;
  created?: Date | string | null;
  [field: string]: unknown;
}
