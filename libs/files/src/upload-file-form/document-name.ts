const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The date part of a name made earlier ("2023.Dec"), and the same after digits of the title ("ref1234.pdf").
export const DATE_PART = /\d{4}\.\w{3}/g;

/** "2024.Mar": the four-digit year and the month's English abbreviation, of the local date. */
export function yearMonth(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}.${MONTHS[date.getMonth()]}`;
}

/**
 * The name the chart shows: the title without an earlier date part, a blank, the year and month of the date,
 * and ".pdf" once. Without a date there is no name.
 */
export function formatDocumentName(title: string | null | undefined, date: Date | null | undefined): string | null {
  if (!date) {
    return null;
  }
  const text = `${(title ?? '').replace(DATE_PART, '').trim()} ${yearMonth(date)}`;
  return `${text.replace('.pdf', '')}.pdf`;
}
