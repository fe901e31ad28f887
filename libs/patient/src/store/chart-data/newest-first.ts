const timeOf = (value: unknown) => (value instanceof Date ? value.getTime() : NaN);

/**
 * The records by the date `dateOf` reads from each, the latest first; records without a valid date go last,
 * and records of one instant keep their order. Each record's date is read once.
 */
export function newestFirst<T>(records: readonly T[], dateOf: (record: T) => unknown): T[] {
  return records
    .map((record) => ({ record, time: timeOf(dateOf(record)) }))
    .sort(({ time: a }, { time: b }) =>
      Number.isNaN(a) || Number.isNaN(b) ? Number(Number.isNaN(a)) - Number(Number.isNaN(b)) : b - a,
    )
    .map(({ record }) => record);
}
