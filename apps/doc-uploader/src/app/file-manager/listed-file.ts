/** One row of the watched folder's list; `filename` is the key. */
export interface ListedFile {
  type: 'application/pdf';
  filename: string;
  /** The file's status-change time as the host reports it. */
  date: Date;
}

export interface FileSort {
  active: 'filename' | 'date' | string;
  direction: 'asc' | 'desc' | string;
}

export const DEFAULT_SORT: FileSort = { active: 'date', direction: 'asc' };

/** Listed only when the text after the last "." (the whole name without one) is "pdf" in any case. */
export function isPdfName(name: string): boolean {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase() === 'pdf';
}

/** The host's time may cross the bridge as a Date, a number or ISO text. */
export function reportedDate(time: unknown): Date {
  return time instanceof Date ? time : new Date(time as string | number);
}

/** The day a file was added, as year-month-day in local time. */
export function dayAdded(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const collator = new Intl.Collator('en', { numeric: true });

/** The rows in the order of the sort record; equal dates fall back to the name. */
export function sortedRows(files: Iterable<ListedFile>, sort: FileSort): ListedFile[] {
  const rows = [...files];
  const sign = sort.direction === 'desc' ? -1 : 1;
  if (sort.active === 'filename') {
    return rows.sort((a, b) => sign * collator.compare(a.filename, b.filename));
  }
  if (sort.active === 'date') {
    return rows.sort(
      (a, b) => sign * (a.date.getTime() - b.date.getTime() || collator.compare(a.filename, b.filename)),
    );
  }
  return rows;
}

/** The row that opens after the selected one is trashed: the next, or the one before the last. */
export function nextAfterTrash(rows: readonly ListedFile[], selectedRow: number | undefined): ListedFile | undefined {
  const next = (selectedRow ?? -1) + 1;
  return rows[next] ?? rows[rows.length - 2];
}
