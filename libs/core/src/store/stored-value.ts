import { isPlainRecord, PlainRecord } from './deep-merge';

// A whole text in the form JSON gives a date; a text that only contains one stays a text.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})?$/;

function reviveDates(_key: string, value: unknown): unknown {
  if (typeof value === 'string' && DATE_TIME.test(value)) {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? value : date;
  }
  return value;
}

/**
 * Reads one stored slice. A value that is not a JSON record (unreadable text, a bare value) is left out
 * with a warning, so its slice starts from its initial state instead of stopping the start-up.
 */
export function readStoredRecord(storage: Storage, key: string): PlainRecord | undefined {
  let text: string | null;
  try {
    text = storage.getItem(key);
  } catch (error) {
    console.warn(`Could not read the stored ${key}`, error);
    return undefined;
  }
  if (text === null) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text, reviveDates);
    if (isPlainRecord(value)) {
      return value;
    }
  } catch {
    // Reported below, as every other unusable value.
  }
  console.warn(`Ignoring the stored ${key}: it is not a readable record`);
  return undefined;
}

/** Writes one slice as JSON text; a failed write (storage full or unavailable) loses that write only. */
export function writeStoredRecord(storage: Storage, key: string, value: unknown): void {
  try {
    storage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.warn(`Could not store ${key}`, error);
  }
}
