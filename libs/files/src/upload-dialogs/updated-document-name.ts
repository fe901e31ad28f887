import { DATE_PART, yearMonth } from '../upload-file-form/document-name';

/**
 * The name a chart document takes when its metadata change: the title without an earlier date part and
 * without its first ".pdf", a blank, the year and month of the date, and ".pdf". Without a title or a
 * date the title stays as typed, so a bulk change without a date leaves every name alone.
 */
export function formatUpdatedDocumentName(title: string | null | undefined, date: Date | null | undefined): string {
  if (!title || !date) {
    return title ?? '';
  }
  const text = title.replace(DATE_PART, '').replace('.pdf', '').trim();
  return `${text} ${yearMonth(date)}.pdf`;
}
