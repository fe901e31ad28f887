import type { ValidatorFn } from '@angular/forms';
import type { PatientFolder } from '@qorvane/data';

const collator = new Intl.Collator();

/** The folders a document can be filed in, by name: drafts are made elsewhere. */
export function offeredFolders(folders: readonly PatientFolder[]): PatientFolder[] {
  return folders
    .filter((folder) => folder.folderName !== 'Drafts')
    .sort((a, b) => collator.compare(a.folderName, b.folderName));
}

/** The listed folder of that name, letter case aside. */
export function folderNamed(folders: readonly PatientFolder[], name: unknown): PatientFolder | undefined {
  const wanted = typeof name === 'string' ? name.toLowerCase() : undefined;
  return wanted === undefined ? undefined : folders.find((folder) => folder.folderName.toLowerCase() === wanted);
}

/** The folder-name rule: a name that no folder bears is not listed; an empty one is left to the required rule. */
export function listedFolder(folders: () => readonly PatientFolder[]): ValidatorFn {
  return (control) => (control.value && !folderNamed(folders(), control.value) ? { notListed: true } : null);
}
