import { parseDateOnly } from '@qorvane/core';
import { FAX_STATUS_LABELS, FaxStatus } from '../fax/fax-status';
import { DocumentType, DraftType } from './document-type';
import type { FaxedFileRecipient, PatientDocument } from './patient-document';

const DRAFT_MARK = /Draft Letter From Letter Generator:(\d+)/;
const LETTER_MARK = /Letter From Letter Generator/g;
// The first status found in this order is the document's overall state.
const STATUS_PRECEDENCE = [FaxStatus.FAILED, FaxStatus.WAITING_RESEND, FaxStatus.DISPATCHED];

/**
 * A new document record with its date as a local date, the draft kind and letterhead read from the notes
 * (and the generator marks taken out of them), and the fax state. Input and recipients stay unchanged.
 */
export function PatientDocumentMapper<T extends PatientDocument>(record: T): T {
  const document: T = { ...record };
  if (typeof record.documentDate === 'string') {
    document.documentDate = parseDateOnly(record.documentDate);
  }
  if (record.draftDocument === true) {
    const mark = DRAFT_MARK.exec(record.documentNotes ?? '');
    if (record.templateId) {
      document.draftType = DraftType.LETTER;
      if (mark) document.headerId = Number(mark[1]);
    } else {
      document.draftType =
        record.documentType === DocumentType.EFORM ? DraftType.EFORM_REQUISITION : DraftType.PDF_REQUISITION;
    }
    if (mark) document.documentNotes = (record.documentNotes ?? '').replace(DRAFT_MARK, '');
  }
  if (record.templateId && document.documentNotes) {
    document.documentNotes = document.documentNotes.replace(LETTER_MARK, '');
  }
  const recipients = record.faxedFileRecipients;
  if (recipients?.length) {
    const statuses = recipients.map((recipient) => recipient.faxedFileStatus);
    document.faxedFileStatus = STATUS_PRECEDENCE.find((status) => statuses.includes(status)) ?? FaxStatus.SUCCESS;
    document.faxedFileRecipients = recipients.map(withStatusLabel);
  } else {
    document.faxedFileStatus = FaxStatus.NOT_SENT;
  }
  return document;
}

function withStatusLabel(recipient: FaxedFileRecipient): FaxedFileRecipient {
  const label = FAX_STATUS_LABELS[recipient.faxedFileStatus as FaxStatus];
  return label ? { ...recipient, faxedFileStatusDisplay: label } : recipient;
}
