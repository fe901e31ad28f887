import type { PatientFolder } from './patient-document';

/** The transcription folder is listed as "Other Reports"; a copy is returned, the input stays. */
export function PatientFolderMapper<T extends PatientFolder>(folder: T): T {
  return folder.folderName === 'Transcription' ? { ...folder, folderName: 'Other Reports' } : folder;
}
