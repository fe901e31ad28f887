import { FaxAttachment, FaxedFileType, FaxLog } from '@qorvane/data';
import type { LabResult, PatientDocument } from '@qorvane/data';

/** The labels of the demographics paragraph that a sent fax's memo starts with. */
export const DEMOGRAPHICS_LABELS = ['Patient Name', 'PHN', 'DOB', 'Age', 'Gender'];
const PARAGRAPH_BREAK = '\n\n';

export function documentAttachment(document: Pick<PatientDocument, 'id' | 'documentName'>): FaxAttachment {
  return { documentId: String(document.id), documentName: document.documentName ?? '' };
}

/** A lab is named by its first ordered test. */
export function labAttachment(lab: LabResult): FaxAttachment {
  const tests = lab['testsOrdered'] as string | string[] | null | undefined;
  const first = Array.isArray(tests) ? tests[0] : tests;
  return { recordType: FaxedFileType.LAB, labMessageId: lab.id, documentName: `${first ?? ''}...` };
}

/** The documents of a sent fax, paired by position. */
export function faxLogAttachments(log: FaxLog): FaxAttachment[] {
  const names = log.documentNameList ?? [];
  return (log.documentIdList ?? []).map((documentId, i) => ({ documentId, documentName: names[i] ?? '' }));
}

/**
 * The cover-page notes of a resent fax: a memo that starts with the demographics paragraph loses it, as the
 * new fax adds its own; any other memo is kept whole, and no memo gives no notes.
 */
export function notesFromMemo(memo: string | null | undefined): string {
  if (!memo) return '';
  if (!DEMOGRAPHICS_LABELS.every((label) => memo.includes(label))) return memo;
  return memo.split(PARAGRAPH_BREAK).slice(1).join(PARAGRAPH_BREAK);
}
