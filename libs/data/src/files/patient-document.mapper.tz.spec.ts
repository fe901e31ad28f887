/*
 * Runs PatientDocumentMapper over small records and compares what it derives: the local date, the
 * draft kind and letterhead read from the notes, and the fax state with its labels. Records go
 * through `map`, which freezes them first, so a write to the input throws in these strict-mode
 * modules instead of passing unseen. The tables pair an input with its expected result, and each
 * row runs as a test of its own.
 */
import { deepFreeze } from '@qorvane/core/testing';
import { FaxStatus } from '../fax/fax-status';
import { DraftType } from './document-type';
import type { PatientDocument } from './patient-document';
import { PatientDocumentMapper } from './patient-document.mapper';

/**
 * The ids only fill required fields; `record` is spread last, so a case could replace them.
 */
const map = (record: Partial<PatientDocument>) =>
  PatientDocumentMapper(deepFreeze({ id: 1, patientId: 9001, folderId: 4, ...record }) as PatientDocument);

describe('PatientDocumentMapper', () => {
  it('reads the document date as local midnight, and leaves a date as it is', () => {
    // Month 2 is March. `new Date('2024-03-05')` would mean midnight UTC, still 4 March in zones
    // west of it, so the expected value is built from local parts.
    expect(map({ documentDate: '2024-03-05' }).documentDate).toEqual(new Date(2024, 2, 5));
    const date = new Date(2024, 2, 5);
    expect(map({ documentDate: date }).documentDate).toBe(date);
  });

  // In the first row the draft pattern captures 345 and takes the mark out, leaving the space
  // behind it because nothing trims the notes. The mapper must remove the draft mark before the
  // letter mark, whose text lies inside it: the other order would leave "Draft :345 to Dr. Lee".
  // The e-form row has no template, so its 7 is removed without becoming a `headerId`.
  it.each([
    [
      'a draft letter with its letterhead',
      { draftDocument: true, templateId: 8, documentNotes: 'Draft Letter From Letter Generator:345 to Dr. Lee' },
      { draftType: DraftType.LETTER, headerId: 345, documentNotes: ' to Dr. Lee' },
    ],
    [
      'a draft letter without a mark',
      { draftDocument: true, templateId: 8, documentNotes: 'for review' },
      { draftType: DraftType.LETTER, documentNotes: 'for review' },
    ],
    [
      'an e-form requisition draft',
      { draftDocument: true, documentType: 'eform', documentNotes: 'Draft Letter From Letter Generator:7 x' },
      { draftType: DraftType.EFORM_REQUISITION, documentNotes: ' x' },
    ],
    ['a PDF requisition draft', { draftDocument: true, documentType: 'pdf' }, { draftType: DraftType.PDF_REQUISITION }],
    [
      'a DOCM requisition draft',
      { draftDocument: true, documentType: 'docm' },
      { draftType: DraftType.PDF_REQUISITION },
    ],
    [
      'a filed letter',
      { draftDocument: false, templateId: 8, documentNotes: 'Letter From Letter Generator' },
      { documentNotes: '' },
    ],
    [
      'a filed letter with the mark twice',
      { templateId: 8, documentNotes: 'Letter From Letter Generator, Letter From Letter Generator!' },
      { documentNotes: ', !' },
    ],
    [
      'a filed document without a template',
      { documentNotes: 'Letter From Letter Generator' },
      { documentNotes: 'Letter From Letter Generator' },
    ],
  ])('maps %s', (_, record, expected) => {
    const mapped = map(record);
    expect(mapped).toMatchObject(expected);
    // `toMatchObject` ignores extra properties, so a stray `headerId` or `draftType` has to be
    // ruled out separately.
    if (!('headerId' in expected)) expect(mapped.headerId).toBeUndefined();
    if (!('draftType' in expected)) expect(mapped.draftType).toBeUndefined();
  });

  // A failed recipient outweighs one waiting for a resend, which outweighs one dispatched, whatever their order.
  const { SUCCESS, FAILED, DISPATCHED, WAITING_RESEND, NOT_SENT } = FaxStatus;
  // SUCCESS is the fallback for a non-empty list holding none of the three ranked states, hence
  // the result for a lone NOT_SENT. An empty or absent list gives NOT_SENT.
  it.each<[FaxStatus[] | undefined, FaxStatus]>([
    [[FAILED, WAITING_RESEND, DISPATCHED, SUCCESS], FAILED],
    [[SUCCESS, DISPATCHED, WAITING_RESEND, FAILED], FAILED],
    [[WAITING_RESEND, FAILED], FAILED],
    [[DISPATCHED, FAILED], FAILED],
    [[SUCCESS, FAILED, SUCCESS], FAILED],
    [[FAILED, FAILED], FAILED],
    [[SUCCESS, DISPATCHED, WAITING_RESEND], WAITING_RESEND],
    [[WAITING_RESEND, DISPATCHED], WAITING_RESEND],
    [[SUCCESS, WAITING_RESEND], WAITING_RESEND],
    [[SUCCESS, DISPATCHED, SUCCESS], DISPATCHED],
    [[DISPATCHED, SUCCESS], DISPATCHED],
    [[NOT_SENT, DISPATCHED], DISPATCHED],
    [[SUCCESS, SUCCESS], SUCCESS],
    [[SUCCESS], SUCCESS],
    [[NOT_SENT], SUCCESS],
    [[], NOT_SENT],
    [undefined, NOT_SENT],
  ])('gives recipients %j the state %s', (statuses, state) => {
    const recipients = statuses?.map((faxedFileStatus) => ({ faxedFileStatus }));
    expect(map({ faxedFileRecipients: recipients }).faxedFileStatus).toBe(state);
  });

  it('labels each recipient on new entries, and a NOT_SENT one not at all', () => {
    const recipients = deepFreeze([
      { faxedFileStatus: FaxStatus.FAILED, name: 'A' },
      { faxedFileStatus: FaxStatus.WAITING_RESEND },
      { faxedFileStatus: FaxStatus.DISPATCHED },
      { faxedFileStatus: FaxStatus.SUCCESS },
      { faxedFileStatus: FaxStatus.NOT_SENT },
    ]);
    const mapped = map({ faxedFileRecipients: recipients });
    expect(mapped.faxedFileRecipients?.map((recipient) => recipient.faxedFileStatusDisplay)).toEqual([
      'Failed',
      'Waiting Resend',
      'Dispatched',
      'Succeeded',
      undefined,
    ]);
    expect(mapped.faxedFileRecipients?.[0]).toEqual({
      faxedFileStatus: FaxStatus.FAILED,
      name: 'A',
      faxedFileStatusDisplay: 'Failed',
    });
    // The label belongs on a spread copy, so the recipient passed in must still lack it.
    expect(recipients[0]).not.toHaveProperty('faxedFileStatusDisplay');
  });
});
