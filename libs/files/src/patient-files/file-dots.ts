import { FaxStatus } from '@qorvane/data';
import type { PatientFileRow } from './patient-files-rows';

const FAX_DOT_COLOURS: Readonly<Partial<Record<FaxStatus, string>>> = Object.freeze({
  [FaxStatus.SUCCESS]: '#5da758',
  [FaxStatus.FAILED]: '#d42b3d',
  [FaxStatus.DISPATCHED]: '#feda57',
  [FaxStatus.WAITING_RESEND]: '#feda57',
});
export const SHARE_DOT_COLOUR = '#a9d6fe';

/** The fax dot's colour, or null where the document shows no dot. */
export function faxDotColour(row: PatientFileRow | null | undefined): string | null {
  if (!row?.documentName || !row.faxedFileStatus) return null;
  return FAX_DOT_COLOURS[row.faxedFileStatus] ?? null;
}
