function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Helpers for data-grid column definitions. */
export class GridUtils {
  /** Keeps null and empty values last whichever way the column is sorted. */
  static nullsLastComparator(
    first: unknown,
    second: unknown,
    _firstRow?: unknown,
    _secondRow?: unknown,
    isDescending?: boolean,
  ): number {
    if (isEmpty(first)) {
      return isDescending ? -1 : 1;
    }
    if (isEmpty(second)) {
      return isDescending ? 1 : -1;
    }
    const a = first as number | string;
    const b = second as number | string;
    return a < b ? -1 : a > b ? 1 : 0;
  }
}
