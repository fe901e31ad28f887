import type { FaxStatus } from '../fax/fax-status';
import type { CalendarDate } from '../patients/patient';
import type { DocumentType, DraftType } from './document-type';

export interface FaxedFileRecipient {
  faxedFileStatus?: FaxStatus | string | null;
  /** The label of the status, set by `PatientDocumentMapper`. */
  faxedFileStatusDisplay?: string;
  [member: string]: unknown;
}

/** A chart document's metadata record. */
export interface PatientDocument {
  id: number;
  patientId: number;
  folderId: number;
  fileName?: string | null;
  documentName?: string | null;
  /** "YYYY-MM-DD" from the server, a local date after mapping. */
  documentDate?: CalendarDate | null;
  documentNotes?: string | null;
  /** "Filed" for documents filed through this application. */
  documentStatus?: string | null;
  documentType?: DocumentType | string | null;
  /** A letter or requisition not yet finished. */
  draftDocument?: boolean | null;
  templateId?: number | null;
  /** Bytes. */
  fileSize?: number | null;
  created?: string | Date | null;
  uploadDate?: string | Date | null;
  /** Recipients of a draft letter: doctor numbers, and ids of recipients that are not doctors. */
  sendTo?: string | null;
  ccList?: string | null;
  nonDocSendTo?: string | null;
  nonDocCcList?: string | null;
  /** The form section of a draft e-form requisition. */
  sectionName?: string | null;
  faxSentDate?: string | Date | null;
  faxSenderName?: string | null;
  faxedFileRecipients?: FaxedFileRecipient[] | null;

  draftType?: DraftType;
  /** The letterhead of a draft letter, taken from its notes. */
  headerId?: number;
  faxedFileStatus?: FaxStatus;
}

/** The record the document intake creates before the document's bytes are sent. */
export interface NewPatientDocument {
  patientId: number;
  folderId: number | null;
  documentName: string;
  documentDate: CalendarDate | null;
  documentNotes: string;
  documentStatus: 'Filed';
  documentType: DocumentType.PDF;
  draftDocument: false;
}

/** A chart folder; without documents it is a folder configuration. */
export interface PatientFolder {
  id: number;
  folderName: string;
  /** The name the backend holds, kept where the shown name differs from it. */
  storedFolderName?: string;
  /** The folder's preset document titles. */
  subFolders?: string[] | null;
  divisionId?: number | null;
  divisionName?: string | null;
  containingFiles?: PatientDocument[] | null;
  /** Added by the patient store from the folder configurations. */
  folderColour?: number | null;
}

/** The folders of one patient's chart. */
export interface PatientFiles {
  patientId: number | string;
  folders: PatientFolder[];
}

/** What the upload form hands on once the document's record exists. */
export interface PatientFileUpload {
  fileMetaData: PatientDocument;
  attachedFile: File;
  folder: PatientFolder;
}

/**
 * The body of a bulk change: for an update `documentDate`, `folderId` and the documents' new names; for a
 * delete the documents with their folders.
 */
export interface PatientFileBatch {
  documentDate?: CalendarDate | null;
  folderId?: number;
  documentList: { id: number; documentName?: string; folderId?: number }[];
}
