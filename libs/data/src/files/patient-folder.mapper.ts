import type { PatientFolder } from './patient-document';

/** A copy in which the transcription folder is listed as "Other Reports"; sub-folders are not read. */
export function PatientFolderMapper<T extends PatientFolder>(folder: T): T {
  return folder.folderName === 'Transcription' ? { ...folder, folderName: 'Other Reports' } : { ...folder };
}
