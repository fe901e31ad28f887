import type { FileService, NewPatientDocument, PatientDocument, PatientFolder } from '@qorvane/data';
import { delay, of } from 'rxjs';

const FOLDERS: PatientFolder[] = [
  { id: 1, folderName: 'Drafts' },
  { id: 2, folderName: 'Lab Results' },
  { id: 3, folderName: 'Other Reports' },
  { id: 4, folderName: 'Imaging', subFolders: ['X-Ray', 'Ultrasound', 'CT'] },
];

/** Stands in for the files area on the gallery page, which runs without a site. */
export const GALLERY_FILE_SERVICE: Pick<FileService, 'getPatientFolderLists' | 'createDataRecordPatientFile'> = {
  getPatientFolderLists: () => of(FOLDERS).pipe(delay(100)),
  createDataRecordPatientFile: (record: NewPatientDocument) =>
    of({ ...record, id: 9001, fileName: record.documentName } as PatientDocument).pipe(delay(300)),
};
