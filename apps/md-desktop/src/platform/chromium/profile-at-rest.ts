// What the window's browser profile keeps on disk between sessions. Backend replies, typed form values and
// the window's session (its pages' form state, their session storage) carry patients' data: the profile keeps
// none of them. Local storage keeps what the page keeps, but its log also holds every value written before,
// until the browser happens to compact it; so at exit the page's items are set aside, the storage folder
// goes, and the next start writes the items back before the page's scripts run.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** A cache of one byte keeps no reply at all. */
export const NO_DISK_CACHE_FLAG = '--disk-cache-size=1';

const KEPT_ITEMS_FILE = 'kept-local-storage.json';

export type StorageItems = [key: string, value: string][];

const defaultFolder = (profile: string): string => join(profile, 'Default');

/** What a browser session leaves that the next one has no use for. */
const SESSION_FOLDERS = ['Sessions', 'Session Storage'];

const remove = (profile: string, names: string[]): void => {
  for (const name of names) rmSync(join(defaultFolder(profile), name), { recursive: true, force: true });
};

function writeAtomically(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(`${path}.new`, text);
  renameSync(`${path}.new`, path);
}

/**
 * Readies the profile before the browser starts: no form history (the browser's autofill of typed values),
 * and nothing left of a disk cache or a form store that an earlier version of the program filled, nor of a
 * session that ended without an exit.
 */
export function prepareProfile(profile: string): void {
  const folder = defaultFolder(profile);
  const preferences = join(folder, 'Preferences');
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(readFileSync(preferences, 'utf8'));
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      stored = parsed as Record<string, unknown>;
    }
  } catch {
    // none yet, or unreadable: the browser starts from ours
  }
  const autofill = typeof stored['autofill'] === 'object' && stored['autofill'] !== null ? stored['autofill'] : {};
  writeAtomically(preferences, JSON.stringify({ ...stored, autofill: { ...autofill, profile_enabled: false } }));
  remove(profile, ['Cache', 'Web Data', 'Web Data-journal', ...SESSION_FOLDERS]);
}

/**
 * Once the browser has closed at exit: the session's folders go, and so does local storage with its log, the
 * page's items (when known) set aside for the next start.
 */
export function leaveProfileAtRest(profile: string, items: StorageItems | undefined): void {
  if (items) {
    writeAtomically(join(profile, KEPT_ITEMS_FILE), JSON.stringify(items));
    remove(profile, ['Local Storage']);
  }
  remove(profile, SESSION_FOLDERS);
}

/** Before the browser starts: the items set aside at the last exit, their folder gone; none after a crash. */
export function takeStorageBack(profile: string): StorageItems | undefined {
  const file = join(profile, KEPT_ITEMS_FILE);
  if (!existsSync(file)) return undefined;
  let items: unknown;
  try {
    items = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    items = undefined;
  }
  if (!Array.isArray(items)) {
    forgetStorageAside(profile);
    return undefined;
  }
  // Set aside but not yet written back: whatever storage is there is older than the items.
  remove(profile, ['Local Storage']);
  return items as StorageItems;
}

/** Once the items are back in the browser's storage. */
export function forgetStorageAside(profile: string): void {
  rmSync(join(profile, KEPT_ITEMS_FILE), { force: true });
}

/** A script for the page's first document: writes the items back into its origin, each unless already set. */
export function storageRestoreScript(items: StorageItems, origin: string): string {
  const restore = (entries: StorageItems, own: string): void => {
    if (location.origin !== own) return;
    for (const [key, value] of entries) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  };
  return `(${restore.toString()})(${JSON.stringify(items)}, ${JSON.stringify(origin)});`;
}
