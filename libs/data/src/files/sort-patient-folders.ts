import { parseDateOnly } from '@qorvane/core';
import type { PatientDocument, PatientFolder } from './patient-document';

const collator = new Intl.Collator();

/**
 * The display order, as new lists: each folder's documents newest first (dated before undated, then by
 * id, larger first), then the own division's folders by name, then other divisions by division name
 * with their folders by name. Folders of other divisions without a division name come last, grouped by
 * division in the order received. Sub-folders keep their order; the input is left unchanged.
 */
export function sortPatientFolders<T extends PatientFolder>(
  folders: readonly T[],
  ownDivisionId: number | string | null | undefined,
): T[] {
  const firstSeen = new Map<string, number>();
  folders.forEach((folder, index) => {
    if (!firstSeen.has(divisionKey(folder))) firstSeen.set(divisionKey(folder), index);
  });
  const own = ownDivisionId == null ? null : String(ownDivisionId);
  const rank = (folder: T) => {
    const key = divisionKey(folder);
    if (key === own) return { group: 0, divisionName: '', seen: 0 };
    if (folder.divisionName)
      return { group: 1, divisionName: folder.divisionName.toLowerCase(), seen: firstSeen.get(key)! };
    return { group: 2, divisionName: '', seen: firstSeen.get(key)! };
  };
  const ranked = folders.map((folder) => ({ folder, ...rank(folder) }));
  ranked.sort(
    (a, b) =>
      a.group - b.group ||
      collator.compare(a.divisionName, b.divisionName) ||
      a.seen - b.seen ||
      collator.compare(a.folder.folderName ?? '', b.folder.folderName ?? ''),
  );
  return ranked.map(({ folder }) =>
    Array.isArray(folder.containingFiles)
      ? { ...folder, containingFiles: sortDocuments(folder.containingFiles) }
      : folder,
  );
}

function divisionKey(folder: PatientFolder): string {
  return String(folder.divisionId);
}

function sortDocuments(documents: readonly PatientDocument[]): PatientDocument[] {
  const time = (document: PatientDocument) => {
    const date = parseDateOnly(document.documentDate);
    return date instanceof Date ? date.getTime() : null;
  };
  const timed = documents.map((document) => ({ document, time: time(document) }));
  timed.sort((a, b) => {
    if (a.time === null || b.time === null) return Number(a.time === null) - Number(b.time === null);
    return b.time - a.time || b.document.id - a.document.id;
  });
  return timed.map(({ document }) => document);
}
