export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A new record: plain records merge member by member, recursively; anything else (lists, dates,
 * texts) from `over` replaces what `base` held. Neither input is changed.
 */
export function deepMerge(base: unknown, over: PlainRecord): PlainRecord {
  const merged: PlainRecord = isPlainRecord(base) ? { ...base } : {};
  for (const [key, value] of Object.entries(over)) {
    merged[key] = isPlainRecord(value) ? deepMerge(merged[key], value) : value;
  }
  return merged;
}
