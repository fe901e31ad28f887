/*
 * Folds a list of shares into one lookup entry per document id, the newest share winning.
 */
import { FileShareContentType, type FileShare, type FileShareContent } from '@qorvane/data';
import { timeOf } from './patient-files-sort';

/** The latest share of one document. */
export interface SharedFile {
  practitionerName: string;
  sharedDate: Date | string | null | undefined;
  active: boolean;
}

/** Document id to its latest share, its link judged active or expired at `now`. */
export function sharedFilesMap(shares: readonly FileShare[] | null | undefined, now: number): Map<number, SharedFile> {
  const map = new Map<number, SharedFile>();
  for (const share of shares ?? []) {
    const lastName = String(share['practitionerLastName'] ?? '');
    const firstName = share['practitionerFirstName'];
    const entry: SharedFile = {
      practitionerName: firstName ? `${lastName}, ${firstName}` : lastName,
      sharedDate: share.created,
      active: !!share.expirationDate && now < timeOf(share.expirationDate),
    };
    for (const content of (share['contents'] as FileShareContent[] | undefined) ?? []) {
      if (content.contentType !== FileShareContentType.FILE) continue;
      // Map keys are compared without conversion, so a reference given as '8101' must become the
      // number 8101 to meet the same entry.
      const id = Number(content.referenceId);
      const known = map.get(id);
      // The share date alone decides: a newer share with an expired link replaces an older active
      // one, and on equal times the first in the list stays.
      if (!known || timeOf(known.sharedDate) < timeOf(entry.sharedDate)) map.set(id, entry);
    }
  }
  return map;
}
