/*
 * Runs the profile functions against a real temporary folder, since their whole effect is on
 * files. Each test fills storage folders under Default with a marker file, calls the preparation,
 * exit or take-back step, and checks which folders survive. Together they cover a normal exit, an
 * exit without known items and a damaged set-aside file.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { leaveProfileAtRest, prepareProfile, takeStorageBack, type StorageItems } from './profile-at-rest';

describe('the stand-in’s browser profile at rest', () => {
  let profile: string;
  const inDefault = (...names: string[]) => join(profile, 'Default', ...names);
  const fill = (...names: string[]) => {
    for (const name of names) {
      mkdirSync(inDefault(name), { recursive: true });
      writeFileSync(inDefault(name, 'data'), 'Halvorsen');
    }
  };

  // A fresh profile for each test, with Default already there because the first test writes
  // Preferences straight into it.
  beforeEach(() => {
    profile = mkdtempSync(join(tmpdir(), 'qorvane-profile-'));
    mkdirSync(inDefault(), { recursive: true });
  });
  afterEach(() => rmSync(profile, { recursive: true, force: true }));

  // Only profile_enabled is forced to false: last_version_deduped 156 and the browser section must
  // survive the merge. Truncated JSON fails to parse, so it ends up the same as having no file.
  it.each([
    ['no preferences yet', undefined, { autofill: { profile_enabled: false } }],
    [
      'the browser’s own preferences',
      JSON.stringify({ browser: { window: 1 }, autofill: { last_version_deduped: 156, profile_enabled: true } }),
      { browser: { window: 1 }, autofill: { last_version_deduped: 156, profile_enabled: false } },
    ],
    ['unreadable preferences', '{"autofill": ', { autofill: { profile_enabled: false } }],
  ])(
    'before a start, turns form history off in %s and drops cache, form store and session',
    (_case, stored, expected) => {
      if (stored !== undefined) writeFileSync(inDefault('Preferences'), stored);
      fill('Cache', 'Web Data', 'Sessions', 'Session Storage', 'Local Storage');
      prepareProfile(profile);
      expect(JSON.parse(readFileSync(inDefault('Preferences'), 'utf8'))).toEqual(expected);
      expect(
        ['Cache', 'Web Data', 'Sessions', 'Session Storage'].filter((name) => existsSync(inDefault(name))),
      ).toEqual([]);
      // Local Storage is filled along with the others to show that preparing a profile leaves the
      // page's own items alone.
      expect(existsSync(inDefault('Local Storage', 'data'))).toBe(true);
    },
  );

  it('at exit sets the page’s items aside and drops local storage; the next start takes them back once', () => {
    const items: StorageItems = [['qorvaneMDDesktop-UI-V2', '{"sortFolder":"date"}']];
    fill('Local Storage', 'Sessions');
    leaveProfileAtRest(profile, items);
    expect([existsSync(inDefault('Local Storage')), existsSync(inDefault('Sessions'))]).toEqual([false, false]);

    // Storage written after the exit (a start that ended before its page loaded) is older than the items.
    fill('Local Storage');
    // The set-aside file is readable, so its items win and the refilled Local Storage folder is
    // removed.
    expect(takeStorageBack(profile)).toEqual(items);
    expect(existsSync(inDefault('Local Storage'))).toBe(false);
  });

  it('at an exit whose items are unknown keeps local storage as it is', () => {
    fill('Local Storage');
    leaveProfileAtRest(profile, undefined);
    // Without items no set-aside file is written, so taking back returns early and never reaches
    // the removal.
    expect(takeStorageBack(profile)).toBeUndefined();
    expect(existsSync(inDefault('Local Storage', 'data'))).toBe(true);
  });

  it('never drops local storage for a set-aside file it cannot read, and forgets that file', () => {
    fill('Local Storage');
    // The name must match the module's unexported KEPT_ITEMS_FILE; with another name the test
    // would pass through the missing-file return and never try the parse failure.
    writeFileSync(join(profile, 'kept-local-storage.json'), '[["half');
    expect(takeStorageBack(profile)).toBeUndefined();
    expect(takeStorageBack(profile)).toBeUndefined();
    expect(existsSync(inDefault('Local Storage', 'data'))).toBe(true);
  });
});
