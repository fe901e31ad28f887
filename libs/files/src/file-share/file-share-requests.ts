import { parseDateOnly } from '@qorvane/core';
import {
  FaxRecipient,
  FileShareContent,
  FileShareContentType,
  FileShareRecipientType,
  FileShareRequest,
  RecipientType,
} from '@qorvane/data';
import type { Patient, PractitionerRecord } from '@qorvane/data';
import type { FileNode } from '../files-tree/file-node';

/** Who shares: the chosen practitioner and the signed-in user's division. */
export interface FileShareSender {
  practitioner: Pick<PractitionerRecord, 'id' | 'firstName' | 'lastName'>;
  divisionId: number;
}

const RECIPIENT_TYPES: Partial<Record<RecipientType, FileShareRecipientType>> = {
  [RecipientType.MD]: FileShareRecipientType.DOCTOR,
  [RecipientType.PERSON]: FileShareRecipientType.INSTITUTION,
  [RecipientType.FACILITY]: FileShareRecipientType.INSTITUTION,
  [RecipientType.PATIENT]: FileShareRecipientType.PATIENT,
};

/** "Last, First" (or "Last, First, Title"): the last name, and the first one when there is a comma. */
export function splitRecipientName(name: string | null | undefined): { lastName: string; firstName?: string } {
  const [lastName, firstName] = (name ?? '').split(',');
  return firstName === undefined
    ? { lastName: lastName.trim() }
    : { lastName: lastName.trim(), firstName: firstName.trim() };
}

/** A selected document or lab; its day, held as local midnight, goes as the standard JSON instant. */
export function shareContent(node: FileNode): FileShareContent {
  const day = node.date ? parseDateOnly(node.date) : null;
  return {
    contentType: node.lab ? FileShareContentType.LAB : FileShareContentType.FILE,
    contentName: node.name,
    contentCreationDate: day ? day.toISOString() : null,
    referenceId: node.id,
  };
}

/** One share per recipient, in the recipients' order, each with the whole selection in its order. */
export function buildFileShareRequests(
  recipients: readonly FaxRecipient[],
  patient: Pick<Patient, 'id' | 'firstName' | 'lastName' | 'phn'>,
  sender: FileShareSender,
  message: string | null | undefined,
  selection: readonly FileNode[],
): FileShareRequest[] {
  const contents = selection.map(shareContent);
  return recipients.map((recipient) => {
    const names =
      recipient.type === RecipientType.PATIENT
        ? { lastName: patient.lastName ?? '', firstName: patient.firstName ?? '' }
        : splitRecipientName(recipient.name);
    return {
      recipientEmail: recipient.email ?? '',
      ...(names.firstName === undefined ? {} : { recipientFirstName: names.firstName }),
      recipientLastName: names.lastName,
      recipientId: recipient.id ?? '',
      recipientType: RECIPIENT_TYPES[recipient.type] ?? FileShareRecipientType.OTHER,
      patientId: Number(patient.id),
      patientFirstName: patient.firstName ?? '',
      patientLastName: patient.lastName ?? '',
      patientPhn: patient.phn ?? '',
      practitionerId: Number(sender.practitioner.id),
      practitionerFirstName: sender.practitioner.firstName ?? '',
      practitionerLastName: sender.practitioner.lastName ?? '',
      divisionId: sender.divisionId,
      message: message ?? '',
      contents,
    };
  });
}
