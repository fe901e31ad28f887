/*
 * Supplies one fixed chart for tests: a patient, folders with their documents, shares of those
 * documents and a clock to judge the links by. The parts meet through ids, so changing one means
 * changing its references; document 8101 is referred to once as a number and once as a string. A
 * LAB entry also carries 8104, which only its content type tells apart from the document of that
 * id. Months count from 0: new Date(2024, 4, 27) is 27 May, before the 1 June clock, so share 2
 * has expired, while share 1 runs until 1 July.
 */
import { deepFreeze } from '@qorvane/core/testing';
import { FaxStatus, type FileShare, type PatientDocument, type PatientFolder } from '@qorvane/data';

/**
 * Builds a document from its id and folder id plus whatever else is given. The spread comes last,
 * so a given field replaces its default: 8103 ends with draftDocument true. Fields without a
 * default stay absent, as documentDate does on 8103. The folder id is not checked against the
 * folder the document is placed in, so the two must be kept equal by hand.
 */
const document = (fields: Partial<PatientDocument> & Pick<PatientDocument, 'id' | 'folderId'>): PatientDocument => ({
  patientId: 9001,
  documentNotes: '',
  draftDocument: false,
  faxedFileStatus: FaxStatus.NOT_SENT,
  ...fields,
});

/** The patient of the test chart; its division is 1. */
export const TEST_PATIENT = deepFreeze({ id: 9001, divisionId: 1 });

/** A frozen chart: two folders of the patient's division (one coloured) and one shared from another. */
export const TEST_FOLDERS: PatientFolder[] = deepFreeze([
  {
    id: 301,
    folderName: 'Consults',
    divisionId: 1,
    divisionName: 'Harbourview Clinic',
    folderColour: 0x0099ff,
    containingFiles: [
      document({
        id: 8101,
        folderId: 301,
        documentName: 'Cardiology consult.pdf',
        documentDate: new Date(2024, 4, 6),
        documentNotes: 'Echo follow-up\nin six weeks',
        faxedFileStatus: FaxStatus.FAILED,
        faxSentDate: new Date(2024, 4, 7),
        faxSenderName: 'Okafor, Ada',
        faxedFileRecipients: [
          { recipientName: 'Dr. Lee', faxedFileStatusDisplay: 'Succeeded' },
          { recipientName: 'Harbour Imaging', faxedFileStatusDisplay: 'Failed' },
        ],
      }),
      document({ id: 8102, folderId: 301, documentName: 'cardiology letter', documentDate: new Date(2024, 4, 6) }),
      document({ id: 8103, folderId: 301, documentName: 'Referral draft', draftDocument: true }),
    ],
  },
  {
    id: 302,
    folderName: 'Other Reports',
    divisionId: 1,
    divisionName: 'Harbourview Clinic',
    containingFiles: [
      document({
        id: 8104,
        folderId: 302,
        documentName: 'Blood work',
        documentDate: new Date(2024, 2, 1),
        uploadDate: new Date(2024, 4, 10, 9, 30),
      }),
      document({ id: 8105, folderId: 302, documentName: 'Chest X-ray', documentDate: new Date(2024, 1, 2) }),
    ],
  },
  {
    id: 401,
    folderName: 'Shared records',
    divisionId: 2,
    divisionName: 'Northside Clinic',
    containingFiles: [
      document({ id: 8201, folderId: 401, documentName: 'Northside intake.pdf', documentDate: new Date(2024, 1, 14) }),
      document({ id: 8202, folderId: 401, documentName: 'Northside draft', draftDocument: true }),
    ],
  },
]);

/** Document 8101 shared twice, the later link expired; 8104 once, still active at the test's clock. */
export const TEST_SHARES: FileShare[] = deepFreeze([
  {
    id: 1,
    patientId: 9001,
    practitionerLastName: 'Okafor',
    practitionerFirstName: 'Ada',
    created: new Date(2024, 4, 8, 10),
    expirationDate: new Date(2024, 6, 1),
    contents: [
      { contentType: 'FILE', referenceId: 8101, contentName: 'Cardiology consult.pdf' },
      { contentType: 'LAB', referenceId: 8104, contentName: 'a lab of the same id' },
    ],
  },
  {
    id: 2,
    patientId: 9001,
    practitionerLastName: 'Lee',
    created: new Date(2024, 4, 20, 10),
    expirationDate: new Date(2024, 4, 27),
    contents: [{ contentType: 'FILE', referenceId: '8101', contentName: 'Cardiology consult.pdf' }],
  },
]);

/** The test clock: 1 June 2024, local noon. */
export const TEST_NOW = new Date(2024, 5, 1, 12).getTime();
