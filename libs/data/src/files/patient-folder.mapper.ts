import type { PatientFolder } from './patient-document';

/** A copy in which the transcription folder is listed as "Other Reports"; sub-folders are not read. */
export function PatientFolderMapper<T extends PatientFolder>(folder: T): T {
  return folder.folderName === 'Transcription'
    ? { ...folder, folderName: 'Other Reports', storedFolderName: folder.folderName }
    : { ...folder };
}

/** The folder as the backend holds it: its stored name back in place of the shown one. */
export function storedPatientFolder<T extends PatientFolder>({
  storedFolderName,
  ...folder
}: T): Omit<T, 'storedFolderName'> {
  return storedFolderName === undefined ? folder : { ...folder, folderName: storedFolderName };
}
